/*
 * Contract for one shared collection of gym reference data, which callers load through the fetch
 * methods and watch on a value stream. Writes to categories, locations, hold colours, grades and
 * setters go through the same object, so the published collection can follow them.
 */
import type { Result } from 'neverthrow';
import type { Failure, FailureError } from '@/core/error/failures';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import type { Grade } from '@/domain/entities/reference/grade';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import type { Location } from '@/domain/entities/reference/location';
import { token } from '@/lib/locator';
import type { ValueStream } from '@/lib/streams';

/** The gym's reference data: downloaded once, cached, published and patched by every write. */
export interface GymAssetRepository {
  /** The cached collection; null until the first successful download. */
  readonly assetsStreamController: ValueStream<GymAssetCollection | null>;
  fetchAssets(): Promise<Result<GymAssetCollection, Failure>>;
  /**
   * The list is readonly to callers; a grade is changed through `editGrades`.
   */
  getGrades(): Promise<Result<readonly Grade[], Failure>>;
  /**
   * Returns neither a Result nor a promise, so a caller cannot wait for a download through it.
   */
  setForceUpdate(): void;
  /**
   * The caller supplies the id even for a new category: `AddChallengeCategoryUc` makes one with
   * `timeUuid` when it is given an empty id.
   */
  addChallengeCategory(id: string, name: string): Promise<Result<ChallengeCategory, Failure>>;
  /**
   * With `undo` true the same call restores the category, so the id must be the one it was deleted
   * under.
   */
  deleteChallengeCategory(id: string, undo: boolean): Promise<Result<boolean, Failure>>;
  addLocation(location: Location): Promise<Result<Location, FailureError>>;
  editLocation(location: Location): Promise<Result<Location, FailureError>>;
  deleteLocation(id: string): Promise<Result<boolean, FailureError>>;
  addHoldsColors(color: HoldsColor): Promise<Result<HoldsColor, FailureError>>;
  editHoldsColors(color: HoldsColor): Promise<Result<HoldsColor, FailureError>>;
  /** Also drops the colour from the cached collection, so no form offers it any more. */
  deleteHoldsColor(id: string): Promise<Result<boolean, FailureError>>;
  editGrades(grade: Grade): Promise<Result<Grade, FailureError>>;
  addMockSetter(account: MinifiedAccount): Promise<Result<MinifiedAccount, FailureError>>;
  editMockSetter(account: MinifiedAccount): Promise<Result<MinifiedAccount, FailureError>>;
  deleteMockSetter(id: string): Promise<Result<boolean, FailureError>>;
}

export const GymAssetRepositoryToken = token<GymAssetRepository>('GymAssetRepository');
