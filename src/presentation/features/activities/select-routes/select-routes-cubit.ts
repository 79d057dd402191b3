import { RouteType } from '@/core/enums';
import { Nullable } from '@/core/util/nullable';
import { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import { TopoFilterGroupBy } from '@/domain/entities/activities/topo-filter';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import {
  GymTopoRepositoryToken,
  type GymTopoRepository,
} from '@/domain/repository/gym-topo-repository';
import { GymTopoUtils } from '@/domain/utils/gym-topo-utils';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import {
  SelectRoutesError,
  SelectRoutesInitial,
  SelectRoutesLoading,
  SelectRoutesSaveSelected,
  type SelectRoutesState,
} from './select-routes-state';

/**
 * The route selection of a boulder circuit: the topo's routes by grade groups in two lists
 * (boulders; lead and other routes) with the circuit's routes ticked. The items are the holder's
 * own, and a tick changes them in place; the save reads them.
 */
export class SelectRoutesCubit extends Cubit<SelectRoutesState> {
  private boulderGroups: RouteGroupHeaderUI[] = [];
  private leadGroups: RouteGroupHeaderUI[] = [];
  private loaded = false;
  private readonly repository: Pick<GymTopoRepository, 'getTopo'>;

  constructor(
    preselected: readonly RouteEntry[] | null | undefined,
    repository: Pick<GymTopoRepository, 'getTopo'> = locator.get(GymTopoRepositoryToken),
  ) {
    super(new SelectRoutesLoading());
    this.repository = repository;
    void this.fetchGymTopoAndPreselectRoutes(preselected ?? []);
  }

  private async fetchGymTopoAndPreselectRoutes(preselected: readonly RouteEntry[]): Promise<void> {
    const items = await this.getGymTopo();
    if (!items) return;
    this.groupRoutesByType(items);
    this.preselectRoutes(items, preselected);
    this.loaded = true;
    this.emit(new SelectRoutesInitial(this.boulderGroups, this.leadGroups));
  }

  private async getGymTopo(): Promise<RouteEntryUI[] | null> {
    const topo = await this.repository.getTopo(null, false);
    if (topo.isErr()) {
      this.emit(new SelectRoutesError(tr('error.an_error_occurred')));
      return null;
    }
    return topo.value.routeList.map((r) => new RouteEntryUI(r, false));
  }

  private groupRoutesByType(items: readonly RouteEntryUI[]): void {
    const boulders = items.filter((i) => i.route.routeType === RouteType.Boulder);
    const others = items.filter((i) => i.route.routeType !== RouteType.Boulder);
    this.boulderGroups = GymTopoUtils.groupTopoByFilter(boulders, TopoFilterGroupBy.Grade);
    this.leadGroups = GymTopoUtils.groupTopoByFilter(others, TopoFilterGroupBy.Grade);
  }

  /** Every listed route of the circuit is ticked, wherever it is listed. */
  preselectRoutes(items: readonly RouteEntryUI[], preselected: readonly RouteEntry[]): void {
    const ids = new Set(preselected.map((r) => r.id).filter((id) => id !== ''));
    for (const item of items) item.isSelected = ids.has(item.route.id);
  }

  /** A tick in a cell: changes the item in place, without a new state. */
  setSelected(item: RouteEntryUI, selected: boolean): void {
    item.isSelected = selected;
  }

  onExpansionChanged(group: RouteGroupHeaderUI, expanded: boolean): void {
    const update = (groups: RouteGroupHeaderUI[]) =>
      groups.map((g) => (g.groupIndicator === group.groupIndicator ? g.copyWith({ expanded }) : g));
    this.boulderGroups = update(this.boulderGroups);
    this.leadGroups = update(this.leadGroups);
    this.emit(new SelectRoutesInitial(this.boulderGroups, this.leadGroups));
  }

  /**
   * The ticked routes, boulders in the order the boulder tab lists them and then the others in
   * theirs, each given its place in that order as its circuit index. Before the topo has
   * loaded (or after it failed) there is no answer.
   */
  onSaveSelected(): void {
    this.emit(new SelectRoutesSaveSelected(this.selection()));
  }

  /** What a save would answer now; the page hands it to a back action too. */
  selection(): RouteEntryUI[] | null {
    if (!this.loaded) return null;
    const ticked = [...this.boulderGroups, ...this.leadGroups]
      .flatMap((g) => g.routes)
      .filter((i) => i.isSelected);
    return ticked.map((item, index) =>
      item.copyWith(item.route.copyWith({ boulderCircuitIndex: new Nullable(index) })),
    );
  }
}
