import { useTranslation } from 'react-i18next';
import type { Cubit } from '@/lib/bloc';
import { useBlocBuildState } from '../bloc-views';
import type { ChoiceFieldInput } from './form-field-input';
import { PrimaryChoiceTextField } from './primary-choice-text-field';

export interface PrimaryChoiceTextFieldValidatorProps<S> {
  holder: Cubit<S>;
  select: (state: S) => ChoiceFieldInput;
  /** Opens the picker, with the state the field shows. */
  onTap: (state: S) => void;
  testID?: string;
}

/** A choice field bound to one input of a form state; its error shows from the first render. */
export function PrimaryChoiceTextFieldValidator<S>({
  holder,
  select,
  onTap,
  testID,
}: PrimaryChoiceTextFieldValidatorProps<S>) {
  const state = useBlocBuildState(holder);
  const input = select(state);
  // The failure's message is read in the current language; subscribing re-renders it on a change.
  useTranslation();
  return (
    <PrimaryChoiceTextField
      testID={testID}
      label={input.name}
      value={input.stringValue}
      errorText={input.validator(input.value)?.message ?? null}
      onTap={() => onTap(state)}
    />
  );
}
