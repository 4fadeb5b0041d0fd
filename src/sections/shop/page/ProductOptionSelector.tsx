import { ownDirection } from '../../../core/ownDirection';
import { useAppTheme } from '../../../shell/appThemeScope';
import { OptionChipRow } from './OptionChipRow';
import { OptionValueChip } from './OptionValueChip';
import { dimmedLabelStyle } from './pageStyles';
import type { OptionChoice, OptionView } from './productShape';

export interface ProductOptionSelectorProps {
  option: OptionView;
  optionIndex: number;
  selection: readonly OptionChoice[];
  onChoose: (choice: OptionChoice) => void;
}

/** One option's name over a row of its values. */
export function ProductOptionSelector({ option, optionIndex, selection, onChoose }: ProductOptionSelectorProps) {
  const theme = useAppTheme();
  return (
    <div role="group" aria-label={option.name} style={{ width: '100%' }}>
      <div style={{ ...dimmedLabelStyle(theme), padding: '16px 32px' }} {...ownDirection(option.name)} />
      <OptionChipRow>
        {option.values.map((value, i) => (
          <OptionValueChip
            key={`${i}-${value}`}
            optionId={option.id}
            value={String(value)}
            optionIndex={optionIndex}
            selection={selection}
            onChoose={onChoose}
          />
        ))}
      </OptionChipRow>
      <div style={{ height: 8 }} />
    </div>
  );
}
