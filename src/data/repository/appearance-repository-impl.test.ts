import { firstValueFrom } from 'rxjs';

import { setLogSink } from '@/core/util/logger';
import { ThemeLocalDataSourceImpl } from '@/data/datasources/theme-local-data-source-impl';
import type { ThemeLocalDataSource } from '@/data/datasources/theme-local-data-source';
import { MemoryKeyValueBackend, PreferencesStore } from '@/lib/preferences';
import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';

import { AppearanceRepositoryImpl } from './appearance-repository-impl';

const facade = AppThemeFacadeFactory.createAppThemeFacade();
const themeById = (id: string) => facade.themes.find((t) => t.id === id)!;

async function start(backend: MemoryKeyValueBackend) {
  const preferences = await PreferencesStore.load(backend);
  const dataSource = new ThemeLocalDataSourceImpl({ preferences });
  const repository = new AppearanceRepositoryImpl({ dataSource, facade });
  return { preferences, dataSource, repository };
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('AppThemeFacade', () => {
  it('lists default, dark_blue and dark_grey, with default as the default theme', () => {
    expect(facade.themes.map((t) => t.id)).toEqual(['default', 'dark_blue', 'dark_grey']);
    expect(facade.defaultTheme.id).toBe('default');
  });

  it('generates each scheme from its seed and brightness, with the overrides in place', () => {
    const light = themeById('default').colorScheme;
    expect(light.brightness).toBe('light');
    expect(light.primary).toBe(0xff2196f3);
    expect(light.onSecondary).toBe(0xff616161);
    expect(light.errorContainer).toBe(0xfff44336);
    // Generated roles.
    expect(light.shadow).toBe(0xff000000);
    expect(light.onPrimary).toBe(0xffffffff);

    const grey = themeById('dark_grey').colorScheme;
    expect(grey.brightness).toBe('dark');
    expect(grey.onTertiary).toBe(0xfffb2576);
    expect(grey.onBackground).toBe(0xffb2ff59);
    const blue = themeById('dark_blue').colorScheme;
    // Not overridden, so generated: a dark scheme's error is a light red.
    expect(blue.error).not.toBe(themeById('default').colorScheme.error);
    expect(blue.errorContainer).not.toBe(0xfff44336);
    for (const scheme of [light, grey, blue]) {
      for (const value of Object.values(scheme.toProps())) {
        if (typeof value === 'number') expect(value >>> 24).toBe(0xff);
        else expect(['light', 'dark']).toContain(value);
      }
    }
  });
});

describe('AppearanceRepositoryImpl', () => {
  it('publishes the default theme when none is saved', async () => {
    const { repository } = await start(new MemoryKeyValueBackend());
    expect((await firstValueFrom(repository.currentTheme)).id).toBe('default');
  });

  it('keeps a saved theme across a restart, with its colour scheme as saved', async () => {
    const backend = new MemoryKeyValueBackend();
    const first = await start(backend);
    await first.repository.ready;
    expect(await first.repository.setTheme(themeById('dark_grey'))).toBe(true);
    expect((await firstValueFrom(first.repository.currentTheme)).id).toBe('dark_grey');
    await first.preferences.flush();

    const again = await start(backend);
    const restored = await firstValueFrom(again.repository.currentTheme);
    expect(restored.id).toBe('dark_grey');
    expect(restored.colorScheme.toProps()).toEqual(themeById('dark_grey').colorScheme.toProps());
    expect(JSON.parse(backend.data.get('app_theme')!)).toMatchObject({ id: 'dark_grey' });
  });

  test.each([
    ['not JSON', '{oops'],
    ['not an object', '[1, 2]'],
    ['without a colour scheme', '{"id": "dark_blue"}'],
    ['with an impossible brightness', '{"id": "dark_blue", "cs": {"br": 2}}'],
  ])('falls back to the default theme for a saved value %s', async (_, stored) => {
    const backend = new MemoryKeyValueBackend();
    backend.data.set('app_theme', stored);
    const { repository } = await start(backend);
    expect((await firstValueFrom(repository.currentTheme)).id).toBe('default');
  });

  it('does not publish a theme that could not be saved', async () => {
    const dataSource: ThemeLocalDataSource = {
      getSavedTheme: async () => undefined,
      setSavedTheme: async () => false,
    };
    const repository = new AppearanceRepositoryImpl({ dataSource, facade });
    await repository.ready;
    expect(await repository.setTheme(themeById('dark_blue'))).toBe(false);
    expect(repository.currentThemeValue?.id).toBe('default');
  });

  it('keeps a theme chosen while the saved one is still being read', async () => {
    let release: (value: undefined) => void = () => undefined;
    const dataSource: ThemeLocalDataSource = {
      getSavedTheme: () => new Promise((resolve) => (release = resolve)),
      setSavedTheme: async () => true,
    };
    const repository = new AppearanceRepositoryImpl({ dataSource, facade });
    await repository.setTheme(themeById('dark_blue'));
    release(undefined);
    await repository.ready;
    expect((await firstValueFrom(repository.currentTheme)).id).toBe('dark_blue');
  });

  it('gives the three themes in order', async () => {
    const { repository } = await start(new MemoryKeyValueBackend());
    const themes = (await repository.fetchThemes())._unsafeUnwrap();
    expect(themes.map((t) => t.id)).toEqual(['default', 'dark_blue', 'dark_grey']);
  });
});
