/*
 * Runs the pure helpers behind the challenge result input through tables of values, mostly at the
 * edges of what they accept.
 */
import { AttemptType } from '@/core/enums';
import { challengeOf } from '@test-support/details-fixtures';
import {
  canSaveChallenge,
  challengeInputKind,
  challengeUnitKey,
  circuitInitialTries,
  circuitInitialType,
  parseChallengeAttempt,
  sentNotSentValue,
} from './challenge-input';

describe('challenge input', () => {
  // Code 7 matches no known type and falls back to a number without a unit.
  test.each([
    [0, 'sentNotSent', null],
    [1, 'number', 'challenge.type.time'],
    [2, 'number', 'challenge.type.distance'],
    [3, 'number', 'challenge.type.reps'],
    [40, 'circuit', null],
    [41, 'circuit', null],
    [7, 'number', null],
  ])('type %i takes a %s input with unit %s', (type, kind, unit) => {
    expect(challengeInputKind(type)).toBe(kind);
    expect(challengeUnitKey(type)).toBe(unit);
  });

  // The pattern takes ASCII digits only, so '٣' is refused. The twenty nines match it but exceed
  // the safe integer range.
  test.each([
    ['95', 95],
    ['007', 7],
    ['-3', -3],
    [' 12 ', 12],
    ['+4', 4],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    ['12abc', null],
    ['٣', null],
    ['99999999999999999999', null],
    [null, null],
  ])('reads %p as %p', (text, value) => {
    expect(parseChallengeAttempt(text)).toBe(value);
  });

  // Both sides of the accepted 0 to 3 fall back to 4.
  test.each([
    [-1, 4],
    [0, 0],
    [1, 1],
    [3, 3],
    [7, 4],
  ])('a circuit with %i recorded starts the picker at %i', (recorded, tries) => {
    expect(circuitInitialTries(recorded)).toBe(tries);
  });

  it('starts a circuit without attempt type on redpoint', () => {
    expect(circuitInitialType(challengeOf({ attemptType: null }))).toBe(AttemptType.Redpoint);
    expect(circuitInitialType(challengeOf({ attemptType: AttemptType.Flash }))).toBe('Flash');
  });

  // The two helpers differ on 95: it can be saved, yet the drop-down shows '0', since only exactly
  // 1 counts as sent there.
  test.each([
    [-1, false, '0'],
    [0, false, '0'],
    [1, true, '1'],
    [95, true, '0'],
  ])('result %i: save %s, drop-down %s', (value, save, item) => {
    expect(canSaveChallenge(challengeOf({ attemptValue: value }))).toBe(save);
    expect(sentNotSentValue(value)).toBe(item);
  });
});
