export type MaterialVariant = 'regular' | 'outlined';

export interface MaterialGlyph {
  readonly name: string;
  readonly variant: MaterialVariant;
}

// The configuration numbers Material icons by the UI toolkit's own icon font,
// which differs from the public font; the bundled font is addressed by ligature name.
const MATERIAL_BY_CODE_POINT: ReadonlyMap<number, MaterialGlyph> = new Map([
  [0xe33d, { name: 'info_outline', variant: 'regular' }],
  [0xe093, { name: 'arrow_back_ios', variant: 'regular' }],
  [0xe567, { name: 'search', variant: 'regular' }],
  [0xe59c, { name: 'shopping_cart', variant: 'regular' }],
  [0xe139, { name: 'cancel', variant: 'regular' }],
  [0xe1bf, { name: 'description', variant: 'regular' }],
  [0xe237, { name: 'error', variant: 'regular' }],
  [0xf11f, { name: 'image_not_supported', variant: 'outlined' }],
  [0xe514, { name: 'refresh', variant: 'regular' }],
  [0xe593, { name: 'share', variant: 'regular' }],
]);

/** Ligature name and variant of a toolkit Material code point; null when not in the table. */
export function materialGlyph(codePoint: number): MaterialGlyph | null {
  return MATERIAL_BY_CODE_POINT.get(codePoint) ?? null;
}

/** A Font Awesome 5 code point is the font's own: the glyph is the character. */
export function fontAwesomeText(codePoint: number): string {
  return String.fromCodePoint(codePoint);
}
