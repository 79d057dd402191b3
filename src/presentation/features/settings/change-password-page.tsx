/*
 * Draws the change-password page and turns the outcomes of its bloc into snackbars and navigation.
 * The outer component supplies the back action, the content component creates the bloc and
 * resolves the navigation, and the view reacts to outcomes. The form inside it sends edits and
 * submits as events and draws the state that comes back. Outcome texts travel in the same
 * errorMessage as field errors, so the view and the form each have to pick out the ones meant for
 * them.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { PrimaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Snackbars } from '@/presentation/components/snackbars';
import { PasswordTextField } from '@/presentation/components/text-fields';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { ChangePasswordBloc } from './change-password-bloc';
import { ConfirmPasswordChanged, PasswordChanged, SubmitPassword } from './change-password-state';

/** A confirmed change closes the page this long after its message appeared. */
export const closeAfterSuccessMs = 2000;

/**
 * The one navigation method the page needs, so a plain object with beamBack will do, as in the
 * tests.
 */
export interface ChangePasswordNavigation {
  beamBack(): void;
}

export interface ChangePasswordPageProps {
  navigation?: ChangePasswordNavigation;
  onBack?: () => void;
  create?: () => ChangePasswordBloc;
}

export function ChangePasswordPage(props: ChangePasswordPageProps) {
  const back = usePageBack();
  // The props are spread last, so a caller's own onBack wins over the default; even an explicit
  // undefined replaces it.
  return <ChangePasswordPageContent onBack={back} {...props} />;
}

/**
 * The locator is asked for the navigation only when the prop is undefined, so a caller that passes
 * one needs no registered service.
 */
export function ChangePasswordPageContent({
  navigation = locator.get(NavigationServiceToken),
  onBack,
  create,
}: ChangePasswordPageProps) {
  const bloc = useCubit(create ?? (() => new ChangePasswordBloc()));
  return <ChangePasswordView bloc={bloc} navigation={navigation} onBack={onBack} />;
}

export function ChangePasswordView({
  bloc,
  navigation,
  onBack,
}: {
  bloc: ChangePasswordBloc;
  navigation: ChangePasswordNavigation;
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels the pending close on unmount. Otherwise a user who leaves within the two seconds would
  // have beamBack run later, from whatever page is open by then.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Each submission ends once, so each outcome shows once.
  useBlocListener(bloc, (state, previous) => {
    // Edits after a failure keep the failure status, so without this check each further keystroke
    // would show the snackbar again.
    if (previous?.status !== 'inProgress') return;
    if (state.status === 'success') {
      void Snackbars.showMessageSnackbar(overlay, state.errorMessage);
      // The delay counts from here, because the snackbar's promise is not awaited.
      closeTimer.current = setTimeout(() => navigation.beamBack(), closeAfterSuccessMs);
    } else if (state.status === 'failure') {
      Snackbars.showErrorSnackbar(overlay, state.errorMessage);
    }
  });

  return (
    <View testID="ChangePasswordPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbar titleText={t('change_password_page.title')} onBack={onBack} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <ChangePasswordForm bloc={bloc} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The state has one errorMessage for two fields, and the memos split it. With 123456 typed first
 * and 1234567 second, the first field keeps its empty message and the second shows the mismatch. A
 * submission passes on the same Password objects, so its outcome text does not recompute the memos
 * and stays out of the fields; adding errorMessage to their dependencies would break that.
 */
export function ChangePasswordForm({ bloc }: { bloc: ChangePasswordBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  // Each field shows the message as it stood when its own entry last changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const passwordError = useMemo(() => state.errorMessage, [state.password]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const confirmError = useMemo(() => state.errorMessage, [state.confirmPassword]);
  const submit = () => void bloc.add(new SubmitPassword());
  // A pure field gets null and an empty message becomes null too, so a fresh page shows no errors.
  // The spinner replaces the button during a request, but the keyboard's done action stays wired;
  // the bloc drops a submit that arrives that way.
  return (
    <>
      <PasswordTextField
        testID="changePasswordForm_passwordInput_textField"
        label={t('password')}
        errorText={state.password.isPure ? null : passwordError || null}
        keyboardAction="next"
        onChanged={(text) => void bloc.add(new PasswordChanged(text))}
      />
      <PasswordTextField
        testID="changePasswordForm_confirmPassword_textField"
        label={t('register_page.confirm_password')}
        errorText={state.confirmPassword.isPure ? null : confirmError || null}
        keyboardAction="done"
        onSubmitEditing={state.isReady ? submit : undefined}
        onChanged={(text) => void bloc.add(new ConfirmPasswordChanged(text))}
      />
      <View style={styles.submit}>
        {state.status === 'inProgress' ? (
          <ActivityIndicator testID="changePassword_progress" />
        ) : (
          <PrimaryButton
            testID="changePassword_submit_button"
            text={t('submit')}
            onPressed={state.isReady ? submit : null}
          />
        )}
      </View>
    </>
  );
}

/**
 * The column fills narrow screens and stops at 480: without side insets, a width of 400 less 16 on
 * each side leaves 368.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 16 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 16 },
  submit: { minHeight: 48, justifyContent: 'center', marginTop: 8 },
});
