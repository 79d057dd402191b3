import type { DateTime } from '@/core/util/date-time';
import type { Event } from '@/domain/entities/event/event';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';

import type { AddEventCubit } from '../add-event/add-event-cubit';
import { shortNameFailure, titleFailure } from '../add-event/event-field-rules';

export class AddEventDetailsInit {}
export class AddEventDetailsInitial {
  constructor(readonly event: Event) {}
}
export type AddEventDetailsState = AddEventDetailsInit | AddEventDetailsInitial;

/** The details step: name, short name, start and end of the wizard's event. */
export class AddEventDetailsCubit extends Cubit<AddEventDetailsState> {
  constructor(private readonly _addEventCubit: AddEventCubit) {
    super(new AddEventDetailsInit());
    this.emit(new AddEventDetailsInitial(_addEventCubit.event));
    this.validateInputs();
  }

  private get event(): Event {
    return this._addEventCubit.event;
  }

  validateInputs(): void {
    this._addEventCubit.enableNextButton(this.areInputsValid());
  }

  /** The names within their rules (their messages show under the fields), the dates in order. */
  areInputsValid(): boolean {
    if (titleFailure(this.event) || shortNameFailure(this.event)) return false;
    const end = this.event.endDate;
    if (!end) return true;
    if (this.event.startDate.isAfter(end)) {
      this._addEventCubit.emitError(tr('add_event_page.details.start_date_validation'));
      return false;
    }
    return true;
  }

  // A name too short is stored as typed too, so the event never keeps an older name that the
  // field no longer shows, and Next goes off with it.
  onTitleChanged(text: string): void {
    this.event.title = text;
    this.validateInputs();
  }

  onShortNameChanged(text: string): void {
    this.event.shortName = text;
    this.validateInputs();
  }

  setStartDate(date: DateTime): void {
    this.event.startDate = date;
    this.validateInputs();
  }

  setEndDate(date: DateTime | null): void {
    this.event.endDate = date;
    this.validateInputs();
  }
}
