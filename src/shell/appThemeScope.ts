import { createContext, useContext } from 'react';
import type { AppTheme } from '../config/AppTheme';

/** The theme of the page being drawn (a section's own theme or the app's). */
export const AppThemeContext = createContext<AppTheme | null>(null);

export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No page theme found in the scope of this view');
  return theme;
}
