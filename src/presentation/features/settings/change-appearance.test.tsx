/*
 * Tests the theme picker over an in-memory repository, first through the cubit and then through
 * the rendered page. The themes are the real ones from the facade, so the ids and labels expected
 * here have to follow it. The localization import supplies the labels by which the page test finds
 * its cells and button.
 */
import '@/localization/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';

import { ServerFailure } from '@/core/error/failures';
import type { AppTheme } from '@/domain/entities/theme/app-theme';
import type { AppearanceRepository } from '@/domain/repository/appearance-repository';
import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';
import { OverlayHarness } from '@test-support/overlay-harness';

import { ChangeAppearanceCubit } from './change-appearance-cubit';
import { ChangeAppearancePageContent } from './change-appearance-page';

const themes = AppThemeFacadeFactory.createAppThemeFacade().themes;

/**
 * Stands in for storage: the subject holds the theme in use and saved lists the ids written, in
 * order. An empty list makes fetching fail, and writes set to false makes saving answer false
 * without recording or publishing anything.
 */
class FakeAppearance implements AppearanceRepository {
  readonly subject: BehaviorSubject<AppTheme>;
  readonly saved: string[] = [];
  constructor(
    current: AppTheme,
    private readonly list: readonly AppTheme[] = themes,
    public writes = true,
  ) {
    this.subject = new BehaviorSubject(current);
  }
  get currentTheme() {
    return this.subject.asObservable();
  }
  get currentThemeValue() {
    return this.subject.value;
  }
  async fetchThemes() {
    return this.list.length ? ok(this.list) : err(new ServerFailure());
  }
  async setTheme(theme: AppTheme) {
    if (!this.writes) return false;
    this.saved.push(theme.id);
    this.subject.next(theme);
    return true;
  }
}

/**
 * Waits for the load, so a test starts with the themes present or the error held.
 */
async function cubitOver(repository: FakeAppearance) {
  const cubit = new ChangeAppearanceCubit(repository);
  await cubit.loaded;
  return cubit;
}

test('opens with the theme in use marked and nothing to apply', async () => {
  const cubit = await cubitOver(new FakeAppearance(themes[1]));
  expect(cubit.state.appThemes.map((t) => t.id)).toEqual(['default', 'dark_blue', 'dark_grey']);
  expect(cubit.state.selectedThemeId).toBe('dark_blue');
  expect(cubit.state.currentThemeId).toBe('dark_blue');
});

test('an empty theme list leaves the grid empty and holds the error', async () => {
  const cubit = await cubitOver(new FakeAppearance(themes[0], []));
  expect(cubit.state.appThemes).toEqual([]);
  expect(cubit.state.message.content?.message).toBe('error');
});

test('applying publishes and saves the theme; a failed write changes nothing', async () => {
  const repository = new FakeAppearance(themes[0]);
  const cubit = await cubitOver(repository);
  cubit.onThemeSelected(themes[2]);
  await cubit.changeTheme('dark_grey');
  expect(repository.saved).toEqual(['dark_grey']);
  expect(repository.currentThemeValue.id).toBe('dark_grey');
  expect(cubit.state.currentThemeId).toBe('dark_grey');

  // From here on writes are refused. The marked id moves to dark_blue while the current one stays
  // dark_grey, so the two differ and the choice can be applied again.
  repository.writes = false;
  cubit.onThemeSelected(themes[1]);
  await cubit.changeTheme('dark_blue');
  expect(cubit.state.currentThemeId).toBe('dark_grey');
  expect(cubit.state.selectedThemeId).toBe('dark_blue');
});

test('the page: selecting another cell enables the button, the one in use disables it again', async () => {
  const repository = new FakeAppearance(themes[0]);
  const cubit = await cubitOver(repository);
  render(
    <OverlayHarness>
      <ChangeAppearancePageContent create={() => cubit} nowMs={0} />
    </OverlayHarness>,
  );
  // Queried anew on each call, since the props of an element found earlier would not show the
  // latest render.
  const button = () => screen.getByRole('button', { name: 'Use this theme' });
  expect(screen.getByRole('radio', { name: 'Light' }).props.accessibilityState.checked).toBe(true);
  expect(button().props.accessibilityState.disabled).toBe(true);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Dark blue' })));
  expect(button().props.accessibilityState.disabled).toBe(false);
  // Going back to the theme in use makes both ids equal again, so there is nothing to apply.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Light' })));
  expect(button().props.accessibilityState.disabled).toBe(true);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Dark grey' })));
  await act(async () => fireEvent.press(button()));
  // One entry proves that marking Dark blue and Light saved nothing; the press on the button did.
  expect(repository.saved).toEqual(['dark_grey']);
  expect(button().props.accessibilityState.disabled).toBe(true);
});
