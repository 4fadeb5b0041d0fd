import { parseArgb, type Argb, type Brightness } from '../core/colour';
import { ValueRecord } from '../core/ValueRecord';
import type { GeneratedConfigFile } from './generatedSchema';

export type GeneratedColourScheme = GeneratedConfigFile['theme']['colourScheme'];

export interface ColourSchemeInit {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryVariant: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
  primaryContainer?: Argb | null;
  secondaryContainer?: Argb | null;
}

/** The app's colour roles, colours as ARGB numbers. */
export class ColourScheme extends ValueRecord {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb | null;
  readonly secondaryContainer: Argb | null;

  constructor(init: ColourSchemeInit) {
    super();
    this.brightness = init.brightness;
    this.primary = init.primary;
    this.onPrimary = init.onPrimary;
    this.primaryVariant = init.primaryVariant;
    this.secondary = init.secondary;
    this.onSecondary = init.onSecondary;
    this.secondaryVariant = init.secondaryVariant;
    this.error = init.error;
    this.onError = init.onError;
    this.background = init.background;
    this.onBackground = init.onBackground;
    this.surface = init.surface;
    this.onSurface = init.onSurface;
    this.primaryContainer = init.primaryContainer ?? null;
    this.secondaryContainer = init.secondaryContainer ?? null;
  }

  equalityFields() {
    return [
      this.brightness, this.primary, this.onPrimary, this.primaryVariant,
      this.secondary, this.onSecondary, this.secondaryVariant, this.error, this.onError,
      this.background, this.onBackground, this.surface, this.onSurface,
      this.primaryContainer, this.secondaryContainer,
    ];
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  withBrightness(brightness: Brightness): ColourScheme {
    return new ColourScheme({ ...this, brightness });
  }

  static fromGenerated(json: GeneratedColourScheme): ColourScheme {
    const opt = (c: string | null | undefined) => (c == null ? null : parseArgb(c));
    return new ColourScheme({
      brightness: json.brightness,
      primary: parseArgb(json.primary),
      onPrimary: parseArgb(json.onPrimary),
      primaryVariant: parseArgb(json.primaryVariant),
      secondary: parseArgb(json.secondary),
      onSecondary: parseArgb(json.onSecondary),
      secondaryVariant: parseArgb(json.secondaryVariant),
      error: parseArgb(json.error),
      onError: parseArgb(json.onError),
      background: parseArgb(json.background),
      onBackground: parseArgb(json.onBackground),
      surface: parseArgb(json.surface),
      onSurface: parseArgb(json.onSurface),
      primaryContainer: opt(json.primaryContainer),
      secondaryContainer: opt(json.secondaryContainer),
    });
  }
}

/** Colour of primary-coloured bars: a dark scheme keeps them on the surface. */
export function pickPrimaryColour(scheme: ColourScheme): Argb {
  return scheme.isDark ? scheme.surface : scheme.primary;
}

/** Colour of text and icons on `pickPrimaryColour`. */
export function pickTextColour(scheme: ColourScheme): Argb {
  return scheme.isDark ? scheme.onSurface : scheme.onPrimary;
}
