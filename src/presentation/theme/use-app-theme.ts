import { useMemo } from 'react';
import { useTheme } from 'react-native-paper';

import { appStylesOf, type AppThemeData } from './app-theme-data';

/**
 * The app's theme: the toolkit's Material 3 theme with the app's own styles (`app`). Under a
 * bare toolkit theme (a component test) the styles are derived from its colours.
 */
export function useAppTheme(): AppThemeData {
  const theme = useTheme<Partial<AppThemeData> & AppThemeData>();
  return useMemo(() => (theme.app ? theme : { ...theme, app: appStylesOf(theme.colors) }), [theme]);
}
