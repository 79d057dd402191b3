/*
 * Turns the input of a route form into successive copies of an AddRouteState. For a new route the
 * constructor subscribes to the reference data at once; for an existing one it loads the route
 * first, so that the lists are narrowed by that route's type and setters. The control handlers
 * emit changed copies of the entry, and addRouteAsync later reads the entry back from the state to
 * check and send it. Coordination between these steps sits outside the state, in saving,
 * uploadFailure and photoInProgress. The subscription lives until close() ends it.
 */
import type { Subscription } from 'rxjs';

import { RouteCategoryValues, RouteTypeValues, type RouteType } from '@/core/enums';
import { NetworkNotFoundFailure, type Failure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { errorLogger } from '@/core/util/logger';
import { Nullable } from '@/core/util/nullable';
import type { EventPreview } from '@/domain/entities/event/event-preview';
import type { Grade } from '@/domain/entities/reference/grade';
import { GymAssetCollection } from '@/domain/entities/gym-assets/gym-asset-collection';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import type { Location } from '@/domain/entities/reference/location';
import type { Setter } from '@/domain/entities/route/setter';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import {
  GymTopoRepositoryToken,
  type GymTopoRepository,
} from '@/domain/repository/gym-topo-repository';
import { ImageRepositoryToken, type ImageRepository } from '@/domain/repository/image-repository';
import { ImageUploadPaths } from '@/domain/utils/image-upload-paths';
import { tr } from '@/localization/i18n';
import { Cubit } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import { locator } from '@/lib/locator';
import { Event as UiEvent } from '@/presentation/base-classes/event';
import {
  ErrorMessage,
  failureText,
  SuccessMessage,
  UIMessageAction,
} from '@/presentation/ui-message';
import { textFailure } from '@/domain/validators/field-failures';
import { fieldRules } from '@/domain/validators/field-rules';
import { AddRouteState, AddRouteStateAction } from './add-route-state';

/**
 * Whatever is left out here is fetched from the locator on first use, so a test has to supply just
 * what its path touches.
 */
export interface AddRouteCubitDeps {
  gymAssetRepository?: GymAssetRepository;
  gymTopoRepository?: GymTopoRepository;
  userManager?: UserManager;
  imageRepository?: ImageRepository;
  /** The clock a new route takes its date from. */
  now?: () => DateTime;
}

/** The locations of one route type, in their order. */
export function getLocationsByRouteType(
  locations: readonly Location[],
  type: RouteType,
): Location[] {
  // A location stores its type as a position in RouteTypeValues, so reordering that list changes
  // which locations match.
  const code = RouteTypeValues.indexOf(type);
  return locations.filter((l) => l.type === code);
}

/**
 * Wraps the text in a new event object on each call, so the same error raised twice gives two
 * distinct events.
 */
const error = (message: string) => new UiEvent(new ErrorMessage({ message }));

/**
 * The staff form that creates or edits a route: follows the reference data while open, takes one
 * intent per control, checks the form, uploads a new photo and sends the route.
 */
export class AddRouteCubit extends Cubit<AddRouteState> {
  private streamSubscription: Subscription | null = null;
  /** Why the last photo upload failed, if it did. */
  private uploadFailure: Failure | null = null;
  /**
   * Set by the first delivery to a new route; without it a later refresh would put the defaults
   * back over the user's choices.
   */
  private preselected = false;
  /**
   * True from the moment the checks have passed until the send has ended, whatever its outcome.
   */
  private saving = false;
  private readonly deps: AddRouteCubitDeps;

  constructor(
    readonly rId: string | null = null,
    deps: AddRouteCubitDeps = {},
  ) {
    const now = deps.now ?? (() => DateTime.now());
    super(
      AddRouteState.initial({
        isNewRoute: rId === null,
        nameLabel: tr('add_route_page.name'),
        route: RouteEntry.newEntry().copyWith({ date: now() }),
      }),
    );
    // Has to come before the two calls below: the repository getters they use read this.deps.
    this.deps = deps;
    if (rId === null) this.getAddRouteData();
    else void this.fetchRouteById(rId);
  }

  /**
   * Like the three getters after it, resolves its dependency once and stores it back into the deps
   * object, so later reads give the same instance.
   */
  private get gymAssetRepository(): GymAssetRepository {
    return (this.deps.gymAssetRepository ??= locator.get(GymAssetRepositoryToken));
  }
  private get gymTopoRepository(): GymTopoRepository {
    return (this.deps.gymTopoRepository ??= locator.get(GymTopoRepositoryToken));
  }
  private get userManager(): UserManager {
    return (this.deps.userManager ??= locator.get(UserManagerToken));
  }
  private get imageRepository(): ImageRepository {
    return (this.deps.imageRepository ??= locator.get(ImageRepositoryToken));
  }

  /** Follows the reference data until the form closes. */
  getAddRouteData(): void {
    // One subscription at most. The isClosed check matters for fetchRouteById, which gets here
    // after an await: a subscription opened once the form has closed would have no close() left to
    // end it.
    if (this.streamSubscription || this.isClosed) return;
    // Emitted before subscribing, because a stream that replays its current value can run onAssets
    // inside subscribe; Loading emitted afterwards would overwrite that Idle and leave the form
    // covered.
    this.emit(this.state.copyWith({ action: AddRouteStateAction.Loading }));
    this.streamSubscription = this.gymAssetRepository.assetsStreamController.subscribe(
      (collection) => {
        // Null means that no data has come yet, so the form stays in Loading.
        if (collection) this.onAssets(collection);
      },
    );
  }

  /**
   * Narrows a delivery to what the form offers, fills in a new route's defaults the first time,
   * and ends Loading. An edited route gets no defaults.
   */
  private onAssets(delivered: GymAssetCollection): void {
    let route = this.state.routeEntry;
    const user = this.userManager.getLocalUserDataInfo()?.user ?? null;
    const locations = getLocationsByRouteType(delivered.locations, route.routeType);
    // The preselection is made once, at the first delivery: a later refresh of the reference
    // data keeps what the user has chosen since.
    if (this.state.isNewRoute && !this.preselected) {
      this.preselected = true;
      const me = user ? delivered.setters.find((s) => s.id === user.id) : undefined;
      if (me) route = route.copyWith({ setters: [me] });
      // Each default is spread in only if the list has a first entry, so an empty list leaves the
      // route's own value instead of overwriting it with undefined.
      route = route.copyWith({
        ...(locations[0] ? { location: locations[0] } : {}),
        ...(delivered.colors[0] ? { holdsColor: delivered.colors[0] } : {}),
      });
    }
    // Setters already on the route are not offered again, nor is the signed-in user. With u-1
    // signed in, u-2 chosen and u-1, u-2, u-3 delivered, the list holds only u-3.
    const chosen = new Set(route.setters.map((s) => s.id));
    const setters = delivered.setters.filter((s) => !chosen.has(s.id) && s.id !== user?.id);
    // Builds a new collection and leaves the delivered one unfiltered: onTypeTabChanged reads the
    // full location list from the stream again.
    this.emit(
      this.state.copyWith({
        gymAssets: new GymAssetCollection({ ...delivered, setters, locations }),
        routeEntry: route,
        action: AddRouteStateAction.Idle,
      }),
    );
  }

  /**
   * Loads the route, then starts the reference data. A failed load returns before that second
   * step, so the blank form stays, with the error message.
   */
  private async fetchRouteById(id: string): Promise<void> {
    const user = this.userManager.getLocalUserDataInfo()?.user ?? null;
    if (!user) return;
    const result = await this.gymTopoRepository.getRouteById(id, user.id);
    if (result.isErr()) {
      this.emit(this.state.copyWith({ message: error(tr('error.an_error_occurred')) }));
      return;
    }
    const route = result.value;
    this.emit(
      this.state.copyWith({ routeEntry: route, routeName: this.state.routeName.dirty(route.name) }),
    );
    this.getAddRouteData();
  }

  private setRoute(route: RouteEntry): void {
    this.emit(this.state.copyWith({ routeEntry: route }));
  }

  /**
   * The name is held twice: routeName is what the field shows and addRouteAsync checks,
   * routeEntry.name is what gets sent. Both have to change in the same emit, as they do after
   * loading.
   */
  nameChanged(text: string): void {
    this.emit(
      this.state.copyWith({
        routeEntry: this.state.routeEntry.copyWith({ name: text }),
        routeName: this.state.routeName.dirty(text),
      }),
    );
  }

  onRouteCategoryTabChanged(index: number): void {
    // The tab index is used directly as a position in RouteCategoryValues, so the page's tabs must
    // keep that order. An index outside the list changes nothing.
    const category = RouteCategoryValues[index];
    if (category !== undefined)
      this.setRoute(this.state.routeEntry.copyWith({ routeCategory: category }));
  }

  onTypeTabChanged(index: number): void {
    const type = RouteTypeValues[index];
    if (type === undefined) return;
    // Read from the stream, not from the state, whose locations are already cut down to the
    // current type. With only boulder walls in the state, filtering them for Lead would find
    // nothing.
    const latest = this.gymAssetRepository.assetsStreamController.value;
    const locations = getLocationsByRouteType(latest?.locations ?? [], type);
    let route = this.state.routeEntry.copyWith({ routeType: type });
    // A gym without a wall of this type keeps the route's location until one is chosen.
    if (locations[0]) route = route.copyWith({ location: locations[0] });
    this.emit(
      this.state.copyWith({
        routeEntry: route,
        gymAssets: new GymAssetCollection({ ...this.state.gymAssets, locations }),
      }),
    );
  }

  onSettersChanged(setters: readonly Setter[]): void {
    this.setRoute(this.state.routeEntry.copyWith({ setters: [...setters] }));
  }
  onLocationChanged(location: Location): void {
    this.setRoute(this.state.routeEntry.copyWith({ location }));
  }
  onHoldsColorChanged(holdsColor: HoldsColor): void {
    this.setRoute(this.state.routeEntry.copyWith({ holdsColor }));
  }
  onGradeChanged(grade: Grade): void {
    this.setRoute(this.state.routeEntry.copyWith({ grade }));
  }
  /**
   * Null takes the event off the route; the Nullable wrapper tells that apart from a field simply
   * left out of copyWith.
   */
  setEvent(event: EventPreview | null): void {
    this.setRoute(this.state.routeEntry.copyWith({ event: new Nullable(event) }));
  }
  setDescription(description: string): void {
    this.setRoute(this.state.routeEntry.copyWith({ description }));
  }

  /**
   * A picker that returns nothing leaves the earlier photo in place.
   */
  onImagePicked(file: PickedImage | null | undefined): void {
    if (file) this.emit(this.state.copyWith({ fullImageFile: new Nullable(file) }));
  }

  /** A marked photo being prepared; a save pressed meanwhile waits for it. */
  private photoInProgress: Promise<void> = Promise.resolve();

  /**
   * Keeps only the latest promise; addRouteAsync awaits whichever is stored when it starts.
   */
  onImagePending(done: Promise<void>): void {
    this.photoInProgress = done;
  }

  /**
   * Goes back to Idle in the same emit as the message, so the form is uncovered whenever an error
   * shows.
   */
  private fail(message: string): void {
    this.emit(this.state.copyWith({ action: AddRouteStateAction.Idle, message: error(message) }));
  }

  /** Checks the form in order, uploads a new photo, sends the route. A second save waits its turn out. */
  async addRouteAsync(): Promise<void> {
    if (this.saving) return;
    await this.photoInProgress;
    // Asked again because two presses can both pass the first check while a photo is being
    // prepared. The first to resume reaches saving = true without another await, so the second
    // stops here; an await added in between would let both send.
    if (this.saving) return;
    const { routeEntry: route, routeName, fullImageFile } = this.state;
    const name = routeName.value ?? '';
    const nameError = routeName.validator(name);
    // An empty name is refused even if the validator accepts it. The message then comes from
    // validator(null), which therefore has to return a failure for null.
    if (name === '' || nameError) {
      this.fail((nameError ?? routeName.validator(null))!.message);
      return;
    }
    const descriptionError = textFailure(
      fieldRules.route.description,
      tr('add_route_page.error.description'),
      route.description,
    );
    if (descriptionError) {
      this.fail(descriptionError.message);
      return;
    }
    // Either source will do: an edited route may keep its stored photo, a new one needs a picked
    // file.
    if (route.imageUrl === '' && !fullImageFile) {
      this.fail(tr('add_route_page.error.no_image_uploaded'));
      return;
    }
    if (route.setters.length === 0 || route.grade.id === '') {
      this.fail(tr('add_route_page.error.no_grade_selected'));
      return;
    }
    this.saving = true;
    try {
      this.emit(this.state.copyWith({ action: AddRouteStateAction.Loading }));
      let uploaded: boolean;
      try {
        uploaded = await this.saveImages();
      } catch (e) {
        errorLogger().error(`Route photo upload failed: ${String(e)}`);
        uploaded = false;
      }
      // saveImages returns false both for a failed upload and for no picked file, and only the
      // first is an error. Editing a route without touching its photo gives uploaded = false with
      // fullImageFile null, and the save goes on with the old imageUrl.
      if (!uploaded && this.state.fullImageFile) {
        // Offline is said as such: the photo itself is not at fault.
        this.fail(
          this.uploadFailure instanceof NetworkNotFoundFailure
            ? this.uploadFailure.message
            : tr('add_route_page.error.uploading_photo'),
        );
        return;
      }
      // Reached with an empty URL when the upload succeeded but returned an empty string, which
      // saveImages does not store.
      if (this.state.routeEntry.imageUrl === '') {
        this.fail(tr('add_route_page.error.null_url'));
        return;
      }
      // Sent as the back end keeps it: without surrounding blanks.
      const sending = this.state.routeEntry;
      // Built from the state as it is after the upload, since the entry read before the checks
      // lacks the new imageUrl. The trimmed copy is not emitted, so after a failed send the fields
      // still show what was typed.
      const toSend = sending.copyWith({
        name: sending.name.trim(),
        description: sending.description.trim(),
      });
      const result = await this.gymTopoRepository.addRoute(toSend);
      if (result.isErr()) {
        this.fail(failureText(result.error));
        return;
      }
      this.emit(
        this.state.copyWith({
          action: AddRouteStateAction.Idle,
          message: new UiEvent(
            new SuccessMessage({
              title: tr('snackbar.success'),
              message: tr('add_route_page.success.route_saved', { name: toSend.name }),
              action: UIMessageAction.ClosePage,
            }),
          ),
        }),
      );
    } finally {
      // Runs for the early returns inside the try as well, so a failed save can be tried again.
      this.saving = false;
    }
  }

  /** Uploads the picked photo, if any, under a path of its own; false when nothing was stored. */
  async saveImages(): Promise<boolean> {
    const file = this.state.fullImageFile;
    if (!file) return false;
    const result = await this.imageRepository.uploadImageToCloud(
      ImageUploadPaths.routeFullImage(),
      file,
    );
    // Stored before returning, because the caller sees only a boolean and needs the reason to
    // choose its message; a successful upload clears it.
    this.uploadFailure = result.isErr() ? result.error : null;
    if (result.isErr()) {
      errorLogger().error(`Route photo upload failed: ${result.error.toString()}`);
      return false;
    }
    if (result.value !== '') {
      // Copies from the current state, not from an entry read before the upload, so edits made
      // while it ran are kept.
      this.emit(
        this.state.copyWith({
          routeEntry: this.state.routeEntry.copyWith({ imageUrl: result.value }),
        }),
      );
    }
    return true;
  }

  /**
   * Unsubscribes first, so no delivery can reach onAssets once the cubit has closed.
   */
  override close(): Promise<void> {
    this.streamSubscription?.unsubscribe();
    this.streamSubscription = null;
    return super.close();
  }
}
