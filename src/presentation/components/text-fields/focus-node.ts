import { Keyboard } from 'react-native';

/** What a focus node drives: the input it is attached to. */
export interface FocusableInput {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one input, which its owner can follow and move: a field reports its
 * focus changes here, and `requestFocus` / `unfocus` move the focus from outside.
 */
export class FocusNode {
  private input: FocusableInput | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field with its input, and with nothing when the input goes. */
  attach(input: FocusableInput | null): void {
    this.input = input;
  }

  /** Called by the field when its input gains or loses focus. */
  handleFocusChange(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.listeners.forEach((listener) => listener());
  }

  requestFocus(): void {
    this.input?.focus();
  }

  /** Takes the focus away and closes the keyboard. */
  unfocus(): void {
    this.input?.blur();
    Keyboard.dismiss();
    this.handleFocusChange(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.focused;
}
