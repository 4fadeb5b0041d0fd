/*
 * Checks how a colour scheme and a card style become the app's themes, both as ARGB numbers on the
 * theme and as CSS strings in the MUI theme built from it. Two inputs feed the cases: the parsed
 * sample configuration, which pins real values, and a made-up scheme whose roles all differ, which
 * exposes a swapped slot. Further cases cover value equality, the text roles and the drawer theme,
 * and one renders a real card to read its computed style.
 */
import Card from '@mui/material/Card';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import sample from '../../samples/book-app/app-config.json';
import { TextStyleSpec } from '../core/TextStyleSpec';
import { AppTheme, CardTheme, drawerThemeFor, MUI_VARIANT_OF, TEXT_ROLES } from './AppTheme';
import { ColourScheme } from './ColourScheme';
import { generatedConfigSchema } from './generatedSchema';

/**
 * Parsed while the module loads, so a sample the schema rejects stops the whole file before a test
 * runs.
 */
const config = generatedConfigSchema.parse(sample);
const scheme = ColourScheme.fromGenerated(config.theme.colourScheme);
const card = CardTheme.fromGenerated(config.theme.card);

// Every role a colour of its own, so a value in the wrong slot shows.
const distinct = new ColourScheme({
  brightness: 'light',
  primary: 0xff000001, onPrimary: 0xff000002, primaryVariant: 0xff000003,
  secondary: 0xff000004, onSecondary: 0xff000005, secondaryVariant: 0xff000006,
  error: 0xff000007, onError: 0xff000008,
  background: 0xff000009, onBackground: 0xff00000a, surface: 0xff00000b, onSurface: 0xff00000c,
  primaryContainer: 0xff00000d, secondaryContainer: 0xff00000e,
});

describe('AppTheme roles', () => {
  it('gives the sample section theme its page, bar and divider colours', () => {
    const t = AppTheme.section(scheme, card);
    expect(t.pageBackground).toBe(0xffd2d599);
    expect(t.appBarColour).toBe(0xff63500b);
    expect(t.appBarForeground).toBe(0xffffffff);
    // The alpha byte carries the opacity: 0.12 × 255 = 30.6, rounded to 31 or 0x1f, and 0.24 × 255
    // = 61.2, rounded to 0x3d. Going back to CSS, 31 / 255 gives the 0.122 expected below, not
    // 0.12.
    expect(t.dividerColour).toBe(0x1f000000);
    expect(t.drawerSeparator).toBe(0x3d000000);
    expect(t.mui.palette.background.default).toBe('#d2d599');
    expect(t.mui.palette.primary.main).toBe('#63500b');
    expect(t.mui.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });

  // The base rows take their page from the Material defaults, so it changes with brightness while
  // the bar stays primary. The section rows do the reverse: the page is the scheme's background,
  // and in a dark scheme the bar moves to surface and on-surface.
  it.each([
    // kind, brightness, appBar, appBarForeground, page, menu
    ['base', 'light', 0xff000001, 0xff000002, 0xfffafafa, 0xff000009],
    ['base', 'dark', 0xff000001, 0xff000002, 0xff303030, 0xff000009],
    ['section', 'light', 0xff000001, 0xff000002, 0xff000009, 0xff000009],
    ['section', 'dark', 0xff00000b, 0xff00000c, 0xff000009, 0xff000009],
  ] as const)('%s theme of a %s scheme puts each colour in its place', (kind, brightness, bar, barFg, page, menu) => {
    const s = distinct.withBrightness(brightness);
    const t = kind === 'base' ? AppTheme.base(s, card) : AppTheme.section(s, card);
    expect([t.appBarColour, t.appBarForeground, t.pageBackground, t.menuColour]).toEqual([bar, barFg, page, menu]);
    // The title stays primary even in the dark section row, where the bar does not.
    expect(t.titleColour).toBe(0xff000001);
    const p = t.mui.palette;
    expect(p.mode).toBe(brightness);
    // The mask drops the alpha byte and the padding restores leading zeros: 0xff00000b becomes
    // 0xb, then '#00000b'. The dark shade stays the primary variant in all rows, even when main is
    // the surface colour.
    expect([p.primary.main, p.primary.contrastText, p.primary.dark]).toEqual(
      [bar, barFg, 0xff000003].map((c) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`));
    expect([p.secondary.main, p.secondary.contrastText, p.secondary.dark]).toEqual(['#000004', '#000005', '#000006']);
    expect([p.error.main, p.error.contrastText]).toEqual(['#000007', '#000008']);
    expect(p.text.primary).toBe('#00000a');
  });

  it('recolours the text and icon themes by role', () => {
    const t = AppTheme.section(distinct, card);
    // Collapses the colours of all roles into a set, so one expected element proves that no role
    // kept another colour.
    const colours = (theme: typeof t.textTheme) => new Set(TEXT_ROLES.map((r) => theme[r].colour));
    expect(colours(t.textTheme)).toEqual(new Set([0xff00000a]));
    expect(colours(t.secondTextTheme)).toEqual(new Set([0xff000002]));
    expect(colours(t.thirdTextTheme)).toEqual(new Set([0xff000005]));
    expect(t.iconTheme).toEqual({ colour: 0xff00000a, size: 20, opacity: 1 });
    expect(t.secondIconTheme).toEqual({ colour: 0xff000002, size: 20, opacity: 1 });
    const sampleTheme = AppTheme.section(scheme, card);
    expect([sampleTheme.textTheme.body1.colour, sampleTheme.secondTextTheme.body1.colour,
      sampleTheme.thirdTextTheme.body1.colour]).toEqual([0xff000000, 0xffffffff, 0xff000000]);
  });
});

describe('AppTheme equality', () => {
  it('makes separately built section themes equal, with equal hashes', () => {
    // Builds a new scheme and card for each theme, so equality has to come from the nested values
    // and not from shared references.
    const sections = [0, 1, 2, 3].map(() => AppTheme.section(
      ColourScheme.fromGenerated(config.theme.colourScheme), CardTheme.fromGenerated(config.theme.card)));
    for (const t of sections) {
      expect(t.equals(sections[0])).toBe(true);
      expect(t.hashCode()).toBe(sections[0].hashCode());
    }
  });

  it('tells apart themes of another kind, scheme or card', () => {
    const section = AppTheme.section(scheme, card);
    expect(AppTheme.base(scheme, card).equals(section)).toBe(false);
    expect(AppTheme.base(scheme, card).pageBackground).not.toBe(section.pageBackground);
    expect(AppTheme.section(scheme.withBrightness('dark'), card).equals(section)).toBe(false);
    // The spread supplies the card's fields and the later borderWidth wins, so the two cards
    // differ in that value alone, 2 against 1.
    expect(AppTheme.section(scheme, new CardTheme({ ...card, borderWidth: 2 })).equals(section))
      .toBe(false);
  });

  it('builds the MUI theme once per instance', () => {
    const t = AppTheme.section(scheme, card);
    // Compares identity: the getter must return its cached object, since a new theme on each read
    // would make React consumers of the theme render again.
    expect(t.mui).toBe(t.mui);
  });
});

describe('text theme', () => {
  it('is the Roboto text theme: light weight, normal style, sizes by role', () => {
    // Listed in the order of TEXT_ROLES, so reordering the roles breaks this even if no size
    // changes.
    const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
    const t = AppTheme.base(scheme, card);
    expect(TEXT_ROLES.map((r) => t.textTheme[r].fontSize)).toEqual(sizes);
    for (const role of TEXT_ROLES) {
      const style = t.textTheme[role];
      expect([style.fontFamily, style.fontWeight, style.fontStyle]).toEqual(['Roboto', 300, 'normal']);
      // The cast just satisfies the type checker, as the map's values are plain strings; at run
      // time the key is the role's own variant, such as 'h6' for headline6.
      const variant = t.mui.typography[MUI_VARIANT_OF[role] as 'h1'];
      expect([variant.fontFamily, variant.fontSize, variant.fontWeight]).toEqual(['Roboto', style.fontSize, 300]);
    }
  });

  it('reads a tile caption style and writes it as CSS, leaving absent values out', () => {
    const tile = config.sections[0].tiles['/dashboard_1657940455_e5580e6f3b'];
    // Narrows the tile's type for the lines below, and throws so that a changed sample fails here
    // instead of skipping the check.
    if (tile.kind !== 'pdfSection' || !tile.captionStyle) throw new Error('sample tile has a caption style');
    expect(TextStyleSpec.fromGenerated(tile.captionStyle).toCss()).toEqual({
      fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 'rgba(0, 0, 0, 0)',
    });
    expect(TextStyleSpec.fromGenerated({ fontSize: 12 }).toCss()).toEqual({ fontSize: 12 });
  });
});

describe('card theme', () => {
  it('reads the configured card and draws cards with it', () => {
    expect(card).toEqual(new CardTheme({ colour: 0xffb5daea, borderColour: 0xff15473a, borderWidth: 1, radius: 5 }));
    const theme = AppTheme.section(scheme, card).mui;
    render(createElement(ThemeProvider, { theme }, createElement(Card, { 'data-testid': 'card' } as object)));
    const style = getComputedStyle(screen.getByTestId('card'));
    // The configured 0xffb5daea splits into b5 = 181, da = 218 and ea = 234. The radius is a bare
    // 5 in the style override, which the styling engine writes as 5px.
    expect(style.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(style.borderRadius).toBe('5px');
    expect(style.border).toBe('1px solid rgb(21, 71, 58)');
  });
});

describe('drawerThemeFor', () => {
  it('derives the drawer from the scheme: separator, header and about icon colours', () => {
    // The drawer reads nothing but the scheme of the theme it is given, so passing a base theme
    // does not bring in the Material default colours.
    const d = drawerThemeFor(AppTheme.base(distinct, card));
    expect(d.separator).toEqual({ colour: 0x3d00000a, thickness: 0.75, indent: 15 });
    expect(d.headerColour).toBe(0xff000001);
    expect(d.aboutIconColour).toBe(0xff00000d);
    expect(d.mui.palette.primary.main).toBe('#000001');
    expect(d.mui.typography.h1.fontSize).toBe(96);
    // Without a primary container the about icon falls back to primary, 0xff000001 here instead of
    // 0xff00000d.
    const noContainer = new ColourScheme({ ...distinct, primaryContainer: null });
    expect(drawerThemeFor(AppTheme.base(noContainer, card)).aboutIconColour).toBe(0xff000001);
  });

  it('gives the sample the about icon colour of its primary container', () => {
    expect(drawerThemeFor(AppTheme.section(scheme, card)).aboutIconColour).toBe(0xff483906);
  });
});
