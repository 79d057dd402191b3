/*
 * Checks the conversion of an app theme into a react-native-paper theme: how colours are written
 * as CSS, how scheme roles reach the toolkit's colours, what stands in for an unset role, and
 * which face each text variant gets. Most cases run the built-in themes through `paperThemeOf` and
 * compare a few telling colours.
 */
import { MD3DarkTheme } from 'react-native-paper';
import { seededColorScheme } from './seeded-color-scheme';
import { AppTheme } from '@/domain/entities/theme/app-theme';
import { AppThemeFacadeFactory } from './app-theme-facade';
import { argbToCss, paperThemeOf } from './paper-theme';
import { FontFaces } from './fonts';

describe("the toolkit's theme of an app theme", () => {
  // An opaque colour takes the short hex form. Otherwise alpha is divided by 255 and rounded to
  // three places: 0x80 is 128, and 128 / 255 gives 0.502.
  test.each([
    [0xff2196f3, '#2196f3'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colour %s is written %s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  test('takes each role of the scheme and its brightness', () => {
    // Taken by position, so this relies on the default theme coming first and dark_blue second.
    const [light, darkBlue] = AppThemeFacadeFactory.createAppThemeFacade().themes;
    const lightTheme = paperThemeOf(light);
    expect(lightTheme.dark).toBe(false);
    expect(lightTheme.colors).toMatchObject({
      primary: '#2196f3',
      background: '#f7fbff',
      onBackground: '#000000',
      errorContainer: '#f44336',
    });
    const dark = paperThemeOf(darkBlue);
    expect(dark.dark).toBe(true);
    expect(dark.colors).toMatchObject({ background: '#1e2a3b', onSurface: '#e5e7eb' });
    // Disabled tints follow the theme's own text colour, so they show on a dark page.
    expect(dark.colors.onSurfaceDisabled).toBe('rgba(229, 231, 235, 0.38)');
  });

  test("an unset optional role keeps the toolkit's colour for the brightness", () => {
    // Only roles that may be null can be cleared this way.
    const scheme = seededColorScheme(0xff1e2a3b, 'dark').copyWith({
      tertiary: null,
      outline: null,
    });
    const theme = paperThemeOf(new AppTheme({ id: 'x', colorScheme: scheme }));
    expect(theme.colors.tertiary).toBe(MD3DarkTheme.colors.tertiary);
    expect(theme.colors.outline).toBe(MD3DarkTheme.colors.outline);
  });

  test('every text variant is drawn in the OpenSans face of its weight', () => {
    const { fonts } = paperThemeOf(AppThemeFacadeFactory.createAppThemeFacade().defaultTheme);
    // The toolkit gives bodyMedium weight 400 and labelLarge weight 500.
    expect(fonts.bodyMedium).toMatchObject({ fontFamily: FontFaces.OpenSans[400], fontSize: 14 });
    expect(fonts.labelLarge).toMatchObject({ fontFamily: FontFaces.OpenSans[500] });
    expect(fonts.default.fontFamily).toBe(FontFaces.OpenSans[400]);
  });
});
