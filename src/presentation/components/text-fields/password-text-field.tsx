/*
 * Wraps the primary text field for passwords, with one local flag that decides together whether
 * the text is obscured, which eye icon shows and what screen readers call the button. No `value`
 * is passed down, so the input keeps its own text and each edit goes out through `onChanged`.
 */
import { useState } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PrimaryTextField } from './primary-text-field';

export interface PasswordTextFieldProps {
  onChanged: (text: string) => void;
  label: string;
  errorText?: string | null;
  keyboardAction?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
}

/** A password input, hidden until its eye button shows it. */
export function PasswordTextField({
  onChanged,
  label,
  errorText,
  keyboardAction,
  onSubmitEditing,
  testID = 'loginForm_passwordInput_textField',
}: PasswordTextFieldProps) {
  const { t } = useTranslation();
  // The icon shows the current state, while the label names what a press will do.
  const [visible, setVisible] = useState(false);
  return (
    <PrimaryTextField
      testID={testID}
      obscure={!visible}
      suffixIcon={visible ? 'visibility' : 'visibility-off'}
      suffixLabel={visible ? t('text_field.hide_password') : t('text_field.show_password')}
      onSuffixPressed={() => setVisible((v) => !v)}
      prefixIcon="security"
      label={label}
      errorText={errorText}
      keyboardAction={keyboardAction}
      onSubmitEditing={onSubmitEditing}
      onChanged={onChanged}
    />
  );
}
