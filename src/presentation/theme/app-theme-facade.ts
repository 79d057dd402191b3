/*
 * Turns a table of colour recipes into themes that are built on first request and then reused. The
 * factory makes one maker function per recipe and a parallel list of ids; the facade finds a theme
 * by its position in those lists and keeps it in a slot of the same index. A maker reads its
 * colours from `builtInSchemes` under the recipe's id, so an id has to exist in both places.
 */
import {
  AppColorScheme,
  type Brightness,
  type ColorRole,
} from '@/domain/entities/theme/app-color-scheme';
import { AppTheme } from '@/domain/entities/theme/app-theme';
import { token } from '@/lib/locator';

import { builtInSchemes } from './built-in-schemes';

export interface ThemeRecipe {
  readonly id: string;
  /**
   * An opaque colour as 0xAARRGGBB, like the overrides.
   */
  readonly seed: number;
  readonly brightness: Brightness;
  /** Roles that replace the generated ones. */
  readonly overrides: Partial<Record<ColorRole, number>>;
}

/** How each built-in scheme is generated; `builtInSchemes` holds the result. */
export const themeRecipes: readonly ThemeRecipe[] = [
  {
    id: 'default',
    seed: 0xfff7fbff,
    brightness: 'light',
    overrides: {
      primary: 0xff2196f3,
      secondary: 0xffdadada,
      onSecondary: 0xff616161,
      tertiary: 0xff9e9e9e,
      errorContainer: 0xfff44336,
      background: 0xfff7fbff,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
    },
  },
  {
    id: 'dark_blue',
    seed: 0xff1e2a3b,
    brightness: 'dark',
    overrides: {
      primary: 0xff111721,
      secondary: 0xffe5e7eb,
      tertiary: 0xff667ca1,
      background: 0xff1e2a3b,
      onBackground: 0xffe5e7eb,
      surface: 0xff2c3b57,
      onSurface: 0xffe5e7eb,
    },
  },
  {
    id: 'dark_grey',
    seed: 0xff404258,
    brightness: 'dark',
    overrides: {
      primary: 0xff474e68,
      secondary: 0xff50577a,
      tertiary: 0xff9e9e9e,
      onTertiary: 0xfffb2576,
      background: 0xff404258,
      onBackground: 0xffb2ff59,
      surface: 0xff6b728e,
      onSurface: 0xfffb2576,
    },
  },
];

/** The app's built-in colour themes, each built when first asked for. */
export class AppThemeFacade {
  private readonly built: (AppTheme | undefined)[];

  /** `ids[i]` is the id of the theme `makers[i]` builds. */
  constructor(
    private readonly makers: readonly (() => AppTheme)[],
    private readonly ids: readonly string[] = [],
  ) {
    // One empty slot per maker, at the maker's own index.
    this.built = makers.map(() => undefined);
  }

  /** The built-in theme of an id, building only that one. */
  themeWithId(id: string): AppTheme | undefined {
    // An id that is not listed gives -1, so the caller gets undefined and nothing is built.
    const index = this.ids.indexOf(id);
    return index < 0 ? undefined : this.themeAt(index);
  }

  private themeAt(index: number): AppTheme {
    // The maker runs only while its slot is empty, so later calls return the same instance.
    return (this.built[index] ??= this.makers[index]());
  }

  /** In the order the appearance page lists them. */
  get themes(): readonly AppTheme[] {
    // Reading this builds whichever themes are still missing. The array is new each time, the
    // themes in it are not.
    return this.makers.map((_, i) => this.themeAt(i));
  }

  get defaultTheme(): AppTheme {
    // The first recipe is the default theme, so the order of `themeRecipes` matters.
    return this.themeAt(0);
  }
}

export const AppThemeFacadeFactory = {
  createAppThemeFacade(): AppThemeFacade {
    return new AppThemeFacade(
      themeRecipes.map(
        (r) => () =>
          new AppTheme({
            id: r.id,
            colorScheme: new AppColorScheme(builtInSchemes[r.id as keyof typeof builtInSchemes]),
          }),
      ),
      themeRecipes.map((r) => r.id),
    );
  },
} as const;

export const AppThemeFacadeToken = token<AppThemeFacade>('AppThemeFacade');
