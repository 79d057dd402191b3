import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import type { Cubit } from '@/lib/bloc';
import { useBlocBuildState, type BuildWhen } from '../bloc-views';
import type { FormFieldInput } from './form-field-input';
import { PrimaryOutlineTextField } from './primary-outline-text-field';

export interface PrimaryOutlineTextValidatorProps<S> {
  holder: Cubit<S>;
  buildWhen?: BuildWhen<S>;
  onChanged: (text: string) => void;
  select: (state: S) => FormFieldInput<string>;
  enabled?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  maxLines?: number | null;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/**
 * An outline field bound to one input of a form state: filled from the state while it is empty,
 * never overwritten while it holds text, and showing the input's error once it was edited.
 */
export function PrimaryOutlineTextValidator<S>({
  holder,
  buildWhen,
  onChanged,
  select,
  enabled = true,
  textInputAction,
  maxLines,
  keyboardType,
  testID,
}: PrimaryOutlineTextValidatorProps<S>) {
  const state = useBlocBuildState(holder, buildWhen);
  const input = select(state);
  const stateValue = input.value ?? '';
  // An empty field takes the value of each new state (with the cursor at its end); a field
  // that holds text keeps it, and the field's own edits never refill it.
  const [text, setText] = useState(stateValue);
  const [seenState, setSeenState] = useState(state);
  if (seenState !== state) {
    setSeenState(state);
    if (text === '' && stateValue !== '') setText(stateValue);
  }

  // The failure's message is read in the current language; subscribing re-renders it on a change.
  useTranslation();
  const errorText = input.isPure ? null : (input.validator(input.value)?.message ?? null);
  return (
    <PrimaryOutlineTextField
      testID={testID}
      label={input.name}
      value={text}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
      keyboardAction={textInputAction}
      enabled={enabled}
      maxLines={maxLines}
      keyboardType={keyboardType}
      errorText={errorText}
    />
  );
}
