/*
 * Holds one timeline route as plain data between the JSON of the back end and the mapping into
 * domain values. Reading replaces what is absent with null, so an instance has all its fields set,
 * and writing puts the same keys back. Instances are not changed after construction: copying
 * builds a new one from the old fields and a patch. Equality and text form work on the fields
 * directly, so a field added here takes part in both without further code.
 */
import { dequal } from 'dequal';
import {
  element,
  optInt,
  optList,
  optObject,
  optReal,
  optString,
  type JsonObject,
} from '@/core/json/json-reader';
import { SetterModel } from '@/data/models/route/setter-model';
import { textForm } from '@/domain/entities/common/text-form';

export interface TimelineRouteModelProps {
  id: string | null;
  name: string | null;
  type: number | null;
  routeCategory: number | null;
  holdsColorId: string | null;
  frenchGradeId: string | null;
  locationId: string | null;
  /** Read and kept; the timeline uses `setters`. */
  setter: SetterModel | null;
  setters: readonly SetterModel[] | null;
  imageUrl: string | null;
  rating: number | null;
}

/** The route of a timeline item as the back end sends it; every key may be missing. */
export class TimelineRouteModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly type: number | null;
  readonly routeCategory: number | null;
  readonly holdsColorId: string | null;
  readonly frenchGradeId: string | null;
  readonly locationId: string | null;
  readonly setter: SetterModel | null;
  /**
   * Null when the key is missing, which stays distinct from an empty list through writing and
   * comparing.
   */
  readonly setters: readonly SetterModel[] | null;
  readonly imageUrl: string | null;
  readonly rating: number | null;

  constructor(props: TimelineRouteModelProps) {
    this.id = props.id;
    this.name = props.name;
    this.type = props.type;
    this.routeCategory = props.routeCategory;
    this.holdsColorId = props.holdsColorId;
    this.frenchGradeId = props.frenchGradeId;
    this.locationId = props.locationId;
    this.setter = props.setter;
    this.setters = props.setters;
    this.imageUrl = props.imageUrl;
    this.rating = props.rating;
  }

  /** A missing key gives an absent field; a value of another type fails. */
  static fromJson(json: JsonObject): TimelineRouteModel {
    // The key texts are those of the back end and differ from the field names in three places:
    // holdsColorKey_id, french_grade_id and location_id. They must match toJson, or a written
    // route would lose those references when read back.
    return new TimelineRouteModel({
      id: optString(json, 'id') ?? null,
      name: optString(json, 'name') ?? null,
      type: optInt(json, 'type') ?? null,
      routeCategory: optInt(json, 'routeCategory') ?? null,
      holdsColorId: optString(json, 'holdsColorKey_id') ?? null,
      frenchGradeId: optString(json, 'french_grade_id') ?? null,
      locationId: optString(json, 'location_id') ?? null,
      setter: optObject(json, 'setter', SetterModel.fromJson) ?? null,
      setters: optList(json, 'setters', element.object(SetterModel.fromJson)) ?? null,
      imageUrl: optString(json, 'imageUrl') ?? null,
      rating: optReal(json, 'rating') ?? null,
    });
  }

  toJson(): JsonObject {
    // Null fields are written as explicit nulls, not left out. fromJson(toJson()) therefore
    // rebuilds an equal route as long as both use the same keys.
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      routeCategory: this.routeCategory,
      holdsColorKey_id: this.holdsColorId,
      french_grade_id: this.frenchGradeId,
      location_id: this.locationId,
      setter: this.setter ? this.setter.toJson() : null,
      setters: this.setters ? this.setters.map((s) => s.toJson()) : null,
      imageUrl: this.imageUrl,
      rating: this.rating,
    };
  }

  copyWith(patch: Partial<TimelineRouteModelProps>): TimelineRouteModel {
    // The patch is spread last, so its keys win: { name: null } clears the name, while a patch
    // without name keeps it.
    return new TimelineRouteModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // Compares by content, down to the setters and their order, so two routes read separately from
    // the same JSON are equal. A plain object with the same fields is not, since the constructors
    // differ.
    return dequal(this, other);
  }

  toString(): string {
    return textForm('TimelineRouteModel', this);
  }
}
