/*
 * Reads hold colours from JSON with every key required, and copies domain colours into the model
 * type.
 */
import { reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { argbFromInt } from '@/data/models/common/argb-color';
import { readOptionalObjectList } from '@/core/json/json-list';
import { HoldsColor } from '@/domain/entities/reference/holds-color';

/** A hold colour as read; it goes back to the back end only as form fields. */
export class HoldsColorModel extends HoldsColor {
  /**
   * The colour must be an integer first; argbFromInt then keeps its low 32 bits, so -1 becomes
   * 0xffffffff.
   */
  static fromJson(json: JsonObject): HoldsColorModel {
    return new HoldsColorModel({
      id: reqString(json, 'id'),
      name: reqString(json, 'n'),
      value: argbFromInt(reqInt(json, 'v')),
      order: reqInt(json, 'o'),
    });
  }

  /**
   * A null or undefined list gives an empty one, but one bad element fails the list.
   */
  static fromJsonList(list: unknown): HoldsColorModel[] {
    return readOptionalObjectList(list, HoldsColorModel.fromJson);
  }

  static fromDomain(color: HoldsColor): HoldsColorModel {
    return new HoldsColorModel({
      id: color.id,
      name: color.name,
      value: color.value,
      order: color.order,
    });
  }
}
