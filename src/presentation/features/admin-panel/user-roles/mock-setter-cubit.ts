/*
 * Keeps what is typed and picked for a setter who has no account, and saves it as a new or changed
 * setter. Name edits update the account and its validators together, while a picked photo first
 * passes through the resizer before it enters the state. A save waits for that resizing, checks
 * the state it finds afterwards and hands the trimmed names and the photo to the shared save
 * routine. Failures of the resizer end as a message in the state.
 */
import { dequal } from 'dequal';

import { PopUpMenuOption } from '@/core/enums';

import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { UploadImageUc } from '@/domain/usecases/upload-image-uc';
import { ImageUploadPaths } from '@/domain/utils/image-upload-paths';
import { fieldRules } from '@/domain/validators/field-rules';
import { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { Cubit } from '@/lib/bloc';
import { expoImageResizer, type ImageResizer, type PickedImage } from '@/lib/image-picker';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

import { anErrorOccurredMessage } from '../frame/editor-messages';
import { runEditorSave, storeWithPhoto } from '../frame/editor-save';

export enum MockSetterStateAction {
  idle = 'idle',
  loading = 'loading',
}

/** Setter photos show as avatars: stored this many pixels wide. */
export const mockSetterPhotoWidth = 500;

interface Fields {
  minifiedAccount: MinifiedAccount;
  action: MockSetterStateAction;
  firstName: MinMaxValidator;
  lastName: MinMaxValidator;
  /**
   * The resized photo not yet saved; null means that none was picked since the start or the last
   * save.
   */
  imageFile: PickedImage | null;
  message: Event<UIMessage>;
}

export class MockSetterState implements Fields {
  readonly minifiedAccount: MinifiedAccount;
  readonly action: MockSetterStateAction;
  readonly firstName: MinMaxValidator;
  readonly lastName: MinMaxValidator;
  readonly imageFile: PickedImage | null;
  readonly message: Event<UIMessage>;

  constructor(props: Fields) {
    this.minifiedAccount = props.minifiedAccount;
    this.action = props.action;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.imageFile = props.imageFile;
    this.message = props.message;
  }

  /**
   * Both names within their limits, and for a new setter a picked photo. A stored setter is
   * saved with the photo it has, or none, as the other editors save their items.
   */
  get isValid(): boolean {
    // The texts checked are those in the account, as typed. A validator answers null when it has
    // no complaint.
    const names =
      this.firstName.validator(this.minifiedAccount.firstName) === null &&
      this.lastName.validator(this.minifiedAccount.lastName) === null;
    // With good names, a new setter without a photo gives false and becomes true once the resized
    // photo is in the state; a setter with an id gives true either way.
    return names && (this.minifiedAccount.id !== '' || this.imageFile !== null);
  }

  /**
   * A key left out keeps its value. `imageFile: null` is a real change and clears the photo, which
   * the end of a save relies on.
   */
  copyWith(patch: Partial<Fields>): MockSetterState {
    return new MockSetterState({ ...this, ...patch });
  }

  /**
   * Compares by content: two states built separately from equal values are equal, though they are
   * different objects.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** Adds a setter without an account, or edits one: two names and a photo. */
export class MockSetterCubit extends Cubit<MockSetterState> {
  /**
   * The validators start with the names the account already has, so an existing setter opens with
   * filled fields. The resizer is the one dependency with a default.
   */
  constructor(
    account: MinifiedAccount,
    private readonly gymAssetRepository: GymAssetRepository,
    private readonly uploadImageUc: UploadImageUc,
    private readonly permissionsManager: PermissionsManager,
    private readonly resizer: ImageResizer = expoImageResizer,
  ) {
    super(
      new MockSetterState({
        minifiedAccount: account,
        action: MockSetterStateAction.idle,
        firstName: MinMaxValidator.ofRule(
          tr('register_page.first_name'),
          fieldRules.mockSetter.firstName,
          account.firstName,
        ),
        lastName: MinMaxValidator.ofRule(
          tr('register_page.last_name'),
          fieldRules.mockSetter.lastName,
          account.lastName,
        ),
        imageFile: null,
        message: Event.empty(),
      }),
    );
  }

  /**
   * The text is stored exactly as typed, blanks included. Trimming here would take away a space
   * while the user is still between two words.
   */
  onFirstNameChanged(firstName: string): void {
    this.emit(
      this.state.copyWith({
        minifiedAccount: this.state.minifiedAccount.copyWith({ firstName }),
        firstName: this.state.firstName.dirty(firstName),
      }),
    );
  }

  onLastNameChanged(lastName: string): void {
    this.emit(
      this.state.copyWith({
        minifiedAccount: this.state.minifiedAccount.copyWith({ lastName }),
        lastName: this.state.lastName.dirty(lastName),
      }),
    );
  }

  /** The picked photo while it is being resized; a save waits for it. */
  private photoInProgress: Promise<void> = Promise.resolve();

  /**
   * The promise is both kept and returned: `saveChanges` waits for the kept one, and a caller may
   * await the other. A failed resize is caught inside, so waiting for it does not make the save
   * throw.
   */
  onImageFilePicked(file: PickedImage): Promise<void> {
    this.photoInProgress = (async () => {
      try {
        // The state is read again after the wait, so names typed during the resizing are not lost.
        // If resizing fails, `imageFile` keeps the value it had.
        const small = await this.resizer.resizeToPng(file, mockSetterPhotoWidth);
        this.emit(this.state.copyWith({ imageFile: small }));
      } catch {
        this.emit(this.state.copyWith({ message: new Event(anErrorOccurredMessage()) }));
      }
    })();
    return this.photoInProgress;
  }

  async saveChanges(): Promise<void> {
    // Save pressed while the photo is still being resized would store the item without it.
    await this.photoInProgress;
    // Must be read after the wait. Read earlier, a new setter whose photo is still being resized
    // would count as invalid and the save would end silently.
    const start = this.state;
    if (!start.isValid || start.action === MockSetterStateAction.loading) return;
    // Fixed here for the whole save; it picks the menu option and later the repository call.
    const isNew = start.minifiedAccount.id === '';
    await runEditorSave({
      holder: this,
      idle: MockSetterStateAction.idle,
      loading: MockSetterStateAction.loading,
      allowed: this.permissionsManager.userPermissions.changeUserRole,
      option: isNew ? PopUpMenuOption.Add : PopUpMenuOption.Edit,
      pageTitleKey: 'admin_mock_setter.add_mock_setter_title',
      // A photo that did not arrive stops the save, which would keep the old one.
      store: ({ minifiedAccount: typed, imageFile }) => {
        // Sent as the back end keeps them: names without surrounding blanks.
        const minifiedAccount = typed.copyWith({
          firstName: typed.firstName.trim(),
          lastName: typed.lastName.trim(),
        });
        // The path is built from the trimmed first name, so " Max " and "Max" lead to the same
        // call. The last callback receives the account to store and adds or edits it.
        return storeWithPhoto(
          this.uploadImageUc,
          minifiedAccount,
          imageFile,
          () => ImageUploadPaths.locationPhoto(minifiedAccount.firstName),
          (account) =>
            isNew
              ? this.gymAssetRepository.addMockSetter(account)
              : this.gymAssetRepository.editMockSetter(account),
        );
      },
      // Puts the stored account in place of the typed one and drops the photo, so a further save
      // counts as an edit if that account has an id.
      saved: (minifiedAccount) => ({ minifiedAccount, imageFile: null }),
    });
  }
}
