import type { ColourScheme } from '../config/ColourScheme';
import type { Argb } from '../core/colour';
import type { NativeAdCustomOptions } from '../platform/ads/types';

/** The factory id that the platform side registers to draw native ads. */
export const nativeAdFactoryId = 'tovagenNativeAd';

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, no leading zeros. */
export function hashColour(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The colours of a native ad, from the theme in effect at the card. */
export interface NativeAdColours {
  text: Argb;
  buttonText: Argb;
  button: Argb;
}

export function nativeAdColours(scheme: ColourScheme): NativeAdColours {
  return { text: scheme.onSurface, buttonText: scheme.onSecondary, button: scheme.secondary };
}

/** The six text styles handed to the native-ad factory, in its order. */
export function nativeAdCustomOptions(colours: NativeAdColours): NativeAdCustomOptions {
  const text = hashColour(colours.text);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: { fontSize: 13, color: hashColour(colours.buttonText), backgroundColor: hashColour(colours.button) },
  };
}
