/*
 * Keeps two theme ids apart, the one marked and the one in use, and moves the second only after
 * the repository has stored the choice.
 */
import type { AppTheme } from '@/domain/entities/theme/app-theme';
import type { AppearanceRepository } from '@/domain/repository/appearance-repository';
import { Cubit } from '@/lib/bloc';
import { token } from '@/lib/locator';
import { Event as UiEvent } from '@/presentation/base-classes/event';
import { ErrorMessage } from '@/presentation/ui-message';

import { ChangeAppearanceState } from './change-appearance-state';

/** The theme grid: the theme in use marked, any other one chosen and applied to the app. */
export class ChangeAppearanceCubit extends Cubit<ChangeAppearanceState> {
  /** Resolves once the themes are loaded. */
  readonly loaded: Promise<void>;

  constructor(private readonly repository: AppearanceRepository) {
    super(ChangeAppearanceState.empty);
    // Loading starts on construction. The promise also resolves when the repository answers with
    // an error, which is then found in the state's message.
    this.loaded = this.loadThemes();
  }

  private async loadThemes(): Promise<void> {
    const themes = await this.repository.fetchThemes();
    if (themes.isErr()) {
      this.emit(
        this.state.copyWith({ message: new UiEvent(new ErrorMessage({ message: 'error' })) }),
      );
      return;
    }
    // With no theme in use yet the first one counts as current, so a successful answer needs at
    // least one theme then.
    const currentId = this.repository.currentThemeValue?.id ?? themes.value[0].id;
    this.emit(
      this.state.copyWith({
        appThemes: themes.value,
        currentThemeId: currentId,
        selectedThemeId: currentId,
      }),
    );
  }

  onThemeSelected(theme: AppTheme): void {
    this.emit(this.state.copyWith({ selectedThemeId: theme.id }));
  }

  async changeTheme(themeId: string): Promise<void> {
    const theme = this.state.appThemes.find((t) => t.id === themeId);
    if (!theme) return;
    // A rejected write is treated like a refused one: the mark stays and the current id does not
    // move. The state is read after the wait, so a selection made meanwhile survives.
    const saved = await this.repository.setTheme(theme).catch(() => false);
    if (saved) this.emit(this.state.copyWith({ currentThemeId: theme.id }));
  }
}

export const ChangeAppearanceCubitToken = token<ChangeAppearanceCubit>('ChangeAppearanceCubit');
