import type { UserModel } from './user-model';

/** The signed-in user's record as the device keeps it. */
export class UserDataInfo {
  readonly user: UserModel;

  constructor(props: { user: UserModel }) {
    this.user = props.user;
  }

  copyWith(patch: { user?: UserModel }): UserDataInfo {
    return new UserDataInfo({ user: patch.user ?? this.user });
  }

  /** Same kind and an equal user (whose equality leaves out the card number). */
  equals(other: unknown): boolean {
    return (
      other instanceof UserDataInfo &&
      other.constructor === this.constructor &&
      this.user.equals(other.user)
    );
  }

  toString(): string {
    return `UserDataInfo(user: ${this.user.toString()})`;
  }
}
