/*
 * Adds the JSON form to the domain user, for both the sign-in answer and the record kept on the
 * device. Reading is strict about identity, names, images and gender but fills in an absent token,
 * category or role, so such a record still loads. Writing converts the role through its own model,
 * which makes a stored user differ slightly from the one first received.
 */
import { Genders } from '@/core/enums';
import {
  JsonTypeError,
  optInt,
  optObject,
  optString,
  reqInt,
  reqString,
  type JsonObject,
} from '@/core/json/json-reader';
import { UserModel } from '@/domain/entities/account/user-model';
import { UserRole } from '@/domain/entities/account/user-role';
import { UserRoleModel } from './user-role-model';

/**
 * The range is checked before the lookup, so an unknown number such as 9 or -1 fails as a
 * `JsonTypeError` like other bad input, instead of reaching `fromIndex`.
 */
function genderAt(json: JsonObject): Genders {
  const index = reqInt(json, 'gender');
  if (index < 0 || index >= Genders.values.length) {
    throw new JsonTypeError(`Key "gender" is ${index}, which is no Genders member`);
  }
  return Genders.fromIndex(index);
}

/** The signed-in user as the back end sends it at sign-in and as the device stores it. */
export class UserDataModel extends UserModel {
  static fromJson(json: JsonObject): UserDataModel {
    // The fallbacks cover absent keys only: a token sent as a number, or a role that is present
    // but malformed, still fails the whole user.
    return new UserDataModel({
      id: reqString(json, 'id'),
      email: reqString(json, 'email'),
      at: reqInt(json, 'at'),
      imageUrl: reqString(json, 'image_url'),
      coverPhotoUrl: reqString(json, 'cover_photo_url'),
      firstName: reqString(json, 'first_name'),
      lastName: reqString(json, 'last_name'),
      subscriptionNumber: optString(json, 'subscription_number') ?? null,
      token: optString(json, 'token') ?? '',
      gender: genderAt(json),
      category: optInt(json, 'category') ?? 0,
      role: optObject(json, 'role', UserRoleModel.fromJson) ?? UserRole.empty,
    });
  }

  static fromDomain(user: UserModel): UserDataModel {
    // Gives a new instance even when the user is already a `UserDataModel`.
    return new UserDataModel(user.toProps());
  }

  /**
   * The role goes out twice, under "role" and under "p"; only "role" is read back. Role dates
   * are written to the minute.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      image_url: this.imageUrl,
      first_name: this.firstName,
      last_name: this.lastName,
      subscription_number: this.subscriptionNumber,
      token: this.token,
      gender: Genders.code(this.gender),
      category: this.category,
      role: UserRoleModel.fromDomain(this.role).toJson(),
      cover_photo_url: this.coverPhotoUrl,
      at: this.at,
      p: UserRoleModel.fromDomain(this.role).toJson(),
    };
  }

  /**
   * Names this class in the inherited text form, which masks the token.
   */
  protected override get typeName(): string {
    return 'UserDataModel';
  }
}
