/** The number-formatting service's currency format for a code, in the default locale. */
export function currencyNumberFormat(currencyCode: string): Intl.NumberFormat {
  return new Intl.NumberFormat(undefined, { style: 'currency', currency: currencyCode });
}

let warmedUp = false;

/**
 * Has a worker make a currency format, once, so that the locale's data is loaded off the main
 * thread while a product is being read: the first format made otherwise costs the page tens of
 * ms on a phone. Without workers, or if one cannot start, the page makes its format as before.
 */
export function warmUpCurrencyFormats(): void {
  if (warmedUp || typeof Worker === 'undefined') return;
  warmedUp = true;
  try {
    new Worker(new URL('./currencyFormat.worker.ts', import.meta.url));
  } catch {
    // Nothing lost but the head start.
  }
}

// Making a format is costly (the first one loads the locale's data): each code's symbol is worked out once.
const symbols = new Map<string, string>();

/** The format's currency symbol; the service gives the code itself when it knows no symbol. */
function currencySymbol(currencyCode: string): string {
  let symbol = symbols.get(currencyCode);
  if (symbol === undefined) {
    const part = currencyNumberFormat(currencyCode).formatToParts(1).find((p) => p.type === 'currency');
    symbol = part?.value ?? currencyCode;
    symbols.set(currencyCode, symbol);
  }
  return symbol;
}

/** The symbol of a code; when the service refuses the code, the code followed by a blank. */
export function currencySymbolOfCode(currencyCode: string): string {
  try {
    return currencySymbol(currencyCode);
  } catch {
    return `${currencyCode} `;
  }
}

/** The symbol of the currency of the product's first variant price; none without variants. */
export function currencySymbolOfProduct(product: { variants: readonly { price: { currencyCode: string } }[] }): string {
  const [first] = product.variants;
  return first ? currencySymbolOfCode(first.price.currencyCode) : '';
}

/** The symbol of a code; when the service refuses the code, the bare code. */
export function currencySymbolOrCode(currencyCode: string): string {
  try {
    return currencySymbol(currencyCode);
  } catch {
    return currencyCode;
  }
}
