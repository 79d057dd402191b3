import {
  asJsonList,
  asJsonObject,
  optString,
  reqString,
  type JsonObject,
} from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { CompUser } from '@/domain/entities/competition/comp-user';

/** An individual registration as the back end sends and stores it. */
export class CompUserModel extends CompUser {
  static fromJson(json: JsonObject): CompUserModel {
    return new CompUserModel({
      id: reqString(json, 'id'),
      eventId: optString(json, 'eId') ?? null,
      userId: optString(json, 'uId') ?? null,
      categoryId: optString(json, 'cId') ?? null,
      profileImageUrl: optString(json, 'pImg') ?? null,
    });
  }

  /** The list must be present; an element that fails fails the list. */
  static fromJsonList(list: unknown): CompUserModel[] {
    return readObjectList(list, CompUserModel.fromJson);
  }

  /**
   * The registration of a competition, which travels as a list of at most one: none when the
   * list is missing, null or empty, or when its first element is null (a competition without a
   * registration is written as [null]).
   */
  static fromSingleItemJson(list: unknown): CompUserModel | null {
    if (list === null || list === undefined) return null;
    const items = asJsonList(list, 'cU');
    if (items.length === 0 || items[0] === null || items[0] === undefined) return null;
    return CompUserModel.fromJson(asJsonObject(items[0], 'cU[0]'));
  }

  static fromCompUser(user: CompUser): CompUserModel {
    return new CompUserModel({
      id: user.id,
      eventId: user.eventId,
      userId: user.userId,
      categoryId: user.categoryId,
      profileImageUrl: user.profileImageUrl,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      eId: this.eventId,
      uId: this.userId,
      cId: this.categoryId,
      pImg: this.profileImageUrl,
    };
  }
}
