/** The label colours a white-label flavour sets, each a 32-bit ARGB value. */
export type LabelColorField =
  | 'oldRouteColor'
  | 'mediumOldRouteColor'
  | 'veryOldRouteColor'
  | 'attemptFlash'
  | 'attemptDone'
  | 'attemptNotSent';

export class LabelColorsError extends Error {
  override name = 'LabelColorsError';
}

/**
 * The colours of a route's age badge and of a challenge's result. The flavour's entry fills
 * them once before the app starts; reading one that was never set is a set-up fault and throws.
 */
export class LabelColors {
  private static current: LabelColors | undefined;
  private readonly values = new Map<LabelColorField, number>();

  static get instance(): LabelColors {
    LabelColors.current ??= new LabelColors();
    return LabelColors.current;
  }

  /** Forgets every colour; for tests only. */
  static resetForTests(): void {
    LabelColors.current = undefined;
  }

  /** Age badge of a route 31 to 45 days old. */
  get oldRouteColor(): number {
    return this.read('oldRouteColor');
  }
  set oldRouteColor(v: number) {
    this.values.set('oldRouteColor', v);
  }
  /** Age badge of a route 46 to 60 days old. */
  get mediumOldRouteColor(): number {
    return this.read('mediumOldRouteColor');
  }
  set mediumOldRouteColor(v: number) {
    this.values.set('mediumOldRouteColor', v);
  }
  /** Age badge of a route more than 60 days old. */
  get veryOldRouteColor(): number {
    return this.read('veryOldRouteColor');
  }
  set veryOldRouteColor(v: number) {
    this.values.set('veryOldRouteColor', v);
  }
  /** A challenge result achieved at the first try. */
  get attemptFlash(): number {
    return this.read('attemptFlash');
  }
  set attemptFlash(v: number) {
    this.values.set('attemptFlash', v);
  }
  /** A challenge result achieved. */
  get attemptDone(): number {
    return this.read('attemptDone');
  }
  set attemptDone(v: number) {
    this.values.set('attemptDone', v);
  }
  /** A challenge not achieved. */
  get attemptNotSent(): number {
    return this.read('attemptNotSent');
  }
  set attemptNotSent(v: number) {
    this.values.set('attemptNotSent', v);
  }

  /**
   * The colour of a challenge result: for a sent / not-sent challenge (type 0) 1 try is a flash,
   * 2 or 3 are done and anything else is not sent; for the other types 0 is not sent.
   */
  getChallengeAttemptColor(type: number, attempts: number): number {
    if (type === 0) {
      if (attempts === 1) return this.attemptFlash;
      if (attempts === 2 || attempts === 3) return this.attemptDone;
      return this.attemptNotSent;
    }
    return attempts === 0 ? this.attemptNotSent : this.attemptDone;
  }

  private read(field: LabelColorField): number {
    const value = this.values.get(field);
    if (value === undefined)
      throw new LabelColorsError(`LabelColors.${field} was read before it was set`);
    return value;
  }
}

/** The production flavour's label colours. */
export function setLabelColors(colors: LabelColors = LabelColors.instance): void {
  colors.oldRouteColor = 0xfffbc02d;
  colors.mediumOldRouteColor = 0xffff9800;
  colors.veryOldRouteColor = 0xfff44336;
  colors.attemptFlash = 0xff4caf50;
  colors.attemptDone = 0xff000000;
  colors.attemptNotSent = 0xff9e9e9e;
}
