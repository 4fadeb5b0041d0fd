import type { CSSProperties } from 'react';
import type { AppBarAction } from '../config/AppBarAction';
import type { AppTheme } from '../config/AppTheme';
import type { SectionConfig } from '../config/SectionConfig';
import { alphaOf, argbToCss } from '../core/colour';
import type { SectionAppBarProps } from './SectionAppBar';

/** Elevation of a page's bar: none under a translucent bar colour, else the default. */
function barElevation(theme: AppTheme): number | undefined {
  return alphaOf(theme.appBarColour) < 255 ? 0 : undefined;
}

/** The bar's foreground text style from the page theme. */
function barForeground(theme: AppTheme): CSSProperties {
  return { color: argbToCss(theme.appBarForeground) };
}

/** Whether the navigation style gives the page the drawer / a leading button. */
export function hasDrawer(navigationStyle: string | null): boolean {
  return navigationStyle === 'drawer';
}

function showsLeading(navigationStyle: string | null): boolean {
  return navigationStyle !== 'none';
}

/** The bar props a page takes from its section and theme alone. */
export type SectionBarWiring = Pick<
  SectionAppBarProps,
  'showLeading' | 'openDrawer' | 'title' | 'actions' | 'elevation' | 'foreground' | 'background' | 'menuColour'
>;

export function sectionBarProps(
  section: SectionConfig,
  theme: AppTheme,
  openDrawer: (() => void) | null,
  actions: readonly AppBarAction[],
): SectionBarWiring {
  return {
    showLeading: showsLeading(section.navigationStyle),
    openDrawer,
    title: section.title,
    actions,
    elevation: barElevation(theme),
    foreground: barForeground(theme),
    background: argbToCss(theme.appBarColour),
    menuColour: argbToCss(theme.menuColour),
  };
}
