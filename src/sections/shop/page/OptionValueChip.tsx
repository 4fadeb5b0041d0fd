/*
 * Connects one option value to the presentational chip: it works out from the current selection
 * whether the value is chosen, takes the colours from the theme, and reports a tap upwards. It
 * holds no state, so the chip changes only when the parent passes a new selection.
 */
import { argbToCss, withOpacity } from '../../../core/colour';
import { useAppTheme } from '../../../shell/appThemeScope';
import { OptionChip } from './OptionChip';
import { accentColour, textColour } from './pageStyles';
import type { OptionChoice } from './productShape';

export interface OptionValueChipProps {
  optionId: string;
  value: string;
  optionIndex: number;
  /** The product's current selection. */
  selection: readonly OptionChoice[];
  onChoose: (choice: { id: string; value: string; index: number }) => void;
}

/** One value of one option; selected when it is the option's chosen value. */
export function OptionValueChip({ optionId, value, optionIndex, selection, onChoose }: OptionValueChipProps) {
  const theme = useAppTheme();
  // An option without an entry in the selection gives '', so none of its non-empty values shows as
  // chosen.
  const chosen = selection.find((o) => o.id === optionId)?.value ?? '';
  return (
    <OptionChip
      value={value}
      selected={value === chosen}
      onTap={() => onChoose({ id: optionId, value, index: optionIndex })}
      borderColour={argbToCss(accentColour(theme))}
      shadowColour={argbToCss(withOpacity(textColour(theme), 0.1))}
      textStyle={{ ...theme.textTheme.body1.toCss(), fontWeight: 400 }}
    />
  );
}
