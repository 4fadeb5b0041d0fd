import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { IconStyleSpec } from '../core/IconStyleSpec';
import { argbToCss, parseArgb, withOpacity, type Argb } from '../core/colour';
import { TextStyleSpec } from '../core/TextStyleSpec';
import { required, valueRecord } from '../core/ValueRecord';
import { ColourScheme, pickPrimaryColour, pickTextColour } from './ColourScheme';
import type { GeneratedConfigFile } from './generatedSchema';

export type ThemeKind = 'base' | 'section';

/** The Material 2018 text roles, in the order of the text theme. */
export const TEXT_ROLES = [
  'headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6',
  'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;

const ROBOTO_SIZES: Readonly<Record<TextRole, number>> = {
  headline1: 96, headline2: 60, headline3: 48, headline4: 34, headline5: 24, headline6: 20,
  subtitle1: 16, subtitle2: 14, body1: 16, body2: 14, caption: 12, button: 14, overline: 10,
};

/** MUI typography variant of each role. */
export const MUI_VARIANT_OF: Readonly<Record<TextRole, string>> = {
  headline1: 'h1', headline2: 'h2', headline3: 'h3', headline4: 'h4', headline5: 'h5', headline6: 'h6',
  subtitle1: 'subtitle1', subtitle2: 'subtitle2', body1: 'body1', body2: 'body2',
  caption: 'caption', button: 'button', overline: 'overline',
};

/** The Roboto text theme: light weight, normal style, every role in `colour`. */
function robotoTextTheme(colour: Argb | null): TextTheme {
  const entries = TEXT_ROLES.map((role) => [role, new TextStyleSpec({
    fontFamily: 'Roboto', fontSize: ROBOTO_SIZES[role], fontWeight: 300, fontStyle: 'normal', colour,
  })]);
  return Object.freeze(Object.fromEntries(entries)) as TextTheme;
}

/** Colour, size and opacity of the icons of a theme. */
export type IconTheme = IconStyleSpec;

/** Look of the cards: fill, border and corner radius. */
export class CardTheme extends valueRecord({
  colour: required<Argb>(),
  borderColour: required<Argb>(),
  borderWidth: required<number>(),
  radius: required<number>(),
}) {
  static fromGenerated(json: GeneratedConfigFile['theme']['card']): CardTheme {
    return new CardTheme({
      colour: parseArgb(json.colour),
      borderColour: parseArgb(json.borderColour),
      borderWidth: json.borderWidth,
      radius: json.radius,
    });
  }
}

/** 'scheme' is a theme made from the colour scheme alone (the drawer's). */
type SlotKind = ThemeKind | 'scheme';

/** Every colour the app's themes use, by the place it goes. */
interface ThemeSlots {
  primary: Argb; onPrimary: Argb; primaryDark: Argb;
  secondary: Argb; onSecondary: Argb; secondaryDark: Argb;
  error: Argb; onError: Argb;
  pageBackground: Argb; paper: Argb; menu: Argb; drawer: Argb;
  appBar: Argb; appBarForeground: Argb; title: Argb;
  text: Argb; secondText: Argb; thirdText: Argb; icon: Argb; secondIcon: Argb;
  divider: Argb; drawerSeparator: Argb;
  card: CardTheme | null;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The one place where each scheme value is given its slot. */
function slotsFor(kind: SlotKind, s: ColourScheme, card: CardTheme | null): ThemeSlots {
  const base = kind === 'base';
  const dark = s.isDark;
  // Material 2 defaults, which the base theme keeps.
  const defaultPage = dark ? 0xff303030 : 0xfffafafa;
  const defaultPaper = dark ? 0xff424242 : WHITE;
  const defaultDivider = withOpacity(dark ? WHITE : BLACK, 0.12);
  return {
    primary: base ? s.primary : pickPrimaryColour(s), // palette.primary.main; app bar
    onPrimary: base ? s.onPrimary : pickTextColour(s), // palette.primary.contrastText
    primaryDark: s.primaryVariant, // palette.primary.dark
    secondary: s.secondary, // palette.secondary.main
    onSecondary: s.onSecondary, // palette.secondary.contrastText
    secondaryDark: s.secondaryVariant, // palette.secondary.dark
    error: s.error, // palette.error.main
    onError: s.onError, // palette.error.contrastText
    pageBackground: base ? defaultPage : s.background, // palette.background.default: page behind content
    paper: base ? defaultPaper : s.background, // palette.background.paper: dialogs, sheets (canvas)
    menu: s.background, // overflow menus take the scheme's background colour
    drawer: base ? defaultPaper : s.background, // drawer paper is canvas, like dialogs
    appBar: base ? s.primary : pickPrimaryColour(s), // app bar fill
    appBarForeground: base ? s.onPrimary : pickTextColour(s), // app bar title and icons
    title: s.primary, // about page title and hub button
    text: s.onBackground, // palette.text.primary; main text theme
    secondText: pickTextColour(s), // second text theme: text on primary-coloured areas
    thirdText: s.onSecondary, // third text theme: text on secondary-coloured areas
    icon: s.onBackground, // icon theme
    secondIcon: pickTextColour(s), // second icon theme
    // palette.divider: the toolkit's default for the base theme, black at 12% for the
    // section theme, the scheme's on-surface colour for a theme made from the scheme alone.
    divider: base ? defaultDivider : kind === 'section' ? withOpacity(BLACK, 0.12) : withOpacity(s.onSurface, 0.12),
    drawerSeparator: withOpacity(s.onBackground, 0.24), // drawer separators
    card: kind === 'scheme' ? null : card, // MuiCard fill, border and radius
  };
}

function muiThemeFrom(s: ColourScheme, slots: ThemeSlots): Theme {
  const css = argbToCss;
  const typography: Record<string, unknown> = { fontFamily: 'Roboto, "Helvetica", "Arial", sans-serif' };
  // Colours stay out of the variants so text inherits the colour of its surroundings
  // (white in the app bar); palette.text.primary carries the main text colour.
  for (const [role, style] of Object.entries(robotoTextTheme(null))) {
    typography[MUI_VARIANT_OF[role as TextRole]] = {
      fontFamily: style.fontFamily ?? undefined, fontSize: style.fontSize ?? undefined,
      fontWeight: style.fontWeight ?? undefined, fontStyle: style.fontStyle ?? undefined,
    };
  }
  const card = slots.card;
  const options: ThemeOptions = {
    palette: {
      mode: s.brightness,
      primary: { main: css(slots.primary), contrastText: css(slots.onPrimary), dark: css(slots.primaryDark) },
      secondary: { main: css(slots.secondary), contrastText: css(slots.onSecondary), dark: css(slots.secondaryDark) },
      error: { main: css(slots.error), contrastText: css(slots.onError) },
      background: { default: css(slots.pageBackground), paper: css(slots.paper) },
      text: { primary: css(slots.text) },
      divider: css(slots.divider),
    },
    typography: typography as ThemeOptions['typography'],
    components: {
      MuiAppBar: {
        // The configured bar colour holds for dark schemes too.
        defaultProps: { enableColorOnDark: true },
        styleOverrides: { colorPrimary: { backgroundColor: css(slots.appBar), color: css(slots.appBarForeground) } },
      },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: css(slots.menu) } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: css(slots.drawer) } } },
      ...(card && {
        MuiCard: {
          defaultProps: { variant: 'outlined' as const },
          styleOverrides: {
            root: {
              backgroundColor: css(card.colour),
              borderRadius: card.radius,
              border: card.borderWidth > 0 ? `${card.borderWidth}px solid ${css(card.borderColour)}` : 'none',
            },
          },
        },
      }),
    },
  };
  return createTheme(options);
}

/** The app's theme: the base one, or the one of sections that ask for the section theme. */
export class AppTheme extends valueRecord({
  kind: required<ThemeKind>(),
  scheme: required<ColourScheme>(),
  card: required<CardTheme>(),
}) {
  private slotsCache: ThemeSlots | undefined;
  private muiCache: Theme | undefined;
  private textThemes: { first: TextTheme; second: TextTheme; third: TextTheme } | undefined;
  private iconThemes: { first: IconTheme; second: IconTheme } | undefined;

  static base(scheme: ColourScheme, card: CardTheme): AppTheme {
    return new AppTheme({ kind: 'base', scheme, card });
  }

  static section(scheme: ColourScheme, card: CardTheme): AppTheme {
    return new AppTheme({ kind: 'section', scheme, card });
  }

  private get slots(): ThemeSlots {
    return (this.slotsCache ??= slotsFor(this.kind, this.scheme, this.card));
  }

  /** The MUI theme, built on first use. */
  get mui(): Theme {
    return (this.muiCache ??= muiThemeFrom(this.scheme, this.slots));
  }

  private get texts() {
    const s = this.slots;
    return (this.textThemes ??= {
      first: robotoTextTheme(s.text), second: robotoTextTheme(s.secondText), third: robotoTextTheme(s.thirdText),
    });
  }

  private get icons() {
    const s = this.slots;
    return (this.iconThemes ??= {
      first: Object.freeze({ colour: s.icon, size: 20, opacity: 1 }),
      second: Object.freeze({ colour: s.secondIcon, size: 20, opacity: 1 }),
    });
  }

  /** Text on the page background. */
  get textTheme(): TextTheme { return this.texts.first; }
  /** Text on primary-coloured areas. */
  get secondTextTheme(): TextTheme { return this.texts.second; }
  /** Text on secondary-coloured areas. */
  get thirdTextTheme(): TextTheme { return this.texts.third; }
  get iconTheme(): IconTheme { return this.icons.first; }
  get secondIconTheme(): IconTheme { return this.icons.second; }

  get pageBackground(): Argb { return this.slots.pageBackground; }
  get appBarColour(): Argb { return this.slots.appBar; }
  get appBarForeground(): Argb { return this.slots.appBarForeground; }
  get titleColour(): Argb { return this.slots.title; }
  get menuColour(): Argb { return this.slots.menu; }
  get drawerSeparator(): Argb { return this.slots.drawerSeparator; }
  get dividerColour(): Argb { return this.slots.divider; }
}

export interface DrawerTheme {
  mui: Theme;
  separator: { colour: Argb; thickness: number; indent: number };
  headerColour: Argb;
  aboutIconColour: Argb;
}

const drawerThemes = new WeakMap<AppTheme, DrawerTheme>();

/** The navigation drawer's theme: made from the current theme's colour scheme alone. */
export function drawerThemeFor(theme: AppTheme): DrawerTheme {
  let found = drawerThemes.get(theme);
  if (!found) {
    const s = theme.scheme;
    const slots = slotsFor('scheme', s, null);
    found = {
      mui: muiThemeFrom(s, slots),
      separator: { colour: slots.drawerSeparator, thickness: 0.75, indent: 15 },
      headerColour: slots.primary,
      aboutIconColour: s.primaryContainer ?? s.primary,
    };
    drawerThemes.set(theme, found);
  }
  return found;
}
