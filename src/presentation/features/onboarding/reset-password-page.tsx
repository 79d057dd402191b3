/*
 * Shows the password-reset form and turns the cubit's state into what the user sees. Typing goes
 * to the cubit as a new address, whose validity switches the button; pressing it starts the
 * request, and a loading overlay covers the page meanwhile. The outcome comes back as a one-time
 * message in the state, which a listener shows as a snackbar and, if the message asks for it,
 * follows by leaving the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBlocListener, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { PrimaryButtonValidator } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingStateBloc } from '@/presentation/components/placeholders/loading-state-bloc';
import { Snackbars } from '@/presentation/components/snackbars';
import { PrimaryOutlineTextValidator } from '@/presentation/components/text-fields';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { UIMessageAction } from '@/presentation/ui-message';

import { ResetPasswordCubit } from './reset-password-cubit';
import { ResetPasswordStateAction } from './reset-password-state';

/** How the reset page leaves: back to the sign-in page below it. */
export interface ResetPasswordNavigation {
  beamBack(): void;
}

// Back to the sign-in page's entry, also when the page was opened by its address alone.
const appNavigation: ResetPasswordNavigation = {
  // The service is looked up when the user goes back, not when the module loads, so a caller
  // passing its own navigation does not need one registered.
  beamBack: () => locator.get(NavigationServiceToken).popTo('/onboarding'),
};

export interface ResetPasswordPageProps {
  navigation?: ResetPasswordNavigation;
  /**
   * Makes the cubit on behalf of the page; a test passes one built on a stubbed repository.
   */
  createCubit?: () => ResetPasswordCubit;
}

/**
 * Ties the cubit to the page and hands it to the view, which itself creates nothing and works with
 * any cubit and navigation it is given.
 */
export function ResetPasswordPage({
  navigation = appNavigation,
  createCubit = () => new ResetPasswordCubit(),
}: ResetPasswordPageProps) {
  const cubit = useCubit(createCubit);
  return <ResetPasswordView cubit={cubit} navigation={navigation} />;
}

export function ResetPasswordView({
  cubit,
  navigation,
}: {
  cubit: ResetPasswordCubit;
  navigation: ResetPasswordNavigation;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();

  // The message stays in the state through later copies, so edits after a request bring the same
  // one here again; the check for a consumed message keeps it from being shown twice. Of the
  // actions a message can carry, only ClosePage leads away, so after a failure the user stays with
  // the typed address.
  useBlocListener(cubit, (state) => {
    if (state.message.isConsumed) return;
    Snackbars.showSnackbarEvent(overlay, state.message, (action) => {
      if (action === UIMessageAction.ClosePage) navigation.beamBack();
    });
  });

  // The address field redraws only when its text changes, so a switch to Loading and back leaves
  // it alone. The button depends on validity and not on Loading; a second press during a request
  // is dropped by the cubit. Taps are let through while the keyboard is open, so the first one
  // reaches the button instead of merely closing the keyboard.
  return (
    <View testID="ResetPasswordPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbar titleText="" onBack={() => navigation.beamBack()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={styles.upper}>
            <Text
              variant="headlineSmall"
              accessibilityRole="header"
              style={[styles.header, { color: colors.onBackground }]}
            >
              {t('reset_password_page.forgot_password')}
            </Text>
            <Text variant="bodyLarge" style={{ color: colors.onBackground }}>
              {t('reset_password_page.enter_email')}
            </Text>
            <PrimaryOutlineTextValidator
              testID="resetPassword_email_textField"
              holder={cubit}
              buildWhen={(previous, current) => previous.email.value !== current.email.value}
              select={(state) => state.email}
              onChanged={(text) => cubit.onEmailChanged(text)}
              keyboardType="email-address"
              textInputAction="done"
              maxLines={1}
            />
          </View>
          <PrimaryButtonValidator
            testID="resetPassword_reset_button"
            holder={cubit}
            enabled={(state) => state.email.isValid}
            onPressed={() => void cubit.resetPassword()}
            text={t('reset_password_page.reset_password')}
          />
        </View>
      </ScrollView>
      <LoadingStateBloc
        bloc={cubit}
        isLoading={(state) => state.action === ResetPasswordStateAction.Loading}
      />
    </View>
  );
}

/**
 * The scroll content grows to at least the height of the screen, which gives the column room to
 * push the button to the bottom; on wide screens the column stops at 480 and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 24 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    justifyContent: 'space-between',
    gap: 32,
  },
  upper: { gap: 16 },
  header: { fontWeight: '700' },
});
