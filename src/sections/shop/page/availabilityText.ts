import type { Argb } from '../../../core/colour';

export interface AvailabilityText {
  text: string;
  colour: Argb;
}

const RED = 0xfff44336;
const GREEN = 0xff4caf50;

/** The availability line for whether a variant is chosen and whether it is in stock. */
export function availabilityText(chosen: { isSelected: boolean; isInStock: boolean }): AvailabilityText {
  if (!chosen.isSelected) return { text: 'Select product option', colour: RED };
  return chosen.isInStock ? { text: 'In Stock', colour: GREEN } : { text: 'Not In Stock', colour: RED };
}
