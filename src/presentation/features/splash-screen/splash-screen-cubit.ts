import { ForceUpdateUcToken } from '@/domain/usecases/force-update-uc';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { Cubit } from '@/lib/bloc';
import { CrashReporterToken, type CrashReporter } from '@/lib/crash-reporter';
import { locator } from '@/lib/locator';
import { NavigationServiceToken, type NavigationService } from '@/navigation/navigation-service';
import { SignInGuardToken } from '@/navigation/sign-in-guard';

import {
  SplashScreenFatalError,
  SplashScreenForceUpdate,
  SplashScreenInitial,
  SplashScreenSessionNotFound,
  type SplashScreenState,
} from './splash-screen-state';

type ForceUpdateCheck = Pick<import('@/domain/usecases/force-update-uc').ForceUpdateUc, 'call'>;

export interface SplashScreenDeps {
  readonly forceUpdateUc: ForceUpdateCheck;
  readonly userManager: Pick<UserManager, 'restoreSession' | 'getLocalUserDataInfo'>;
  readonly gymAssetRepository: Pick<GymAssetRepository, 'fetchAssets'>;
  readonly crashReporter: Pick<CrashReporter, 'setUserIdentifier'>;
  readonly navigation: Pick<NavigationService, 'replaceHome' | 'replaceOnboarding'>;
  /** Authorises the REST service with the stored session, if any. */
  readonly authorizeStoredUser: () => void;
}

function depsFromLocator(): SplashScreenDeps {
  return {
    forceUpdateUc: locator.get(ForceUpdateUcToken),
    userManager: locator.get(UserManagerToken),
    gymAssetRepository: locator.get(GymAssetRepositoryToken),
    crashReporter: locator.get(CrashReporterToken),
    navigation: locator.get(NavigationServiceToken),
    authorizeStoredUser: () => void locator.get(SignInGuardToken).authorizeStoredUser(),
  };
}

/**
 * Decides where the app opens: the update check, then the gym's reference data, then the
 * stored session. Runs once per holder, from its creation.
 */
export class SplashScreenCubit extends Cubit<SplashScreenState> {
  /** Completes when the checks have ended; for tests. */
  readonly done: Promise<void>;

  constructor(private readonly deps: SplashScreenDeps = depsFromLocator()) {
    super(new SplashScreenInitial());
    this.done = this.run();
  }

  private async run(): Promise<void> {
    const update = await this.deps.forceUpdateUc.call();
    if (update.isErr()) return this.emitOpen(new SplashScreenFatalError());
    if (update.value.forceUpdate)
      return this.emitOpen(new SplashScreenForceUpdate(update.value.url));

    // "/" is an open path, so no guard has authorised the REST service yet; the reference data
    // needs the stored session's token, or a signed-in user would always land on onboarding.
    this.deps.authorizeStoredUser();
    // Signed out, the reference data can only be refused (it needs a token): go where that
    // refusal leads without asking.
    if (!this.deps.userManager.getLocalUserDataInfo()) {
      this.deps.navigation.replaceOnboarding();
      return;
    }
    const assets = await this.deps.gymAssetRepository.fetchAssets();
    if (assets.isErr()) {
      this.deps.navigation.replaceOnboarding();
      return;
    }

    if (await this.deps.userManager.restoreSession()) {
      const user = this.deps.userManager.getLocalUserDataInfo()?.user;
      if (user) void this.deps.crashReporter.setUserIdentifier(user.id);
      this.deps.navigation.replaceHome();
    } else {
      this.emitOpen(new SplashScreenSessionNotFound());
    }
  }

  private emitOpen(state: SplashScreenState): void {
    if (!this.isClosed) this.emit(state);
  }
}
