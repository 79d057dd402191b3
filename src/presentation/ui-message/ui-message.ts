import { enumText } from '@/core/enums/enum-helpers';

export const UIMessageActionValues = ['ClosePage'] as const;
/** What a page does once the bar of a message has gone. */
export type UIMessageAction = (typeof UIMessageActionValues)[number];

export const UIMessageAction = {
  ClosePage: 'ClosePage' as const,
  values: UIMessageActionValues,
  toText: (member: UIMessageAction): string => enumText('UIMessageAction', member),
} as const;

/**
 * The outcome of an operation that a state holder hands to its page inside a one-shot event.
 * `message` is already translated (or a fixed text). Made only through its kinds.
 */
export abstract class UIMessage {
  abstract readonly isError: boolean;

  protected constructor(
    readonly message: string,
    readonly action: UIMessageAction | null = null,
  ) {}
}

export class ErrorMessage extends UIMessage {
  readonly isError = true;

  constructor(props: { message: string }) {
    super(props.message, null);
  }

  override toString(): string {
    return `ErrorMessage(${this.message})`;
  }
}

export class SuccessMessage extends UIMessage {
  readonly isError = false;
  readonly title: string;

  /** `action` is `ClosePage` when the page is to close once the bar has gone. */
  constructor(props: { title: string; message: string; action?: UIMessageAction | null }) {
    super(props.message, props.action ?? null);
    this.title = props.title;
  }

  override toString(): string {
    return `SuccessMessage(${this.title}: ${this.message}, ${this.action ?? 'null'})`;
  }
}

export class AlertMessage extends UIMessage {
  readonly isError = false;
  readonly title: string;

  constructor(props: { title: string; message: string }) {
    super(props.message, null);
    this.title = props.title;
  }

  override toString(): string {
    return `AlertMessage(${this.title}: ${this.message})`;
  }
}
