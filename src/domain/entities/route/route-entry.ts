import { dequal } from 'dequal';
import { EntityStatus, RouteCategory, RouteType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { textForm } from '@/domain/entities/common/text-form';
import type { EventPreview } from '@/domain/entities/event/event-preview';
import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { Nullable, resolveNullable } from '@/core/util/nullable';
import type { Setter } from './setter';
import { TopoUserRouteInfo } from './topo-user-route-info';

export interface RouteEntryProps {
  /** Empty for a route not stored yet. */
  id: string;
  /** The event the route was set for. */
  event?: EventPreview | null;
  name: string;
  routeType: RouteType;
  routeCategory: RouteCategory;
  setters: readonly Setter[];
  /** The day the route was set. */
  date: DateTime;
  /** The signed-in user's result. */
  userInfo: TopoUserRouteInfo;
  imageUrl: string;
  holdsColor: HoldsColor;
  location: Location;
  grade: Grade;
  /** Sends as the back end counts them. */
  nrOfSends: number;
  isLocked?: boolean;
  /** Position of the route in a boulder circuit. */
  boulderCircuitIndex?: number | null;
  entityStatus?: EntityStatus;
  rating: number;
  description: string;
}

export type RouteEntryPatch = Partial<Omit<RouteEntryProps, 'event' | 'boulderCircuitIndex'>> & {
  /** Absent keeps the event; a Nullable replaces it, also with none. */
  event?: Nullable<EventPreview>;
  boulderCircuitIndex?: Nullable<number>;
};

/** One boulder or roped route of the topo. */
export class RouteEntry {
  readonly id: string;
  readonly event: EventPreview | null;
  readonly name: string;
  readonly routeType: RouteType;
  readonly routeCategory: RouteCategory;
  readonly setters: readonly Setter[];
  readonly date: DateTime;
  readonly userInfo: TopoUserRouteInfo;
  readonly imageUrl: string;
  readonly holdsColor: HoldsColor;
  readonly location: Location;
  readonly grade: Grade;
  readonly nrOfSends: number;
  readonly isLocked: boolean;
  readonly boulderCircuitIndex: number | null;
  readonly entityStatus: EntityStatus;
  readonly rating: number;
  readonly description: string;

  constructor(props: RouteEntryProps) {
    this.id = props.id;
    this.event = props.event ?? null;
    this.name = props.name;
    this.routeType = props.routeType;
    this.routeCategory = props.routeCategory;
    this.setters = props.setters;
    this.date = props.date;
    this.userInfo = props.userInfo;
    this.imageUrl = props.imageUrl;
    this.holdsColor = props.holdsColor;
    this.location = props.location;
    this.grade = props.grade;
    this.nrOfSends = props.nrOfSends;
    this.isLocked = props.isLocked ?? false;
    this.boulderCircuitIndex = props.boulderCircuitIndex ?? null;
    this.entityStatus = props.entityStatus ?? EntityStatus.Active;
    this.rating = props.rating;
    this.description = props.description;
  }

  /**
   * The blank route of the add-route form, also the stand-in for a circuit place whose route is
   * gone. Its placeholders are not the empty reference values: they differ in order and type.
   */
  static newEntry(): RouteEntry {
    return new RouteEntry({
      id: '',
      name: '',
      routeType: RouteType.Boulder,
      routeCategory: RouteCategory.Official,
      setters: [],
      date: DateTime.now(),
      userInfo: TopoUserRouteInfo.noResult,
      imageUrl: '',
      holdsColor: new HoldsColor({ id: '', name: '', value: 0xff000000, order: 1 }),
      location: new Location({ id: '', name: '', imageUrl: '', type: -1, orderIndex: -1 }),
      grade: new Grade({ id: '', name: '', value: -1, color: 0xff000000 }),
      nrOfSends: 0,
      rating: 0,
      description: '',
    });
  }

  /** A copy of every field but the status, which becomes Active again. */
  static copyTo(route: RouteEntry): RouteEntry {
    return new RouteEntry({ ...routeEntryProps(route), entityStatus: EntityStatus.Active });
  }

  copyWith(patch: RouteEntryPatch): RouteEntry {
    const { event, boulderCircuitIndex, ...rest } = patch;
    const current = routeEntryProps(this);
    return new RouteEntry({
      ...current,
      ...definedOnly(rest),
      event: resolveNullable(event, this.event),
      boulderCircuitIndex: resolveNullable(boulderCircuitIndex, this.boulderCircuitIndex),
    });
  }

  /** The setters' names in list order, joined with ", "; empty without setters. */
  get settersAsString(): string {
    return this.setters.map((s) => s.name).join(', ');
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('RouteEntry', {
      ...routeEntryProps(this),
      routeType: RouteType.toText(this.routeType),
      routeCategory: RouteCategory.toText(this.routeCategory),
      entityStatus: EntityStatus.toText(this.entityStatus),
    });
  }
}

function routeEntryProps(r: RouteEntry): Required<RouteEntryProps> {
  return {
    id: r.id,
    event: r.event,
    name: r.name,
    routeType: r.routeType,
    routeCategory: r.routeCategory,
    setters: r.setters,
    date: r.date,
    userInfo: r.userInfo,
    imageUrl: r.imageUrl,
    holdsColor: r.holdsColor,
    location: r.location,
    grade: r.grade,
    nrOfSends: r.nrOfSends,
    isLocked: r.isLocked,
    boulderCircuitIndex: r.boulderCircuitIndex,
    entityStatus: r.entityStatus,
    rating: r.rating,
    description: r.description,
  };
}

/** Leaves out the keys given as undefined, so that they keep the current value. */
function definedOnly<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(patch).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
