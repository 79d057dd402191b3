import type { Event } from '@/domain/entities/event/event';
import { Cubit } from '@/lib/bloc';

import type { AddEventCubit } from '../add-event/add-event-cubit';
import { descriptionFailure } from '../add-event/event-field-rules';

export class AddEventDescriptionInit {}
export class AddEventDescriptionInitial {
  constructor(readonly event: Event) {}
}
export type AddEventDescriptionState = AddEventDescriptionInit | AddEventDescriptionInitial;

/** True when the first line of the document has no visible character (or it is no document). */
export function isDescriptionEmpty(description: string | null | undefined): boolean {
  if (description === null || description === undefined) return true;
  try {
    const ops: unknown = JSON.parse(description);
    const first = Array.isArray(ops) ? (ops[0] as { insert?: unknown } | undefined) : undefined;
    const text = typeof first?.insert === 'string' ? first.insert : '';
    return text.trim().length === 0;
  } catch {
    return description.trim().length === 0;
  }
}

/** The description step: the event's rich-text description. */
export class AddEventDescriptionCubit extends Cubit<AddEventDescriptionState> {
  constructor(private readonly _addEventCubit: AddEventCubit) {
    super(new AddEventDescriptionInit());
    this.emit(new AddEventDescriptionInitial(_addEventCubit.event));
    this.validateInputs();
  }

  validateInputs(): void {
    this._addEventCubit.enableNextButton(this.areInputsValid());
  }

  /** A first line with something on it, and no more text than the back end takes (said why). */
  areInputsValid(): boolean {
    const { event } = this._addEventCubit;
    if (isDescriptionEmpty(event.description)) return false;
    const tooLong = descriptionFailure(event);
    if (tooLong) this._addEventCubit.emitError(tooLong.message);
    return tooLong === null;
  }

  setDescription(description: string): void {
    this._addEventCubit.event.description = description;
    this._addEventCubit.setPreviewDescription(description);
    this.validateInputs();
  }
}
