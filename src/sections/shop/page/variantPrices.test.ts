import { describe, expect, it } from 'vitest';
import { chooseOption, optionsLogLine } from './chooseOption';
import { SelectedVariant } from './SelectedVariant';
import { selectionText } from './selectionText';
import { choice, shirt, variant } from './testData';
import { selectedImageUrl, selectedPrices } from './variantPrices';

const img = (n: number) => ({ url: `https://cdn.test/${n}.jpg` });
const usd = (amount: number) => ({ amount, currencyCode: 'USD' });

describe('choosing option values', () => {
  const product = shirt([variant('red-m', 'Red / M', 20, 3)]);

  it.each([
    ['Size first, then Colour', [choice('size', 'M', 1), choice('colour', 'Red', 0)]],
    ['Colour first, then Size', [choice('colour', 'Red', 0), choice('size', 'M', 1)]],
  ])('%s gives Red / M, sorted by option position', (_, taps) => {
    let selection = chooseOption([], taps[0]!);
    expect(new SelectedVariant(selectionText(selection), product).isSelected).toBe(false);
    selection = chooseOption(selection, taps[1]!);
    expect(selectionText(selection)).toBe('Red / M');
    expect(new SelectedVariant(selectionText(selection), product).canAddToCart).toBe(true);
  });

  it('a partial selection matches nothing', () => {
    const text = selectionText(chooseOption([], choice('size', 'M', 1)));
    expect(text).toBe('M');
    expect(new SelectedVariant(text, product).isSelected).toBe(false);
  });

  it('replaces the entry of an option already chosen, keeping one per option', () => {
    const first = chooseOption(chooseOption([], choice('colour', 'Red', 0)), choice('size', 'S', 1));
    const next = chooseOption(first, choice('colour', 'Blue', 0));
    expect(next.map((o) => [o.id, o.value])).toEqual([['colour', 'Blue'], ['size', 'S']]);
    // The earlier selection is not changed in place.
    expect(first.map((o) => o.value)).toEqual(['Red', 'S']);
  });

  it('writes the selection in its text form', () => {
    expect(optionsLogLine([choice('1', 'Red', 0), choice('2', 'M', 1)])).toBe(
      'options: [OptionPayload{id: 1, value: Red, index: 0}, OptionPayload{id: 2, value: M, index: 1}]',
    );
  });
});

describe('selectedPrices', () => {
  const first = variant('a', 'Red / S', 20, 1, { compareAtPrice: usd(25) });
  it.each<[string, ReturnType<typeof variant>[], string, number, number | null]>([
    ['no match keeps the first variant', [first, variant('b', 'Red / M', 30, 1)], 'M', 20, 25],
    ['a match without compare-at drops it', [first, variant('b', 'Red / M', 30, 1)], 'Red / M', 30, null],
    ['the last match decides', [first, variant('b', 'Red / M', 30, 1), variant('c', 'Default Title', 40, 1)], 'Red / M', 40, null],
    ['Default Title matches an empty selection', [variant('d', 'Default Title', 9.5, 1, { compareAtPrice: usd(12) })], '', 9.5, 12],
  ])('%s', (_, variants, text, price, compareAt) => {
    expect(selectedPrices(shirt(variants), text)).toEqual({ price, compareAt });
  });

  it('gives no price for a product without variants', () => {
    expect(selectedPrices(shirt([]), '')).toBeNull();
  });
});

describe('selectedImageUrl', () => {
  const product = shirt([
    variant('a', 'Red / S', 20, 1, { image: img(2) }),
    variant('b', 'Red / M', 20, 1, { image: img(3) }),
    variant('c', 'Blue / M', 20, 1),
    variant('d', 'Default Title', 20, 1, { image: img(1) }),
  ]);
  it.each<[string, string | null]>([
    ['Red / M', 'https://cdn.test/3.jpg'],
    ['Blue / M', ''],
    ['M', null],
    // Unlike the price line, "Default Title" never picks an image.
    ['', null],
  ])('%j picks %j', (text, url) => {
    expect(selectedImageUrl(product, text)).toBe(url);
  });
});
