/*
 * Describes everything the profile form shows, as an immutable value. Changes go through copyWith,
 * which merges a patch over props, and equals compares two states field by field. Because a patch
 * cannot clear a field, one-time events are told apart by the action and the failure count, not by
 * resetting the error.
 */
import { dequal } from 'dequal';

import type { StringFailure } from '@/core/error/failures';
import type { UserModel } from '@/domain/entities/account/user-model';
import type { MinMaxValidator } from '@/domain/validators/min-max-validator';
import type { PickedImage } from '@/lib/image-picker';

import type { GenderOption, UserCategoryOption } from './edit-profile-options';

export type EditProfileAction =
  | 'None'
  | 'Loading'
  | 'OpenGenderDialog'
  | 'OpenCategoryDialog'
  | 'OpenPickImageDialog'
  | 'ChangesSavedSuccessfully';

export interface EditProfileStateProps {
  user: UserModel;
  genderOptions: readonly GenderOption[];
  categoryOptions: readonly UserCategoryOption[];
  action: EditProfileAction;
  firstNameVal: MinMaxValidator;
  lastNameVal: MinMaxValidator;
  profileImageFile: PickedImage | null;
  /** The last failure of a save, shown once. */
  error: StringFailure | null;
  /** Counts failed saves, so each failure is a state of its own. */
  failures: number;
}

export class EditProfileState implements EditProfileStateProps {
  readonly user!: UserModel;
  readonly genderOptions!: readonly GenderOption[];
  readonly categoryOptions!: readonly UserCategoryOption[];
  readonly action!: EditProfileAction;
  readonly firstNameVal!: MinMaxValidator;
  readonly lastNameVal!: MinMaxValidator;
  readonly profileImageFile!: PickedImage | null;
  readonly error!: StringFailure | null;
  readonly failures!: number;

  /**
   * Object.assign fills the fields, which the type checker cannot follow; hence the ! on each of
   * them.
   */
  constructor(props: EditProfileStateProps) {
    Object.assign(this, props);
  }

  /** A picked file or an error, once set, stays unless replaced. */
  copyWith(patch: Partial<EditProfileStateProps>): EditProfileState {
    // Only null and undefined are dropped, so 0 and false pass. A patch of { profileImageFile:
    // undefined, action: 'None' } changes the action alone.
    const defined = Object.fromEntries(
      Object.entries(patch).filter(([, v]) => v !== undefined && v !== null),
    );
    return new EditProfileState({ ...this.props(), ...defined });
  }

  get namesValid(): boolean {
    return this.firstNameVal.isValid && this.lastNameVal.isValid;
  }

  /**
   * The photo and the error are compared by identity, the option lists by content, since
   * binaryGenders and userCategories build new objects on each call.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof EditProfileState)) return false;
    const a = this.props();
    const b = other.props();
    return (
      a.user.equals(b.user) &&
      a.action === b.action &&
      a.firstNameVal.equals(b.firstNameVal) &&
      a.lastNameVal.equals(b.lastNameVal) &&
      a.profileImageFile === b.profileImageFile &&
      a.error === b.error &&
      a.failures === b.failures &&
      dequal(a.genderOptions, b.genderOptions) &&
      dequal(a.categoryOptions, b.categoryOptions)
    );
  }

  /**
   * The source for both copyWith and equals. A field missing here would be lost with the next
   * copy, and a new one must also be added to the comparison by hand.
   */
  private props(): EditProfileStateProps {
    return {
      user: this.user,
      genderOptions: this.genderOptions,
      categoryOptions: this.categoryOptions,
      action: this.action,
      firstNameVal: this.firstNameVal,
      lastNameVal: this.lastNameVal,
      profileImageFile: this.profileImageFile,
      error: this.error,
      failures: this.failures,
    };
  }
}
