/*
 * Draws the slide-in drawer from the configured items and turns taps on its rows into navigation.
 * The colours and icon size come from the theme of the page it is opened on, through a derived
 * drawer theme. A section row hands its section to the opener, which closes the drawer and opens
 * the page, while About pops the drawer itself and pushes its route once closed. Whether the
 * drawer is open is decided by the caller; dismissing it from the backdrop or with Escape only
 * calls `onClose`.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { drawerThemeFor } from '../config/AppTheme';
import type { AppDrawer, DrawerItem } from '../config/AppDrawer';
import type { SectionConfig } from '../config/SectionConfig';
import { argbToCss } from '../core/colour';
import { IconRef } from '../core/IconRef';
import { ownDirection } from '../core/ownDirection';
import { aboutRoute } from './AboutAction';
import { useAppTheme } from './appThemeScope';
import { IconView } from './IconView';
import { useNavigator, useRoute } from './navigation/navigatorScope';
import { primaryPress } from './primaryPress';
import { useShellServices } from './shellServices';

const aboutIcon = IconRef.material(0xe33d);

/**
 * A row counts as current when its section's route equals the name of the route it is drawn in, so
 * two items with the same route would both be marked. The icon column is the icon size plus 21 px:
 * a 24 px icon gives 45 px, which lines the titles up with the About row.
 */
function DrawerSectionLinkView({ section, iconSize, iconColour }: { section: SectionConfig; iconSize: number; iconColour: string }) {
  const navigator = useNavigator();
  const current = useRoute().route.name === section.route;
  const { opener } = useShellServices();
  return (
    // Rows fill the drawer's clipping width: their rings are drawn inside them.
    <ListItemButton
      className="focus-ring-inset"
      selected={current}
      aria-current={current ? 'page' : undefined}
      onClick={() => void opener.openFromDrawer(section, navigator)}
      // The press starts loading what the section shows first, while the finger is down.
      onPointerDown={primaryPress(() => opener.pressed(section))}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5 + 16, color: iconColour }}>
        <IconView icon={section.icon} size={iconSize} />
      </ListItemIcon>
      <ListItemText primary={<span {...ownDirection(section.title)} />} />
    </ListItemButton>
  );
}

/**
 * Sits below the scrolling list, so it stays in view however many sections there are. `flexGrow:
 * 0` overrides the list button's default of growing, which in the drawer's column would stretch
 * the row in height.
 */
function DrawerAboutEntry({ iconSize, colour, whenClosed }: { iconSize: number; colour: string; whenClosed: (next: () => void) => void }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      className="focus-ring-inset"
      sx={{ flexGrow: 0 }}
      onClick={() => {
        // The open drawer holds a back step on top of the page, so this pop closes the drawer and
        // leaves the page in place. It has to come before the push, or it would take the new page
        // off instead.
        navigator.pop();
        // Pushed while the drawer still held the focus, the page would lose it to the page under it.
        whenClosed(() => void navigator.pushNamed(aboutRoute));
      }}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5 + 16, color: colour }}>
        <IconView icon={aboutIcon} size={iconSize} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

/** The app's navigation drawer: header, section links and separators, and the fixed "About" entry. */
export function AppDrawerView(props: {
  drawer: AppDrawer;
  open: boolean;
  onClose: () => void;
  /** Runs a step once the drawer has closed (see `useDrawerController`). */
  whenClosed: (next: () => void) => void;
}) {
  const current = useAppTheme();
  // Derived again only when the page's theme object changes, so the provider below gets the same
  // theme across ordinary renders.
  const drawerTheme = useMemo(() => drawerThemeFor(current), [current]);
  const iconSize = current.iconTheme.size;
  const iconColour = argbToCss(current.iconTheme.colour);
  const { separator } = drawerTheme;
  const headerTitleStyle = current.secondTextTheme.headline6.toCss();
  const headerSubtitleStyle = current.secondTextTheme.subtitle2.toCss();
  // Index keys suit this list because its rows hold no state of their own. A separator centres its
  // line in the item's height: a height of 16 with a thickness of 1 leaves 7.5 px above and below.
  // The indent is on the inline start, so it follows the text direction.
  const renderItem = (item: DrawerItem, i: number) =>
    item.kind === 'link' ? (
      <DrawerSectionLinkView key={i} section={item.section} iconSize={iconSize} iconColour={iconColour} />
    ) : (
      <Box key={i} role="separator" sx={{ height: item.height, display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            marginInlineStart: `${item.indent}px`,
            flex: 1,
            borderTop: `${item.thickness}px solid ${argbToCss(separator.colour)}`,
          }}
        />
      </Box>
    );
  // The panel is 304 px wide until 85% of the viewport is less: on a 320 px screen it is 272 px.
  // The header's 160 px excludes its padding because of `content-box`, so a safe-area inset adds
  // to the height instead of squeezing the titles. `minHeight: 0` lets the list shrink and scroll;
  // without it a long list could push About out of the panel.
  return (
    <ThemeProvider theme={drawerTheme.mui}>
      <Drawer
        open={props.open}
        onClose={props.onClose}
        anchor="left"
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-label': 'Navigation drawer',
            sx: { width: 304, maxWidth: '85vw', display: 'flex', flexDirection: 'column' },
          },
        }}
      >
        <nav aria-label="Navigation menu" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box
            sx={{
              backgroundColor: argbToCss(drawerTheme.headerColour),
              paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
              px: 2,
              pb: 1,
              height: 160,
              boxSizing: 'content-box',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              mb: 1,
            }}
          >
            <div style={headerTitleStyle} {...ownDirection(props.drawer.headerTitle)} />
            <div style={{ ...headerSubtitleStyle, minHeight: '1.2em' }} {...ownDirection(props.drawer.headerSubtitle)} />
          </Box>
          {/* A plain box: its rows are buttons and separators, not list items. */}
          <List component="div" disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
            {props.drawer.items.map(renderItem)}
          </List>
          <Box sx={{ borderTop: `0.4px solid ${argbToCss(current.scheme.onBackground)}` }} />
          <DrawerAboutEntry iconSize={iconSize} colour={argbToCss(drawerTheme.aboutIconColour)} whenClosed={props.whenClosed} />
        </nav>
      </Drawer>
    </ThemeProvider>
  );
}
