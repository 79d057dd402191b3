import { AppThemeFacadeFactory } from './app-theme-facade';

const facade = AppThemeFacadeFactory.createAppThemeFacade();
const themeById = (id: string) => facade.themes.find((t) => t.id === id)!;

describe('AppThemeFacade', () => {
  it('lists default, dark_blue and dark_grey, with default as the default theme', () => {
    expect(facade.themes.map((t) => t.id)).toEqual(['default', 'dark_blue', 'dark_grey']);
    expect(facade.defaultTheme.id).toBe('default');
  });

  it('generates each scheme from its seed and brightness, with the overrides in place', () => {
    const light = themeById('default').colorScheme;
    expect(light.brightness).toBe('light');
    expect(light.primary).toBe(0xff2196f3);
    // Grey on light grey is unreadable: black instead.
    expect(light.onSecondary).toBe(0xff000000);
    expect(light.errorContainer).toBe(0xfff44336);
    // Generated roles; white on the light blue would be unreadable, so its text is black.
    expect(light.shadow).toBe(0xff000000);
    expect(light.onPrimary).toBe(0xff000000);

    const grey = themeById('dark_grey').colorScheme;
    expect(grey.brightness).toBe('dark');
    // Pink on grey is unreadable: the generated counterpart instead.
    expect(grey.onTertiary).not.toBe(0xfffb2576);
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

describe('generating the schemes', () => {
  it('makes only the default one for a start, and each theme once', () => {
    const generate = jest.spyOn(jest.requireActual('./seeded-color-scheme'), 'seededColorScheme');
    try {
      const fresh = AppThemeFacadeFactory.createAppThemeFacade();
      const first = fresh.defaultTheme;
      expect(generate).toHaveBeenCalledTimes(1);
      expect(fresh.themes[0]).toBe(first);
      expect(fresh.themes).toEqual(fresh.themes);
      expect(generate).toHaveBeenCalledTimes(3);
    } finally {
      generate.mockRestore();
    }
  });
});
