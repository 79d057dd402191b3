import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { FailureError } from '@/core/error/failures';
import type { AppTheme } from '@/domain/entities/theme/app-theme';
import { token } from '@/lib/locator';

export interface AppearanceRepository {
  /** The latest theme at once, then every later one; empty until the saved theme is read. */
  readonly currentTheme: Observable<AppTheme>;
  /** The latest published theme, if any yet. */
  readonly currentThemeValue: AppTheme | undefined;
  fetchThemes(): Promise<Result<readonly AppTheme[], FailureError>>;
  /** Saves the theme and, when saved, publishes it. */
  setTheme(theme: AppTheme): Promise<boolean>;
}

export const AppearanceRepositoryToken = token<AppearanceRepository>('AppearanceRepository');
