import { err, type Result } from 'neverthrow';

import type { PopUpMenuOption } from '@/core/enums';
import { ImageUploadFailure, NetworkNotFoundFailure, type Failure } from '@/core/error/failures';
import type { UploadImageUc } from '@/domain/usecases/upload-image-uc';
import type { PickedImage } from '@/lib/image-picker';
import type { TranslationKey } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

import {
  changesSavedMessage,
  failureMessage,
  insufficientPermissionAlert,
} from './editor-messages';

/** What every editor's state carries: its busy flag and the message for the page. */
export interface EditorState<S, A> {
  readonly action: A;
  readonly message: Event<UIMessage>;
  copyWith(patch: { action?: A; message?: Event<UIMessage> }): S;
}

export interface EditorSave<S extends EditorState<S, A>, A, T> {
  holder: { readonly state: S; emit(state: S): void };
  idle: A;
  loading: A;
  /** The right as it is now: the role may have changed since the page opened. */
  allowed: boolean;
  option: PopUpMenuOption;
  pageTitleKey: TranslationKey;
  store: (start: S) => Promise<Result<T, Failure>>;
  /** What the state takes over from the stored item, next to the success message. */
  saved: (value: T) => Partial<Parameters<S['copyWith']>[0]>;
}

/**
 * An editor's save: the permission alert, the overlay while it stores, then the failure's text or
 * the success message that closes the page. The caller checks that saving is offered at all.
 */
export async function runEditorSave<S extends EditorState<S, A>, A, T>(
  save: EditorSave<S, A, T>,
): Promise<void> {
  const { holder } = save;
  const start = holder.state;
  if (!save.allowed) {
    holder.emit(
      start.copyWith({
        message: new Event(insufficientPermissionAlert(save.option, save.pageTitleKey)),
      }),
    );
    return;
  }
  holder.emit(start.copyWith({ action: save.loading }));
  const result = await save.store(start);
  if (result.isErr()) {
    holder.emit(
      holder.state.copyWith({
        action: save.idle,
        message: new Event(failureMessage(result.error)),
      }),
    );
    return;
  }
  holder.emit(
    holder.state.copyWith({
      ...save.saved(result.value),
      action: save.idle,
      message: new Event(changesSavedMessage()),
    }),
  );
}

/**
 * Uploads a newly picked photo first and stores the item with its address. A photo that did not
 * arrive stops the save (the item would keep the old one) and says so; offline says that.
 */
export async function storeWithPhoto<T extends { copyWith(patch: { imageUrl: string }): T }>(
  uploadImageUc: UploadImageUc,
  item: T,
  imageFile: PickedImage | null,
  path: () => string,
  store: (item: T) => Promise<Result<T, Failure>>,
): Promise<Result<T, Failure>> {
  if (!imageFile) return store(item);
  const upload = await uploadImageUc.call({ imageFile, path: path() });
  if (upload.isErr()) {
    const offline = upload.error instanceof NetworkNotFoundFailure;
    return err(offline ? upload.error : new ImageUploadFailure());
  }
  return store(item.copyWith({ imageUrl: upload.value }));
}
