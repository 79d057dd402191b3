/*
 * Keeps the details of one route up to date and turns user actions into states for the page. Each
 * topo emission refreshes the route from the cached list and reloads its senders, reviews and
 * average grade, after which a content state is emitted. Edit, delete and log actions emit one-off
 * states that the page answers with navigation or a dialog. The page then calls back into
 * deleteRoutes or marRouteAsUnsent to do the actual work.
 */
import type { Subscription } from 'rxjs';
import { AttemptStyle, AttemptType, Genders } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import type { UserPermissionOption } from '@/domain/entities/admin-panel/user-permission-option';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { Sender } from '@/domain/entities/details/sender';
import type { Grade } from '@/domain/entities/reference/grade';
import type { ActivitiesRating } from '@/domain/entities/review/activities-rating';
import { DeleteRoute } from '@/domain/entities/route/delete-route';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import {
  GymTopoRepositoryToken,
  type GymTopoRepository,
} from '@/domain/repository/gym-topo-repository';
import { tr } from '@/localization/i18n';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import { UiEvent } from '@/presentation/base-classes/event';
import { ErrorMessage, SuccessMessage } from '@/presentation/ui-message';
import { permissionOptionsOfUser } from './permission-options';
import {
  RouteDetailsDelete,
  RouteDetailsEdit,
  RouteDetailsInitial,
  RouteDetailsLoading,
  RouteDetailsMessage,
  RouteDetailsSentRoute,
  type RouteDetailsState,
} from './route-details-state';

export interface RouteDetailsCubitOptions {
  /**
   * Replaces the clock that dates the request removing an ascent; DateTime.now is the default.
   */
  now?: () => DateTime;
}

/** One route's details, following the route in the cached topo. */
export class RouteDetailsCubit extends BaseLocator(Cubit<RouteDetailsState>) {
  /**
   * The newest known version of the route: the constructor's at first, then the cached topo's,
   * then the cleared copy after an ascent is removed.
   */
  route: RouteEntry;
  reviews?: readonly ActivitiesRating[];
  sendersList?: readonly Sender[];
  /**
   * Undefined means not loaded yet, which onSentRoute treats differently from false.
   */
  hasUserRated?: boolean;
  avgGrade?: Grade | null;

  /**
   * Remembers a tap made before the first load; getRouteDetails replays it once and resets it.
   */
  private sentRouteAsked = false;
  private readonly now: () => DateTime;
  private readonly topo: GymTopoRepository = locator.get(GymTopoRepositoryToken);
  private readonly assets: GymAssetRepository = locator.get(GymAssetRepositoryToken);
  private readonly users: UserManager = locator.get(UserManagerToken);
  private readonly permissions: PermissionsManager = locator.get(PermissionsManagerToken);
  private readonly subscription: Subscription;

  constructor(route: RouteEntry, options: RouteDetailsCubitOptions = {}) {
    super(
      new RouteDetailsInitial({
        route,
        senders: [],
        reviews: [],
        avgGrade: null,
        isLoading: true,
        permissionOptions: [],
      }),
    );
    // Set before subscribing, because onTopo reads this.route and a stream that replays its
    // current value calls it straight away.
    this.route = route;
    this.now = options.now ?? DateTime.now;
    this.analyticsEventsRepository.routeDetails(route.id);
    this.subscription = this.topo.topoStreamController.subscribe((topo) => this.onTopo(topo));
  }

  /**
   * A null topo, or one without this route, keeps the current version but still reloads the
   * details.
   */
  private onTopo(topo: ActivitiesData | null): void {
    const cached = topo?.routeList.find((r) => r.id === this.route.id);
    if (cached) this.route = cached;
    void this.getRouteDetails(this.route.id);
  }

  /**
   * Fetches the details, then the grades needed to resolve the average. If either fails it returns
   * before touching any field, so the earlier content stays and a waiting tap remains pending
   * until a load succeeds.
   */
  async getRouteDetails(routeId: string): Promise<void> {
    const details = await this.topo.getRouteDetails(routeId);
    if (details.isErr()) return;
    const grades = await this.assets.getGrades();
    if (grades.isErr()) return;
    const { averageGrade } = details.value;
    // An average of 0 means there is none. An average of 4 becomes the grade whose value is 4, and
    // a value missing from the list also gives null.
    this.avgGrade =
      averageGrade === 0 ? null : (grades.value.find((g) => g.value === averageGrade) ?? null);
    // Sorts a copy, highest rating first, so the array inside the repository's result is not
    // reordered. ReviewsTab relies on this order for its preview.
    this.reviews = [...details.value.ratings].sort((a, b) => b.rating - a.rating);
    this.hasUserRated = details.value.userRated;
    this.sendersList = details.value.senders;
    this.emitContent(this.route);
    // Replayed after the content is emitted, when hasUserRated is known. The flag is cleared first
    // so that a later reload does not open the dialog again.
    if (this.sentRouteAsked) {
      this.sentRouteAsked = false;
      this.onSentRoute();
    }
  }

  private emitContent(route: RouteEntry): void {
    this.emit(
      new RouteDetailsInitial({
        route,
        senders: this.sendersList ?? [],
        reviews: this.reviews ?? [],
        avgGrade: this.avgGrade ?? null,
        isLoading: false,
        permissionOptions: this.permissionOptions(),
      }),
    );
  }

  private permissionOptions(): UserPermissionOption[] {
    // Read from this.route, so a change of setters in the cached topo changes the options at the
    // next content state.
    const setterIds = this.route.setters.map((s) => s.id);
    return permissionOptionsOfUser(this.users, this.permissions, setterIds);
  }

  onPermissionOptionTap(option: UserPermissionOption): void {
    if (option.permissionType === 'editUsersRoutes') this.onEditRoute();
    else if (option.permissionType === 'deleteUsersRoutes') this.onDeleteRoute();
  }

  onEditRoute(): void {
    this.analyticsEventsRepository.routeEdit(this.route.id);
    this.emit(new RouteDetailsEdit(this.route));
  }

  onDeleteRoute(): void {
    this.analyticsEventsRepository.routeDelete(this.route.id);
    this.emit(new RouteDetailsDelete(this.route));
  }

  /**
   * Gives false both when the request fails and when it succeeds with false. The delete dialog
   * closes the page on true alone.
   */
  async deleteRoutes(routeId: string): Promise<boolean> {
    const result = await this.topo.deleteRouteList([new DeleteRoute({ id: routeId })]);
    return result.isOk() ? result.value : false;
  }

  /** Before the first load nobody knows whether the user has rated: the tap waits for it. */
  onSentRoute(): void {
    if (this.hasUserRated === undefined) {
      this.sentRouteAsked = true;
      return;
    }
    // The second argument becomes canReview: a user who has already rated is not offered another
    // rating.
    this.emit(new RouteDetailsSentRoute(this.route, !this.hasUserRated));
  }

  /**
   * Removes the ascent by sending the route through markRouteAsSent with its attempts set to 0.
   * Without a local user it does nothing and emits nothing.
   */
  async marRouteAsUnsent(): Promise<void> {
    const user = this.users.getLocalUserDataInfo()?.user;
    if (!user) return;
    // Taken before the loading state replaces it. When the current state is the sentRoute event
    // that opened the dialog, it is not content and is not emitted again after a failure.
    const content = this.state;
    this.emit(new RouteDetailsLoading());
    // A copy, so this.route keeps its attempts until the request has succeeded.
    const cleared = this.route.copyWith({
      userInfo: new TopoUserRouteInfo({
        attempts: 0,
        attemptsType: AttemptType.Flash,
        attemptStyle: AttemptStyle.NoStyle,
      }),
    });
    const result = await this.topo.markRouteAsSent({
      route: cleared,
      userId: user.id,
      gradeId: this.route.grade.id,
      gender: Genders.code(user.gender),
      date: this.now(),
    });
    if (result.isErr()) {
      this.emit(
        new RouteDetailsMessage(
          new UiEvent(new ErrorMessage({ message: tr('route_details.unsend_failed') })),
        ),
      );
      // The page keeps drawing what it showed before.
      if (content instanceof RouteDetailsInitial) this.emit(content);
      return;
    }
    this.analyticsEventsRepository.routeMarkAsSent(this.route.id);
    this.emit(
      new RouteDetailsMessage(
        new UiEvent(
          new SuccessMessage({
            title: tr('snackbar.success'),
            message: tr('route_details.unsend_success'),
          }),
        ),
      ),
    );
    // Stored before the content is emitted, so that later taps see 0 attempts and go straight to
    // the logging page. Senders and reviews stay as last loaded.
    this.route = cleared;
    this.emitContent(cleared);
  }

  override async close(): Promise<void> {
    // Comes before the base class closes, so that no further topo emission starts a load on a
    // closed cubit.
    this.subscription.unsubscribe();
    await super.close();
  }
}
