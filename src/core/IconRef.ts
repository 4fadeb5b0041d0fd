import { ValueRecord } from './ValueRecord';

export type IconFontFamily = 'MaterialIcons' | 'MaterialIconsOutlined' | 'FontAwesome5' | 'FontAwesome5_Solid';

/** An icon by code point in one of the bundled icon fonts. */
export class IconRef extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    readonly fontPackage: string | null = null,
    /** Mirror the glyph when the text runs right to left. */
    readonly matchTextDirection = false,
  ) {
    super();
  }

  equalityFields() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }

  static material(codePoint: number, matchTextDirection = false): IconRef {
    return new IconRef(codePoint, 'MaterialIcons', null, matchTextDirection);
  }
}
