/** The number-formatting service's currency format for a code, in the default locale. */
export function currencyNumberFormat(currencyCode: string): Intl.NumberFormat {
  return new Intl.NumberFormat(undefined, { style: 'currency', currency: currencyCode });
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
