/**
 * What the validator-bound fields read of a form input: its value, whether the user has touched
 * it, its field name (the translated label) and its check, which gives a failure whose message
 * is shown, or nothing for a valid value.
 */
export interface FormFieldInput<V = string> {
  readonly value: V | null;
  /** True for the input built with the field's initial value, false once the user edited it. */
  readonly isPure: boolean;
  readonly name: string;
  validator(value: V | null): { readonly message: string } | null | undefined;
}

/** A form input behind a choice field, which also writes its value as a text. */
export interface ChoiceFieldInput<V = unknown> extends FormFieldInput<V> {
  readonly stringValue: string | null;
}
