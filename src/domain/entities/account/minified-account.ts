/*
 * Holds an immutable short form of a user, built from full props or from the signed-in user
 * through fromUser. Changes go through copyWith, which reads the current fields with
 * minifiedAccountProps and builds a new instance, so shared instances such as empty stay as they
 * are.
 */
import { dequal } from 'dequal';
import { Genders } from '@/core/enums';

/** What the short form takes from the signed-in user (a `UserModel`). */
export interface MinifiedAccountSource {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
  gender: Genders;
  /**
   * Nested here but flat in the short form: fromUser turns role { id: 3 } into roleId 3.
   */
  role: { id: number };
}

export interface MinifiedAccountProps {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  /** Address of the profile picture. */
  imageUrl: string;
  roleId: number;
  gender: Genders;
}

/** A user as lists, searches, rankings, reviews and teams show one. */
export class MinifiedAccount {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly imageUrl: string;
  readonly roleId: number;
  readonly gender: Genders;

  constructor(props: MinifiedAccountProps) {
    this.id = props.id;
    this.email = props.email;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.imageUrl = props.imageUrl;
    this.roleId = props.roleId;
    this.gender = props.gender;
  }

  static readonly empty: MinifiedAccount = new MinifiedAccount({
    id: '',
    email: '',
    firstName: '',
    lastName: '',
    imageUrl: '',
    roleId: 0,
    gender: Genders.Undefined,
  });

  /** The short form of the signed-in user. */
  static fromUser(user: MinifiedAccountSource): MinifiedAccount {
    return new MinifiedAccount({
      id: user.id,
      email: user.email,
      firstName: user.firstName,
      lastName: user.lastName,
      imageUrl: user.imageUrl,
      roleId: user.role.id,
      gender: user.gender,
    });
  }

  /**
   * Both names are joined as they stand, so an empty account gives a single space, not an empty
   * string.
   */
  get lastNameFirstName(): string {
    return `${this.lastName} ${this.firstName}`;
  }

  /**
   * A key present in the patch wins even when its value is undefined; leave a key out to keep the
   * current value.
   */
  copyWith(patch: Partial<MinifiedAccountProps>): MinifiedAccount {
    return new MinifiedAccount({ ...minifiedAccountProps(this), ...patch });
  }

  /**
   * Compares by value, but dequal also compares constructors, so a plain object with the same
   * fields is not equal.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return (
      `MinifiedAccount(id: ${this.id}, email: ${this.email}, firstName: ${this.firstName}, ` +
      `lastName: ${this.lastName}, imageUrl: ${this.imageUrl}, roleId: ${this.roleId}, ` +
      `gender: ${Genders.toText(this.gender)})`
    );
  }
}

/**
 * The declared return type makes the compiler reject this list if a new required prop is left out.
 */
function minifiedAccountProps(a: MinifiedAccount): MinifiedAccountProps {
  return {
    id: a.id,
    email: a.email,
    firstName: a.firstName,
    lastName: a.lastName,
    imageUrl: a.imageUrl,
    roleId: a.roleId,
    gender: a.gender,
  };
}
