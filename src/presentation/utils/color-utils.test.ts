/*
 * Checks the colour helpers and the flavour's label colours with fixed inputs. The contrast tests
 * compare exact ARGB numbers, while the tint tests mostly measure the result again with
 * `contrastRatio`, so they hold the promise of legibility rather than one particular shade. The
 * label colour tests share one global instance, which is reset after each of them.
 */
import { LabelColors, setLabelColors } from '@/core/whitelabel';
import { argbToCss, ColorHelper, contrastRatio, readableTint } from './color-utils';

// Numbers and CSS texts go through the same choice. For blue, luminance 0.0722 gives white 1.05 /
// 0.1222, about 8.6 : 1, against about 2.4 : 1 for black, so white wins.
describe('ColorHelper.contrastColor', () => {
  test.each([
    ['yellow', 0xffffff00, 0xff000000],
    ['blue', 0xff0000ff, 0xffffffff],
    // Black and white read equally well at a relative luminance of about 0.179 (grey 117.5).
    ['grey 118', 0xff767676, 0xff000000],
    ['grey 117', 0xff757575, 0xffffffff],
    // A mid blue and a green that a brightness rule gives white text, at 3.1 and 2.3 : 1.
    ['the ranking blue', 0xff2196f3, 0xff000000],
    ['material green', 0xff4caf50, 0xff000000],
    ['white', 0xffffffff, 0xff000000],
    ['black', 0xff000000, 0xffffffff],
    ['css red', '#F44336', 0xff000000],
    ['css dark red', '#B71C1C', 0xffffffff],
    ['css rgb yellow', 'rgb(255, 255, 0)', 0xff000000],
  ] as const)('%s', (_name, color, expected) => {
    // `toBe` also pins the sign: the result must be the unsigned 0xff000000, not the negative
    // number that 32-bit operators would give.
    expect(ColorHelper.contrastColor(color)).toBe(expected);
  });

  test('argbToCss keeps alpha', () => {
    expect(argbToCss(0xff102030)).toBe('rgb(16, 32, 48)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('readableTint', () => {
  const darkGrey = { page: '#404258', card: '#6b728e' };

  test('knows the colour names the styles use', () => {
    // Red on white is only about 4 : 1, so it has to change. A name that was not resolved would be
    // read as black, pass on white and come back as 'red', which this line would catch.
    expect(readableTint('red', ['#ffffff'], 4.5)).not.toBe('red');
    expect(readableTint('white', ['#000000'], 4.5)).toBe('white');
  });

  test('keeps a colour that already reads on every ground', () => {
    // The input text itself comes back, not a rewritten form of it.
    expect(readableTint('#e5e7eb', ['#1e2a3b', '#2c3b57'], 4.5)).toBe('#e5e7eb');
  });

  test.each([
    // The not-sent grey on white: a darker grey, not black.
    ['grey on white', '#9e9e9e', ['#ffffff'], 4.5],
    // The highlight red on the dark grey page: lighter, still a red.
    ['red on a dark page', '#ff0000', [darkGrey.page], 4.5],
    ['an outline at 3 : 1', '#71787d', ['#2c3b57'], 3],
  ])('%s reaches the ratio on every ground and keeps its hue', (_n, color, grounds, min) => {
    const tint = readableTint(color, grounds, min);
    for (const g of grounds) expect(contrastRatio(tint, g)).toBeGreaterThanOrEqual(min);
    // Pure black or white would also meet the ratio, so they are ruled out to prove that a real
    // tint was found.
    expect(['#000000', '#ffffff']).not.toContain(tint);
    const rgb = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
    // Compares each channel with the next one round, keeping only the sign. #ff0000 gives 1, 0, -1
    // and a grey gives three zeros, so mixing in white or black may change the amounts but not
    // which channel leads.
    const order = (c: string) => rgb(c).map((v, i, all) => Math.sign(v - all[(i + 1) % 3]));
    expect(order(tint)).toEqual(order(color));
  });

  test('one tint serves every ground: muted text on the dark grey page and card', () => {
    const tint = readableTint('#c7c5d0', [darkGrey.page, darkGrey.card], 4.5);
    expect(contrastRatio(tint, darkGrey.card)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(tint, darkGrey.page)).toBeGreaterThanOrEqual(4.5);
    expect(tint).not.toBe('#ffffff');
  });

  test('a colour no tint can save on a mid-grey card turns white', () => {
    // On this card white reaches about 4.7 : 1 and black only about 4.4. The palest red tried, 19
    // parts white in 20, still stays under 4.5, so the search ends at plain white.
    expect(readableTint('#ff0000', [darkGrey.card], 4.5)).toBe('#ffffff');
  });

  // Reaching 7 : 1 on black takes a luminance of at least 0.30, and on white at most 0.10, so no
  // colour can do both.
  test('falls back to the better of white and black when no tint reads', () => {
    // No colour reads at 7 : 1 on both a black and a white ground.
    expect(['#000000', '#ffffff']).toContain(readableTint('#808080', ['#000000', '#ffffff'], 7));
  });
});

describe('LabelColors', () => {
  afterEach(() => LabelColors.resetForTests());

  test('reading a colour before the flavour set it fails', () => {
    expect(() => LabelColors.instance.attemptFlash).toThrow(
      'LabelColors.attemptFlash was read before it was set',
    );
  });

  // Type 0 tells a first attempt from later ones; types 2 and 3 count as done from one attempt on.
  // Zero attempts is not sent for types 0 and 2, and so is a negative count for type 0.
  test.each([
    [0, 1, 'attemptFlash'],
    [0, 2, 'attemptDone'],
    [0, 3, 'attemptDone'],
    [0, 4, 'attemptNotSent'],
    [0, 0, 'attemptNotSent'],
    [0, -1, 'attemptNotSent'],
    [2, 0, 'attemptNotSent'],
    [2, 1, 'attemptDone'],
    [3, 57, 'attemptDone'],
  ] as const)('type %i with %i attempts is %s', (type, attempts, field) => {
    setLabelColors();
    const colors = LabelColors.instance;
    // Compares with the field of the same instance, so the flavour may change its colours without
    // breaking this table.
    expect(colors.getChallengeAttemptColor(type, attempts)).toBe(colors[field]);
  });
});
