import { RouteType } from '@/core/enums';
import { TopoFilterGroupBy } from '@/domain/entities/activities/topo-filter';
import type { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import { isGroupSentRoute } from '@/domain/entities/activities/topo-data';
import { Grade } from '@/domain/entities/reference/grade';
import type { Location } from '@/domain/entities/reference/location';

/** "Color(0xffff0000)": grades whose colours give the same key share a group. */
export function colorKey(argb: number): string {
  return `Color(0x${(argb >>> 0).toString(16).padStart(8, '0')})`;
}

function gradeKey(g: Grade): string {
  return `${g.id}\u0000${g.name}\u0000${g.value}\u0000${g.color}`;
}

function locationKey(l: Location): string {
  return `${l.id}\u0000${l.name}\u0000${l.imageUrl}\u0000${l.type}\u0000${l.orderIndex}`;
}

/**
 * Items partitioned by a value (equal by `keyOf`), partitions in order of first occurrence,
 * items in input order. Routes share their reference objects, so items are first bucketed by
 * identity and only the few distinct objects are compared by value.
 */
function partition<T, V extends object>(
  items: readonly T[],
  valueOf: (item: T) => V,
  keyOf: (value: V) => string,
): T[][] {
  const byIdentity = new Map<V, T[]>();
  for (const item of items) {
    const value = valueOf(item);
    const part = byIdentity.get(value);
    if (part) part.push(item);
    else byIdentity.set(value, [item]);
  }
  if (byIdentity.size <= 1) return [...byIdentity.values()];
  // Merging equal values keeps the order of each value's first item.
  const firsts: { key: string; at: number; parts: T[][] }[] = [];
  const byKey = new Map<string, { key: string; at: number; parts: T[][] }>();
  for (const [value, part] of byIdentity) {
    const key = keyOf(value);
    const entry = byKey.get(key);
    if (entry) entry.parts.push(part);
    else {
      const created = { key, at: firsts.length, parts: [part] };
      byKey.set(key, created);
      firsts.push(created);
    }
  }
  return firsts.map((e) => (e.parts.length === 1 ? e.parts[0] : mergeInInputOrder(items, e.parts)));
}

/** Several identity buckets of one value, back in input order. */
function mergeInInputOrder<T>(items: readonly T[], parts: T[][]): T[] {
  const members = new Set<T>(parts.flat());
  return items.filter((i) => members.has(i));
}

interface Forming {
  routes: RouteEntryUI[];
  /** When the group was last taken out and put back at the end. */
  touched: number;
}

/**
 * Merges partitions into groups by a group key. Each merge takes the group out of the result
 * and appends it again; the touch counter keeps that order without shifting arrays.
 */
function mergeByKey(
  partitions: RouteEntryUI[][],
  groupKeyOf: (first: RouteEntryUI) => string,
): [string, Forming][] {
  const groups = new Map<string, Forming>();
  let touch = 0;
  for (const part of partitions) {
    const key = groupKeyOf(part[0]);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { routes: [], touched: 0 }));
    for (const item of part) group.routes.push(item);
    group.touched = touch++;
  }
  return [...groups.entries()].sort((a, b) => a[1].touched - b[1].touched);
}

const byGradeValue = (a: RouteEntryUI, b: RouteEntryUI) =>
  a.route.grade.value - b.route.grade.value;

/** Screen order and result order: type index high first, then location order or lowest grade. */
export function compareGroups(a: RouteGroupHeaderUI, b: RouteGroupHeaderUI): number {
  const byType = RouteType.code(b.routeType) - RouteType.code(a.routeType);
  if (byType !== 0) return byType;
  if (a.location && b.location) return b.location.orderIndex - a.location.orderIndex;
  return b.minGrade.value - a.minGrade.value;
}

/** Turns flat route lists into the groups the topo lists show. Pure functions only. */
export const GymTopoUtils = {
  colorKey,
  compareGroups,

  /** One group per grade colour, not yet split by route type; the order carries no meaning. */
  groupTopoByGrade(items: readonly RouteEntryUI[]): RouteGroupHeaderUI[] {
    const merged = mergeByKey(
      partition(items, (i) => i.route.grade, gradeKey),
      (first) => colorKey(first.route.grade.color),
    );
    return merged.map(([key, { routes }]) => {
      const first = routes[0].route.grade;
      const last = routes[routes.length - 1].route.grade;
      const ascending = first.value < last.value;
      return new RouteGroupHeaderUI({
        groupIndicator: key,
        minGrade: ascending ? first : last,
        maxGrade: ascending ? last : first,
        routes,
      });
    });
  },

  /** The finished groups: split by route type, counted and sorted. */
  groupTopoByFilter(
    items: readonly RouteEntryUI[],
    groupBy: TopoFilterGroupBy,
  ): RouteGroupHeaderUI[] {
    const groups =
      groupBy === TopoFilterGroupBy.Grade
        ? GymTopoUtils.groupTopoByGrade(items)
        : mergeByKey(
            partition(items, (i) => i.route.location, locationKey),
            (first) => first.route.location.id,
          ).map(
            ([id, { routes }]) =>
              new RouteGroupHeaderUI({
                groupIndicator: id,
                minGrade: Grade.empty,
                maxGrade: Grade.empty,
                location: routes[0].route.location,
                routes,
              }),
          );
    const output: RouteGroupHeaderUI[] = [];
    for (const group of groups) {
      const byType: RouteEntryUI[][] = RouteType.values.map(() => []);
      for (const item of group.routes) byType[RouteType.code(item.route.routeType)].push(item);
      RouteType.values.forEach((type, index) => {
        const routes = byType[index];
        if (routes.length === 0) return;
        routes.sort(byGradeValue);
        let sent = 0;
        for (const r of routes) if (isGroupSentRoute(r.route)) sent++;
        output.push(
          group.copyWith({
            groupIndicator: `${group.groupIndicator}_${index}`,
            routeType: type,
            routes,
            routeCount: routes.length,
            routeSentCount: sent,
          }),
        );
      });
    }
    return output.sort(compareGroups);
  },
};
