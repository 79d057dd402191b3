/*
 * Lists, adds and deletes challenge categories through the authorized REST service. Each method
 * gives `safeApiCall` a request and a function that turns the JSON answer into the value of the
 * result. The three differ in how much of the answer they check.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import { ChallengeCategoryModel } from '@/data/models/challenge/challenge-category-model';
import { safeApiCall } from '@/data/network';
import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { ChallengeCategoryRepository } from '@/domain/repository/challenge-category-repository';
import { okListData } from './envelope-checks';

/** The challenge-category endpoints of the authorized REST service. */
export type ChallengeCategoryRestService = Pick<
  AuthorizedService,
  'getChallengeCategories' | 'addChallengeCategory' | 'deleteChallengeCategory'
>;

export class ChallengeCategoryRepositoryImpl implements ChallengeCategoryRepository {
  /**
   * The service comes as a function that is called inside each request, so constructing the
   * repository does not need the service yet.
   */
  constructor(private readonly service: () => ChallengeCategoryRestService) {}

  /**
   * The answer passes through `okListData` before the models are built, so the envelope is dealt
   * with there and `fromJsonList` sees only the list.
   */
  getChallengeCategories(): Promise<Result<ChallengeCategory[], Failure>> {
    return safeApiCall(
      () => this.service().getChallengeCategories(),
      (json) => ChallengeCategoryModel.fromJsonList(okListData(json)),
    );
  }

  /**
   * Here the model reads the whole answer itself: no envelope helper stands in between, unlike in
   * the list request.
   */
  addChallengeCategory(id: string, name: string): Promise<Result<ChallengeCategory, Failure>> {
    return safeApiCall(
      () => this.service().addChallengeCategory(id, name),
      (json) => ChallengeCategoryModel.fromJson(json),
    );
  }

  /** The answer's content is not read: any JSON object with status 200 is a success. */
  deleteChallengeCategory(id: string, undo: boolean): Promise<Result<boolean, Failure>> {
    return safeApiCall(
      () => this.service().deleteChallengeCategory(id, undo),
      () => true,
    );
  }
}
