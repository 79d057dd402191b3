import { AttemptType } from '@/core/enums';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import { ChallengeTypeCode } from '@/domain/entities/challenge/challenge';

/** How a result of each challenge type is entered. */
export type ChallengeInputKind = 'sentNotSent' | 'circuit' | 'number';

export function challengeInputKind(type: number): ChallengeInputKind {
  if (type === ChallengeTypeCode.sentNotSent) return 'sentNotSent';
  if (type === ChallengeTypeCode.boulderCircuit || type === ChallengeTypeCode.holdCircuit) {
    return 'circuit';
  }
  return 'number';
}

/** The unit key shown after the number of a time, distance or reps challenge. */
export function challengeUnitKey(
  type: number,
): 'challenge.type.time' | 'challenge.type.distance' | 'challenge.type.reps' | null {
  switch (type) {
    case ChallengeTypeCode.time:
      return 'challenge.type.time';
    case ChallengeTypeCode.distance:
      return 'challenge.type.distance';
    case ChallengeTypeCode.reps:
      return 'challenge.type.reps';
    default:
      return null;
  }
}

const integerText = /^\s*[+-]?\d+\s*$/;

/**
 * The result a typed text stands for: a whole number (signs and surrounding spaces allowed),
 * or null for anything else, which leaves the stored result as it was.
 */
export function parseChallengeAttempt(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !integerText.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** A circuit picker starts from the recorded tries, or from 4 for anything beyond 0–3. */
export function circuitInitialTries(attemptValue: number): number {
  return attemptValue >= 0 && attemptValue <= 3 && Number.isInteger(attemptValue)
    ? attemptValue
    : 4;
}

export function circuitInitialType(challenge: Challenge): AttemptType {
  return challenge.attemptType ?? AttemptType.Redpoint;
}

/** A result counts from 1: 0 is "not sent", and a negative number is no result. */
export function canSaveChallenge(challenge: Challenge): boolean {
  return challenge.attemptValue >= 1;
}

/** The drop-down's current item; a value that is neither shows "not sent". */
export function sentNotSentValue(attemptValue: number): '0' | '1' {
  return attemptValue === 1 ? '1' : '0';
}
