import { InvalidMinMaxLengthFailure, type FailureError } from '@/core/error/failures';

import { BaseValidator } from './base-validator';
import { textProblem, type TextRule } from './field-rules';

/**
 * A text whose length lies within both bounds: counted after trimming, in the characters a
 * person sees, as the field rules count (`field-rules.ts`).
 */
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

  /** The untouched input of a field whose bounds the table of field rules gives. */
  static ofRule(name: string, rule: TextRule, value = ''): MinMaxValidator {
    return new MinMaxValidator({ name, min: rule.min, max: rule.max, value, isPure: true });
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
    const rule: TextRule = {
      kind: 'text',
      min: this.min,
      max: this.max,
      trim: true,
      code128: false,
    };
    if (value !== null && textProblem(rule, value) === null) return null;
    return new InvalidMinMaxLengthFailure(this.name, this.min, this.max);
  }
}
