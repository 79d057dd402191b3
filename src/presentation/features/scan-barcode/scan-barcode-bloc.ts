/*
 * Loads the stored card number, takes edits to it, submits a new one and fetches the pass status.
 * Events drive it, and the action field of the state tells the page whether to show the card, the
 * entry form or a loading cover. Results of a submission travel as one-time outcome events beside
 * the lasting state. The constructor registers the handlers and then sends the first load itself.
 */
import { isFailureError } from '@/core/error/failures';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  AnalyticsEventsRepositoryToken,
  type AnalyticsEventsRepository,
} from '@/domain/repository/analytics-events-repository';
import { GetBarcodeToken, type GetBarcode } from '@/domain/usecases/get-barcode';
import {
  UpdateBarCodeParams,
  UpdateBarCodeToken,
  type UpdateBarCode,
} from '@/domain/usecases/update-bar-code';
import { Bloc } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { Event as UiEvent } from '@/presentation/base-classes/event';
import { ErrorMessage, SuccessMessage } from '@/presentation/ui-message';

import {
  BarCode,
  EditBarcodeEvent,
  GetSubscriptionStatus,
  ScanBarCodeChanged,
  ScanBarCodeFound,
  ScanBarcodeState,
  SubmitButtonPressed,
  type ScanBarcodeEvent,
} from './scan-barcode-state';

export interface ScanBarcodeDeps {
  getBarcode: Pick<GetBarcode, 'call'>;
  updateBarCode: Pick<UpdateBarCode, 'call'>;
  userManager: Pick<UserManager, 'getLocalUserDataInfo' | 'getSubscriptionStatus'>;
  analytics: Pick<AnalyticsEventsRepository, 'scanBarcode' | 'editBarcode'>;
}

/**
 * A function rather than a constant, so the locator is asked only when a bloc is built without its
 * own dependencies.
 */
const appDeps = (): ScanBarcodeDeps => ({
  getBarcode: locator.get(GetBarcodeToken),
  updateBarCode: locator.get(UpdateBarCodeToken),
  userManager: locator.get(UserManagerToken),
  analytics: locator.get(AnalyticsEventsRepositoryToken),
});

/** The membership card: the stored number as a barcode, its replacement and the pass status. */
export class ScanBarcodeBloc extends Bloc<ScanBarcodeEvent, ScanBarcodeState> {
  /**
   * True while an update is under way. The status stays true during the request, so it alone would
   * let a second tap send the number again.
   */
  private submitting = false;

  constructor(deps: ScanBarcodeDeps = appDeps()) {
    super(ScanBarcodeState.initial());
    const { getBarcode, updateBarCode, userManager, analytics } = deps;

    this.on(ScanBarCodeFound, async (_, emit) => {
      // Also serves "cancel": reading the stored number again replaces whatever was typed.
      const stored = await getBarcode.call();
      if (stored.isErr()) emit(this.state.copyWith({ action: 'NoCode' }));
      else emit(this.state.copyWith({ barCode: BarCode.dirty(stored.value), action: 'None' }));
    });
    this.on(ScanBarCodeChanged, ({ text }, emit) => {
      const barCode = BarCode.dirty(text);
      emit(this.state.copyWith({ barCode, status: barCode.isValid }));
    });
    // The field starts with the stored number, so "submit" is ready to send it again.
    this.on(EditBarcodeEvent, (_, emit) => {
      const barCode = BarCode.dirty(this.state.barCode.text);
      emit(this.state.copyWith({ barCode, status: barCode.isValid, action: 'EditCode' }));
    });
    this.on(SubmitButtonPressed, async (_, emit) => {
      if (!this.state.status || this.submitting) return;
      this.submitting = true;
      // Typing can change the state while the request runs. This snapshot fixes which number was
      // sent, and a failure puts the whole of it back, including the action that keeps the entry
      // form open.
      const atSubmission = this.state;
      try {
        emit(atSubmission.copyWith({ status: true }));
        const userId = userManager.getLocalUserDataInfo()?.user.id ?? '';
        const answer = await updateBarCode.call(
          new UpdateBarCodeParams({ barcode: atSubmission.barCode.text, userId }),
        );
        // Counted for a refusal as well as a success, but not when the call throws.
        analytics.editBarcode();
        if (answer.isOk()) {
          const message = tr('bar_code_page.barcode_updated_successful');
          // Builds on the current state but restores the number that was sent, so the card shows
          // what was stored and not what was typed meanwhile.
          emit(
            this.state
              .copyWith({
                status: false,
                message,
                barCode: atSubmission.barCode,
                action: 'None',
                outcome: new UiEvent(new SuccessMessage({ title: '', message })),
              })
              .resetSubscriptionStatus(),
          );
        } else {
          const failure = answer.error;
          const message = isFailureError(failure)
            ? failure.message
            : tr('error.server_error_occurred');
          emit(
            atSubmission.copyWith({
              status: false,
              message,
              outcome: new UiEvent(new ErrorMessage({ message })),
            }),
          );
        }
      } catch {
        // Reached when something throws, as opposed to the error answers above, which can bring
        // their own message.
        const message = tr('error.an_error_occurred');
        emit(
          atSubmission.copyWith({
            status: false,
            message,
            outcome: new UiEvent(new ErrorMessage({ message })),
          }),
        );
      } finally {
        // Released on every way out; otherwise one failure would block later submissions.
        this.submitting = false;
      }
    });
    this.on(GetSubscriptionStatus, async (_, emit) => {
      emit(this.state.copyWith({ action: 'Loading' }));
      // A failed lookup counts as no status, so the handler still goes on to end the loading
      // action.
      const status = await userManager.getSubscriptionStatus().catch(() => null);
      analytics.scanBarcode();
      emit(this.state.copyWith({ subscriptionStatus: status ?? undefined, action: 'None' }));
    });

    analytics.scanBarcode();
    // Sent last, once the handlers above are registered.
    void this.add(new ScanBarCodeFound());
  }
}
