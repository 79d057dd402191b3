/*
 * Draws the account-deletion page, whose content follows the class of the bloc's state: code
 * entry, success, error or a loading display. The outer component adds the back action, the
 * content component creates the bloc and fills in navigation and the end of the session, and the
 * view sends events and renders. After a success it is the view, not the bloc, that leaves, in a
 * fixed order: message, end of session, onboarding. A failure offers a new code and leaves the
 * session alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { LogoutUserUcToken } from '@/domain/usecases/logout-user-uc';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { PrimaryButton, SecondaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import { PrimaryOutlineTextField } from '@/presentation/components/text-fields';
import { PrimaryHeaderB, PrimaryTextB, PrimaryTextN } from '@/presentation/components/texts';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { DeleteAccountPageBloc } from './delete-account-page-bloc';
import {
  CodeInputChangedEvent,
  DeleteAccountError,
  DeleteAccountEvent,
  DeleteAccountLoading,
  DeleteAccountPageCodeVerification,
  DeleteAccountSuccess,
  GenerateCodeEvent,
} from './delete-account-page-state';

/**
 * Any object with this one method will do, which lets the tests pass a mock instead of the
 * navigation service.
 */
export interface DeleteAccountNavigation {
  /** The deleted account's session is over: the sign-in page, by replacement. */
  replaceOnboarding(): void;
}

export interface DeleteAccountPageProps {
  navigation?: DeleteAccountNavigation;
  /** Ends the session on this device. */
  endSession?: () => Promise<unknown>;
  onBack?: () => void;
  /**
   * Replaces the default bloc; the tests use it to supply one with a fixed code and a fake user
   * manager.
   */
  create?: () => DeleteAccountPageBloc;
}

export function DeleteAccountPage(props: DeleteAccountPageProps) {
  const back = usePageBack();
  // The spread comes last, so an onBack in the props overrides the one from usePageBack.
  return <DeleteAccountPageContent onBack={back} {...props} />;
}

/**
 * Both defaults apply only when the prop is undefined. The logout use case is looked up when
 * endSession is called, not while rendering, so merely opening the page does not need it.
 */
export function DeleteAccountPageContent({
  navigation = locator.get(NavigationServiceToken),
  endSession = () => locator.get(LogoutUserUcToken).call(),
  onBack,
  create,
}: DeleteAccountPageProps) {
  const bloc = useCubit(create ?? (() => new DeleteAccountPageBloc()));
  return (
    <DeleteAccountView
      bloc={bloc}
      navigation={navigation}
      endSession={endSession}
      onBack={onBack}
    />
  );
}

export function DeleteAccountView({
  bloc,
  navigation,
  endSession,
  onBack,
}: {
  bloc: DeleteAccountPageBloc;
  navigation: DeleteAccountNavigation;
  endSession: () => Promise<unknown>;
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const state = useBlocState(bloc);
  // Marks that the leave sequence has begun. The effect can run again while that sequence is
  // waiting, for instance because the default endSession is a new function on each render of the
  // content component, and a second run would show the message and end the session twice. A ref
  // fits, since setting it causes no render.
  const leaving = useRef(false);

  // The account is gone: say so, then end the session that belonged to it.
  useEffect(() => {
    if (!(state instanceof DeleteAccountSuccess) || leaving.current) return;
    // Set before the first await, so a rerun of the effect during the wait already sees it.
    leaving.current = true;
    void (async () => {
      // Awaited, so the session ends and the page is replaced only once the snackbar's promise has
      // settled.
      await Snackbars.showMessageSnackbar(overlay, t('delete_account_page.success'));
      // The account is already deleted at this point, so a failed logout is swallowed; a rejection
      // let through would keep the user from reaching onboarding.
      await endSession().catch(() => undefined);
      navigation.replaceOnboarding();
    })();
  }, [state, overlay, t, endSession, navigation]);

  // Each of the four state classes matches one of the blocks below; loading leaves the area empty
  // and adds LoadingState after the scroll view. The code field gets no value from the state. It
  // is unmounted while the request runs, so a new try after an error mounts a fresh field, in step
  // with codesMatch being false again.
  return (
    <View testID="DeleteAccountPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbar titleText={t('delete_account_page.title')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <PrimaryTextB text={t('delete_account_page.subtitle')} size={18} />
          <PrimaryTextN size={16} text={t('delete_account_page.details')} />
          <PrimaryTextN size={16} text={t('delete_account_page.enter_code')} />
          <View style={styles.area}>
            {state instanceof DeleteAccountPageCodeVerification ? (
              <>
                <PrimaryHeaderB
                  size={20}
                  text={state.code}
                  testID="deleteAccount_code"
                  textAlign="center"
                  style={styles.code}
                />
                <View style={styles.field}>
                  <PrimaryOutlineTextField
                    testID="deleteAccount_code_textField"
                    label={t('delete_account_page.code')}
                    errorText={state.error}
                    keyboardAction="done"
                    maxLines={1}
                    onChanged={(text) => void bloc.add(new CodeInputChangedEvent(text))}
                  />
                </View>
                <PrimaryButton
                  testID="deleteAccount_button"
                  text={t('delete_account_page.delete_account')}
                  onPressed={
                    state.codesMatch
                      ? () => {
                          // With keyboardShouldPersistTaps set to handled, a press on the button
                          // does not close the keyboard by itself, so it is closed here before the
                          // field disappears.
                          Keyboard.dismiss();
                          void bloc.add(new DeleteAccountEvent());
                        }
                      : null
                  }
                />
              </>
            ) : null}
            {state instanceof DeleteAccountSuccess ? (
              <View style={styles.outcome} testID="deleteAccount_success">
                <MaterialIcons name="done-outline" size={48} color="#43a047" />
                <PrimaryTextB
                  size={16}
                  text={t('delete_account_page.success')}
                  textAlign="center"
                />
                <PrimaryTextN
                  size={16}
                  text={t('delete_account_page.delete_period')}
                  textAlign="center"
                />
              </View>
            ) : null}
            {state instanceof DeleteAccountError ? (
              <View style={styles.outcome} testID="deleteAccount_error">
                <MaterialIcons name="error-outline" size={48} color={colors.error} />
                <PrimaryTextN
                  size={16}
                  text={t('delete_account_page.failed')}
                  textAlign="center"
                  accessibilityLabel={t('delete_account_page.failed')}
                />
                <SecondaryButton
                  text={t('delete_account_page.try_again')}
                  onPressed={() => void bloc.add(new GenerateCodeEvent())}
                />
              </View>
            ) : null}
          </View>
        </View>
      </ScrollView>
      {state instanceof DeleteAccountLoading ? <LoadingState /> : null}
    </View>
  );
}

/**
 * The area centres its children, which would shrink the text field to its content; the full width
 * in field prevents that. The column grows with the screen up to 480 and is then centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 16 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 16 },
  area: { width: '100%', alignItems: 'center', gap: 16, paddingTop: 8 },
  code: { letterSpacing: 1 },
  field: { width: '100%' },
  outcome: { alignItems: 'center', gap: 12 },
});
