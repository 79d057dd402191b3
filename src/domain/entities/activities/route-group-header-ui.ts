/*
 * Models one group of a topo route list: its routes, their grade span, an optional location and
 * the open or closed state. The constructor turns left-out props into fixed defaults, and
 * `copyWith` goes back through it with every field filled in, so a changed header is a new object.
 * Selection is not stored here: it is read from the routes' own flags on demand. The counts, in
 * contrast, are whatever the builder passes in.
 */
import { dequal } from 'dequal';
import { RouteType } from '@/core/enums';
import { textForm } from '@/domain/entities/common/text-form';
import type { Grade } from '@/domain/entities/reference/grade';
import type { Location } from '@/domain/entities/reference/location';
import type { RouteEntryUI } from './route-entry-ui';

export interface RouteGroupHeaderUIProps {
  /** While forming: the colour key or the location id; finished: that, "_" and the type index. */
  groupIndicator: string;
  minGrade: Grade;
  maxGrade: Grade;
  location?: Location | null;
  routeType?: RouteType;
  routes: readonly RouteEntryUI[];
  expanded?: boolean;
  /**
   * Not derived from `routes`: a header built with three routes and no count reports 0, and a copy
   * given new routes keeps the old count unless that is patched too.
   */
  routeCount?: number;
  routeSentCount?: number;
}

/** One group of a topo route list. */
export class RouteGroupHeaderUI {
  readonly groupIndicator: string;
  readonly minGrade: Grade;
  readonly maxGrade: Grade;
  readonly location: Location | null;
  readonly routeType: RouteType;
  readonly routes: readonly RouteEntryUI[];
  readonly expanded: boolean;
  readonly routeCount: number;
  readonly routeSentCount: number;

  constructor(props: RouteGroupHeaderUIProps) {
    this.groupIndicator = props.groupIndicator;
    this.minGrade = props.minGrade;
    this.maxGrade = props.maxGrade;
    // Folds undefined into null, which leaves undefined free to mean "left out" in `copyWith`.
    this.location = props.location ?? null;
    this.routeType = props.routeType ?? RouteType.Boulder;
    this.routes = props.routes;
    this.expanded = props.expanded ?? false;
    this.routeCount = props.routeCount ?? 0;
    this.routeSentCount = props.routeSentCount ?? 0;
  }

  /** A location given as null clears it; left out keeps it. */
  copyWith(patch: Partial<RouteGroupHeaderUIProps>): RouteGroupHeaderUI {
    // `??` falls back only on null or undefined, so `expanded: false` closes an open group and
    // `routeCount: 0` resets the count.
    return new RouteGroupHeaderUI({
      groupIndicator: patch.groupIndicator ?? this.groupIndicator,
      minGrade: patch.minGrade ?? this.minGrade,
      maxGrade: patch.maxGrade ?? this.maxGrade,
      location: patch.location === undefined ? this.location : patch.location,
      routeType: patch.routeType ?? this.routeType,
      routes: patch.routes ?? this.routes,
      expanded: patch.expanded ?? this.expanded,
      routeCount: patch.routeCount ?? this.routeCount,
      routeSentCount: patch.routeSentCount ?? this.routeSentCount,
    });
  }

  /** True while at least one of its routes is selected. */
  get isSelected(): boolean {
    // An empty group gives false. The scan stops at the first selected route, and reading an unset
    // flag throws: flags true, unset give true, while false, unset throw.
    return this.routes.some((r) => r.isSelected);
  }

  equals(other: unknown): boolean {
    // Deep comparison over the stored fields, so route order, `expanded` and each route's
    // selection flag all count. It reads the stored flag directly, so an unset one does not throw
    // here.
    return dequal(this, other);
  }

  toString(): string {
    return textForm('RouteGroupHeaderUI', {
      groupIndicator: this.groupIndicator,
      minGrade: this.minGrade,
      maxGrade: this.maxGrade,
      location: this.location,
      routeType: RouteType.toText(this.routeType),
      routes: this.routes,
      expanded: this.expanded,
      routeCount: this.routeCount,
      routeSentCount: this.routeSentCount,
    });
  }
}
