/** The number-formatting service's currency format for a code, in the default locale. */
export function currencyNumberFormat(currencyCode: string): Intl.NumberFormat {
  return new Intl.NumberFormat(undefined, { style: 'currency', currency: currencyCode });
}

/** The format's currency symbol; the service gives the code itself when it knows no symbol. */
function currencySymbol(currencyCode: string): string {
  const part = currencyNumberFormat(currencyCode).formatToParts(1).find((p) => p.type === 'currency');
  return part?.value ?? currencyCode;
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
