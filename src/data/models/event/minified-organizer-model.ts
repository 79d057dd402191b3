/*
 * Moves an organizer between JSON, the domain entity and this model. An event reads its organizers
 * through fromJson and, on writing, wraps plain entities with fromEntity, since toJson is defined
 * here.
 */
import { JsonParsing, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { MinifiedOrganizer } from '@/domain/entities/event/minified-organizer';

/** An organizer as an event carries it; every key is read leniently. */
export class MinifiedOrganizerModel extends MinifiedOrganizer {
  static fromJson(json: JsonObject): MinifiedOrganizerModel {
    // A value of the wrong type is logged and becomes empty text, so one bad name does not lose
    // the event.
    return new MinifiedOrganizerModel({
      id: JsonParsing.parse(json, 'id', 'String', ''),
      fN: JsonParsing.parse(json, 'fN', 'String', ''),
      lN: JsonParsing.parse(json, 'lN', 'String', ''),
      pU: JsonParsing.parse(json, 'pU', 'String', ''),
    });
  }

  /** Each element must be an object. */
  static fromJsonList(list: unknown): MinifiedOrganizerModel[] {
    return readObjectList(list, MinifiedOrganizerModel.fromJson);
  }

  /**
   * Gives a new instance even when the argument is already a model.
   */
  static fromEntity(organizer: MinifiedOrganizer): MinifiedOrganizerModel {
    return new MinifiedOrganizerModel({
      id: organizer.id,
      fN: organizer.fN,
      lN: organizer.lN,
      pU: organizer.pU,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, fN: this.fN, lN: this.lN, pU: this.pU };
  }
}
