import { ThemeProvider } from '@mui/material/styles';
import type { DialogPresenter } from '../core/DialogPresenter';
import type { AppTheme } from '../config/AppTheme';
import { AppThemeContext } from './appThemeScope';

/** Presents dialogs in the theme of the page that asked for them, not the app's base theme. */
export function themedPresenter(presenter: DialogPresenter, theme: AppTheme): DialogPresenter {
  return {
    present: (build) =>
      presenter.present((close) => (
        <ThemeProvider theme={theme.mui}>
          <AppThemeContext.Provider value={theme}>{build(close)}</AppThemeContext.Provider>
        </ThemeProvider>
      )),
  };
}
