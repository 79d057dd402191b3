/*
 * Saves the theme as one JSON string in the preferences store and reads it back, converting
 * through a model both ways. Text that cannot be parsed and saves that fail are logged and turned
 * into undefined or false, so the caller can carry on without a saved theme.
 */
import { errorLogger } from '@/core/util/logger';
import { isJsonObject } from '@/core/json/json-reader';
import { AppThemeModel } from '@/data/models/theme/app-theme-model';
import type { AppTheme } from '@/domain/entities/theme/app-theme';
import type { PreferencesStore } from '@/lib/preferences';

import type { ThemeLocalDataSource } from './theme-local-data-source';

export const appThemeKey = 'app_theme';

export class ThemeLocalDataSourceImpl implements ThemeLocalDataSource {
  private readonly preferences: PreferencesStore;
  private readonly key: string;

  constructor(props: { preferences: PreferencesStore; key?: string }) {
    this.preferences = props.preferences;
    // The same key serves reading and writing; a theme saved under another key is not found.
    this.key = props.key ?? appThemeKey;
  }

  async getSavedTheme(): Promise<AppTheme | undefined> {
    const text = this.preferences.getString(this.key);
    if (text === null) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      // Text can be valid JSON without being an object, such as a bare 5; that also counts as no
      // saved theme, but is not logged.
      if (!isJsonObject(json)) return undefined;
      return AppThemeModel.fromJson(json).toDomain();
    } catch (error) {
      // An unreadable value counts as no saved theme.
      errorLogger().error(`The saved theme could not be read: ${String(error)}`);
      return undefined;
    }
  }

  async setSavedTheme(theme: AppTheme): Promise<boolean> {
    try {
      // The await keeps a rejected save inside this try; without it the method would return true
      // before the outcome was known.
      await this.preferences.setString(
        this.key,
        JSON.stringify(AppThemeModel.fromDomain(theme).toJson()),
      );
      return true;
    } catch (error) {
      errorLogger().error(`The theme could not be saved: ${String(error)}`);
      return false;
    }
  }
}
