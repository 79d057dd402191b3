import { err, ok, type Result } from 'neverthrow';
import { ReplaySubject, type Observable } from 'rxjs';

import { ServerFailure, type FailureError } from '@/core/error/failures';
import { errorLogger } from '@/core/util/logger';
import type { ThemeLocalDataSource } from '@/data/datasources/theme-local-data-source';
import type { AppTheme } from '@/domain/entities/theme/app-theme';
import type { AppearanceRepository } from '@/domain/repository/appearance-repository';

export class AppearanceRepositoryImpl implements AppearanceRepository {
  private readonly dataSource: ThemeLocalDataSource;
  private readonly themes: () => readonly AppTheme[];
  private readonly defaultTheme: AppTheme;
  private readonly builtIn: (id: string) => AppTheme | undefined;
  private readonly subject = new ReplaySubject<AppTheme>(1);
  private latest: AppTheme | undefined;
  /** Resolves once the saved (or default) theme has been published. */
  readonly ready: Promise<void>;

  /** `themes` gives them in the order the appearance page lists them, when first asked for. */
  constructor(props: {
    dataSource: ThemeLocalDataSource;
    themes: () => readonly AppTheme[];
    defaultTheme: AppTheme;
    /**
     * The built-in theme of an id, if one has it: a saved built-in theme is restored in its
     * current colours, not in those it had when it was chosen (an older, less readable scheme).
     */
    builtIn?: (id: string) => AppTheme | undefined;
  }) {
    this.dataSource = props.dataSource;
    this.themes = props.themes;
    this.defaultTheme = props.defaultTheme;
    this.builtIn = props.builtIn ?? (() => undefined);
    this.ready = this.dataSource
      .getSavedTheme()
      .catch((error: unknown) => {
        errorLogger().error(`The saved theme could not be read: ${String(error)}`);
        return undefined;
      })
      .then((saved) => {
        // A theme chosen while the saved one was being read is newer: keep it.
        const current = saved && this.builtIn(saved.id);
        if (this.latest === undefined) this.publish(current || saved || this.defaultTheme);
      });
  }

  get currentTheme(): Observable<AppTheme> {
    return this.subject.asObservable();
  }

  get currentThemeValue(): AppTheme | undefined {
    return this.latest;
  }

  async fetchThemes(): Promise<Result<readonly AppTheme[], FailureError>> {
    const themes = this.themes();
    return themes.length === 0 ? err(new ServerFailure()) : ok(themes);
  }

  async setTheme(theme: AppTheme): Promise<boolean> {
    const saved = await this.dataSource.setSavedTheme(theme);
    if (saved) this.publish(theme);
    return saved;
  }

  private publish(theme: AppTheme): void {
    this.latest = theme;
    this.subject.next(theme);
  }
}
