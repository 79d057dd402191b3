/** An integer-coded enumeration: the code of each member is its declaration index. */
export interface CodedEnum<M extends string> {
  readonly name: string;
  readonly values: readonly M[];
}

/** "Genders.Male" */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** The member at `index`; an index outside the members is an error (no fallback). */
export function memberAt<M>(enumName: string, values: readonly M[], index: number): M {
  if (!Number.isInteger(index) || index < 0 || index >= values.length) {
    throw new RangeError(`${index} is not a valid index of ${enumName} (0..${values.length - 1})`);
  }
  return values[index];
}

/** The first member whose code (index) equals `code`, else the fallback. */
export function memberFromInt<M>(
  values: readonly M[],
  code: number | null | undefined,
  fallback: M,
): M {
  // Only a whole number within the members is an index; anything else matches none.
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < values.length
    ? values[code]
    : fallback;
}
