import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/presentation/components/buttons';
import { FocusNode, PrimaryTextField } from '@/presentation/components/text-fields';

import { PasswordFormField } from './password-form-field';

export interface LoginFormProps {
  /** The e-mail field's check: its message, or nothing when the address may be sent. */
  validateEmail: (text: string) => string | null;
  /** Gets both texts exactly as typed, once both fields pass. */
  onSignIn: (email: string, password: string) => void;
}

/**
 * The e-mail and password fields with the sign-in button. The fields are checked only when the
 * button is pressed, never while the user types, and keep their texts through any failure.
 */
export function LoginForm({ validateEmail, onSignIn }: LoginFormProps) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [emailNode] = useState(() => new FocusNode());
  const [passwordNode] = useState(() => new FocusNode());

  const submit = () => {
    emailNode.unfocus();
    passwordNode.unfocus();
    const emailMessage = validateEmail(email);
    const passwordMessage = password === '' ? t('onboarding_page.enter_your_password') : null;
    setEmailError(emailMessage);
    setPasswordError(passwordMessage);
    if (emailMessage === null && passwordMessage === null) onSignIn(email, password);
  };

  return (
    <View style={styles.form}>
      <PrimaryTextField
        testID="loginForm_emailInput_textField"
        label={t('email')}
        hintText={t('email')}
        value={email}
        onChanged={setEmail}
        keyboardType="email-address"
        keyboardAction="next"
        onSubmitEditing={() => passwordNode.requestFocus()}
        focusNode={emailNode}
        prefixIcon="email"
        errorText={emailError}
      />
      <PasswordFormField
        value={password}
        onChanged={setPassword}
        errorText={passwordError}
        focusNode={passwordNode}
        onSubmitEditing={submit}
      />
      <View style={styles.button}>
        <PrimaryButton
          testID="loginForm_signIn_button"
          text={t('onboarding_page.sign_in')}
          onPressed={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  button: { marginTop: 12 },
});
