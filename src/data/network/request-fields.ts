import { realToText } from '@/core/json/json-reader';

/**
 * A real that must keep its fraction on the wire ("4.0"): JS numbers cannot tell 4 from 4.0,
 * so callers mark the fields the back end reads as reals.
 */
export class RealValue {
  constructor(readonly value: number) {}

  toString(): string {
    return realToText(this.value);
  }

  /** In a JSON body a real is a plain number. */
  toJSON(): number {
    return this.value;
  }
}

export const real = (value: number): RealValue => new RealValue(value);

/** A file part: `{uri, name, type}` on phones, a Blob on the web and in Node. */
export type FilePart =
  Blob | { readonly uri: string; readonly name: string; readonly type: string };

export type FieldValue = string | number | boolean | RealValue | null | undefined;
export type QueryValue = FieldValue | readonly FieldValue[];
export type QueryFields = Readonly<Record<string, QueryValue>>;
export type FormFieldValue = FieldValue | FilePart;

/** The text form of a plain field: integers in decimal, reals with a fraction, nothing as "". */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof RealValue) return value.toString();
  return String(value);
}

export function isFilePart(value: unknown): value is FilePart {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uri?: unknown }).uri === 'string' &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}
