import { dequal } from 'dequal';

import { PopUpMenuOption } from '@/core/enums';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import {
  SentRouteMessageRepositoryToken,
  type SentRouteMessageRepository,
} from '@/domain/repository/sent-route-message-repository';
import { UploadImageUcToken, type UploadImageUc } from '@/domain/usecases/upload-image-uc';
import { ImageUploadPaths } from '@/domain/utils/image-upload-paths';
import { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { Cubit } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

import {
  changesSavedMessage,
  failureMessage,
  insufficientPermissionAlert,
} from '../frame/editor-messages';

export enum EditSentRouteMessageStateAction {
  idle = 'idle',
  loading = 'loading',
}

interface Fields {
  sentRouteMessage: SentRouteMessage;
  action: EditSentRouteMessageStateAction;
  /** The message text's input. */
  locationName: MinMaxValidator;
  isSaveButtonEnabled: boolean;
  imageFile: PickedImage | null;
  message: Event<UIMessage>;
  isEditable: boolean;
}

export class EditSentRouteMessageState implements Fields {
  readonly sentRouteMessage: SentRouteMessage;
  readonly action: EditSentRouteMessageStateAction;
  readonly locationName: MinMaxValidator;
  readonly isSaveButtonEnabled: boolean;
  readonly imageFile: PickedImage | null;
  readonly message: Event<UIMessage>;
  readonly isEditable: boolean;

  constructor(props: Fields) {
    this.sentRouteMessage = props.sentRouteMessage;
    this.action = props.action;
    this.locationName = props.locationName;
    this.isSaveButtonEnabled = props.isSaveButtonEnabled;
    this.imageFile = props.imageFile;
    this.message = props.message;
    this.isEditable = props.isEditable;
  }

  /** Something changed and the text is 1 to 100 characters long. */
  get canSave(): boolean {
    return this.isEditable && this.isSaveButtonEnabled && this.locationName.isValid;
  }

  /** The edit flag never changes. */
  copyWith(patch: Partial<Omit<Fields, 'isEditable'>>): EditSentRouteMessageState {
    return new EditSentRouteMessageState({ ...this, ...patch, isEditable: this.isEditable });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

export const sentRouteMessageLimits = { min: 1, max: 100 } as const;

/** Shows one sent-route message, or edits its text and picture and saves it. */
export class EditSentRouteMessageCubit extends Cubit<EditSentRouteMessageState> {
  constructor(
    sentRouteMessage: SentRouteMessage,
    isEditable: boolean,
    private readonly repository: SentRouteMessageRepository = locator.get(
      SentRouteMessageRepositoryToken,
    ),
    private readonly uploadImageUc: UploadImageUc = locator.get(UploadImageUcToken),
    private readonly permissions: PermissionsManager = locator.get(PermissionsManagerToken),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(
      new EditSentRouteMessageState({
        sentRouteMessage,
        action: EditSentRouteMessageStateAction.idle,
        locationName: MinMaxValidator.pure(
          tr('admin_edit_sent_route_message.message_name'),
          sentRouteMessageLimits.min,
          sentRouteMessageLimits.max,
          sentRouteMessage.message,
        ),
        isSaveButtonEnabled: false,
        imageFile: null,
        message: Event.empty(),
        isEditable,
      }),
    );
  }

  onMessageChanged(text: string): void {
    this.emit(
      this.state.copyWith({
        sentRouteMessage: this.state.sentRouteMessage.copyWith({ message: text }),
        locationName: this.state.locationName.dirty(text),
        isSaveButtonEnabled: true,
      }),
    );
  }

  onImageFilePicked(file: PickedImage): void {
    this.emit(this.state.copyWith({ imageFile: file, isSaveButtonEnabled: true }));
  }

  async saveChanges(): Promise<void> {
    const start = this.state;
    if (!start.canSave || start.action === EditSentRouteMessageStateAction.loading) return;
    const isNew = start.sentRouteMessage.id === '';
    if (!this.permissions.userPermissions.editSentRouteMessages) {
      const option = isNew ? PopUpMenuOption.Add : PopUpMenuOption.Edit;
      this.emit(
        start.copyWith({
          message: new Event(
            insufficientPermissionAlert(option, 'admin_panel_page.option_sent_route_message.title'),
          ),
        }),
      );
      return;
    }
    this.emit(start.copyWith({ action: EditSentRouteMessageStateAction.loading }));
    let message = start.sentRouteMessage;
    if (start.imageFile) {
      const upload = await this.uploadImageUc.call({
        imageFile: start.imageFile,
        path: ImageUploadPaths.sentRouteMessagePhoto(message.message, this.now()),
      });
      // A picture that did not arrive stops the save: the message would keep the old one.
      if (upload.isErr()) {
        this.emit(
          this.state.copyWith({
            action: EditSentRouteMessageStateAction.idle,
            message: new Event(failureMessage(upload.error)),
          }),
        );
        return;
      }
      message = message.copyWith({ imageUrl: upload.value });
    }
    const result = isNew
      ? await this.repository.addMessage(message)
      : await this.repository.editMessage(message);
    if (result.isErr()) {
      this.emit(
        this.state.copyWith({
          action: EditSentRouteMessageStateAction.idle,
          message: new Event(failureMessage(result.error)),
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        sentRouteMessage: result.value,
        imageFile: null,
        action: EditSentRouteMessageStateAction.idle,
        message: new Event(changesSavedMessage()),
      }),
    );
  }
}
