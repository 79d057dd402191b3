/*
 * Keeps one collection of the gym's reference data, downloads it when needed and publishes it to
 * subscribers. fetchAssets serves the cached collection unless an update was asked for. A write
 * first goes to the repository for its kind of data; if that succeeds, the cached collection is
 * patched, and the caller gets that repository's result. One BehaviorSubject is both the cache and
 * the source of the stream. A flag and a generation counter, raised together by setForceUpdate,
 * decide whether the cache or a running download may still be used.
 */
import { BehaviorSubject } from 'rxjs';
import { err, ok, type Result } from 'neverthrow';
import { CacheFailure, type Failure, type FailureError } from '@/core/error/failures';
import { GymAssetCollectionModel } from '@/data/models/gym-assets/gym-asset-collection-model';
import { safeApiCall } from '@/data/network';
import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type {
  GymAssetCollection,
  GymAssetCollectionPatch,
} from '@/domain/entities/gym-assets/gym-asset-collection';
import type { Grade } from '@/domain/entities/reference/grade';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import type { Location } from '@/domain/entities/reference/location';
import { Setter } from '@/domain/entities/route/setter';
import type { ChallengeCategoryRepository } from '@/domain/repository/challenge-category-repository';
import type { GradesRepository } from '@/domain/repository/grades-repository';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { HoldsColorRepository } from '@/domain/repository/holds-color-repository';
import type { LocationsRepository } from '@/domain/repository/locations-repository';
import type { MockSetterRepository } from '@/domain/repository/mock-setter-repository';
import { valueStream } from '@/lib/streams';

/** The reference-data endpoint of the authorized REST service. */
export type GymAssetsRestService = Pick<AuthorizedService, 'getGymAssets'>;

export interface GymAssetRepositoryProps {
  /** Every collaborator is taken on first use. */
  readonly service: () => GymAssetsRestService;
  readonly challengeCategories: () => ChallengeCategoryRepository;
  readonly holdsColors: () => HoldsColorRepository;
  readonly locations: () => LocationsRepository;
  readonly grades: () => GradesRepository;
  readonly mockSetters: () => MockSetterRepository;
}

type Identified = { readonly id: string };

/**
 * The entry keeps its place in the list. An id that is not found leaves the contents as they were,
 * in a new array, and an id that occurs twice is replaced twice.
 */
function replaceById<T extends Identified>(list: readonly T[], id: string, item: T): T[] {
  return list.map((entry) => (entry.id === id ? item : entry));
}

/**
 * An id that is not in the list gives an equal list in a new array, so a repeated delete does no
 * harm.
 */
function withoutId<T extends Identified>(list: readonly T[], id: string): T[] {
  return list.filter((entry) => entry.id !== id);
}

/** Names compared by UTF-16 code units, as the downloaded list is sorted. */
function byName(a: ChallengeCategory, b: ChallengeCategory): number {
  // Code-unit order puts "Z" before "a". A locale-aware comparison would place a restored category
  // elsewhere than the download does.
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The collection lists setters while the mock-setter repository deals in accounts, so an account
 * is reduced to id, image and full name: Ana and Pop become "Ana Pop".
 */
function setterOf(account: MinifiedAccount): Setter {
  return new Setter({
    id: account.id,
    imageUrl: account.imageUrl,
    name: `${account.firstName} ${account.lastName}`,
  });
}

export class GymAssetRepositoryImpl implements GymAssetRepository {
  /** Only this repository publishes; readers get `assetsStreamController`. */
  private readonly assetsSubject = new BehaviorSubject<GymAssetCollection | null>(null);
  readonly assetsStreamController = valueStream(this.assetsSubject);
  /**
   * While this is true fetchAssets passes over the cached collection; within this class only a
   * successful download of the current generation lowers it.
   */
  forceAssetsUpdate = false;
  /** Counts update requests, so a download started before one is not shared after it. */
  private updateGeneration = 0;
  /**
   * The download under way, with the generation it was started in, or null when there is none.
   */
  private pendingAssets: {
    readonly generation: number;
    readonly result: Promise<Result<GymAssetCollection, Failure>>;
  } | null = null;
  /** Categories deleted in this session, so that an undo can put them back. */
  private readonly deletedCategories = new Map<string, ChallengeCategory>();

  constructor(private readonly props: GymAssetRepositoryProps) {}

  /**
   * Tries the cache, then a download already running, then a new one. A failed download changes
   * neither the cached collection nor the flag.
   */
  async fetchAssets(): Promise<Result<GymAssetCollection, Failure>> {
    const cached = this.assetsSubject.getValue();
    if (cached && !this.forceAssetsUpdate) return ok(cached);
    // Callers that ask while a download is on its way (the splash and the topo at start-up)
    // share it, unless an update was asked for after it started.
    if (this.pendingAssets && this.pendingAssets.generation === this.updateGeneration) {
      return this.pendingAssets.result;
    }
    // Taken before the request starts, so the reader can tell whether an update was asked for
    // meanwhile. No await stands between the check above and the assignment of pendingAssets, so
    // two calls in a row cannot both start a download.
    const generation = this.updateGeneration;
    const result = safeApiCall(
      () => this.props.service().getGymAssets(),
      (json) => {
        const collection = GymAssetCollectionModel.fromJson(json);
        this.assetsSubject.next(collection);
        // A download started in generation 1 that is read in generation 2 leaves the flag up, as
        // its data may be older than the update asked for.
        if (generation === this.updateGeneration) this.forceAssetsUpdate = false;
        return collection;
      },
    );
    const pending = { generation, result };
    this.pendingAssets = pending;
    // Runs after a failure too, so a finished download is not handed to later callers.
    void result.finally(() => {
      // By now a newer download may have taken the field; the identity check keeps the older one
      // from clearing it.
      if (this.pendingAssets === pending) this.pendingAssets = null;
    });
    return result;
  }

  /** Ascending by value; equal values keep their order. */
  async getGrades(): Promise<Result<readonly Grade[], Failure>> {
    const assets = await this.fetchAssets();
    // Whatever went wrong in the download, callers of getGrades see CacheFailure.
    if (assets.isErr()) return err(new CacheFailure());
    // Copied first because sort works in place and the published collection must stay as it is.
    return ok([...assets.value.grades].sort((a, b) => a.value - b.value));
  }

  /**
   * Starts no download itself: the next fetchAssets passes over the cache and does not join a
   * download started before this call.
   */
  setForceUpdate(): void {
    this.forceAssetsUpdate = true;
    this.updateGeneration += 1;
  }

  /**
   * The id in the answer, not the argument, decides between replacing and appending.
   */
  async addChallengeCategory(
    id: string,
    name: string,
  ): Promise<Result<ChallengeCategory, Failure>> {
    const result = await this.props.challengeCategories().addChallengeCategory(id, name);
    if (result.isOk()) {
      const saved = result.value;
      // A rename sends the existing id: it replaces the cached entry rather than adding one.
      this.patch((c) => {
        const list = c.challengeCategories.some((e) => e.id === saved.id)
          ? replaceById(c.challengeCategories, saved.id, saved)
          : [...c.challengeCategories, saved];
        return { challengeCategories: list };
      });
    }
    return result;
  }

  async deleteChallengeCategory(id: string, undo: boolean): Promise<Result<boolean, Failure>> {
    const result = await this.props.challengeCategories().deleteChallengeCategory(id, undo);
    if (result.isErr()) return result;
    if (!undo) {
      // Looked up before the patch below drops it; after that the cache no longer holds the name
      // an undo needs.
      const removed = this.assetsSubject.getValue()?.challengeCategories.find((e) => e.id === id);
      if (removed) this.deletedCategories.set(id, removed);
      this.patch((c) => ({ challengeCategories: withoutId(c.challengeCategories, id) }));
      return result;
    }
    const restored = this.deletedCategories.get(id);
    // An entry is good for one undo. A second undo of the same id finds nothing here and asks for
    // a download instead.
    this.deletedCategories.delete(id);
    if (restored) {
      // Removing the id first avoids a double entry if the category is back already, and sorting
      // by name returns it to its place.
      this.patch((c) => ({
        challengeCategories: [...withoutId(c.challengeCategories, id), restored].sort(byName),
      }));
    } else if (this.assetsSubject.getValue()) {
      // Not deleted here, so its name is unknown: the next request brings it back.
      this.setForceUpdate();
    }
    return result;
  }

  /**
   * Caches the location from the answer, since the one sent may still have an empty id.
   */
  async addLocation(location: Location): Promise<Result<Location, FailureError>> {
    const result = await this.props.locations().addLocation(location);
    if (result.isOk()) this.patch((c) => ({ locations: [...c.locations, result.value] }));
    return result;
  }

  /**
   * Matched by the id in the answer. If the cache does not hold that id the list keeps its
   * contents, but a collection is still published.
   */
  async editLocation(location: Location): Promise<Result<Location, FailureError>> {
    const result = await this.props.locations().editLocation(location);
    if (result.isOk()) {
      const saved = result.value;
      this.patch((c) => ({ locations: replaceById(c.locations, saved.id, saved) }));
    }
    return result;
  }

  /**
   * An ok result is what triggers the removal; the boolean inside it is passed on to the caller
   * unread.
   */
  async deleteLocation(id: string): Promise<Result<boolean, FailureError>> {
    const result = await this.props.locations().deleteLocation(id);
    if (result.isOk()) this.patch((c) => ({ locations: withoutId(c.locations, id) }));
    return result;
  }

  async addHoldsColors(color: HoldsColor): Promise<Result<HoldsColor, FailureError>> {
    const result = await this.props.holdsColors().addHoldsColors(color);
    if (result.isOk()) this.patch((c) => ({ colors: [...c.colors, result.value] }));
    return result;
  }

  /** Matched by the id of the colour sent, not of the one returned. */
  async editHoldsColors(color: HoldsColor): Promise<Result<HoldsColor, FailureError>> {
    const result = await this.props.holdsColors().editHoldsColors(color);
    if (result.isOk()) {
      const saved = result.value;
      this.patch((c) => ({ colors: replaceById(c.colors, color.id, saved) }));
    }
    return result;
  }

  async deleteHoldsColor(id: string): Promise<Result<boolean, FailureError>> {
    const result = await this.props.holdsColors().deleteHoldsColor(id);
    if (result.isOk()) this.patch((c) => ({ colors: withoutId(c.colors, id) }));
    return result;
  }

  /**
   * The edited grade keeps its place even when its value changes, because getGrades sorts when it
   * is read.
   */
  async editGrades(grade: Grade): Promise<Result<Grade, FailureError>> {
    const result = await this.props.grades().editGrades(grade);
    if (result.isOk()) {
      const saved = result.value;
      this.patch((c) => ({ grades: replaceById(c.grades, saved.id, saved) }));
    }
    return result;
  }

  /**
   * The caller gets the saved account, while the cache gets the setter built from it.
   */
  async addMockSetter(account: MinifiedAccount): Promise<Result<MinifiedAccount, FailureError>> {
    const result = await this.props.mockSetters().addMockSetter(account);
    if (result.isOk()) {
      const setter = setterOf(result.value);
      this.patch((c) => ({ setters: [...c.setters, setter] }));
    }
    return result;
  }

  async editMockSetter(account: MinifiedAccount): Promise<Result<MinifiedAccount, FailureError>> {
    const result = await this.props.mockSetters().editMockSetter(account);
    if (result.isOk()) {
      const setter = setterOf(result.value);
      this.patch((c) => ({ setters: replaceById(c.setters, setter.id, setter) }));
    }
    return result;
  }

  /**
   * Mock setters sit in the same list as the downloaded ones, so the id alone picks the entry to
   * remove.
   */
  async deleteMockSetter(id: string): Promise<Result<boolean, FailureError>> {
    const result = await this.props.mockSetters().deleteMockSetter(id);
    if (result.isOk()) this.patch((c) => ({ setters: withoutId(c.setters, id) }));
    return result;
  }

  /** Publishes a new collection with the patched list; nothing before the first download. */
  private patch(change: (current: GymAssetCollection) => GymAssetCollectionPatch): void {
    const current = this.assetsSubject.getValue();
    if (!current) return;
    // change has to build new lists: the current collection has already been handed to
    // subscribers.
    this.assetsSubject.next(current.copyWith(change(current)));
  }
}
