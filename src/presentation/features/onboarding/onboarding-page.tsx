/*
 * Lays out the sign-in page and connects it to the cubit and to navigation. Button presses start a
 * sign-in without waiting for it; the outcome comes back as a state, which a listener turns into a
 * move to home or an error snackbar. The links to registration and password reset bypass the cubit
 * and call the navigation directly. The page obtains the cubit, and the view does the drawing.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBlocListener, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { GoogleSignInButton, SecondaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingStateBloc } from '@/presentation/components/placeholders/loading-state-bloc';
import { Snackbars } from '@/presentation/components/snackbars';

import { LoginForm } from './login-form';
import { createOnboardingPageCubit, type OnboardingPageCubit } from './onboarding-page-cubit';
import {
  OnboardingPageError,
  OnboardingPageLoading,
  OnboardingPageLoginSuccess,
} from './onboarding-page-state';

/**
 * The bundler resolves this path when the app is built, so it must stay a literal and be changed
 * if either file moves.
 */
const logo = require('../../../../assets/logo/ic_logo.png');

/** Where the sign-in page leads. */
export interface OnboardingNavigation {
  /**
   * Called from the state listener after a successful sign-in, while the other two moves answer a
   * press.
   */
  replaceHome(): void;
  toRegisterAccountRoute(): void;
  toResetPasswordRoute(): void;
}

/** The app's navigation service, read when a move is made. */
const appNavigation: OnboardingNavigation = {
  // The lookup sits inside the function because this object is built when the module loads, which
  // may be before the service is registered.
  replaceHome: () => locator.get(NavigationServiceToken).replaceHome(),
  toRegisterAccountRoute: () => locator.get(NavigationServiceToken).toRegisterAccountRoute(),
  toResetPasswordRoute: () => locator.get(NavigationServiceToken).toResetPasswordRoute(),
};

export interface OnboardingPageProps {
  /**
   * Both props are optional: the app uses the defaults, and a caller can pass its own to run the
   * page without the container.
   */
  navigation?: OnboardingNavigation;
  createCubit?: () => OnboardingPageCubit;
}

/** The sign-in page: e-mail and password, Google, and the ways to registration and reset. */
export function OnboardingPage({
  navigation = appNavigation,
  createCubit = createOnboardingPageCubit,
}: OnboardingPageProps) {
  // Only the cubit comes from here; the typed texts live in the form, so a failed sign-in doesn't
  // clear them.
  const cubit = useCubit(createCubit);
  return <OnboardingView cubit={cubit} navigation={navigation} />;
}

/**
 * Takes a ready cubit, so it can be drawn in any state without the container.
 */
export function OnboardingView({
  cubit,
  navigation,
}: {
  cubit: OnboardingPageCubit;
  navigation: OnboardingNavigation;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();

  // Moves and snackbars happen once per emitted state, not on each render. The initial and loading
  // states pass through here without effect, as loading is handled by the overlay below.
  useBlocListener(cubit, (state) => {
    if (state instanceof OnboardingPageLoginSuccess) navigation.replaceHome();
    else if (state instanceof OnboardingPageError) {
      // The message arrives translated, so it is shown as it is. Two failures in a row with the
      // same text each reach this line, because error states are equal only to themselves.
      Snackbars.showErrorSnackbar(overlay, state.message);
    }
  });

  // The overlay comes after the scroll view, so it is drawn above the form. It appears for the
  // e-mail road only, since the Google road emits no loading state. The tap setting lets a press
  // on a button work while the keyboard is open, where the first tap would otherwise just close
  // it.
  return (
    <View testID="OnboardingPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
      >
        <View style={styles.column}>
          <View style={styles.logo}>
            <Image
              source={logo}
              style={styles.logoImage}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Varnik"
              testID="onboarding_logo"
            />
          </View>
          <LoginForm
            validateEmail={(text) => cubit.validateEmail(text)}
            onSignIn={(email, password) => void cubit.signInWithEmailAndPassword(email, password)}
          />
          <SecondaryButton
            testID="onboarding_register_button"
            text={t('onboarding_page.register')}
            onPressed={() => navigation.toRegisterAccountRoute()}
          />
          <Pressable
            testID="onboarding_forgotPassword_link"
            accessibilityRole="link"
            accessibilityLabel={t('onboarding_page.forgot_password')}
            onPress={() => navigation.toResetPasswordRoute()}
            style={styles.forgot}
            hitSlop={8}
          >
            <Text variant="bodyMedium" style={[styles.underline, { color: colors.onBackground }]}>
              {t('onboarding_page.forgot_password')}
            </Text>
          </Pressable>
          <Text variant="bodyMedium" style={[styles.or, { color: colors.onBackground }]}>
            {t('onboarding_page.or')}
          </Text>
          <View style={styles.google}>
            <GoogleSignInButton
              testID="onboarding_google_button"
              text={t('onboarding_page.sign_in_with_google')}
              onPressed={() => void cubit.signInWithGoogle()}
            />
          </View>
        </View>
      </ScrollView>
      <LoadingStateBloc
        bloc={cubit}
        isLoading={(state) => state instanceof OnboardingPageLoading}
      />
    </View>
  );
}

/**
 * The scroll content grows to at least the screen's height, which centres a short form and still
 * lets a long one scroll. The column is capped: a width of 600 leaves 552 after the padding, so
 * the column stops at 440 and sits in the middle, while a width of 360 leaves 312 and the column
 * uses it all. The Google button has its own cap of 320 inside that column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center', gap: 16 },
  logo: { alignItems: 'center', marginBottom: 16 },
  logoImage: { width: 120, height: 120 },
  forgot: { alignSelf: 'flex-end' },
  underline: { textDecorationLine: 'underline' },
  or: { textAlign: 'center' },
  google: { alignSelf: 'center', width: '100%', maxWidth: 320 },
});
