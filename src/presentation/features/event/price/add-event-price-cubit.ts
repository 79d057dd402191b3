import type { DateTime } from '@/core/util/date-time';
import type { Event } from '@/domain/entities/event/event';
import { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';
import { fieldRules, numberProblem, parseNumber } from '@/domain/validators/field-rules';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';

import type { AddEventCubit } from '../add-event/add-event-cubit';
import { feeFailures, firstFeeFailure, type FeeFailures } from '../add-event/event-field-rules';

export class AddEventPriceInit {}
/**
 * Each emission is a new value, so the fee list is drawn again after every change.
 * `showErrors`: a save was refused, so every cell shows what its rules refuse.
 */
export class AddEventPriceInitial {
  constructor(
    readonly event: Event,
    readonly showErrors = false,
  ) {}
}
export type AddEventPriceState = AddEventPriceInit | AddEventPriceInitial;

/** The fees of the wizard's event. */
export class AddEventPriceCubit extends Cubit<AddEventPriceState> {
  /** Price texts as typed, for the fees whose text is no price the rules take. */
  private readonly typedPrices = new Map<FeeEntryPost, string>();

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

  /**
   * A price as typed, with a point or a comma. A text that is no price within its range is kept
   * for its message and leaves the fee's price as it was: nothing is stored in its place.
   */
  setFeePrice(fee: FeeEntryPost, typed: string): void {
    const price = parseNumber(typed);
    if (price !== null && numberProblem(fieldRules.fee.price, price) === null) {
      fee.priceValue = price;
      this.typedPrices.delete(fee);
    } else {
      this.typedPrices.set(fee, typed);
    }
  }

  /** What the rules refuse of a fee, as its cell shows it. */
  feeErrors(fee: FeeEntryPost): FeeFailures {
    return feeFailures(fee, this.typedPrices.get(fee));
  }

  /** Every fee within its rules; otherwise the first refusal is said and every cell shows its own. */
  areInputsValid(): boolean {
    const event = this._addEventCubit.event;
    const failure = event.feesList.map((f) => firstFeeFailure(this.feeErrors(f))).find(Boolean);
    if (!failure) return true;
    this._addEventCubit.emitError(failure.message);
    this.emit(new AddEventPriceInitial(event, true));
    return false;
  }

  setFeePeriod(fee: FeeEntryPost, start: DateTime, end: DateTime): void {
    fee.startDate = start;
    fee.endDate = end;
  }

  onDeleteFeeEntry(position: number): void {
    const event = this._addEventCubit.event;
    if (position < 0 || position >= event.feesList.length) return;
    const [removed] = event.feesList.splice(position, 1);
    this.typedPrices.delete(removed);
    this.emit(new AddEventPriceInitial(event));
  }
}
