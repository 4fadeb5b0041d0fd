import type { CSSProperties } from 'react';
import { argbToCss, parseArgb, type Argb } from './colour';
import { optional, valueRecord } from './ValueRecord';

export type FontStyle = 'normal' | 'italic';

/** A text style as the configuration writes it: colours as "#AARRGGBB". */
export interface GeneratedTextStyleLike {
  fontFamily?: string | undefined;
  fontSize?: number | undefined;
  fontWeight?: number | undefined;
  colour?: string | undefined;
}

/** A text style; an absent value is inherited from the surrounding text. */
export class TextStyleSpec extends valueRecord({
  fontFamily: optional<string | null>(null),
  fontSize: optional<number | null>(null),
  fontWeight: optional<number | null>(null),
  colour: optional<Argb | null>(null),
  fontStyle: optional<FontStyle | null>(null),
}) {
  withColour(colour: Argb | null): TextStyleSpec {
    return new TextStyleSpec({ ...this, colour });
  }

  /** Inline style for React; absent values are left out so they inherit. */
  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.fontFamily !== null) css.fontFamily = this.fontFamily;
    if (this.fontSize !== null) css.fontSize = this.fontSize;
    if (this.fontWeight !== null) css.fontWeight = this.fontWeight;
    if (this.colour !== null) css.color = argbToCss(this.colour);
    if (this.fontStyle !== null) css.fontStyle = this.fontStyle;
    return css;
  }

  static fromGenerated(json: GeneratedTextStyleLike): TextStyleSpec {
    return new TextStyleSpec({
      fontFamily: json.fontFamily,
      fontSize: json.fontSize,
      fontWeight: json.fontWeight,
      colour: json.colour === undefined ? null : parseArgb(json.colour),
    });
  }
}
