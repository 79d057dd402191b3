import {
  DuplicateNameFailure,
  InvalidBarcodeCharactersFailure,
  InvalidMinMaxLengthFailure,
  NotANumberFailure,
  NumberOutOfRangeFailure,
  type FailureError,
} from '@/core/error/failures';

import {
  documentProblem,
  isDuplicateName,
  numberProblem,
  parseNumber,
  textProblem,
  type DocumentRule,
  type NumberRule,
  type TextRule,
} from './field-rules';

/** The failure a form shows under a text field, or null while the text passes its rule. */
export function textFailure(
  rule: TextRule,
  fieldName: string,
  value: string | null | undefined,
): FailureError | null {
  switch (textProblem(rule, value)) {
    case 'length':
      return new InvalidMinMaxLengthFailure(fieldName, rule.min, rule.max);
    case 'characters':
      return new InvalidBarcodeCharactersFailure();
    default:
      return null;
  }
}

/** A rich-text document: its shown text is bounded like a text's (its stored size by the rule). */
export function documentFailure(
  rule: DocumentRule,
  fieldName: string,
  stored: string | null | undefined,
): FailureError | null {
  return documentProblem(rule, stored) === null
    ? null
    : new InvalidMinMaxLengthFailure(fieldName, rule.min, rule.max);
}

/** A number already read; null stands for a text that was no number. */
export function numberFailure(
  rule: NumberRule,
  fieldName: string,
  value: number | null,
): FailureError | null {
  if (value === null) return new NotANumberFailure(fieldName, rule.whole);
  switch (numberProblem(rule, value)) {
    case 'whole':
      return new NotANumberFailure(fieldName, true);
    case 'range':
      return new NumberOutOfRangeFailure(fieldName, rule.min, rule.max, rule.minExclusive);
    default:
      return null;
  }
}

/** A number as typed: read with a point or a comma, then held to its rule. */
export function typedNumberFailure(
  rule: NumberRule,
  fieldName: string,
  typed: string,
): FailureError | null {
  return numberFailure(rule, fieldName, parseNumber(typed, rule.whole));
}

/** The failure of a name another item of its list already has. */
export function duplicateNameFailure(
  name: string,
  items: readonly { readonly id: unknown; readonly name: string }[],
  ownId?: unknown,
): FailureError | null {
  return isDuplicateName(name, items, ownId) ? new DuplicateNameFailure(name) : null;
}
