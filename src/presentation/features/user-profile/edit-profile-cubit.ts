/*
 * Keeps the profile form's state and saves it. The stored user seeds the first state; each setter
 * then emits a copy with one thing changed, and a name goes both into its validator and into the
 * user. Dialogs are requested through the action field: the page opens one, then reports the
 * result to a setter that puts the action back to None. A save runs from Loading to either success
 * or a counted failure.
 */
import { StringFailure } from '@/core/error/failures';
import type { Genders } from '@/core/enums';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { EditProfileUcToken, type EditProfileUc } from '@/domain/usecases/edit-profile-uc';
import { fieldRules } from '@/domain/validators/field-rules';
import { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { Cubit } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { failureText } from '@/presentation/ui-message';

import { binaryGenders, userCategories } from './edit-profile-options';
import { EditProfileState, type EditProfileAction } from './edit-profile-state';

/** The first letter upper-cased (after any leading blanks), the rest as typed. */
export function capitalised(text: string): string {
  // "  anna maria" becomes "  Anna maria". Empty or blank text has no match and comes back
  // unchanged. The u flag makes the first letter a whole code point, not half of a surrogate pair.
  return text.replace(
    /^(\s*)(\S)/u,
    (_, blanks: string, first: string) => blanks + first.toUpperCase(),
  );
}

/** Thrown by the page's factory when no user is stored; the page shows its error then. */
export class NoStoredUserError extends Error {}

/** The edited copy of the signed-in user: names, gender, category and a new photo. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  /**
   * Kept apart from the Loading action, which setAction or a dialog result can overwrite while the
   * request is still running.
   */
  private saving = false;

  constructor(
    userManager: UserManager = locator.get(UserManagerToken),
    private readonly editProfile: () => Pick<EditProfileUc, 'call'> = () =>
      locator.get(EditProfileUcToken),
  ) {
    // Checked before super because the first state needs the user; nothing here may touch this
    // until super has run.
    const stored = userManager.getLocalUserDataInfo()?.user;
    if (!stored) throw new NoStoredUserError();
    super(
      new EditProfileState({
        user: stored.copyWith({}),
        genderOptions: binaryGenders(),
        categoryOptions: userCategories(),
        action: 'None',
        firstNameVal: MinMaxValidator.ofRule(
          tr('profile_page.first_name'),
          fieldRules.profile.firstName,
          stored.firstName ?? '',
        ),
        lastNameVal: MinMaxValidator.ofRule(
          tr('profile_page.last_name'),
          fieldRules.profile.lastName,
          stored.lastName ?? '',
        ),
        profileImageFile: null,
        error: null,
        failures: 0,
      }),
    );
  }

  setFirstName(text: string): void {
    const name = capitalised(text);
    this.emit(
      this.state.copyWith({
        firstNameVal: this.state.firstNameVal.dirty(name),
        user: this.state.user.copyWith({ firstName: name }),
      }),
    );
  }

  setLastName(text: string): void {
    const name = capitalised(text);
    this.emit(
      this.state.copyWith({
        lastNameVal: this.state.lastNameVal.dirty(name),
        user: this.state.user.copyWith({ lastName: name }),
      }),
    );
  }

  setAction(action: EditProfileAction): void {
    this.emit(this.state.copyWith({ action }));
  }

  setGender(gender: Genders | null | undefined): void {
    // None is set even when nothing was chosen, since the page ignores a repeated
    // OpenGenderDialog. The ?? replaces only null, so a gender with the value 0 would pass.
    this.emit(
      this.state.copyWith({
        user: this.state.user.copyWith({ gender: gender ?? undefined }),
        action: 'None',
      }),
    );
  }

  setCategory(category: number | null | undefined): void {
    this.emit(
      this.state.copyWith({
        user: this.state.user.copyWith({ category: category ?? undefined }),
        action: 'None',
      }),
    );
  }

  profileImagePicked(file: PickedImage | null | undefined): void {
    // A cancelled pick becomes undefined, which the state's copyWith drops, so a photo picked
    // earlier stays.
    this.emit(this.state.copyWith({ profileImageFile: file ?? undefined, action: 'None' }));
  }

  /** One save at a time; invalid names send nothing. */
  async saveChanges(): Promise<void> {
    if (!this.state.namesValid || this.saving) return;
    this.saving = true;
    try {
      this.emit(this.state.copyWith({ action: 'Loading' }));
      const { user } = this.state;
      // Sent as the back end keeps them: without surrounding blanks.
      const trimmed = user.copyWith({
        firstName: user.firstName?.trim(),
        lastName: user.lastName?.trim(),
      });
      // A rejected call becomes null and ends in the general error text, while a returned failure
      // brings its own.
      const saved = await this.editProfile()
        .call({ user: trimmed, imageFile: this.state.profileImageFile })
        .catch(() => null);
      if (saved?.isOk()) {
        this.emit(this.state.copyWith({ action: 'ChangesSavedSuccessfully' }));
      } else {
        // Each failure says what went wrong: no connection, the photo, a refusal, the server.
        const text = saved?.isErr() ? failureText(saved.error) : tr('error.an_error_occurred');
        // The count goes up even when the text is the same as before, so the page can tell a
        // second failure from the first.
        this.emit(
          this.state.copyWith({
            action: 'None',
            error: new StringFailure(text),
            failures: this.state.failures + 1,
          }),
        );
      }
    } finally {
      this.saving = false;
    }
  }
}
