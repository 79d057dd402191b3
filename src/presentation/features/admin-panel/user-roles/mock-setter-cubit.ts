import { dequal } from 'dequal';

import { ImageUploadFailure, NetworkNotFoundFailure } from '@/core/error/failures';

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
import { AlertMessage, type UIMessage } from '@/presentation/ui-message';

import {
  anErrorOccurredMessage,
  changesSavedMessage,
  failureMessage,
} from '../frame/editor-messages';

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

  /** Both names within their limits, and a photo: a newly picked one or the one it has. */
  get isValid(): boolean {
    const names =
      this.firstName.validator(this.minifiedAccount.firstName) === null &&
      this.lastName.validator(this.minifiedAccount.lastName) === null;
    return names && (this.imageFile !== null || this.minifiedAccount.imageUrl !== '');
  }

  copyWith(patch: Partial<Fields>): MockSetterState {
    return new MockSetterState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** Adds a setter without an account, or edits one: two names and a photo. */
export class MockSetterCubit extends Cubit<MockSetterState> {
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

  async onImageFilePicked(file: PickedImage): Promise<void> {
    try {
      const small = await this.resizer.resizeToPng(file, mockSetterPhotoWidth);
      this.emit(this.state.copyWith({ imageFile: small }));
    } catch {
      this.emit(this.state.copyWith({ message: new Event(anErrorOccurredMessage()) }));
    }
  }

  async saveChanges(): Promise<void> {
    const start = this.state;
    if (!start.isValid || start.action === MockSetterStateAction.loading) return;
    const isNew = start.minifiedAccount.id === '';
    if (!this.permissionsManager.userPermissions.changeUserRole) {
      const key = isNew
        ? 'permissions.insufficient_permission.add'
        : 'permissions.insufficient_permission.edit';
      this.emit(
        start.copyWith({
          message: new Event(
            new AlertMessage({
              title: tr('permissions.insufficient_permission.title'),
              message: tr(key, { name: tr('admin_mock_setter.add_mock_setter_title') }),
            }),
          ),
        }),
      );
      return;
    }
    this.emit(start.copyWith({ action: MockSetterStateAction.loading }));
    // Sent as the back end keeps them: names without surrounding blanks.
    let account = start.minifiedAccount.copyWith({
      firstName: start.minifiedAccount.firstName.trim(),
      lastName: start.minifiedAccount.lastName.trim(),
    });
    if (start.imageFile) {
      const upload = await this.uploadImageUc.call({
        imageFile: start.imageFile,
        path: ImageUploadPaths.locationPhoto(account.firstName),
      });
      // Offline says so; any other failed upload says the photo did not arrive.
      const uploadFailed = () =>
        new Event(
          failureMessage(
            upload.isErr() && upload.error instanceof NetworkNotFoundFailure
              ? upload.error
              : new ImageUploadFailure(),
          ),
        );
      if (upload.isOk()) {
        account = account.copyWith({ imageUrl: upload.value });
      } else if (account.imageUrl === '') {
        // A new setter without its photo would be saved without any: stop and keep the form.
        this.emit(
          this.state.copyWith({ action: MockSetterStateAction.idle, message: uploadFailed() }),
        );
        return;
      } else {
        this.emit(this.state.copyWith({ message: uploadFailed() }));
      }
    }
    const result = isNew
      ? await this.gymAssetRepository.addMockSetter(account)
      : await this.gymAssetRepository.editMockSetter(account);
    if (result.isErr()) {
      this.emit(
        this.state.copyWith({
          action: MockSetterStateAction.idle,
          message: new Event(failureMessage(result.error)),
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        minifiedAccount: result.value,
        imageFile: null,
        action: MockSetterStateAction.idle,
        message: new Event(changesSavedMessage()),
      }),
    );
  }
}
