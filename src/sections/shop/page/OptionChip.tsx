import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { CSSProperties } from 'react';
import { ownDirection } from '../../../core/ownDirection';

export interface OptionChipProps {
  value: string;
  selected: boolean;
  onTap: () => void;
  /** Border of the selected chip: the colour the buy button derives from. */
  borderColour: string;
  /** The soft shadow behind the card: a theme colour at opacity 0.1. */
  shadowColour: string;
  textStyle?: CSSProperties;
}

/** One value of an option: a flat card, bordered when it is the chosen value. */
export function OptionChip(p: OptionChipProps) {
  return (
    <Card
      elevation={0}
      variant="elevation"
      sx={{
        borderRadius: '5px',
        m: '8px',
        border: p.selected ? `1px solid ${p.borderColour}` : 'none',
        boxShadow: `5px 4px 40px 0 ${p.shadowColour}`,
        overflow: 'hidden',
      }}
    >
      {/* The card clips: the ring is drawn inside the chip. */}
      <ButtonBase
        className="focus-ring-inset"
        aria-pressed={p.selected}
        onClick={p.onTap}
        sx={{ width: '100%', height: '100%', p: '16px', justifyContent: 'center', textAlign: 'center' }}
      >
        <span style={p.textStyle} {...ownDirection(p.value)} />
      </ButtonBase>
    </Card>
  );
}
