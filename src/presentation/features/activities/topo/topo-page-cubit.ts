import type { Subscription } from 'rxjs';
import type { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import type { TopoData } from '@/domain/entities/activities/topo-data';
import type { TopoFilter } from '@/domain/entities/activities/topo-filter';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import { DeleteRoute } from '@/domain/entities/route/delete-route';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { TopoManager } from '@/domain/managers/topo-manager';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import { Cubit } from '@/lib/bloc';
import { token } from '@/lib/locator';
import type { TopoNavigation } from './topo-navigation';
import {
  TopoPageActivitiesChanged,
  TopoPageInitial,
  TopoPageLoadFailed,
  TopoPageOpenDetails,
  TopoPageOpenFilters,
  type TopoPageState,
} from './topo-page-state';

/**
 * The topo page's state holder, one for the app's life: it observes the topo pipeline and passes
 * the user's intents on to it.
 */
export class TopoPageCubit extends Cubit<TopoPageState> {
  private readonly subscription: Subscription;
  private latest: TopoPageActivitiesChanged | null = null;

  constructor(
    private readonly topoManager: TopoManager,
    private readonly permissionsManager: PermissionsManager,
    private readonly gymTopoRepository: GymTopoRepository,
    readonly navigation: TopoNavigation,
    /** The clock route ages are measured with. */
    private readonly now: () => number = Date.now,
  ) {
    super(new TopoPageInitial());
    this.subscription = topoManager.topoData$.subscribe((data) => this.onTopo(data));
    void topoManager.whenStarted().then((ok) => this.failIfEmpty(ok));
  }

  /** The last pipeline result, for a page built while a navigation request is current. */
  get lastActivities(): TopoPageActivitiesChanged | null {
    return this.latest;
  }

  private onTopo(data: TopoData): void {
    this.latest = new TopoPageActivitiesChanged(
      data,
      data.statisticsData,
      data.selectedCount,
      this.now(),
    );
    this.emit(this.latest);
  }

  private failIfEmpty(ok: boolean): void {
    if (!ok && this.latest === null && !this.isClosed) this.emit(new TopoPageLoadFailed());
  }

  /** A reload from the server; resolves once it has ended, whatever its outcome. */
  async getTopoAsync(): Promise<void> {
    const result = await this.topoManager.getTopoAsync(true);
    this.failIfEmpty(result.isOk());
  }

  /** After a failed first load: read the grades if need be and load the topo again. */
  async retry(): Promise<void> {
    this.emit(new TopoPageInitial());
    const started = await this.topoManager.retryStart();
    const result = await this.topoManager.getTopoAsync(true);
    this.failIfEmpty(started && result.isOk());
  }

  searchKeyWord(keyword: string): void {
    this.topoManager.searchKeyWord(keyword);
  }

  applyFilters(filter: TopoFilter): void {
    this.topoManager.applyFilters(filter);
  }

  openFilters(): void {
    const filter = this.topoManager.filterStreamController.value;
    if (!filter) return;
    const selected = this.topoManager.selectedStreamController.value ?? [];
    this.emit(new TopoPageOpenFilters(filter, selected.length));
  }

  openRouteDetails(route: RouteEntry | null | undefined): void {
    if (!this.latest || !route) return;
    this.emit(new TopoPageOpenDetails(route.id, this.state.selectedCount));
  }

  openChallengeDetails(challenge: Challenge | null | undefined): void {
    if (!this.latest || !challenge) return;
    this.emit(new TopoPageOpenDetails(challenge.id, this.state.selectedCount));
  }

  openStatistics(): void {
    this.navigation.toTopoStatistics();
  }

  /** Only roles that may delete routes enter selection mode. */
  selectRoutes(items: readonly RouteEntryUI[]): void {
    if (this.permissionsManager.userPermissions.deleteUsersRoutes)
      this.topoManager.selectRoutes(items);
  }

  unselectAllRoutes(): void {
    this.topoManager.clearSelection();
  }

  expandGroup(group: RouteGroupHeaderUI, expanded: boolean): void {
    this.topoManager.expandGroup(group, expanded);
  }

  /**
   * Deletes every selected route, hidden ones too. Success clears the selection; a refusal or a
   * failure keeps it (the topo is then left as it was) and answers false.
   */
  async deleteSelectedRoutes(): Promise<boolean> {
    const ids = this.topoManager.selectedStreamController.value ?? [];
    const result = await this.gymTopoRepository.deleteRouteList(
      ids.map((id) => new DeleteRoute({ id })),
    );
    if (result.isErr() || !result.value) return false;
    this.topoManager.clearSelection();
    return true;
  }

  /** Staff who may add routes see how old each route is. */
  showTimestamp = (): boolean => this.permissionsManager.userPermissions.addRoutes;

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}

export const TopoPageCubitToken = token<TopoPageCubit>('TopoPageCubit');
