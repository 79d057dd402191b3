/*
 * Defines what the main bloc takes in and what it holds: the events, the colour scheme used at
 * first, and a read-only state of theme, locale and last event. The state starts at initial() and
 * is then replaced whole, so whoever builds the next one must pass along the fields that stay the
 * same.
 */
import { dequal } from 'dequal';

import { AppColorScheme } from '@/domain/entities/theme/app-color-scheme';
import { AppTheme } from '@/domain/entities/theme/app-theme';

export abstract class MainEvent {}

export class ThemeChanged extends MainEvent {
  constructor(readonly appTheme: AppTheme) {
    super();
  }
}

/** Nothing sends it; it has no effect. */
export class LocalizationChanged extends MainEvent {
  constructor(readonly locale: string) {
    super();
  }
}

/** Until the saved theme arrives the app is dark. */
export const initialDarkScheme = new AppColorScheme({
  brightness: 'dark',
  primary: 0xffbb86fc,
  onPrimary: 0xff000000,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff121212,
  onBackground: 0xffffffff,
  surface: 0xff121212,
  onSurface: 0xffffffff,
  primaryContainer: null,
  onPrimaryContainer: null,
  secondaryContainer: null,
  onSecondaryContainer: null,
  tertiary: null,
  onTertiary: null,
  tertiaryContainer: null,
  onTertiaryContainer: null,
  errorContainer: null,
  onErrorContainer: null,
  surfaceVariant: null,
  onSurfaceVariant: null,
  outline: null,
  shadow: null,
  inverseSurface: null,
  onInverseSurface: null,
  inversePrimary: null,
});

export class MainState {
  readonly appTheme: AppTheme;
  /** Stays English (United States): the language shown comes from the localisation service. */
  readonly locale: string;
  /**
   * Null in the initial state; afterwards the bloc stores the event that produced the state.
   */
  readonly event: ThemeChanged | null;

  constructor(props: { appTheme: AppTheme; locale: string; event: ThemeChanged | null }) {
    this.appTheme = props.appTheme;
    this.locale = props.locale;
    this.event = props.event;
  }

  static initial(): MainState {
    return new MainState({
      appTheme: new AppTheme({ id: '', colorScheme: initialDarkScheme }),
      locale: 'en-US',
      event: null,
    });
  }

  equals(other: unknown): boolean {
    // Compares by value, nested theme and event included, so two separately built states with the
    // same contents are equal. An object of another class is not, since dequal compares
    // constructors first.
    return dequal(this, other);
  }
}
