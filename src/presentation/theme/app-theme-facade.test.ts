import { AppThemeFacadeFactory, themeRecipes } from './app-theme-facade';
import { readableScheme } from './readable-scheme';
import { generatedRoles, seededColorScheme } from './seeded-color-scheme';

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

describe('the built-in schemes', () => {
  it.each(themeRecipes.map((r) => [r.id, r] as const))(
    '%s is what the generator makes of its seed and fixed roles, made readable',
    (id, r) => {
      const roles = generatedRoles(r.seed, r.brightness);
      const { scheme } = readableScheme(
        seededColorScheme(r.seed, r.brightness, r.overrides, roles),
        roles,
      );
      expect(themeById(id).colorScheme.toProps()).toEqual(scheme.toProps());
    },
  );

  it('builds each theme once, the default one alone for a start', () => {
    const fresh = AppThemeFacadeFactory.createAppThemeFacade();
    const first = fresh.defaultTheme;
    expect(fresh.themes[0]).toBe(first);
    expect(fresh.themes[1]).toBe(fresh.themes[1]);
  });
});
