import { parseArgb, type Argb, type Brightness } from '../core/colour';
import { optional, required, valueRecord } from '../core/ValueRecord';
import type { GeneratedConfigFile } from './generatedSchema';

export type GeneratedColourScheme = GeneratedConfigFile['theme']['colourScheme'];

/** The app's colour roles, colours as ARGB numbers. */
export class ColourScheme extends valueRecord({
  brightness: required<Brightness>(),
  primary: required<Argb>(),
  onPrimary: required<Argb>(),
  primaryVariant: required<Argb>(),
  secondary: required<Argb>(),
  onSecondary: required<Argb>(),
  secondaryVariant: required<Argb>(),
  error: required<Argb>(),
  onError: required<Argb>(),
  background: required<Argb>(),
  onBackground: required<Argb>(),
  surface: required<Argb>(),
  onSurface: required<Argb>(),
  primaryContainer: optional<Argb | null>(null),
  secondaryContainer: optional<Argb | null>(null),
}) {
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
