import type { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import type { RouteEntry } from '@/domain/entities/route/route-entry';

export abstract class SelectRoutesState {}

/** The topo is being loaded (the first state). */
export class SelectRoutesLoading extends SelectRoutesState {}

/** The groups to show; their items carry the ticks. */
export class SelectRoutesInitial extends SelectRoutesState {
  constructor(
    readonly boulderGroups: readonly RouteGroupHeaderUI[],
    readonly leadGroups: readonly RouteGroupHeaderUI[],
  ) {
    super();
  }
}

/** Loading the topo failed; the message is already translated. */
export class SelectRoutesError extends SelectRoutesState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The page is done. `selected` holds the ticked items, boulders first, each numbered for the
 * circuit; null when there was nothing to choose from (the topo never loaded), which leaves
 * the circuit as it was.
 */
export class SelectRoutesSaveSelected extends SelectRoutesState {
  constructor(readonly selected: readonly RouteEntryUI[] | null) {
    super();
  }

  get routes(): RouteEntry[] | null {
    return this.selected ? this.selected.map((i) => i.route) : null;
  }
}
