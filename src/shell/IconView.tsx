import type { CSSProperties } from 'react';
import { debugPrint } from '../core/debugPrint';
import type { IconRef } from '../core/IconRef';
import { fontAwesomeText, materialGlyph, type MaterialVariant } from '../core/icons';

export interface IconLookProps {
  /** Glyph size in px. */
  size?: number;
  /** CSS colour; inherits the text colour when absent. */
  colour?: string;
  opacity?: number;
  /** Accessible name; without one the icon is hidden from assistive technology. */
  label?: string;
  /**
   * Text direction for mirrored icons: true or false decides; when absent the
   * nearest `dir` decides through CSS.
   */
  rtl?: boolean;
  className?: string;
}

/** Class that fonts.css mirrors under the nearest `dir="rtl"`. */
export const MATCH_DIRECTION_CLASS = 'icon-match-text-direction';

const warned = new Set<number>();

function glyphProps(p: IconLookProps, mirror: boolean, extraClass: string, style: CSSProperties) {
  const classes = [extraClass];
  if (mirror && p.rtl === undefined) classes.push(MATCH_DIRECTION_CLASS);
  if (p.className) classes.push(p.className);
  const css: CSSProperties = { fontSize: p.size ?? 24, ...style };
  if (p.colour !== undefined) css.color = p.colour;
  if (p.opacity !== undefined) css.opacity = p.opacity;
  if (mirror && p.rtl) css.transform = 'scaleX(-1)';
  const a11y = p.label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': p.label };
  return { className: classes.join(' '), style: css, ...a11y };
}

// Square box so a ligature's text never widens the layout before the font is ready.
const materialBox: CSSProperties = { width: '1em', height: '1em', overflow: 'hidden' };

export interface MaterialIconProps extends IconLookProps {
  /** Ligature name in the Material Icons font, e.g. 'menu'. */
  name: string;
  variant?: MaterialVariant;
  /** Mirror when the text runs right to left (e.g. 'arrow_back'). */
  matchTextDirection?: boolean;
}

/** A Material icon by ligature name. */
export function MaterialIcon({ name, variant = 'regular', matchTextDirection = false, ...look }: MaterialIconProps) {
  const cls = variant === 'outlined' ? 'material-icons-outlined' : 'material-icons';
  return <span {...glyphProps(look, matchTextDirection, cls, materialBox)}>{name}</span>;
}

export interface IconViewProps extends IconLookProps {
  icon: IconRef;
}

/** An icon of the configuration, in the bundled icon font it names. */
export function IconView({ icon, ...look }: IconViewProps) {
  const mirror = icon.matchTextDirection;
  if (icon.fontFamily === 'FontAwesome5' || icon.fontFamily === 'FontAwesome5_Solid') {
    const face: CSSProperties = {
      fontFamily: icon.fontFamily,
      fontWeight: icon.fontFamily === 'FontAwesome5' ? 400 : 900,
      fontStyle: 'normal',
      lineHeight: 1,
      display: 'inline-block',
    };
    return <span {...glyphProps(look, mirror, 'fa-icon', face)}>{fontAwesomeText(icon.codePoint)}</span>;
  }
  const glyph = materialGlyph(icon.codePoint);
  if (!glyph) {
    if (!warned.has(icon.codePoint)) {
      warned.add(icon.codePoint);
      debugPrint(`No Material icon for code point 0x${icon.codePoint.toString(16).toUpperCase()}`);
    }
    // Keeps the icon's space (and its label) so neither layout nor name goes missing.
    return <span {...glyphProps(look, false, 'material-icons', materialBox)} />;
  }
  const variant = icon.fontFamily === 'MaterialIconsOutlined' ? 'outlined' : glyph.variant;
  return <MaterialIcon name={glyph.name} variant={variant} matchTextDirection={mirror} {...look} />;
}
