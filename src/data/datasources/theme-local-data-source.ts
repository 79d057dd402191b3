import type { AppTheme } from '@/domain/entities/theme/app-theme';
import { token } from '@/lib/locator';

export interface ThemeLocalDataSource {
  /** The saved theme, or nothing when none is saved or it cannot be read. */
  getSavedTheme(): Promise<AppTheme | undefined>;
  /** Whether the preferences store saved it. */
  setSavedTheme(theme: AppTheme): Promise<boolean>;
}

export const ThemeLocalDataSourceToken = token<ThemeLocalDataSource>('ThemeLocalDataSource');
