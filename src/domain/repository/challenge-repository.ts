/*
 * Describes the requests that add, read, delete and mark a challenge as sent, and the token under
 * which an implementation is found. Each resolves to a Result, so the caller checks for an err
 * before using the value.
 */
import type { Result } from 'neverthrow';
import type { AttemptType } from '@/core/enums';
import type { Failure } from '@/core/error/failures';
import type { DateTime } from '@/core/util/date-time';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { ChallengeDetailsData } from '@/domain/entities/details/challenge-details-data';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { token } from '@/lib/locator';

/**
 * Every field is required: without an event or an attempt type, null has to be passed explicitly.
 */
export interface MarkChallengeAsSentArgs {
  readonly challengeId: string;
  readonly userId: string;
  readonly eventId: string | null;
  readonly gender: number;
  readonly date: DateTime;
  readonly grade: number;
  readonly attempt: number;
  readonly attemptType: AttemptType | null;
}

/** The challenge requests; only the topo repository calls them and patches its topo. */
export interface ChallengeRepository {
  /** The saved challenge's category, holding the saved challenge first. */
  addChallenge(challenge: Challenge): Promise<Result<HomeChallengeCategory, Failure>>;
  getChallengeDetails(challengeId: string): Promise<Result<ChallengeDetailsData, Failure>>;
  deleteChallenge(challengeId: string): Promise<Result<boolean, Failure>>;
  /**
   * Success yields a message object, not a flag as deleteChallenge does, so there is no ok(false)
   * case to handle.
   */
  markChallengeAsSent(args: MarkChallengeAsSentArgs): Promise<Result<SentRouteMessage, Failure>>;
}

export const ChallengeRepositoryToken = token<ChallengeRepository>('ChallengeRepository');
