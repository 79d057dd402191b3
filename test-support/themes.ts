import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';

/** The app's built-in themes, for tests below the presentation layer that need real schemes. */
export function builtInThemes() {
  const { themes, defaultTheme } = AppThemeFacadeFactory.createAppThemeFacade();
  return { themes, defaultTheme };
}
