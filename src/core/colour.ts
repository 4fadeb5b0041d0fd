/** A colour as a 32-bit ARGB number: 0xAARRGGBB. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

/** Alpha channel, 0–255. */
export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

/** The same colour with its alpha replaced by `opacity` (0–1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** "#AARRGGBB" as written in the generated configuration. */
export function parseArgb(text: string): Argb {
  if (!/^#[0-9A-Fa-f]{8}$/.test(text)) throw new Error(`Not a colour as "#AARRGGBB": ${text}`);
  return Number.parseInt(text.slice(1), 16) >>> 0;
}

/** '#rrggbb' when opaque, else 'rgba(r, g, b, a)'. */
export function argbToCss(argb: Argb): string {
  const [r, g, b, a] = [channel(argb, 16), channel(argb, 8), channel(argb, 0), alphaOf(argb)];
  if (a === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function linear(c8: number): number {
  const c = c8 / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG), ignoring alpha. */
function luminanceOf(argb: Argb): number {
  return 0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0));
}

/** Whether a colour reads as light or dark: the contrast rule with a 0.15 threshold. */
export function estimateBrightness(argb: Argb): Brightness {
  const l = luminanceOf(argb);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
