import { optObject, type JsonObject } from '@/core/json/json-reader';
import { UserDataModel } from './user-data-model';

/** The stored record of the signed-in user: {"account": the user object, or absent}. */
export class UserDataInfoModel {
  readonly user: UserDataModel | null;

  constructor(props: { user: UserDataModel | null }) {
    this.user = props.user;
  }

  static fromJson(json: JsonObject): UserDataInfoModel {
    return new UserDataInfoModel({
      user: optObject(json, 'account', UserDataModel.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    return { account: this.user ? this.user.toJson() : null };
  }

  copyWith(patch: { user?: UserDataModel | null }): UserDataInfoModel {
    return new UserDataInfoModel({ user: patch.user === undefined ? this.user : patch.user });
  }

  /** Same kind and an equal user (whose equality leaves out the card number). */
  equals(other: unknown): boolean {
    if (!(other instanceof UserDataInfoModel) || other.constructor !== this.constructor) {
      return false;
    }
    if (this.user === null || other.user === null) return this.user === other.user;
    return this.user.equals(other.user);
  }

  toString(): string {
    return `UserDataInfoModel(user: ${this.user === null ? 'null' : this.user.toString()})`;
  }
}
