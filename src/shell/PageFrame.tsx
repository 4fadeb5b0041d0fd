import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppConfig } from '../config/appConfigScope';
import type { AppTheme } from '../config/AppTheme';
import type { SectionConfig } from '../config/SectionConfig';
import { lazyComponent } from '../core/lazyComponent';
import { AppThemeContext } from './appThemeScope';
import { BackgroundBox } from './BackgroundBox';
import { useNavigator } from './navigation/navigatorScope';
import { hasDrawer } from './pageChrome';
import { useRatePromptController } from './ratePromptScope';
import { themedPresenter } from './themedPresenter';
import { useDrawerController } from './useDrawerController';

// A closed drawer shows nothing: its code comes once the first screen is up.
const AppDrawerView = lazyComponent(() => import('./AppDrawerView'), (m) => m.AppDrawerView, {
  // Closed again, so that the next tap on the menu button tries once more.
  onLoadFailed: (props) => props.onClose(),
});

/** The page's theme: the section's own, else the app's. */
export function usePageTheme(section: SectionConfig): AppTheme {
  const app = useAppConfig();
  return section.theme ?? app.theme;
}

/**
 * What the page scaffold and the dashboard share: the page theme, the
 * background box, the drawer and the rate-prompt check after every build.
 */
export function PageFrame(props: {
  section: SectionConfig;
  children: (openDrawer: (() => void) | null) => ReactNode;
}) {
  const app = useAppConfig();
  const navigator = useNavigator();
  const theme = usePageTheme(props.section);
  const drawer = useDrawerController();
  const withDrawer = hasDrawer(props.section.navigationStyle);
  // Mounted from its first opening on, so that it can slide out again.
  const [drawerUsed, setDrawerUsed] = useState(false);
  if (drawer.isOpen && !drawerUsed) setDrawerUsed(true);
  const ratePrompt = useRatePromptController();
  const presenter = useMemo(() => themedPresenter(navigator, theme), [navigator, theme]);
  // After every build: let the rate prompt decide whether to show itself.
  useEffect(() => {
    ratePrompt.maybeShow(presenter);
  });
  return (
    <ThemeProvider theme={theme.mui}>
      <AppThemeContext.Provider value={theme}>
        <BackgroundBox
          image={props.section.backgroundImage}
          colour={theme.pageBackground}
          style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
        >
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'transparent' }}>
            {props.children(withDrawer ? drawer.open : null)}
            <div style={{ minHeight: 0 }}>
              <div />
            </div>
          </div>
          {withDrawer && drawerUsed && <AppDrawerView drawer={app.drawer} open={drawer.isOpen} onClose={drawer.close} whenClosed={drawer.whenClosed} />}
        </BackgroundBox>
      </AppThemeContext.Provider>
    </ThemeProvider>
  );
}
