/** Keeps the page-number field within [min..max] while it is typed: an edit that would leave the range is refused. */
export class PageNumberInputFilter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** The text to keep: the new one when empty or within range, else the old one. */
  filterEdit(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    if (!/^[0-9]+$/.test(newValue)) return oldValue;
    const n = BigInt(newValue);
    // Beyond a 64-bit whole number the text cannot be read as one: refused like any out-of-range number.
    if (n > 0x7fffffffffffffffn) return oldValue;
    if (n > BigInt(this.max) || n < BigInt(this.min)) return oldValue;
    return newValue;
  }
}

/** The first filter of the field: digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

const pageNumberEmptyMessage = "The page number can't be empty";

/** The field's validator: an error text, or null when valid. */
export function validatePageNumber(text: string | null | undefined): string | null {
  return text == null || text === '' ? pageNumberEmptyMessage : null;
}
