import { dequal } from 'dequal';

import type { MinMaxValidator } from '@/domain/validators/min-max-validator';
import type { PickedImage } from '@/lib/image-picker';
import type { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

/** What an editor with a name and a photo holds next to its item. */
export interface PhotoEditorFields<A> {
  action: A;
  /** The name's (or text's) input. */
  locationName: MinMaxValidator;
  isSaveButtonEnabled: boolean;
  imageFile: PickedImage | null;
  message: Event<UIMessage>;
  isEditable: boolean;
}

export abstract class PhotoEditorState<A> implements PhotoEditorFields<A> {
  readonly action: A;
  readonly locationName: MinMaxValidator;
  /** Set by the first change of the item. */
  readonly isSaveButtonEnabled: boolean;
  readonly imageFile: PickedImage | null;
  readonly message: Event<UIMessage>;
  /** The edit flag never changes. */
  readonly isEditable: boolean;

  protected constructor(props: PhotoEditorFields<A>) {
    this.action = props.action;
    this.locationName = props.locationName;
    this.isSaveButtonEnabled = props.isSaveButtonEnabled;
    this.imageFile = props.imageFile;
    this.message = props.message;
    this.isEditable = props.isEditable;
  }

  /** Something changed and the name is within its limits. */
  get canSave(): boolean {
    return this.isEditable && this.isSaveButtonEnabled && this.locationName.isValid;
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
