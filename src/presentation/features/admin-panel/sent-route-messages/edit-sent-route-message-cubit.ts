/*
 * Holds the editing state of one message and saves it on request. Typed text and picked pictures
 * go into a fresh immutable state through `copyWith`, and `saveChanges` hands the shared save
 * routine the permission, the kind of change and the functions that store the message. The
 * validator in the state and the message entity carry the same text, so both change together. The
 * first edit of either kind is what turns the save flag on.
 */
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
import { fieldRules } from '@/domain/validators/field-rules';
import { listedIn, UniqueNameValidator } from '@/domain/validators/unique-name-validator';
import { Cubit } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';

import { PhotoEditorState, type PhotoEditorFields } from '../frame/photo-editor-state';
import { runEditorSave, storeWithPhoto } from '../frame/editor-save';

export enum EditSentRouteMessageStateAction {
  idle = 'idle',
  loading = 'loading',
}

interface Fields extends PhotoEditorFields<EditSentRouteMessageStateAction> {
  sentRouteMessage: SentRouteMessage;
}

export class EditSentRouteMessageState
  extends PhotoEditorState<EditSentRouteMessageStateAction>
  implements Fields
{
  readonly sentRouteMessage: SentRouteMessage;

  constructor(props: Fields) {
    super(props);
    this.sentRouteMessage = props.sentRouteMessage;
  }

  /**
   * `isEditable` is spread in last, so no patch can turn a view into an editor. A key given as
   * null, such as `imageFile: null`, replaces the old value, while a key left out keeps it.
   */
  copyWith(patch: Partial<Omit<Fields, 'isEditable'>>): EditSentRouteMessageState {
    return new EditSentRouteMessageState({ ...this, ...patch, isEditable: this.isEditable });
  }
}

/**
 * Shows one sent-route message, or edits its text and picture and saves it. `siblings` are the
 * messages of the list it was opened from: a text one of them has is refused.
 */
export class EditSentRouteMessageCubit extends Cubit<EditSentRouteMessageState> {
  /**
   * `siblings` is a function, not an array: it is called inside the validator's own callback, so
   * messages added to the list after this cubit was created are seen too. The message's own id
   * goes along with the list, as its stored text is in there as well.
   */
  constructor(
    sentRouteMessage: SentRouteMessage,
    isEditable: boolean,
    private readonly repository: SentRouteMessageRepository = locator.get(
      SentRouteMessageRepositoryToken,
    ),
    private readonly uploadImageUc: UploadImageUc = locator.get(UploadImageUcToken),
    private readonly permissions: PermissionsManager = locator.get(PermissionsManagerToken),
    private readonly now: () => Date = () => new Date(),
    siblings: () => readonly SentRouteMessage[] = () => [],
  ) {
    super(
      new EditSentRouteMessageState({
        sentRouteMessage,
        action: EditSentRouteMessageStateAction.idle,
        locationName: UniqueNameValidator.ofList(
          tr('admin_edit_sent_route_message.message_name'),
          fieldRules.sentRouteMessage.message,
          listedIn(
            () => siblings().map((m) => ({ id: m.id, name: m.message })),
            sentRouteMessage.id,
          ),
          sentRouteMessage.message,
        ),
        isSaveButtonEnabled: false,
        imageFile: null,
        message: Event.empty(),
        isEditable,
      }),
    );
  }

  /**
   * `locationName` is the validator of the message text. The save flag is not compared with the
   * original: typing a letter and deleting it again still leaves it true.
   */
  onMessageChanged(text: string): void {
    this.emit(
      this.state.copyWith({
        sentRouteMessage: this.state.sentRouteMessage.copyWith({ message: text }),
        locationName: this.state.locationName.dirty(text),
        isSaveButtonEnabled: true,
      }),
    );
  }

  /**
   * The file waits in the state until a save; the entity's own image is not touched here.
   */
  onImageFilePicked(file: PickedImage): void {
    this.emit(this.state.copyWith({ imageFile: file, isSaveButtonEnabled: true }));
  }

  async saveChanges(): Promise<void> {
    const start = this.state;
    // A second press during a running save ends here, so one message is not added twice.
    if (!start.canSave || start.action === EditSentRouteMessageStateAction.loading) return;
    // Decided before the save starts, because `saved` later puts the stored message, with its own
    // id, into the state.
    const isNew = start.sentRouteMessage.id === '';
    await runEditorSave({
      holder: this,
      idle: EditSentRouteMessageStateAction.idle,
      loading: EditSentRouteMessageStateAction.loading,
      allowed: this.permissions.userPermissions.editSentRouteMessages,
      option: isNew ? PopUpMenuOption.Add : PopUpMenuOption.Edit,
      pageTitleKey: 'admin_panel_page.option_sent_route_message.title',
      // The upload path is a callback, so the time in it is taken when the path is asked for, not
      // when the page opened.
      store: ({ sentRouteMessage, imageFile }) =>
        storeWithPhoto(
          this.uploadImageUc,
          sentRouteMessage,
          imageFile,
          () => ImageUploadPaths.sentRouteMessagePhoto(sentRouteMessage.message, this.now()),
          (item) => (isNew ? this.repository.addMessage(item) : this.repository.editMessage(item)),
        ),
      // The picked file is dropped with the stored message, so a later save does not start with
      // the same picture again.
      saved: (sentRouteMessage) => ({ sentRouteMessage, imageFile: null }),
    });
  }
}
