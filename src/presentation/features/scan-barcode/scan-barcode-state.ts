import type { FailureError } from '@/core/error/failures';
import type { SubscriptionStatus } from '@/domain/entities/account/subscription-status';
import { FormInput } from '@/domain/validators/base-validator';
import { InputValidator } from '@/domain/validators/input-validator';
import { Event as UiEvent } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

const validator = new InputValidator();

/** The card number input: 4 to 9 characters its barcode can draw, counted trimmed. */
export class BarCode extends FormInput<string, FailureError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static pure(): BarCode {
    return new BarCode('', true);
  }

  static dirty(value: string): BarCode {
    return new BarCode(value, false);
  }

  get text(): string {
    return this.value ?? '';
  }

  /** The number as it is sent and stored: without surrounding blanks. */
  get number(): string {
    return this.text.trim();
  }

  validator(value: string | null): FailureError | null {
    const checked = validator.validateBarCode(value);
    return checked.isOk() ? null : checked.error;
  }
}

/** `None` the card, `Loading` a status request, `NoCode` and `EditCode` the entry view. */
export type ScanBarcodeAction = 'None' | 'Loading' | 'NoCode' | 'EditCode';

export interface ScanBarcodeStateProps {
  barCode: BarCode;
  /** The value of `barCode` is valid. */
  status: boolean;
  /** The outcome of the last update, translated. */
  message: string;
  subscriptionStatus: SubscriptionStatus | null;
  action: ScanBarcodeAction;
  /** The outcome of the last update, shown once. */
  outcome: UiEvent<UIMessage>;
}

/** No value equality: every emitted state counts as a change. */
export class ScanBarcodeState implements ScanBarcodeStateProps {
  readonly barCode: BarCode;
  readonly status: boolean;
  readonly message: string;
  readonly subscriptionStatus: SubscriptionStatus | null;
  readonly action: ScanBarcodeAction;
  readonly outcome: UiEvent<UIMessage>;

  constructor(props: ScanBarcodeStateProps) {
    this.barCode = props.barCode;
    this.status = props.status;
    this.message = props.message;
    this.subscriptionStatus = props.subscriptionStatus;
    this.action = props.action;
    this.outcome = props.outcome;
  }

  static initial(): ScanBarcodeState {
    return new ScanBarcodeState({
      barCode: BarCode.pure(),
      status: false,
      message: '',
      subscriptionStatus: null,
      action: 'None',
      outcome: UiEvent.empty(),
    });
  }

  /** Keeps every absent field, the pass status too. */
  copyWith(patch: Partial<ScanBarcodeStateProps>): ScanBarcodeState {
    return new ScanBarcodeState({
      barCode: patch.barCode ?? this.barCode,
      status: patch.status ?? this.status,
      message: patch.message ?? this.message,
      subscriptionStatus: patch.subscriptionStatus ?? this.subscriptionStatus,
      action: patch.action ?? this.action,
      outcome: patch.outcome ?? this.outcome,
    });
  }

  resetSubscriptionStatus(): ScanBarcodeState {
    return new ScanBarcodeState({ ...this, subscriptionStatus: null });
  }
}

export abstract class ScanBarcodeEvent {}
/** Loads the stored number. */
export class ScanBarCodeFound extends ScanBarcodeEvent {}
export class ScanBarCodeChanged extends ScanBarcodeEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class EditBarcodeEvent extends ScanBarcodeEvent {}
export class SubmitButtonPressed extends ScanBarcodeEvent {}
export class GetSubscriptionStatus extends ScanBarcodeEvent {}
