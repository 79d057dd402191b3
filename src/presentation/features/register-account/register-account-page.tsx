/*
 * Shows the registration form and connects it to its bloc. Each edit is sent as an event, and the
 * bloc answers with a stream of separate state kinds rather than one state holding the whole form.
 * For that reason each field error and the button listen for their own kind and keep the last one
 * seen, while a listener turns success into navigation and an error into a snackbar. A loading
 * overlay covers the page while the current state is the loading kind.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBlocListener, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { useBlocBuildState } from '@/presentation/components/bloc-views';
import { PrimaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingStateBloc } from '@/presentation/components/placeholders/loading-state-bloc';
import { Snackbars } from '@/presentation/components/snackbars';
import { PasswordTextField, PrimaryOutlineTextField } from '@/presentation/components/text-fields';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { RegisterPageBloc } from './register-page-bloc';
import {
  RegisterPageConfirmPasswordChangedEvent,
  RegisterPageEmailChangedEvent,
  RegisterPageFirstNameChangedEvent,
  RegisterPageLastNameChangedEvent,
  RegisterPagePasswordChangedEvent,
  RegisterPageRegisterAccountEvent,
} from './register-page-event';
import {
  RegisterPageConfirmPasswordChanged,
  RegisterPageEmailChanged,
  RegisterPageError,
  RegisterPageFieldState,
  RegisterPageFirstNameChanged,
  RegisterPageLastNameChanged,
  RegisterPageLoading,
  RegisterPagePasswordChanged,
  RegisterPageSuccess,
  RegisterPageValidateData,
  type RegisterPageState,
} from './register-page-state';

/** Where the registration page leads. */
export interface RegisterAccountNavigation {
  toRoot(): void;
  beamBack(): void;
}

/**
 * Both entries look the service up at the time of the call, so loading this module does not need a
 * registered navigation service.
 */
const appNavigation: RegisterAccountNavigation = {
  toRoot: () => locator.get(NavigationServiceToken).toRoot(),
  // Back to the sign-in page's entry, also when the page was opened by its address alone.
  beamBack: () => locator.get(NavigationServiceToken).popTo('/onboarding'),
};

export interface RegisterAccountPageProps {
  navigation?: RegisterAccountNavigation;
  /**
   * Makes the bloc for the page; without it the page builds one with its default collaborators.
   */
  createBloc?: () => RegisterPageBloc;
}

/**
 * Creates the bloc and passes it down, so the view can also be used with a bloc that comes from
 * elsewhere.
 */
export function RegisterAccountPage({
  navigation = appNavigation,
  createBloc = () => new RegisterPageBloc(),
}: RegisterAccountPageProps) {
  const bloc = useCubit(createBloc);
  return <RegisterAccountView bloc={bloc} navigation={navigation} />;
}

/**
 * Matches the constructor of a field state whatever its parameters are, abstract classes included.
 * It is enough here because the class is only used for instanceof and is not constructed.
 */
type FieldKind = abstract new (...args: never[]) => RegisterPageFieldState;

/** The message of the latest state of one field's kind; redrawn only when such a state comes. */
function useFieldError(bloc: RegisterPageBloc, kind: FieldKind): string | null {
  const state = useBlocBuildState(bloc, (_previous, current) => current instanceof kind);
  // Before the field's first state arrives, the state held here is of another kind, so an
  // untouched field shows no error.
  return state instanceof kind ? state.error : null;
}

/**
 * Sits in its own component so that a change of validity redraws the button and not the whole
 * form. A null handler is what turns the button off, and it is off until a first validation result
 * says the data is valid.
 */
function RegisterButton({ bloc }: { bloc: RegisterPageBloc }) {
  const { t } = useTranslation();
  // Lets only validation results through. Field, loading and error states pass without effect, so
  // after a failed attempt the button keeps its last validity and the user can press again without
  // editing.
  const state = useBlocBuildState<RegisterPageState>(
    bloc,
    (_previous, current) => current instanceof RegisterPageValidateData,
  );
  const enabled = state instanceof RegisterPageValidateData && state.isValid;
  return (
    <PrimaryButton
      testID="register_button"
      text={t('register_page.register')}
      onPressed={enabled ? () => void bloc.add(new RegisterPageRegisterAccountEvent()) : null}
    />
  );
}

/**
 * Lays out the form and gathers the errors of its fields. It keeps no text of its own: edits go
 * out as events, and only error messages come back to the fields.
 */
export function RegisterAccountView({
  bloc,
  navigation,
}: {
  bloc: RegisterPageBloc;
  navigation: RegisterAccountNavigation;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  // One subscription for each field, because the current state describes a single field at a time;
  // reading it directly would wipe the other errors with every new state. A single edit can bring
  // several states: shortening the password also updates the error of the confirmation.
  const firstNameError = useFieldError(bloc, RegisterPageFirstNameChanged);
  const lastNameError = useFieldError(bloc, RegisterPageLastNameChanged);
  const emailError = useFieldError(bloc, RegisterPageEmailChanged);
  const passwordError = useFieldError(bloc, RegisterPagePasswordChanged);
  const confirmationError = useFieldError(bloc, RegisterPageConfirmPasswordChanged);

  // Reacts once to an arriving state instead of during drawing, so a redraw neither navigates
  // again nor repeats the snackbar. Every failure shows the same general text, and states of other
  // kinds are ignored here.
  useBlocListener(bloc, (state) => {
    if (state instanceof RegisterPageSuccess) navigation.toRoot();
    else if (state instanceof RegisterPageError) {
      Snackbars.showErrorSnackbar(overlay, t('error.an_error_occurred'));
    }
  });

  // The fields receive no value, so the bloc cannot rewrite what was typed. The promise returned
  // by add is dropped on purpose with void, since the outcome arrives as a state. Taps are handled
  // while the keyboard is open, so the button responds to the first one.
  return (
    <View
      testID="RegisterAccountPage"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <MobileToolbar titleText={t('register_page.title')} onBack={() => navigation.beamBack()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={styles.row}>
            <View style={styles.half}>
              <PrimaryOutlineTextField
                testID="firstName_textField"
                label={t('register_page.first_name')}
                maxLines={1}
                keyboardAction="next"
                errorText={firstNameError}
                onChanged={(text) => void bloc.add(new RegisterPageFirstNameChangedEvent(text))}
              />
            </View>
            <View style={styles.half}>
              <PrimaryOutlineTextField
                testID="lastName_textField"
                label={t('register_page.last_name')}
                maxLines={1}
                keyboardAction="next"
                errorText={lastNameError}
                onChanged={(text) => void bloc.add(new RegisterPageLastNameChangedEvent(text))}
              />
            </View>
          </View>
          <View>
            <PrimaryOutlineTextField
              testID="email_textField"
              label={t('register_page.email')}
              maxLines={1}
              keyboardType="email-address"
              keyboardAction="next"
              errorText={emailError}
              onChanged={(text) => void bloc.add(new RegisterPageEmailChangedEvent(text))}
            />
          </View>
          <View>
            <PasswordTextField
              testID="password_textField"
              label={t('register_page.password')}
              keyboardAction="next"
              errorText={passwordError}
              onChanged={(text) => void bloc.add(new RegisterPagePasswordChangedEvent(text))}
            />
          </View>
          <View>
            <PasswordTextField
              testID="confirmPassword_textField"
              label={t('register_page.confirm_password')}
              keyboardAction="done"
              errorText={confirmationError}
              onChanged={(text) => void bloc.add(new RegisterPageConfirmPasswordChangedEvent(text))}
            />
          </View>
          <View style={styles.button}>
            <RegisterButton bloc={bloc} />
          </View>
        </View>
      </ScrollView>
      <LoadingStateBloc bloc={bloc} isLoading={(state) => state instanceof RegisterPageLoading} />
    </View>
  );
}

/**
 * The two name fields share their row equally, and the column stops growing at 480 so that the
 * form stays readable on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { marginTop: 8 },
});
