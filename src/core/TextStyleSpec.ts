import type { CSSProperties } from 'react';
import { argbToCss, parseArgb, type Argb } from './colour';
import { ValueRecord } from './ValueRecord';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleInit {
  fontFamily?: string | null;
  fontSize?: number | null;
  fontWeight?: number | null;
  colour?: Argb | null;
  fontStyle?: FontStyle | null;
}

/** A text style as the configuration writes it: colours as "#AARRGGBB". */
export interface GeneratedTextStyleLike {
  fontFamily?: string | undefined;
  fontSize?: number | undefined;
  fontWeight?: number | undefined;
  colour?: string | undefined;
}

/** A text style; an absent value is inherited from the surrounding text. */
export class TextStyleSpec extends ValueRecord {
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly colour: Argb | null;
  readonly fontStyle: FontStyle | null;

  constructor(init: TextStyleInit = {}) {
    super();
    this.fontFamily = init.fontFamily ?? null;
    this.fontSize = init.fontSize ?? null;
    this.fontWeight = init.fontWeight ?? null;
    this.colour = init.colour ?? null;
    this.fontStyle = init.fontStyle ?? null;
  }

  equalityFields() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.colour, this.fontStyle];
  }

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
