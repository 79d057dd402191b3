/*
 * Maps a location between its JSON and the domain entity. All five keys are required on reading,
 * so what toJson writes can be read back.
 */
import { reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { readOptionalObjectList } from '@/core/json/json-list';
import { Location } from '@/domain/entities/reference/location';

/** A location's JSON form; the same keys are read and written. */
export class LocationModel extends Location {
  static fromJson(json: JsonObject): LocationModel {
    return new LocationModel({
      id: reqString(json, 'id'),
      name: reqString(json, 'n'),
      imageUrl: reqString(json, 'i'),
      type: reqInt(json, 't'),
      orderIndex: reqInt(json, 'oI'),
    });
  }

  /**
   * A null or undefined list gives an empty one, but one bad element fails the list.
   */
  static fromJsonList(list: unknown): LocationModel[] {
    return readOptionalObjectList(list, LocationModel.fromJson);
  }

  /**
   * Gives a plain Location the toJson of this class. Fields are copied one by one, so a new field
   * has to be added here too.
   */
  static fromDomain(location: Location): LocationModel {
    return new LocationModel({
      id: location.id,
      name: location.name,
      imageUrl: location.imageUrl,
      type: location.type,
      orderIndex: location.orderIndex,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      n: this.name,
      i: this.imageUrl,
      t: this.type,
      oI: this.orderIndex,
    };
  }
}
