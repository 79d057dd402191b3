import { dequal } from 'dequal';
import { Genders } from '@/core/enums';
import { resolveNullable, type Nullable } from '@/core/util/nullable';
import type { UserRole } from './user-role';

export interface UserModelProps {
  id: string;
  email: string;
  /** Account type; 1 marks an account with a password of its own. */
  at: number;
  imageUrl: string;
  coverPhotoUrl: string;
  firstName: string;
  lastName: string;
  /** The gym membership card number, when the user has one. */
  subscriptionNumber: string | null;
  /** The session token sent with every authorized request. */
  token: string;
  gender: Genders;
  /** The climber's category. */
  category: number;
  role: UserRole;
}

/** The signed-in user. */
export class UserModel {
  readonly id: string;
  readonly email: string;
  readonly at: number;
  readonly imageUrl: string;
  readonly coverPhotoUrl: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly subscriptionNumber: string | null;
  readonly token: string;
  readonly gender: Genders;
  readonly category: number;
  readonly role: UserRole;

  constructor(props: UserModelProps) {
    this.id = props.id;
    this.email = props.email;
    this.at = props.at;
    this.imageUrl = props.imageUrl;
    this.coverPhotoUrl = props.coverPhotoUrl;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.subscriptionNumber = props.subscriptionNumber;
    this.token = props.token;
    this.gender = props.gender;
    this.category = props.category;
    this.role = props.role;
  }

  getFullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** Every field, for building a changed copy or a model. */
  toProps(): UserModelProps {
    return {
      id: this.id,
      email: this.email,
      at: this.at,
      imageUrl: this.imageUrl,
      coverPhotoUrl: this.coverPhotoUrl,
      firstName: this.firstName,
      lastName: this.lastName,
      subscriptionNumber: this.subscriptionNumber,
      token: this.token,
      gender: this.gender,
      category: this.category,
      role: this.role,
    };
  }

  /** The card number is stored in the user record too, so a copy may replace or clear it. */
  copyWith(patch: {
    category?: number;
    firstName?: string;
    gender?: Genders;
    lastName?: string;
    role?: UserRole;
    subscriptionNumber?: Nullable<string>;
  }): UserModel {
    const { subscriptionNumber, ...rest } = patch;
    return new UserModel({
      ...this.toProps(),
      ...definedOnly(rest),
      subscriptionNumber: resolveNullable(subscriptionNumber, this.subscriptionNumber),
    });
  }

  /** Same kind and every field but the card number. */
  equals(other: unknown): boolean {
    if (!(other instanceof UserModel) || other.constructor !== this.constructor) return false;
    return dequal(
      { ...this.toProps(), subscriptionNumber: null },
      { ...other.toProps(), subscriptionNumber: null },
    );
  }

  /** The name the text form starts with. */
  protected get typeName(): string {
    return 'UserModel';
  }

  /** The token is a secret: the text form never shows it. */
  toString(): string {
    return (
      `${this.typeName}(id: ${this.id}, email: ${this.email}, at: ${this.at}, ` +
      `imageUrl: ${this.imageUrl}, coverPhotoUrl: ${this.coverPhotoUrl}, ` +
      `firstName: ${this.firstName}, lastName: ${this.lastName}, ` +
      `subscriptionNumber: ${this.subscriptionNumber}, token: ***, ` +
      `gender: ${Genders.toText(this.gender)}, category: ${this.category}, ` +
      `role: ${this.role.name} (${this.role.id}))`
    );
  }
}

function definedOnly<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined)) as Partial<T>;
}
