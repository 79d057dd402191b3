/*
 * Checks which bundled face a weight resolves to, and that the style itself then asks for no extra
 * weight.
 */
import { fontFace, FontFaces, openSans, openSansFor } from './fonts';

describe('bundled faces', () => {
  test('a face is named by its weight and asks for no further weight', () => {
    // Jest runs as a phone: the family is the bare face name.
    expect(openSans(700)).toEqual({ fontFamily: 'OpenSans_700Bold', fontWeight: 'normal' });
    expect(fontFace('Roboto', 500)).toEqual({
      fontFamily: 'Roboto_500Medium',
      fontWeight: 'normal',
    });
    expect(openSans().fontFamily).toBe(FontFaces.OpenSans[400]);
  });

  // Weights beyond the bundled range go to its nearest end: '300' to 400, '800' and 900 to 700.
  test.each([
    [undefined, 400],
    ['normal', 400],
    ['bold', 700],
    ['300', 400],
    ['500', 500],
    ['600', 600],
    ['800', 700],
    [900, 700],
  ] as const)('a style weight of %s takes the %s face', (weight, face) =>
    expect(openSansFor(weight)).toEqual(openSans(face)),
  );
});
