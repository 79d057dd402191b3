import {
  documentProblem,
  isDuplicateName,
  numberProblem,
  ruleValue,
  textProblem,
  type DocumentRule,
  type NumberRule,
  type TextRule,
} from '@/domain/validators/field-rules';

import { BadInput, type Fields } from './fields';

// The app's own table of field rules, applied to what arrives: every write is held to the bounds
// its form checks before sending, so what the app lets through is what is stored here.

function lengthText(rule: { min: number; max: number }): string {
  return rule.min > 0 ? `${rule.min} to ${rule.max} characters` : `at most ${rule.max} characters`;
}

/** The text as the rule keeps it (trimmed), or a 400 that names the field. */
export function ruled(where: string, value: string, rule: TextRule): string {
  switch (textProblem(rule, value)) {
    case 'length':
      throw new BadInput(`${where} must have ${lengthText(rule)}`);
    case 'characters':
      throw new BadInput(`${where} holds characters a Code 128 barcode cannot draw`);
  }
  return ruleValue(rule, value);
}

/** A rich-text document held to its rule (its shown text and its stored size). */
export function ruledDocument(where: string, value: string, rule: DocumentRule): string {
  switch (documentProblem(rule, value)) {
    case 'stored':
      throw new BadInput(`${where} is too long (at most ${rule.maxStored} characters stored)`);
    case 'length':
      throw new BadInput(`${where} must show ${lengthText(rule)}`);
  }
  return value;
}

export function ruledNumber(where: string, value: number, rule: NumberRule): number {
  switch (numberProblem(rule, value)) {
    case 'whole':
      throw new BadInput(`${where} must be a whole number`);
    case 'range': {
      const low = rule.minExclusive ? `above ${rule.min}` : `at least ${rule.min}`;
      throw new BadInput(`${where} must be ${low} and at most ${rule.max}`);
    }
  }
  return value;
}

const field = (key: string) => `Field "${key}"`;

/** A form field that must be there, held to its rule. */
export function textField(fields: Fields, key: string, rule: TextRule): string {
  return ruled(field(key), fields.text(key), rule);
}

/** A form field that may be left out (or empty); when given, held to its rule. */
export function optTextField(fields: Fields, key: string, rule: TextRule): string | null {
  const value = fields.optText(key);
  return value === null ? null : ruled(field(key), value, rule);
}

export function intField(fields: Fields, key: string, rule: NumberRule): number {
  return ruledNumber(field(key), fields.int(key), rule);
}

export function realField(fields: Fields, key: string, rule: NumberRule): number {
  return ruledNumber(field(key), fields.real(key), rule);
}

/** A name no other item of its list has, compared trimmed and case-folded. */
export function uniqueName(
  where: string,
  name: string,
  items: readonly { readonly id: unknown; readonly name: string }[],
  ownId?: unknown,
): string {
  if (isDuplicateName(name, items, ownId)) throw new BadInput(`${where}: "${name}" already exists`);
  return name;
}
