import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { FocusNode, PrimaryTextField } from '@/presentation/components/text-fields';

export interface PasswordFormFieldProps {
  value: string;
  onChanged: (text: string) => void;
  errorText?: string | null;
  onSubmitEditing?: () => void;
  /** The form moves the focus away before it validates. */
  focusNode?: FocusNode;
}

/** The sign-in password: hidden until its eye button shows it; the eye follows the focus. */
export function PasswordFormField({
  value,
  onChanged,
  errorText,
  onSubmitEditing,
  focusNode,
}: PasswordFormFieldProps) {
  const { t } = useTranslation();
  const [obscured, setObscured] = useState(true);
  const [ownNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownNode;
  // Redraws on every focus change, so the eye takes the focused colour.
  useSyncExternalStore(node.subscribe, node.getSnapshot, node.getSnapshot);
  return (
    <PrimaryTextField
      testID="loginForm_passwordInput_textField"
      label={t('password')}
      hintText={t('password')}
      value={value}
      onChanged={onChanged}
      obscure={obscured}
      suffixIcon={obscured ? 'visibility' : 'visibility-off'}
      suffixLabel={obscured ? t('text_field.show_password') : t('text_field.hide_password')}
      onSuffixPressed={() => setObscured((o) => !o)}
      focusNode={node}
      errorText={errorText}
      keyboardAction="done"
      onSubmitEditing={onSubmitEditing}
    />
  );
}
