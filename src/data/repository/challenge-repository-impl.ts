/*
 * Saves, reads, deletes and marks challenges through the authorized REST service. Each method
 * passes `safeApiCall` a request and a reader for the JSON answer; what the reader returns becomes
 * the success value, and what it throws becomes a failure. Saving judges the envelope itself
 * because its rule is looser, while the other methods leave that to the shared envelope checks.
 */
import type { Result } from 'neverthrow';
import { ServerException } from '@/core/error/exception';
import type { Failure } from '@/core/error/failures';
import { JsonTypeError } from '@/core/json/json-reader';
import { HomeChallengeCategoryModel } from '@/data/models/challenge/home-challenge-category-model';
import { ChallengeDetailsModel } from '@/data/models/details/challenge-details-model';
import { SentRouteMessageModel } from '@/data/models/review/sent-route-message-model';
import type { ChallengeMapper } from '@/data/models/topo/challenge-mapper';
import { ApiResponse, safeApiCall } from '@/data/network';
import type {
  AuthorizedService,
  MarkChallengeAsSentFields,
} from '@/data/network/services/authorized-service';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import type {
  ChallengeRepository,
  MarkChallengeAsSentArgs,
} from '@/domain/repository/challenge-repository';
import { mustBeOk, okData } from './envelope-checks';

/** The challenge endpoints of the authorized REST service. */
export type ChallengeRestService = Pick<
  AuthorizedService,
  'addChallenge' | 'getChallengeDetails' | 'deleteChallenge' | 'markChallengeAsSent'
>;

export class ChallengeRepositoryImpl implements ChallengeRepository {
  constructor(
    private readonly service: () => ChallengeRestService,
    private readonly challengeMapper: ChallengeMapper,
  ) {}

  /** Accepted when the envelope is successful or carries data; the data must be there. */
  addChallenge(challenge: Challenge): Promise<Result<HomeChallengeCategory, Failure>> {
    return safeApiCall(
      () => this.service().addChallenge(challenge),
      (json) => {
        const envelope = ApiResponse.fromJson(json);
        // This check must come first: an unsuccessful envelope without data is a server failure,
        // and the next line would otherwise report it as a malformed answer.
        if (!envelope.isSuccessful && envelope.data === undefined) throw new ServerException();
        // Only a successful envelope can get here without data. The different exception keeps this
        // case apart from a refusal.
        if (envelope.data === undefined) throw new JsonTypeError('"data" is missing');
        const model = HomeChallengeCategoryModel.fromJson(envelope.data);
        // The mapper works on lists, so the single model is wrapped and the first element taken
        // back out.
        const [category] = this.challengeMapper.toHomeChallengeCategory([model]);
        return category;
      },
    );
  }

  getChallengeDetails(challengeId: string): Promise<Result<ChallengeDetailsModel, Failure>> {
    // `okData` lets through only a successful envelope's data, so details sent with an
    // unsuccessful flag are refused.
    return safeApiCall(
      () => this.service().getChallengeDetails(challengeId),
      (json) => ChallengeDetailsModel.fromJson(okData(json)),
    );
  }

  deleteChallenge(challengeId: string): Promise<Result<boolean, Failure>> {
    // `mustBeOk` is itself the reader: its return value is the method's result, and the envelope
    // needs no data.
    return safeApiCall(() => this.service().deleteChallenge(challengeId), mustBeOk);
  }

  markChallengeAsSent(args: MarkChallengeAsSentArgs): Promise<Result<SentRouteMessage, Failure>> {
    // Copied field by field, so any extra property on the caller's object stays out of the
    // request. Nulls, such as an absent event or attempt type, are passed on unchanged.
    const fields: MarkChallengeAsSentFields = {
      userId: args.userId,
      challengeId: args.challengeId,
      date: args.date,
      grade: args.grade,
      attempt: args.attempt,
      eventId: args.eventId,
      gender: args.gender,
      attemptType: args.attemptType,
    };
    return safeApiCall(
      () => this.service().markChallengeAsSent(fields),
      (json) => SentRouteMessageModel.fromJson(okData(json)),
    );
  }
}
