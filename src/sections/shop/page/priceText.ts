/**
 * The amount's shortest decimal text with at least one digit after the point,
 * right after the symbol: 20 gives "20.0", 19.99 gives "19.99". No grouping and
 * no rounding to the currency's digits.
 */
export function priceText(symbol: string, amount: number): string {
  const digits = String(amount);
  const decimal = /^-?\d+$/.test(digits) ? `${digits}.0` : digits;
  return `${symbol}${decimal}`;
}
