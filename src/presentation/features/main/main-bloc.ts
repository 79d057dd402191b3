/*
 * Turns the repository's theme stream into bloc state: a published theme becomes an event, and its
 * handler emits a new state that carries the event and keeps the locale.
 */
import type { Subscription } from 'rxjs';

import { namedLogger } from '@/core/util/logger';
import {
  AppearanceRepositoryToken,
  type AppearanceRepository,
} from '@/domain/repository/appearance-repository';
import { Bloc } from '@/lib/bloc';
import { locator } from '@/lib/locator';

import { MainState, ThemeChanged, type MainEvent } from './main-state';

const log = namedLogger('ಠ_ಠ AppTheme');

/** Follows the published colour theme, so a theme chosen anywhere restyles every page. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  private readonly subscription: Subscription;

  constructor(repository: AppearanceRepository = locator.get(AppearanceRepositoryToken)) {
    super(MainState.initial());
    // Registered before the subscription below, because a stream that replays its latest theme
    // calls back during subscribe.
    this.on(ThemeChanged, (event, emit) => {
      emit(new MainState({ appTheme: event.appTheme, locale: this.state.locale, event }));
    });
    this.subscription = repository.currentTheme.subscribe((theme) => {
      void this.add(new ThemeChanged(theme));
      log.info(`Theme initialised: ${theme.id}`);
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first so that no theme is added to a bloc that is already closing.
    this.subscription.unsubscribe();
    await super.close();
  }
}
