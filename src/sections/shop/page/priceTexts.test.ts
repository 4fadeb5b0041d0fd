/*
 * Pins down how amounts and currency codes become price text, and how rarely the costly formatter
 * and worker are made. The symbol map and the worker flag live as long as the module, so cases
 * share them: one that counts or refuses formatters needs a code no earlier case has looked up.
 */
import { describe, expect, it, vi } from 'vitest';
import { currencySymbolOfCode, currencySymbolOfProduct, currencySymbolOrCode, warmUpCurrencyFormats } from './currencyFormat';
import { priceText } from './priceText';

describe('priceText', () => {
  // Only whole amounts gain a digit: 20 turns into "20" and then "20.0", while 19.9 already has
  // its point.
  it.each([
    [20, '$20.0'],
    [19.9, '$19.9'],
    [19.99, '$19.99'],
    [0, '$0.0'],
    [1234567.5, '$1234567.5'],
    [0.125, '$0.125'],
  ])('%s shows as %s: shortest decimal, no grouping, no rounding', (amount, text) => {
    expect(priceText('$', amount)).toBe(text);
  });
});

describe('currency symbols', () => {
  it('takes the usual symbol the formatter knows, and the code where it knows none', () => {
    // Symbols follow the default locale; one that writes US dollars as "US$" would fail here.
    expect(currencySymbolOrCode('USD')).toBe('$');
    expect(currencySymbolOrCode('EUR')).toBe('€');
    // Three letters are a well-formed code, so the formatter accepts it and no fallback runs.
    expect(currencySymbolOrCode('XYZ')).toBe('XYZ');
    expect(currencySymbolOfCode('XYZ')).toBe('XYZ');
  });

  it('falls back when the formatter refuses the code: the page adds a blank, a card does not', () => {
    // Two letters are not well formed: the formatter throws, and each function's `catch` decides
    // the text.
    expect(currencySymbolOfCode('US')).toBe('US ');
    expect(currencySymbolOrCode('US')).toBe('US');
    expect(currencySymbolOrCode('')).toBe('');
  });

  it('reads the first variant price currency of a product', () => {
    const product = { variants: [{ price: { currencyCode: 'GBP' } }, { price: { currencyCode: 'USD' } }] };
    expect(currencySymbolOfProduct(product)).toBe('£');
    expect(currencySymbolOfProduct({ variants: [] })).toBe('');
  });

  it('never lets a formatter failure through', () => {
    vi.spyOn(Intl, 'NumberFormat').mockImplementation(function refuse() {
      throw new RangeError('no formatter');
    });
    // A code not asked for before in this file: a symbol found once is kept.
    expect(currencySymbolOfCode('CHF')).toBe('CHF ');
    // The failed lookup stored nothing, so this call asks the formatter again and falls back by
    // itself.
    expect(currencySymbolOrCode('CHF')).toBe('CHF');
  });

  it('makes one formatter per code however many prices show it', () => {
    const Real = Intl.NumberFormat;
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function make(...args: ConstructorParameters<typeof Real>) {
      return new Real(...args);
    });
    const symbols = [currencySymbolOrCode('JPY'), currencySymbolOfCode('JPY'), currencySymbolOfProduct({ variants: [{ price: { currencyCode: 'JPY' } }] })];
    expect(symbols).toEqual(['¥', '¥', '¥']);
    // The first call stores the symbol; the other two read it from the map.
    expect(made).toHaveBeenCalledTimes(1);
  });
});

describe('warmUpCurrencyFormats', () => {
  it('starts one worker however many product pages open, and none without workers', () => {
    const started: string[] = [];
    // Without `Worker` the function returns before setting its flag, so the later calls can still
    // start one.
    vi.stubGlobal('Worker', undefined);
    expect(() => warmUpCurrencyFormats()).not.toThrow();
    vi.stubGlobal(
      'Worker',
      class {
        constructor(url: URL) {
          started.push(url.pathname);
        }
      },
    );
    warmUpCurrencyFormats();
    warmUpCurrencyFormats();
    expect(started).toHaveLength(1);
    expect(started[0]).toMatch(/currencyFormat\.worker\.ts$/);
    vi.unstubAllGlobals();
  });
});
