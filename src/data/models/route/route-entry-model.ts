import { dequal } from 'dequal';
import {
  asJsonList,
  asJsonObject,
  optBool,
  optInt,
  optObject,
  optString,
  reqInt,
  reqReal,
  reqString,
  reqStringList,
  type JsonObject,
} from '@/core/json/json-reader';
import { urlLogger } from '@/core/util/logger';
import { textForm } from '@/domain/entities/common/text-form';
import { TopoUserRouteInfoModel } from './topo-user-route-info-model';

/**
 * The readers, bound once. In a CommonJS build every use of an imported name is a property
 * read through the module object (a getter under esbuild); the topo reads 18 fields of each of
 * thousands of routes, and those look-ups cost more than the reading itself.
 */
const read = {
  reqString,
  optString,
  reqInt,
  optInt,
  reqReal,
  optBool,
  reqStringList,
  optObject,
  asJsonObject,
  fromUserInfo: TopoUserRouteInfoModel.fromJson,
} as const;

export interface RouteEntryModelProps {
  id: string;
  eventId: string | null;
  /** The `RouteType` code. */
  type: number;
  /** The `RouteCategory` code. */
  routeCategory: number;
  name: string;
  settersId: readonly string[];
  /** The date as sent. */
  date: string;
  imageUrl: string;
  holdsColorId: string;
  locationId: string;
  gradeId: string;
  nrOfSends: number;
  rating: number;
  isLocked: boolean;
  boulderCircuitIndex: number | null;
  /** The `EntityStatus` code. */
  entityStatus: number;
  description: string;
  userInfo: TopoUserRouteInfoModel | null;
}

/**
 * A route as the back end lists it: reference data by id, codes as integers, the date as text.
 * The route mapper resolves it against the cached reference data.
 */
export class RouteEntryModel {
  readonly id: string;
  readonly eventId: string | null;
  readonly type: number;
  readonly routeCategory: number;
  readonly name: string;
  readonly settersId: readonly string[];
  readonly date: string;
  readonly imageUrl: string;
  readonly holdsColorId: string;
  readonly locationId: string;
  readonly gradeId: string;
  readonly nrOfSends: number;
  readonly rating: number;
  readonly isLocked: boolean;
  readonly boulderCircuitIndex: number | null;
  readonly entityStatus: number;
  readonly description: string;
  readonly userInfo: TopoUserRouteInfoModel | null;

  constructor(props: RouteEntryModelProps) {
    this.id = props.id;
    this.eventId = props.eventId;
    this.type = props.type;
    this.routeCategory = props.routeCategory;
    this.name = props.name;
    this.settersId = props.settersId;
    this.date = props.date;
    this.imageUrl = props.imageUrl;
    this.holdsColorId = props.holdsColorId;
    this.locationId = props.locationId;
    this.gradeId = props.gradeId;
    this.nrOfSends = props.nrOfSends;
    this.rating = props.rating;
    this.isLocked = props.isLocked;
    this.boulderCircuitIndex = props.boulderCircuitIndex;
    this.entityStatus = props.entityStatus;
    this.description = props.description;
    this.userInfo = props.userInfo;
  }

  /** Strict: a required key that is missing, null or of another type throws. */
  static fromJson(json: JsonObject): RouteEntryModel {
    return new RouteEntryModel({
      id: read.reqString(json, 'id'),
      eventId: read.optString(json, 'eId') ?? null,
      type: read.reqInt(json, 't'),
      routeCategory: read.reqInt(json, 'rC'),
      name: read.reqString(json, 'n'),
      settersId: read.reqStringList(json, 'ss'),
      date: read.reqString(json, 'd'),
      imageUrl: read.reqString(json, 'iU'),
      holdsColorId: read.reqString(json, 'hC'),
      locationId: read.reqString(json, 'l'),
      gradeId: read.reqString(json, 'g'),
      nrOfSends: read.reqInt(json, 'sC'),
      rating: read.reqReal(json, 'r'),
      isLocked: read.optBool(json, 'tc') ?? false,
      boulderCircuitIndex: read.optInt(json, 'bCI') ?? null,
      entityStatus: read.optInt(json, 'eS') ?? 1,
      description: read.reqString(json, 'desc'),
      userInfo: read.optObject(json, 'uI', read.fromUserInfo) ?? null,
    });
  }

  /**
   * Reads the routes of the topo answer one by one: a route that can't be read is logged and
   * skipped, so that one bad route does not hide the whole topo. An absent list gives none; a
   * value that is not a list throws.
   */
  static fromJsonList(list: unknown): RouteEntryModel[] {
    if (list === null || list === undefined) return [];
    const routes: RouteEntryModel[] = [];
    for (const item of asJsonList(list, 'routes')) {
      try {
        routes.push(RouteEntryModel.fromJson(read.asJsonObject(item, 'route')));
      } catch (error) {
        const shown = describeJson(item);
        if (error instanceof TypeError) {
          urlLogger().log(
            `Error while deserializing Json object: ${shown} --> ${error.stack ?? String(error)}`,
          );
        } else {
          urlLogger().log(`Error while deserializing Json object: ${shown} --> ${String(error)}}`);
        }
      }
    }
    return routes;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      eId: this.eventId,
      t: this.type,
      rC: this.routeCategory,
      n: this.name,
      ss: [...this.settersId],
      d: this.date,
      iU: this.imageUrl,
      hC: this.holdsColorId,
      l: this.locationId,
      g: this.gradeId,
      sC: this.nrOfSends,
      r: this.rating,
      tc: this.isLocked,
      bCI: this.boulderCircuitIndex,
      eS: this.entityStatus,
      desc: this.description,
      uI: this.userInfo ? this.userInfo.toJson() : null,
    };
  }

  copyWith(patch: Partial<RouteEntryModelProps>): RouteEntryModel {
    return new RouteEntryModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('RouteEntryModel', { ...this });
  }
}

function describeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
