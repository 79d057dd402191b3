import type { DateTime } from '@/core/util/date-time';
import type { Event } from '@/domain/entities/event/event';
import { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';

import type { AddEventCubit } from '../add-event/add-event-cubit';

export class AddEventPriceInit {}
/** Each emission is a new value, so the fee list is drawn again after every change. */
export class AddEventPriceInitial {
  constructor(readonly event: Event) {}
}
export type AddEventPriceState = AddEventPriceInit | AddEventPriceInitial;

/** The fees of the wizard's event. */
export class AddEventPriceCubit extends Cubit<AddEventPriceState> {
  constructor(private readonly _addEventCubit: AddEventCubit) {
    super(new AddEventPriceInit());
    this.emit(new AddEventPriceInitial(_addEventCubit.event));
  }

  addNewFeeEntry(): void {
    const event = this._addEventCubit.event;
    const fee = new FeeEntryPost({ eventId: event.id });
    fee.currency = 'RON';
    if (event.feesList.length === 0) fee.title = tr('add_event_page.price.standard_price');
    event.feesList.push(fee);
    this.emit(new AddEventPriceInitial(event));
  }

  // A cell's edits change its fee in place and redraw only that cell.
  setFeeTitle(fee: FeeEntryPost, title: string): void {
    fee.title = title;
  }

  setFeePrice(fee: FeeEntryPost, price: number): void {
    fee.priceValue = price;
  }

  setFeePeriod(fee: FeeEntryPost, start: DateTime, end: DateTime): void {
    fee.startDate = start;
    fee.endDate = end;
  }

  onDeleteFeeEntry(position: number): void {
    const event = this._addEventCubit.event;
    if (position < 0 || position >= event.feesList.length) return;
    event.feesList.splice(position, 1);
    this.emit(new AddEventPriceInitial(event));
  }
}
