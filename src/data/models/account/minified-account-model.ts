/*
 * Reads, holds and writes the short form of a user exactly as it travels, with snake_case keys
 * outside and camelCase fields inside. Reading checks types and fills two defaults, so a built
 * model has no missing field and can be written without further checks. The gender stays a plain
 * number here, and no range is checked. Instances are read-only, and changes go through a patched
 * copy.
 */
import { dequal } from 'dequal';
import { optInt, optString, reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';

export interface MinifiedAccountModelProps {
  id: string;
  /**
   * Empty text when the sender left the key out.
   */
  email: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
  /**
   * 0 when the sender left the key out.
   */
  roleId: number;
  /** The `Genders` code, kept as sent; the mapper turns it into a member. */
  gender: number;
}

/** The short user form as the back end sends it. */
export class MinifiedAccountModel {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly imageUrl: string;
  readonly roleId: number;
  readonly gender: number;

  constructor(props: MinifiedAccountModelProps) {
    this.id = props.id;
    this.email = props.email;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.imageUrl = props.imageUrl;
    this.roleId = props.roleId;
    this.gender = props.gender;
  }

  /**
   * Only "email" and "role_id" may be absent; another missing key, or a value of the wrong type,
   * throws `JsonTypeError`.
   */
  static fromJson(json: JsonObject): MinifiedAccountModel {
    return new MinifiedAccountModel({
      id: reqString(json, 'id'),
      email: optString(json, 'email') ?? '',
      firstName: reqString(json, 'first_name'),
      lastName: reqString(json, 'last_name'),
      imageUrl: reqString(json, 'image_url'),
      roleId: optInt(json, 'role_id') ?? 0,
      gender: reqInt(json, 'gender'),
    });
  }

  /** The list must be present; an element that fails fails the list. */
  static fromJsonList(list: unknown): MinifiedAccountModel[] {
    // `fromJson` can be handed over unbound because it names its class instead of using `this`.
    return readObjectList(list, MinifiedAccountModel.fromJson);
  }

  /**
   * Defaults are written out as values, so a record read without "role_id" goes back with 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      image_url: this.imageUrl,
      role_id: this.roleId,
      gender: this.gender,
    };
  }

  copyWith(patch: Partial<MinifiedAccountModelProps>): MinifiedAccountModel {
    // Spreading `this` works because the fields are own properties. Leave a key out of the patch
    // to keep its value, since a key present with undefined replaces it.
    return new MinifiedAccountModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // Compares field by field and also the constructor, so a plain object with the same values is
    // not equal.
    return dequal(this, other);
  }

  toString(): string {
    return (
      `MinifiedAccountModel(id: ${this.id}, email: ${this.email}, firstName: ${this.firstName}, ` +
      `lastName: ${this.lastName}, imageUrl: ${this.imageUrl}, roleId: ${this.roleId}, ` +
      `gender: ${this.gender})`
    );
  }
}
