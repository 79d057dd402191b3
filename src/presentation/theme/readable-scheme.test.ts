/*
 * Checks the contrast rules from both sides: that the built-in themes satisfy every one of them,
 * and that `readableScheme` repairs a scheme that does not. The ratio function both depend on is
 * pinned with known pairs.
 */
import { AppColorScheme } from '@/domain/entities/theme/app-color-scheme';

import { AppThemeFacadeFactory } from './app-theme-facade';
import { contrastRatio, contrastRules, readableScheme } from './readable-scheme';
import { generatedRoles, seededColorScheme } from './seeded-color-scheme';

const themes = AppThemeFacadeFactory.createAppThemeFacade().themes;

// One test per theme and rule, so a failure names the theme and the two roles.
describe.each(themes.map((t) => [t.id, t] as const))('the %s theme', (_id, theme) => {
  it.each(contrastRules.map((r) => [`${r.fore} on ${r.back}`, r] as const))(
    'is readable: %s',
    (_pair, rule) => {
      const scheme = theme.colorScheme;
      const fore = scheme[rule.fore];
      const back = scheme[rule.back];
      expect(contrastRatio(fore!, back!)).toBeGreaterThanOrEqual(rule.min);
    },
  );
});

test('contrast ratios of known pairs', () => {
  // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, the highest possible.
  expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
  expect(contrastRatio(0xff777777, 0xff777777)).toBe(1);
  // The pink text on slate of the dark grey theme as it was drawn.
  expect(contrastRatio(0xfffb2576, 0xff6b728e)).toBeCloseTo(1.27, 2);
});

test('a readable role is kept, an unreadable one takes its generated counterpart or white or black', () => {
  // The same generated roles build the scheme and serve as the first replacement candidates.
  const generated = generatedRoles(0xff404258, 'dark');
  const scheme = seededColorScheme(
    0xff404258,
    'dark',
    { surface: 0xff6b728e, onSurface: 0xfffb2576 },
    generated,
  );
  const { scheme: mended, changes } = readableScheme(scheme, generated);
  expect(mended).toBeInstanceOf(AppColorScheme);
  expect(changes.map((c) => c.role)).toContain('onSurface');
  expect(contrastRatio(mended.onSurface, mended.surface)).toBeGreaterThanOrEqual(4.5);
  // No rule has background as its fore role, so mending leaves it alone.
  expect(mended.background).toBe(scheme.background);
});

test('the dark grey theme keeps its green text on its background', () => {
  const grey = themes.find((t) => t.id === 'dark_grey')!.colorScheme;
  expect(grey.onBackground).toBe(0xffb2ff59);
  expect(grey.background).toBe(0xff404258);
});
