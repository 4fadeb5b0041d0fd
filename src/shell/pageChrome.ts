import type { CSSProperties } from 'react';
import type { AppTheme } from '../config/AppTheme';
import { alphaOf, argbToCss } from '../core/colour';

/** Elevation of a page's bar: none under a translucent bar colour, else the default. */
export function barElevation(theme: AppTheme): number | undefined {
  return alphaOf(theme.appBarColour) < 255 ? 0 : undefined;
}

/** The bar's foreground text style from the page theme. */
export function barForeground(theme: AppTheme): CSSProperties {
  return { color: argbToCss(theme.appBarForeground) };
}

/** Whether the navigation style gives the page the drawer / a leading button. */
export function hasDrawer(navigationStyle: string | null): boolean {
  return navigationStyle === 'drawer';
}

export function showsLeading(navigationStyle: string | null): boolean {
  return navigationStyle !== 'none';
}
