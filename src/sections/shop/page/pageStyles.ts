import type { CSSProperties } from 'react';
import type { AppTheme } from '../../../config/AppTheme';
import { argbToCss, withOpacity } from '../../../core/colour';

const BLACK = 0xff000000;

/** The text colour of the page. */
export function textColour(theme: AppTheme): number {
  return theme.textTheme.body1.colour ?? BLACK;
}

/** The collection line of the header and the option names: dimmed to alpha 90. */
export function dimmedLabelStyle(theme: AppTheme): CSSProperties {
  return { ...theme.textTheme.subtitle1.toCss(), fontWeight: 400, color: argbToCss(withOpacity(textColour(theme), 90 / 255)) };
}

/** The colour the chips' border and the buy button derive from. */
export function accentColour(theme: AppTheme): number {
  return theme.scheme.primary;
}
