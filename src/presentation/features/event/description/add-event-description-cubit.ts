import type { Event } from '@/domain/entities/event/event';
import { Cubit } from '@/lib/bloc';

import type { AddEventCubit } from '../add-event/add-event-cubit';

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

  areInputsValid(): boolean {
    return !isDescriptionEmpty(this._addEventCubit.event.description);
  }

  setDescription(description: string): void {
    this._addEventCubit.event.description = description;
    this._addEventCubit.setPreviewDescription(description);
    this.validateInputs();
  }
}
