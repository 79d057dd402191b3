/*
 * Checks which theme the appearance repository publishes at start, after a choice, and when
 * reading or saving goes wrong. Most tests run the real data source and preferences over an
 * in-memory backend, where a second `start` on the same backend plays an app restart. Two tests
 * use a hand-written data source instead, to refuse a save or to hold back the read. Published
 * themes are read through `currentTheme`, which replays the latest one to a new subscriber.
 */
import { firstValueFrom } from 'rxjs';

import { setLogSink } from '@/core/util/logger';
import { ThemeLocalDataSourceImpl } from '@/data/datasources/theme-local-data-source-impl';
import type { ThemeLocalDataSource } from '@/data/datasources/theme-local-data-source';
import { MemoryKeyValueBackend, PreferencesStore } from '@/lib/preferences';
import { AppTheme } from '@/domain/entities/theme/app-theme';
import { builtInThemes } from '@test-support/themes';

import { AppearanceRepositoryImpl } from './appearance-repository-impl';

const { themes, defaultTheme } = builtInThemes();
/**
 * The `!` hides a failed lookup from the type checker, so use only ids that the built-in themes
 * have.
 */
const themeById = (id: string) => themes.find((t) => t.id === id)!;

/**
 * Builds everything above the backend anew, so only what was written to the backend passes from
 * one call to the next.
 */
async function start(backend: MemoryKeyValueBackend) {
  const preferences = await PreferencesStore.load(backend);
  const dataSource = new ThemeLocalDataSourceImpl({ preferences });
  const repository = new AppearanceRepositoryImpl({
    dataSource,
    themes: () => themes,
    defaultTheme,
    // Looks in the same list as `themes`, so a saved theme with one of these ids is restored from
    // here and not from its stored colours.
    builtIn: (id) => themes.find((t) => t.id === id),
  });
  return { preferences, dataSource, repository };
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('AppearanceRepositoryImpl', () => {
  it('publishes the default theme when none is saved', async () => {
    const { repository } = await start(new MemoryKeyValueBackend());
    // `firstValueFrom` waits for the first publication, so there is no need to await `ready` here.
    expect((await firstValueFrom(repository.currentTheme)).id).toBe('default');
  });

  it('keeps a saved theme across a restart, with its colour scheme as saved', async () => {
    const backend = new MemoryKeyValueBackend();
    const first = await start(backend);
    // Lets the initial theme be published first, so the choice below is tested as a later change.
    await first.repository.ready;
    expect(await first.repository.setTheme(themeById('dark_grey'))).toBe(true);
    expect((await firstValueFrom(first.repository.currentTheme)).id).toBe('dark_grey');
    // The second store loads from the backend, so the write must have arrived there before the
    // restart.
    await first.preferences.flush();

    const again = await start(backend);
    const restored = await firstValueFrom(again.repository.currentTheme);
    expect(restored.id).toBe('dark_grey');
    expect(restored.colorScheme.toProps()).toEqual(themeById('dark_grey').colorScheme.toProps());
    expect(JSON.parse(backend.data.get('app_theme')!)).toMatchObject({ id: 'dark_grey' });
  });

  it.each([
    ['a built-in theme takes its current colours', 'dark_grey', themeById('dark_grey')],
    ['a theme of no built-in id keeps its own', 'mine', undefined],
  ])('restores a theme saved with older colours: %s', async (_, id, builtIn) => {
    // The same scheme with one colour changed, so the stored colours can be told apart from the
    // current ones.
    const older = themeById('dark_grey').colorScheme.copyWith({ onSurfaceVariant: 0xff5a5a66 });
    const backend = new MemoryKeyValueBackend();
    // Saves through a separate backend to get the string in the form the data source writes; that
    // string is then planted in the backend under test.
    const saving = await start(new MemoryKeyValueBackend());
    await saving.dataSource.setSavedTheme(new AppTheme({ id, colorScheme: older }));
    await saving.preferences.flush();
    backend.data.set('app_theme', saving.preferences.getString('app_theme')!);

    const restored = await firstValueFrom((await start(backend)).repository.currentTheme);
    expect(restored.id).toBe(id);
    // For 'dark_grey' the built-in scheme is expected. For 'mine' no built-in theme is found, so
    // `older` is expected, with its `onSurfaceVariant` of 0xff5a5a66 intact.
    expect(restored.colorScheme.toProps()).toEqual((builtIn?.colorScheme ?? older).toProps());
  });

  test.each([
    ['not JSON', '{oops'],
    ['not an object', '[1, 2]'],
    ['without a colour scheme', '{"id": "dark_blue"}'],
    ['with an impossible brightness', '{"id": "dark_blue", "cs": {"br": 2}}'],
  ])('falls back to the default theme for a saved value %s', async (_, stored) => {
    const backend = new MemoryKeyValueBackend();
    // Planted before `start`, because the preferences are loaded from the backend there. Two of
    // the values name 'dark_blue', so a theme restored from the id alone would fail the test.
    backend.data.set('app_theme', stored);
    const { repository } = await start(backend);
    expect((await firstValueFrom(repository.currentTheme)).id).toBe('default');
  });

  it('does not publish a theme that could not be saved', async () => {
    const dataSource: ThemeLocalDataSource = {
      getSavedTheme: async () => undefined,
      setSavedTheme: async () => false,
    };
    const repository = new AppearanceRepositoryImpl({
      dataSource,
      themes: () => themes,
      defaultTheme,
      builtIn: (id) => themes.find((t) => t.id === id),
    });
    // The default has to be published first, or `currentThemeValue` could still be undefined at
    // the end.
    await repository.ready;
    expect(await repository.setTheme(themeById('dark_blue'))).toBe(false);
    // A false answer from the data source skips the publication, so the earlier theme stays
    // current.
    expect(repository.currentThemeValue?.id).toBe('default');
  });

  it('keeps a theme chosen while the saved one is still being read', async () => {
    // A placeholder until `getSavedTheme` runs. The repository calls that in its constructor and a
    // promise runs its executor at once, so the real resolver is in place before the test uses it.
    let release: (value: undefined) => void = () => undefined;
    const dataSource: ThemeLocalDataSource = {
      getSavedTheme: () => new Promise((resolve) => (release = resolve)),
      setSavedTheme: async () => true,
    };
    const repository = new AppearanceRepositoryImpl({
      dataSource,
      themes: () => themes,
      defaultTheme,
      builtIn: (id) => themes.find((t) => t.id === id),
    });
    // Published while the read is still pending, so a current theme exists when the read ends.
    await repository.setTheme(themeById('dark_blue'));
    release(undefined);
    // Waits until the late read has been handled; without this the check could pass before a wrong
    // default was published.
    await repository.ready;
    expect((await firstValueFrom(repository.currentTheme)).id).toBe('dark_blue');
  });

  it('gives the three themes in order', async () => {
    const { repository } = await start(new MemoryKeyValueBackend());
    const themes = (await repository.fetchThemes())._unsafeUnwrap();
    expect(themes.map((t) => t.id)).toEqual(['default', 'dark_blue', 'dark_grey']);
  });
});
