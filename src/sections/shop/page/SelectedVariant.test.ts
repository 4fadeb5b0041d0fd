/*
 * Follows a choice from option values to the buy button. The values are joined into a selection
 * text, the text is matched against the variants' titles, and the match and its quantity decide
 * the button label and the availability line.
 */
import { describe, expect, it } from 'vitest';
import { buyButtonLabel } from './buyButtonLabel';
import { availabilityText } from './availabilityText';
import { SelectedVariant } from './SelectedVariant';
import { selectionText } from './selectionText';

const v = (id: string, title: string, quantityAvailable: number | null) => ({ id, title, quantityAvailable });

describe('selectionText', () => {
  // The joined text has to equal a variant title such as "Red / M", so the separator and the order
  // of the values both matter. An empty list gives the empty text used in the "Default Title" rows
  // below.
  it('joins the chosen values in list order with " / "', () => {
    expect(selectionText([])).toBe('');
    expect(selectionText([{ value: 'M' }])).toBe('M');
    expect(selectionText([{ value: 'Red' }, { value: 'M' }])).toBe('Red / M');
  });
});

describe('SelectedVariant', () => {
  const redM = { variants: [v('a', 'Red / S', 3), v('b', 'Red / M', 2), v('c', 'Blue / M', 0)] };

  // After the name, a row holds the product, the selection text, then the expected `isSelected`,
  // `isInStock`, `variantId` and button label. "M" does not match "Red / M", as part of a title is
  // not enough. "Default Title" matches even when the text is "Red", which is how two variants can
  // match at once. A null quantity counts as out of stock.
  it.each<[string, { variants: ReturnType<typeof v>[] }, string, boolean, boolean, string, string]>([
    ['no match', redM, 'M', false, false, '', 'SELECT PRODUCT OPTION'],
    ['a match in stock', redM, 'Red / M', true, true, 'b', 'ADD TO CART'],
    ['a match with quantity 0', redM, 'Blue / M', true, false, 'c', 'NOT IN STOCK'],
    ['a match without a quantity', { variants: [v('x', 'Red', null)] }, 'Red', true, false, 'x', 'NOT IN STOCK'],
    ['Default Title with no selection, in stock', { variants: [v('d', 'Default Title', 1)] }, '', true, true, 'd', 'ADD TO CART'],
    ['Default Title with no selection, sold out', { variants: [v('d', 'Default Title', 0)] }, '', true, false, 'd', 'NOT IN STOCK'],
    // The later match decides, whichever way it was matched.
    ['two matches, the later sold out', { variants: [v('a', 'Red', 4), v('b', 'Default Title', 0)] }, 'Red', true, false, 'b', 'NOT IN STOCK'],
    ['two matches, the later in stock', { variants: [v('a', 'Default Title', 0), v('b', 'Red', 4)] }, 'Red', true, true, 'b', 'ADD TO CART'],
    // Nothing to choose and nothing to buy.
    ['no variants at all', { variants: [] }, '', true, false, '', 'NOT IN STOCK'],
  ])('%s', (_, product, text, isSelected, isInStock, variantId, label) => {
    const chosen = new SelectedVariant(text, product);
    expect([chosen.isSelected, chosen.isInStock, chosen.variantId]).toEqual([isSelected, isInStock, variantId]);
    // Derived from the two flags of the row, so a sold-out match gives true && false, which is
    // false.
    expect(chosen.canAddToCart).toBe(isSelected && isInStock);
    expect(buyButtonLabel(chosen)).toBe(label);
  });

  // The colour follows whether the item can be bought: a missing choice and a sold-out variant
  // share one.
  it.each([
    [false, false, 'Select product option', 0xfff44336],
    [true, true, 'In Stock', 0xff4caf50],
    [true, false, 'Not In Stock', 0xfff44336],
  ])('availability for selected %s, in stock %s reads %s', (isSelected, isInStock, text, colour) => {
    expect(availabilityText({ isSelected, isInStock })).toEqual({ text, colour });
  });
});
