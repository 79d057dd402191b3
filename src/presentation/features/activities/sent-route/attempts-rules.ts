import { AttemptType, RouteType } from '@/core/enums';

/** One card of the attempts picker. */
export interface AttemptChoice {
  readonly type: AttemptType;
  /** The tries the card stands for, and what a tap reports. */
  readonly tries: number;
  /** The form of "attempt_style" that names it. */
  readonly labelForm: '0' | '1' | '2';
  readonly testID: string;
}

const onSight: AttemptChoice = {
  type: AttemptType.OnSight,
  tries: 1,
  labelForm: '0',
  testID: 'attempts-onsight',
};
const flash: AttemptChoice = {
  type: AttemptType.Flash,
  tries: 1,
  labelForm: '1',
  testID: 'attempts-flash',
};
const redpoint: AttemptChoice = {
  type: AttemptType.Redpoint,
  tries: 2,
  labelForm: '2',
  testID: 'attempts-redpoint',
};

/** On-sight exists only on roped routes: a boulder is always seen before it is tried. */
export function attemptChoicesFor(routeType: RouteType): readonly AttemptChoice[] {
  return routeType === RouteType.Lead ? [onSight, flash, redpoint] : [flash, redpoint];
}

export function isAttemptChoiceSelected(
  choice: AttemptChoice,
  type: AttemptType,
  tries: number,
): boolean {
  if (choice.type !== type) return false;
  return choice.type === AttemptType.Redpoint ? tries >= 2 : tries === 1;
}

/** The counter is there for a redpoint of at least one try. */
export function showsAttemptsCounter(type: AttemptType, tries: number): boolean {
  return type === AttemptType.Redpoint && tries > 0;
}

/** A redpoint needs two tries at least: minus stops at 2. */
export function attemptsAfterMinus(count: number): number {
  return count >= 3 ? count - 1 : count;
}

export function attemptsAfterPlus(count: number): number {
  return count + 1;
}
