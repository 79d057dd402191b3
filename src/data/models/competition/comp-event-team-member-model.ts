import { Genders } from '@/core/enums';
import { reqInt, reqObject, reqString, type JsonObject } from '@/core/json/json-reader';
import { readOptionalObjectList } from '@/core/json/json-list';
import { CompEventTeamMember } from '@/domain/entities/competition/comp-event-team-member';
import { CompCategoryModel } from './comp-category-model';
import { containerCompMapper } from './comp-mapper-impl';

/** A team member as the back end sends and stores it. */
export class CompEventTeamMemberModel extends CompEventTeamMember {
  /** The category arrives as an object under "cat"; "g" must be a gender's position (0 to 3). */
  static fromJson(json: JsonObject): CompEventTeamMemberModel {
    return new CompEventTeamMemberModel({
      id: reqString(json, 'id'),
      firstName: reqString(json, 'firstName'),
      lastName: reqString(json, 'lastName'),
      imageUrl: reqString(json, 'imageUrl'),
      category: containerCompMapper().toCompCategory(
        reqObject(json, 'cat', CompCategoryModel.fromJson),
      ),
      gender: Genders.fromIndex(reqInt(json, 'g')),
    });
  }

  /** An absent list gives an empty list; an element that fails fails the list. */
  static fromJsonList(list: unknown): CompEventTeamMemberModel[] {
    return readOptionalObjectList(list, CompEventTeamMemberModel.fromJson);
  }

  static fromCompEventTeamMember(member: CompEventTeamMember): CompEventTeamMemberModel {
    return new CompEventTeamMemberModel({
      id: member.id,
      firstName: member.firstName,
      lastName: member.lastName,
      imageUrl: member.imageUrl,
      category: member.category,
      gender: member.gender,
    });
  }

  /**
   * Written with the category's id under "cId", not the object read from "cat". The back end
   * places every member in a category: a member without one is refused here rather than sent
   * with "cId": null.
   */
  toJson(): JsonObject {
    if (!this.category) {
      throw new TypeError(`Team member "${this.id}" has no category: "cId" cannot be written`);
    }
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      imageUrl: this.imageUrl,
      cId: this.category.id,
      g: this.gender === null ? null : Genders.code(this.gender),
    };
  }
}
