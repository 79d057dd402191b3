import { LabelColors, setLabelColors } from '@/core/whitelabel';
import { argbToCss, ColorHelper } from './color-utils';

describe('ColorHelper.contrastColor', () => {
  test.each([
    ['yellow', 0xffffff00, 0xff000000],
    ['blue', 0xff0000ff, 0xffffffff],
    ['grey 128', 0xff808080, 0xff000000],
    ['grey 127', 0xff7f7f7f, 0xffffffff],
    ['white', 0xffffffff, 0xff000000],
    ['black', 0xff000000, 0xffffffff],
    ['css red', '#F44336', 0xffffffff],
    ['css rgb yellow', 'rgb(255, 255, 0)', 0xff000000],
  ] as const)('%s', (_name, color, expected) => {
    expect(ColorHelper.contrastColor(color)).toBe(expected);
  });

  test('argbToCss keeps alpha', () => {
    expect(argbToCss(0xff102030)).toBe('rgb(16, 32, 48)');
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('LabelColors', () => {
  afterEach(() => LabelColors.resetForTests());

  test('reading a colour before the flavour set it fails', () => {
    expect(() => LabelColors.instance.attemptFlash).toThrow(
      'LabelColors.attemptFlash was read before it was set',
    );
  });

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
    expect(colors.getChallengeAttemptColor(type, attempts)).toBe(colors[field]);
  });
});
