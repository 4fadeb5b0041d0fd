/** The buy button's label for whether a variant is chosen and whether it is in stock. */
export function buyButtonLabel(chosen: { isSelected: boolean; isInStock: boolean }): string {
  if (!chosen.isSelected) return 'SELECT PRODUCT OPTION';
  return chosen.isInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}
