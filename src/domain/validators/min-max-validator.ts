import { InvalidMinMaxLengthFailure, type FailureError } from '@/core/error/failures';

import { BaseValidator } from './base-validator';

/** A text whose length (UTF-16 code units, untrimmed) lies within both bounds. */
export class MinMaxValidator extends BaseValidator {
  readonly min: number;
  readonly max: number;

  constructor(props: {
    name: string;
    min: number;
    max: number;
    value?: string | null;
    isPure?: boolean;
  }) {
    super({ name: props.name, value: props.value ?? null, isPure: props.isPure ?? true });
    this.min = props.min;
    this.max = props.max;
  }

  /** The untouched input a form starts with. */
  static pure(name: string, min: number, max: number, value = ''): MinMaxValidator {
    return new MinMaxValidator({ name, min, max, value, isPure: true });
  }

  dirty(value: string | null): MinMaxValidator {
    return new MinMaxValidator({
      name: this.name,
      min: this.min,
      max: this.max,
      value,
      isPure: false,
    });
  }

  validator(value: string | null): FailureError | null {
    if (value !== null && value.length >= this.min && value.length <= this.max) return null;
    return new InvalidMinMaxLengthFailure(this.name, this.min, this.max);
  }
}
