/** The chosen values in selection order, joined with " / "; empty for no selection. */
export function selectionText(selection: readonly { value: string }[]): string {
  return selection.map((o) => o.value).join(' / ');
}

/** The variant title that matches every selection. */
export const DEFAULT_VARIANT_TITLE = 'Default Title';

/** A variant matches when its title is the selection text or "Default Title". */
export function variantMatches(variant: { title: string }, text: string): boolean {
  return variant.title === text || variant.title === DEFAULT_VARIANT_TITLE;
}
