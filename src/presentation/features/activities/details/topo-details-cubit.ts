import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { UserManager } from '@/domain/managers/user-manager';
import { Cubit } from '@/lib/bloc';
import { UiEvent } from '@/presentation/base-classes/event';
import { TopoDetailsState, TopoDetailsStateAction } from './topo-details-state';

/** The topo view as the topo page shows it: filtered and searched. */
export interface TopoViewLists {
  readonly routes: readonly { readonly route: RouteEntry }[];
  readonly sprayRoutes: readonly { readonly route: RouteEntry }[];
  readonly challenges: readonly Challenge[];
}

/** What the pager reads of the topo manager. */
export interface TopoDetailsTopoSource {
  readonly topoStream: { readonly value: TopoViewLists | undefined };
  getRouteById(routeId: string, userId: string | null): Promise<Result<RouteEntry, Failure>>;
}

export interface TopoDetailsCubitDeps {
  topoManager: TopoDetailsTopoSource;
  userManager: Pick<UserManager, 'getLocalUserDataInfo'>;
  /**
   * Settles once the topo view exists or could not be built: on a reload the pipeline is still
   * reading the grades and the topo when the pager opens.
   */
  whenReady?: () => Promise<unknown>;
  /** Downloads the topo when there is still none (the pipeline could not start). */
  loadTopo?: (userId: string) => Promise<unknown>;
  /** The topo repository's look-up, for a challenge opened from its address. */
  getChallengeById?: (id: string, userId: string | null) => Promise<Result<Challenge, Failure>>;
}

/**
 * Finds the list of the current topo view that holds the opened id, so that the pager can
 * swipe to its neighbours: official routes first, then spray routes, then challenges; an id
 * the view does not show is fetched alone.
 */
export class TopoDetailsCubit extends Cubit<TopoDetailsState> {
  constructor(
    readonly id: string,
    private readonly deps: TopoDetailsCubitDeps,
  ) {
    super(TopoDetailsState.initial());
    void this.lookUp();
  }

  private async lookUp(): Promise<void> {
    const user = this.deps.userManager.getLocalUserDataInfo()?.user;
    if (!user) return;
    if (this.deps.whenReady) await this.deps.whenReady();
    // Still no topo at all: it is downloaded, and failing that the route is fetched alone
    // rather than leaving the page empty.
    let view = this.deps.topoManager.topoStream.value;
    if (!view && this.deps.loadTopo) {
      await this.deps.loadTopo(user.id);
      view = this.deps.topoManager.topoStream.value;
    }
    if (view && this.findInView(view)) return;
    await this.fetchAlone(user.id);
  }

  private findInView(view: TopoViewLists): boolean {
    const idle = () => new UiEvent<TopoDetailsStateAction>(TopoDetailsStateAction.Idle);
    for (const list of [view.routes, view.sprayRoutes]) {
      const at = list.findIndex((item) => item.route.id === this.id);
      if (at >= 0) {
        this.emit(
          this.state.copyWith({
            routes: list.map((item) => item.route),
            initialIndex: at,
            action: idle(),
          }),
        );
        return true;
      }
    }
    const challenges = view.challenges;
    const at = challenges.findIndex((c) => c.id === this.id);
    if (at < 0) return false;
    this.emit(this.state.copyWith({ challenges, initialIndex: at, action: idle() }));
    return true;
  }

  private async fetchAlone(userId: string): Promise<void> {
    this.emit(this.state.copyWith({ action: new UiEvent(TopoDetailsStateAction.Loading) }));
    const result = await this.deps.topoManager.getRouteById(this.id, userId);
    if (result.isErr()) {
      const challenge = await this.deps.getChallengeById?.(this.id, userId);
      if (challenge?.isOk()) {
        this.emit(
          this.state.copyWith({
            challenges: [challenge.value],
            initialIndex: 0,
            action: new UiEvent(TopoDetailsStateAction.Idle),
          }),
        );
        return;
      }
      this.emit(this.state.copyWith({ action: new UiEvent(TopoDetailsStateAction.Failed) }));
      return;
    }
    this.emit(
      this.state.copyWith({
        routes: [result.value],
        initialIndex: 0,
        action: new UiEvent(TopoDetailsStateAction.Idle),
      }),
    );
  }
}
