import { dequal } from 'dequal';
import type { AppColorScheme } from './app-color-scheme';

/** A colour theme the user can pick for the whole app. */
export class AppTheme {
  /** The theme's name, e.g. "default", "dark_blue", "dark_grey". */
  readonly id: string;
  readonly colorScheme: AppColorScheme;

  constructor(props: { id: string; colorScheme: AppColorScheme }) {
    this.id = props.id;
    this.colorScheme = props.colorScheme;
  }

  copyWith(patch: { id?: string; colorScheme?: AppColorScheme }): AppTheme {
    return new AppTheme({
      id: patch.id ?? this.id,
      colorScheme: patch.colorScheme ?? this.colorScheme,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
