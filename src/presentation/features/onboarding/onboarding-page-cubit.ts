import { NetworkNotFoundFailure } from '@/core/error/failures';
import { GoogleAuthentication } from '@/core/google/google-authentication';
import { errorLogger } from '@/core/util/logger';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { GetGymTopoUcToken } from '@/domain/usecases/get-gym-topo-uc';
import { ValidationMixin } from '@/domain/utils/validation/validation-mixin';
import { Cubit } from '@/lib/bloc';
import {
  GoogleCloudOptionsToken,
  GoogleSignInFactoryToken,
  type GoogleCloudOptions,
  type GoogleSignInFactory,
} from '@/lib/google-sign-in';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';

import {
  OnboardingPageError,
  OnboardingPageInitial,
  OnboardingPageLoading,
  OnboardingPageLoginSuccess,
  type OnboardingPageState,
} from './onboarding-page-state';

export interface OnboardingPageCubitProps {
  readonly userManager: UserManager;
  readonly googleSignIn: GoogleSignInFactory;
  readonly googleCloudOptions: GoogleCloudOptions;
  /** Starts the Google client's sign-out without waiting for it. */
  readonly googleLogout: () => void;
  /** Starts a forced topo reload for the user just stored; returns at once. */
  readonly startTopoReload: () => void;
}

/** Signs in with e-mail and password or with a Google ID token. */
export class OnboardingPageCubit extends Cubit<OnboardingPageState> {
  // One sign-in at a time, on either road: a second tap while one runs is ignored.
  private signingIn = false;

  constructor(private readonly props: OnboardingPageCubitProps) {
    super(new OnboardingPageInitial());
  }

  /** The message under the e-mail field, or nothing for an address the form may send. */
  validateEmail(text: string | null | undefined): string | null {
    return ValidationMixin.validateEmailAddress(text)
      ? null
      : tr('onboarding_page.email_validation');
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      this.emitIfOpen(new OnboardingPageLoading());
      const failure = await this.props.userManager.performLoginFailure(email, password);
      if (failure === null) {
        this.onLoginSuccess();
      } else {
        this.emitIfOpen(
          new OnboardingPageError(
            failure instanceof NetworkNotFoundFailure
              ? failure.message
              : tr('onboarding_page.sign_in_error'),
          ),
        );
      }
    } finally {
      this.signingIn = false;
    }
  }

  async signInWithGoogle(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      const { googleCloudOptions: options } = this.props;
      let idToken: string | null;
      try {
        const client = this.props.googleSignIn({
          clientId: options.androidClientId,
          hostedDomain: options.authDomain,
          scopes: ['email'],
        });
        const account = await client.signIn();
        idToken = account?.idToken || null;
      } catch (error) {
        errorLogger().error(`Google sign-in failed: ${String(error)}`);
        this.emitIfOpen(new OnboardingPageError(tr('error.an_error_occurred')));
        return;
      }
      // Backed out of the chooser, or no identity token: nothing to say.
      if (idToken === null) return;
      this.props.googleLogout();
      const signedIn = await this.props.userManager.performLoginWithGoogleToken(idToken);
      if (signedIn) {
        this.onLoginSuccess();
      } else {
        this.emitIfOpen(new OnboardingPageError(tr('error.an_error_occurred')));
      }
    } finally {
      this.signingIn = false;
    }
  }

  /** The home page opens at once; the topo arrives on its stream when the back end answers. */
  onLoginSuccess(): void {
    this.props.startTopoReload();
    this.emitIfOpen(new OnboardingPageLoginSuccess());
  }

  // The page may have gone while a request ran.
  private emitIfOpen(state: OnboardingPageState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The page's holder, with its collaborators from the container. */
export function createOnboardingPageCubit(): OnboardingPageCubit {
  const googleSignIn = locator.get(GoogleSignInFactoryToken);
  const googleCloudOptions = locator.isRegistered(GoogleCloudOptionsToken)
    ? locator.get(GoogleCloudOptionsToken)
    : {};
  const google = new GoogleAuthentication(googleSignIn, googleCloudOptions);
  return new OnboardingPageCubit({
    userManager: locator.get(UserManagerToken),
    googleSignIn,
    googleCloudOptions,
    googleLogout: () => void google.logout(),
    startTopoReload: () => {
      // The topo's routes are read against the gym's reference data, which a sign-in past the
      // splash has not loaded yet: read before it, every route would be left out.
      const assets = locator.get(GymAssetRepositoryToken).fetchAssets();
      void locator.get(GetGymTopoUcToken).call({ forceRefresh: true, readAfter: assets });
    },
  });
}
