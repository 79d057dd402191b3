import { reqString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { textForm } from '@/domain/entities/common/text-form';
import { Setter } from '@/domain/entities/route/setter';

/** A setter as the reference data, challenges and timeline routes carry it. */
export class SetterModel extends Setter {
  static fromJson(json: JsonObject): SetterModel {
    return new SetterModel({
      id: reqString(json, 'id'),
      imageUrl: reqString(json, 'iU'),
      name: reqString(json, 'n'),
    });
  }

  /** The list must be present; one bad element fails the whole list. */
  static fromJsonList(list: unknown): SetterModel[] {
    return readObjectList(list, SetterModel.fromJson);
  }

  toJson(): JsonObject {
    return { id: this.id, iU: this.imageUrl, n: this.name };
  }

  override toString(): string {
    return textForm('SetterModel', { id: this.id, imageUrl: this.imageUrl, name: this.name });
  }
}
