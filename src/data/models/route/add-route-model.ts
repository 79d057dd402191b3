/*
 * Flattens a route entry into the body for adding it. The setters, location, hold colour, grade
 * and event shrink to their ids, the two enums to codes and the date to ISO text. fromAddRoute
 * fills the fields, and toJson makes the last decision, on the competition stage.
 */
import { RouteCategory, RouteType } from '@/core/enums';
import { DateFormats } from '@/core/util/date-helper';
import type { JsonObject } from '@/core/json/json-reader';
import { AddRoute } from '@/domain/entities/route/add-route';
import type { RouteEntry } from '@/domain/entities/route/route-entry';

/** The add-route body; the REST service sends it as one JSON text. */
export class AddRouteModel extends AddRoute {
  /**
   * An empty id becomes null. The index, hold count, previous event, categories and stage are
   * constants and not taken from the route; the hold count is the text '0', not a number.
   */
  static fromAddRoute(route: RouteEntry): AddRouteModel {
    return new AddRouteModel({
      id: route.id === '' ? null : route.id,
      name: route.name,
      type: RouteType.code(route.routeType),
      routeCategory: RouteCategory.code(route.routeCategory),
      setterIds: route.setters.map((s) => s.id),
      location: route.location.id,
      index: 1,
      dateIso: DateFormats.toIsoString(route.date),
      holdsColor: route.holdsColor.id,
      grade: route.grade.id,
      imageUrl: route.imageUrl,
      holdsCount: '0',
      desc: route.description,
      previousEventId: '',
      eventId: route.event ? route.event.id : null,
      categoriesId: null,
      compStage: -1,
    });
  }

  /** "categoriesId" is always null; "compStage" is -1 with an event and null without one. */
  toJson(): JsonObject {
    // The model itself holds -1 even without an event; the null appears only in this output. The
    // setter ids are copied, so changing the body leaves the model's list alone.
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      routeCategory: this.routeCategory,
      setterIds: [...this.setterIds],
      location: this.location,
      index: this.index,
      dateIso: this.dateIso,
      holdsColor: this.holdsColor,
      grade: this.grade,
      imageUrl: this.imageUrl,
      holdsCount: this.holdsCount,
      desc: this.desc,
      previousEventId: this.previousEventId,
      eventId: this.eventId,
      categoriesId: this.categoriesId,
      compStage: this.eventId === null ? null : this.compStage,
    };
  }
}
