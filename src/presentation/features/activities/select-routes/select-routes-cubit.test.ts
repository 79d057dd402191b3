/*
 * Checks SelectRoutesCubit against a small fixed topo: grouping, preselection, numbering, folding,
 * and saving without a loaded topo. The constructor starts the load by itself, so a test builds
 * the cubit with setUp, awaits settle, and only then reads groups or ticks routes. Results are
 * read through saved, which triggers a save and takes the routes from the state it emits.
 */
import { err, ok } from 'neverthrow';

import { RouteType } from '@/core/enums';
import { NetworkNotFoundFailure } from '@/core/error/failures';
import { Nullable } from '@/core/util/nullable';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { tr } from '@/localization/i18n';
import { aRoute, aTopo, blue, grade, red } from '@test-support/topo-builders';

import { SelectRoutesCubit } from './select-routes-cubit';
import {
  SelectRoutesError,
  SelectRoutesInitial,
  SelectRoutesLoading,
  SelectRoutesSaveSelected,
} from './select-routes-state';

// Two boulder groups by colour (red: 5, 6; blue: 8), a lead and an overall route.
const b5 = aRoute({ id: 'b5', grade: grade('5a', 5, red) });
const b6 = aRoute({ id: 'b6', grade: grade('6a', 6, red) });
const b8 = aRoute({ id: 'b8', grade: grade('7a', 8, blue) });
const lead = aRoute({ id: 'l1', routeType: RouteType.Lead, grade: grade('6b', 7, red) });
/**
 * Not a boulder, so it is listed in the lead groups although its type is not Lead.
 */
const overall = aRoute({ id: 'o1', routeType: RouteType.Overall, grade: grade('6b', 7, red) });
/**
 * b6 stands before b5 here, so the order b5, b6 expected below must come from the grouping.
 */
const topo = aTopo([b6, lead, b8, b5, overall]);

/**
 * The load is already under way when this returns; pass a pending or failed answer to test the
 * other outcomes.
 */
function setUp(
  preselected: readonly RouteEntry[] | null = null,
  answer: Promise<unknown> = Promise.resolve(ok(topo)),
) {
  const getTopo = jest.fn(() => answer as never);
  const cubit = new SelectRoutesCubit(preselected, { getTopo });
  return { cubit, getTopo };
}

/**
 * A zero timer fires after the promise callbacks already queued, by which time the awaited topo
 * has been grouped and emitted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const loaded = (cubit: SelectRoutesCubit) => cubit.state as SelectRoutesInitial;
/**
 * Looks the item up in the current state, so the topo must have loaded and no save may have come
 * just before. An unknown id makes setSelected throw.
 */
const tick = (cubit: SelectRoutesCubit, id: string) => {
  const s = loaded(cubit);
  const item = [...s.boulderGroups, ...s.leadGroups]
    .flatMap((g) => g.routes)
    .find((i) => i.route.id === id)!;
  cubit.setSelected(item, true);
};
/**
 * The save emits synchronously, so its state can be read at once. It replaces the group state,
 * which is why this comes last in a test.
 */
const saved = (cubit: SelectRoutesCubit) => {
  cubit.onSaveSelected();
  return (cubit.state as SelectRoutesSaveSelected).routes;
};

describe('the route selection of a circuit', () => {
  test('a new circuit: both tabs filled from the cached topo, nothing ticked, groups closed', async () => {
    const { cubit, getTopo } = setUp();
    expect(cubit.state).toBeInstanceOf(SelectRoutesLoading);
    await settle();
    expect(getTopo).toHaveBeenCalledWith(null, false);
    const s = loaded(cubit);
    // Boulder groups by their lowest grade, highest first; the overall group before the lead one.
    expect(s.boulderGroups.map((g) => g.routes.map((i) => i.route.id))).toEqual([
      ['b8'],
      ['b5', 'b6'],
    ]);
    expect(s.leadGroups.map((g) => g.routeType)).toEqual([RouteType.Overall, RouteType.Lead]);
    expect([...s.boulderGroups, ...s.leadGroups].some((g) => g.expanded || g.isSelected)).toBe(
      false,
    );
    expect(saved(cubit)).toEqual([]);
  });

  test('the routes of the circuit are ticked wherever they are listed, an overall route too', async () => {
    // The id 'gone' is not in the topo and drops out of the answer without an error.
    const { cubit } = setUp([b6, overall, aRoute({ id: 'gone' })]);
    await settle();
    expect(saved(cubit)!.map((r) => r.id)).toEqual(['b6', 'o1']);
  });

  test('every ticked route is numbered: boulders in the order listed, then the others', async () => {
    // The old index 7 must not survive: three boulders take 0 to 2, so the lead route gets 3.
    const { cubit } = setUp([lead.copyWith({ boulderCircuitIndex: new Nullable(7) })]);
    await settle();
    tick(cubit, 'b6');
    tick(cubit, 'b8');
    tick(cubit, 'b5');
    expect(saved(cubit)!.map((r) => [r.id, r.boulderCircuitIndex])).toEqual([
      ['b8', 0],
      ['b5', 1],
      ['b6', 2],
      ['l1', 3],
    ]);
  });

  test('opening and closing groups keeps the ticks', async () => {
    const { cubit } = setUp();
    await settle();
    tick(cubit, 'b5');
    // Index 1 is the red group, which holds the ticked b5.
    const group = loaded(cubit).boulderGroups[1];
    cubit.onExpansionChanged(group, true);
    expect(loaded(cubit).boulderGroups[1].expanded).toBe(true);
    cubit.onExpansionChanged(loaded(cubit).boulderGroups[1], false);
    expect(saved(cubit)!.map((r) => r.id)).toEqual(['b5']);
  });

  test('saving while the topo still loads, or after it failed, answers nothing', async () => {
    let resolve: (v: unknown) => void = () => undefined;
    // The promise's executor runs at once, so resolve is already set when the save is tried.
    const pending = setUp(null, new Promise((r) => (resolve = r)));
    expect(saved(pending.cubit)).toBeNull();
    resolve(ok(topo));

    const failed = setUp(null, Promise.resolve(err(new NetworkNotFoundFailure())));
    await settle();
    expect(failed.cubit.state).toEqual(new SelectRoutesError(tr('error.an_error_occurred')));
    expect(saved(failed.cubit)).toBeNull();
  });
});
