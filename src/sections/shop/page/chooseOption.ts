import type { OptionChoice } from './productShape';

/**
 * The selection with `choice` in place of the entry of its option (or added),
 * sorted by option position: one entry per option, in the product's order.
 */
export function chooseOption<T extends OptionChoice>(selection: readonly T[], choice: T): T[] {
  const copy = [...selection];
  const at = copy.findIndex((o) => o.id === choice.id);
  if (at >= 0) copy[at] = choice;
  else copy.push(choice);
  return copy.sort((a, b) => a.index - b.index);
}

/** The diagnostic line written on every choice. */
export function optionsLogLine(selection: readonly OptionChoice[]): string {
  return `options: [${selection.map((o) => String(o)).join(', ')}]`;
}
