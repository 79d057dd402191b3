/*
 * Carries the display data of a route that a timeline entry refers to, with colour, grade,
 * location and setters as whole objects rather than ids. Fields are assigned once in the
 * constructor, and copyWith builds a new instance from the current fields plus a patch.
 */
import { dequal } from 'dequal';
import { textForm } from '@/domain/entities/common/text-form';
import type { Grade } from '@/domain/entities/reference/grade';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import type { Location } from '@/domain/entities/reference/location';
import type { Setter } from '@/domain/entities/route/setter';

export interface TimelineRouteProps {
  id: string;
  name: string;
  /** The `RouteType` code. */
  type: number;
  /** The `RouteCategory` code. */
  routeCategory: number;
  holdsColor: HoldsColor;
  grade: Grade;
  location: Location;
  imageUrl: string;
  setters: readonly Setter[];
  rating: number;
}

/** The route of a timeline item, resolved against the reference data. */
export class TimelineRoute {
  readonly id: string;
  readonly name: string;
  readonly type: number;
  readonly routeCategory: number;
  readonly holdsColor: HoldsColor;
  readonly grade: Grade;
  readonly location: Location;
  readonly imageUrl: string;
  readonly setters: readonly Setter[];
  readonly rating: number;

  constructor(props: TimelineRouteProps) {
    this.id = props.id;
    this.name = props.name;
    this.type = props.type;
    this.routeCategory = props.routeCategory;
    this.holdsColor = props.holdsColor;
    this.grade = props.grade;
    this.location = props.location;
    this.imageUrl = props.imageUrl;
    // The array is kept by reference, not cloned, so it stays shared with the caller and with
    // copies that don't patch it.
    this.setters = props.setters;
    this.rating = props.rating;
  }

  copyWith(patch: Partial<TimelineRouteProps>): TimelineRoute {
    return new TimelineRoute({ ...this, ...patch });
  }

  /**
   * dequal goes into nested objects and arrays, so two separately built routes are equal when the
   * contents match, but setters in a different order make them unequal.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('TimelineRoute', this);
  }
}
