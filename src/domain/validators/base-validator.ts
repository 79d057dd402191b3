import type { FailureError } from '@/core/error/failures';

/**
 * A form field's value with its error. An input built with the field's initial value is
 * untouched; every edit makes a new, touched input through `dirty`.
 */
export abstract class FormInput<T, E> {
  readonly value: T | null;
  readonly isPure: boolean;

  protected constructor(value: T | null, isPure: boolean) {
    this.value = value;
    this.isPure = isPure;
  }

  /** The error of `value`, or nothing. */
  abstract validator(value: T | null): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  get isNotValid(): boolean {
    return !this.isValid;
  }

  /** Same kind, value and untouched flag; names and bounds take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      other.value === this.value &&
      other.isPure === this.isPure
    );
  }
}

/** A text input whose name (the translated label) appears in its error. */
export abstract class BaseValidator extends FormInput<string, FailureError> {
  readonly name: string;

  protected constructor(props: { name: string; value: string | null; isPure: boolean }) {
    super(props.value, props.isPure);
    this.name = props.name;
  }
}
