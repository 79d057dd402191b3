/*
 * Immutable state of the theme picker, replaced as a whole through copies.
 */
import { dequal } from 'dequal';

import type { AppTheme } from '@/domain/entities/theme/app-theme';
import { Event as UiEvent } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

export class ChangeAppearanceState {
  readonly appThemes: readonly AppTheme[];
  /** The theme marked in the grid. */
  readonly selectedThemeId: string;
  /** The theme the app uses. */
  readonly currentThemeId: string;
  /**
   * Filled when loading the themes fails.
   */
  readonly message: UiEvent<UIMessage>;

  constructor(props: {
    appThemes: readonly AppTheme[];
    selectedThemeId: string;
    currentThemeId: string;
    message: UiEvent<UIMessage>;
  }) {
    this.appThemes = props.appThemes;
    this.selectedThemeId = props.selectedThemeId;
    this.currentThemeId = props.currentThemeId;
    this.message = props.message;
  }

  /**
   * Both ids are equal here, so the apply button stays disabled until themes have arrived and
   * another one is chosen.
   */
  static get empty(): ChangeAppearanceState {
    return new ChangeAppearanceState({
      appThemes: [],
      selectedThemeId: '',
      currentThemeId: '',
      message: UiEvent.empty(),
    });
  }

  /**
   * Absent, undefined and null fields keep their old value; an empty theme list does replace the
   * old one.
   */
  copyWith(patch: Partial<ConstructorParameters<typeof ChangeAppearanceState>[0]>) {
    return new ChangeAppearanceState({
      appThemes: patch.appThemes ?? this.appThemes,
      selectedThemeId: patch.selectedThemeId ?? this.selectedThemeId,
      currentThemeId: patch.currentThemeId ?? this.currentThemeId,
      message: patch.message ?? this.message,
    });
  }

  /**
   * Compares by content, so two states with separate but equal theme lists count as equal.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
