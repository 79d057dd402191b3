/*
 * Holds the form that creates or edits a challenge, checks it and saves it. A change to a
 * validated field writes the value into the challenge and a dirty copy into its validator in one
 * emit, so the checks and the data sent stay in step. Next goes through navigateToNextPage, which
 * waits for a pending photo and then either moves a circuit on to its routes or saves. The circuit
 * is held twice, in the state's routes and in the challenge, and setCircuit writes both. The owner
 * has to call close, which ends the asset subscription.
 */
import type { Subscription } from 'rxjs';

import { ImageUploadFailure, type Failure } from '@/core/error/failures';
import { Nullable } from '@/core/util/nullable';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { Challenge, ChallengeTypeCode } from '@/domain/entities/challenge/challenge';
import type { EventPreview } from '@/domain/entities/event/event-preview';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import type { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { Setter } from '@/domain/entities/route/setter';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import {
  GymTopoRepositoryToken,
  type GymTopoRepository,
} from '@/domain/repository/gym-topo-repository';
import { AddChallengeUcToken, type AddChallengeUc } from '@/domain/usecases/add-challenge-uc';
import { fieldRules } from '@/domain/validators/field-rules';
import { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { Cubit } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { Event as UiEvent } from '@/presentation/base-classes/event';
import {
  ErrorMessage,
  failureText,
  SuccessMessage,
  UIMessageAction,
} from '@/presentation/ui-message';
import { AddChallengeState, AddChallengeStateAction } from './add-challenge-state';
import {
  ChallengeCategoryValidator,
  ChallengeDifficultyValidator,
  DescriptionValidator,
} from './challenge-form-inputs';

/**
 * Narrowed to the members this form uses, so a test can pass small fakes.
 */
export interface AddChallengeCollaborators {
  gymAssetRepository: Pick<GymAssetRepository, 'assetsStreamController'>;
  gymTopoRepository: Pick<GymTopoRepository, 'getChallengeById' | 'getChallengeDetails'>;
  userManager: Pick<UserManager, 'getLocalUserDataInfo'>;
  addChallengeUc: Pick<AddChallengeUc, 'call'>;
}

/**
 * Runs only when the constructor is given no collaborators, so a caller that passes its own needs
 * nothing registered in the locator.
 */
function fromContainer(): AddChallengeCollaborators {
  return {
    gymAssetRepository: locator.get(GymAssetRepositoryToken),
    gymTopoRepository: locator.get(GymTopoRepositoryToken),
    userManager: locator.get(UserManagerToken),
    addChallengeUc: locator.get(AddChallengeUcToken),
  };
}

const circuit = ChallengeTypeCode.boulderCircuit;

/** What a failed save tells the user, in the current language. */
function saveFailureText(failure: Failure): string {
  // Tested first, because the general text for failures would not say that it was the photo that
  // failed.
  if (failure instanceof ImageUploadFailure) return tr('add_challenge.error.photo_upload_failed');
  return failureText(failure);
}

/**
 * The routes of a circuit as they are sent: the stored routes in list order, numbered from 0 in
 * that order, so the order staff set is the order the circuit has. Places of routes taken down
 * since (no id) are left out.
 */
export function numberCircuit(routes: readonly RouteEntry[]): RouteEntry[] {
  // The filter comes before the numbering, so gaps close: a, a place without an id, and b give a 0
  // and b 1. Numbering first would give b 2.
  return routes
    .filter((r) => r.id !== '')
    .map((r, i) => r.copyWith({ boulderCircuitIndex: new Nullable(i) }));
}

/** The staff form that creates a challenge of a given type or edits one. */
export class AddChallengeCubit extends Cubit<AddChallengeState> {
  readonly edit: boolean;
  /** The photo picked in this form; the save uploads it. */
  pickedImage: PickedImage | null = null;
  private readonly deps: AddChallengeCollaborators;
  private readonly gymAssetSubscription: Subscription;

  constructor(
    readonly cId: string | null,
    readonly type: number,
    deps: AddChallengeCollaborators = fromContainer(),
  ) {
    const user = deps.userManager.getLocalUserDataInfo()?.user;
    // Without a stored user the form still opens, on a user with empty fields. The type is set at
    // once because the checks and the page flow depend on it.
    const blank = Challenge.emptyFor(
      user ?? { id: '', imageUrl: '', firstName: '', lastName: '' },
    ).copyWith({ type });
    super(
      new AddChallengeState({
        info: GymAssetCollection.empty(),
        challenge: blank,
        challengeName: MinMaxValidator.ofRule(tr('add_challenge.name'), fieldRules.challenge.name),
        description: DescriptionValidator.ofDocumentRule(
          tr('add_challenge.description'),
          fieldRules.challenge.description,
        ),
        challengeCategory: new ChallengeCategoryValidator(tr('add_challenge.category')),
        challengeDifficulty: new ChallengeDifficultyValidator(
          tr('add_challenge.difficulty'),
          type,
          blank.difficulty,
        ),
        action: UiEvent.empty(),
        message: UiEvent.empty(),
        routes: null,
        page: UiEvent.empty(),
      }),
    );
    // Has to come before the load below, which reads `this.deps` as soon as it is called.
    this.deps = deps;
    // Null and the empty id both mean a new challenge.
    this.edit = cId !== null && cId !== '';
    // Not awaited, so an edit starts out as the blank form and fills in when the load ends.
    if (this.edit) void this.loadChallenge(cId as string);
    // Null values of the stream are skipped, so the state keeps the collection it had, at first
    // the empty one.
    this.gymAssetSubscription = deps.gymAssetRepository.assetsStreamController.subscribe((info) => {
      if (info) this.emit(this.state.copyWith({ info }));
    });
  }

  /**
   * Wraps the text in a new event each time, so the same error twice in a row is still two
   * messages.
   */
  private showError(text: string): void {
    this.emit(this.state.copyWith({ message: new UiEvent(new ErrorMessage({ message: text })) }));
  }

  /**
   * Fills the form in two steps: the challenge itself, then, for a circuit, the routes from its
   * details. With no stored user it ends silently on the blank form. A failure in the first step
   * shows an error and leaves the form blank; one in the second shows an error but keeps the
   * fields already loaded.
   */
  private async loadChallenge(cId: string): Promise<void> {
    const user = this.deps.userManager.getLocalUserDataInfo()?.user;
    if (!user) return;
    const loaded = await this.deps.gymTopoRepository.getChallengeById(cId, user.id);
    if (loaded.isErr()) {
      this.showError(tr('error.an_error_occurred'));
      return;
    }
    const challenge = loaded.value;
    const s = this.state;
    this.emit(
      s.copyWith({
        challenge,
        challengeName: s.challengeName.dirty(challenge.name),
        description: s.description.dirty(challenge.rules),
        challengeCategory: s.challengeCategory.dirty(challenge.category),
        challengeDifficulty: s.challengeDifficulty.dirty(challenge.difficulty),
      }),
    );
    // The topo lists a challenge without its circuit: the details bring it, so the routes of
    // the circuit being edited are there (and ticked) when the selection opens.
    if (challenge.type !== circuit) return;
    const details = await this.deps.gymTopoRepository.getChallengeDetails(challenge.id);
    if (details.isErr()) {
      this.showError(tr('add_challenge.error.circuit_not_loaded'));
      return;
    }
    const routes = details.value.boulderCircuitRoutes ?? [];
    // Staff may have set a circuit while the details were on their way. The state is read afresh
    // here, and a circuit already present is not overwritten.
    if (this.state.challenge.boulderCircuitRoutes !== null) return;
    this.setCircuit(routes);
  }

  /**
   * The list and the save read the state's routes, while navigateToBoulderCircuit refills those
   * from the challenge. Were only the state's routes written, going back to page 0 and pressing
   * Next again would undo the change.
   */
  private setCircuit(routes: readonly RouteEntry[]): void {
    const s = this.state;
    this.emit(
      s.copyWith({
        challenge: s.challenge.copyWith({ boulderCircuitRoutes: new Nullable(routes) }),
        routes: new Nullable(routes),
      }),
    );
  }

  /**
   * Keeps the text as typed, spaces included; the save trims it.
   */
  nameChanged(text: string): void {
    const s = this.state;
    this.emit(
      s.copyWith({
        challenge: s.challenge.copyWith({ name: text }),
        challengeName: s.challengeName.dirty(text),
      }),
    );
  }

  descriptionChanged(text: string): void {
    const s = this.state;
    this.emit(
      s.copyWith({
        challenge: s.challenge.copyWith({ rules: text }),
        description: s.description.dirty(text),
      }),
    );
  }

  categoryChanged(category: ChallengeCategory | null | undefined): void {
    // No category leaves the earlier choice in place, so a choice can be replaced but not cleared
    // through here.
    if (!category) return;
    const s = this.state;
    this.emit(
      s.copyWith({
        challenge: s.challenge.copyWith({ category }),
        challengeCategory: s.challengeCategory.dirty(category),
      }),
    );
  }

  difficultyChanged(difficulty: ChallengeDifficulty | null | undefined): void {
    if (!difficulty) return;
    const s = this.state;
    this.emit(
      s.copyWith({
        challenge: s.challenge.copyWith({ difficulty: new Nullable(difficulty) }),
        challengeDifficulty: s.challengeDifficulty.dirty(difficulty),
      }),
    );
  }

  onSetterChanged(setter: Setter | null | undefined): void {
    if (!setter) return;
    this.emit(this.state.copyWith({ challenge: this.state.challenge.copyWith({ setter }) }));
  }

  /**
   * Here none is a value of its own, unlike in the methods above: it clears both the id and the
   * name of the event.
   */
  onCompetitionChanged(event: EventPreview | null | undefined): void {
    this.emit(
      this.state.copyWith({
        challenge: this.state.challenge.copyWith({
          eventId: new Nullable(event?.id ?? null),
          eventName: new Nullable(event?.name ?? null),
        }),
      }),
    );
  }

  /**
   * Serves Next on the first page and the save on the circuit's page. A circuit on page 0 only
   * moves on, and only with valid inputs; on page 1 it needs at least one stored route. Other
   * types go straight to the save.
   */
  async navigateToNextPage(page: number): Promise<void> {
    // Has to come before the checks: the photo check reads `pickedImage`, which a photo still
    // being prepared has not set yet.
    await this.photoInProgress;
    if (this.state.challenge.type === circuit) {
      if (page === 0) {
        if (this.areInputsValid()) this.navigateToBoulderCircuit();
        return;
      }
      const routes = this.state.routes ?? [];
      // Counted after numbering, which drops places without an id, so a list made up only of such
      // places counts as empty.
      if (numberCircuit(routes).length === 0) {
        this.showError(tr('add_challenge.error.insufficient_route_for_circuit'));
        return;
      }
    }
    await this.save();
  }

  navigateToPreviousPage(page: number): void {
    this.emit(this.state.copyWith({ page: new UiEvent(page - 1) }));
  }

  navigateToBoulderCircuit(): boolean {
    // The page event and the routes go out in one emit, so the circuit page opens on the routes
    // the challenge holds, or on null if none were chosen.
    this.emit(
      this.state.copyWith({
        page: new UiEvent(1),
        routes: new Nullable(this.state.challenge.boulderCircuitRoutes),
      }),
    );
    return true;
  }

  /** The checks in their order; the first that fails shows its message. */
  areInputsValid(): boolean {
    const s = this.state;
    // The chain stops at the first message, so one error shows at a time: with both name and photo
    // missing, only the name is mentioned. A circuit passes over the difficulty.
    const failed =
      s.challengeName.error?.message ??
      s.challengeCategory.error?.message ??
      (s.challenge.type !== circuit ? s.challengeDifficulty.error?.message : undefined) ??
      s.description.error?.message ??
      (this.hasPhoto() ? undefined : tr('add_challenge.error.no_photo_added'));
    if (failed === undefined) return true;
    this.showError(failed);
    return false;
  }

  /**
   * A challenge being edited may already have a picture, and either of its addresses counts as a
   * photo, so none has to be picked again.
   */
  private hasPhoto(): boolean {
    const { challenge } = this.state;
    return (
      this.pickedImage !== null || challenge.previewImageUrl !== '' || challenge.imageUrl !== ''
    );
  }

  /** A photo picked in the form: the save uploads it; nothing is emitted. */
  onImagePicked(file: PickedImage): void {
    this.pickedImage = file;
  }

  /** A marked photo being prepared; Next and Save pressed meanwhile wait for it. */
  private photoInProgress: Promise<void> = Promise.resolve();

  /**
   * A later call replaces the earlier promise, so Next waits for the photo announced last.
   */
  onImagePending(done: Promise<void>): void {
    this.photoInProgress = done;
  }

  /** The selection page's answer; none (left without a result) keeps the circuit. */
  addSelectedBoulderCircuitRoutes(routes: readonly RouteEntry[] | null | undefined): void {
    if (!routes) return;
    // Routes already in the circuit keep the places staff gave them; new ones follow.
    const chosen = new Map(routes.map((r) => [r.id, r]));
    // Walks the current circuit in its order and takes the matching route from the answer; a route
    // the answer lacks yields an empty list, which flatMap drops. For the circuit c, a, b and the
    // answer a, d, c this gives c, a.
    const kept = (this.state.routes ?? []).flatMap((r) => chosen.get(r.id) ?? []);
    const keptIds = new Set(kept.map((r) => r.id));
    // Adds the newcomers in the order of the answer: in the same example d follows, giving c, a,
    // d.
    this.setCircuit([...kept, ...routes.filter((r) => !keptIds.has(r.id))]);
  }

  getSelectedBoulderCircuitRoutes(): readonly RouteEntry[] | null {
    // Falls back to the challenge's circuit only while the routes are null; an emptied list counts
    // as set and is returned as it is.
    return this.state.routes ?? this.state.challenge.boulderCircuitRoutes;
  }

  onBoulderCircuitReordered(routes: readonly RouteEntry[]): void {
    // Copied, so a later change to the caller's array does not reach the state.
    this.setCircuit([...routes]);
  }

  /** Takes the route at `index` out of the circuit; answers it, for an undo. */
  removeCircuitRoute(index: number): RouteEntry | null {
    const routes = this.state.routes ?? [];
    const removed = routes[index];
    // An index outside the list finds no route; nothing is emitted then, and null tells the caller
    // there is nothing to undo.
    if (!removed) return null;
    this.setCircuit(routes.filter((_, i) => i !== index));
    return removed;
  }

  /** Puts a removed route back at the place it had (or the end, when the list is shorter). */
  restoreCircuitRoute(route: RouteEntry, index: number): void {
    const routes = [...(this.state.routes ?? [])];
    // Held between 0 and the length: with two routes, 5 inserts at 2, the end. Without the lower
    // bound, splice would count a negative index from the end.
    routes.splice(Math.min(Math.max(index, 0), routes.length), 0, route);
    this.setCircuit(routes);
  }

  private async save(): Promise<void> {
    // For a circuit this repeats the checks passed on page 0; for other types it is the only time
    // they run.
    if (!this.areInputsValid()) return;
    const s = this.state;
    // Marks the form as loading. Both outcomes below put an empty event in its place, which ends
    // the loading.
    this.emit(s.copyWith({ action: new UiEvent(AddChallengeStateAction.Loading) }));
    // These values are for sending only: the state keeps the name as typed and the routes as
    // listed. A type other than a circuit sends null for its routes.
    const challenge = s.challenge.copyWith({
      name: s.challenge.name.trim(),
      boulderCircuitRoutes: new Nullable(
        s.challenge.type === circuit ? numberCircuit(s.routes ?? []) : null,
      ),
    });
    const result = await this.deps.addChallengeUc.call({ challenge, photo: this.pickedImage });
    // Both outcomes build on `this.state` and not on the earlier `s`, so a change made while the
    // save was running is kept.
    if (result.isErr()) {
      this.emit(
        this.state.copyWith({
          action: UiEvent.empty(),
          message: new UiEvent(new ErrorMessage({ message: saveFailureText(result.error) })),
        }),
      );
      return;
    }
    // The message itself carries the request to close the page, so the form needs no second signal
    // after a success.
    this.emit(
      this.state.copyWith({
        action: UiEvent.empty(),
        message: new UiEvent(
          new SuccessMessage({
            title: tr('snackbar.success'),
            message: tr('add_challenge.success.challenge_added'),
            action: UIMessageAction.ClosePage,
          }),
        ),
      }),
    );
  }

  override async close(): Promise<void> {
    // Ended before the cubit closes, so a later change of the gym's assets cannot emit on a closed
    // cubit.
    this.gymAssetSubscription.unsubscribe();
    await super.close();
  }
}
