import { Platform } from 'react-native';

import { setErrorReportHook } from '@/core/error/error-report';
import { setLabelColors } from '@/core/whitelabel';
import { UserDataLocalDataSourceToken } from '@/data/datasources/user-data-local-data-source';
import type { UserDataLocalDataSourceImpl } from '@/data/datasources/user-data-local-data-source-impl';
import { DBManagerToken } from '@/data/persistence/db-manager';
import { PushNotificationsManagerToken } from '@/data/repository/push-notifications-manager';
import { TopoManagerToken } from '@/domain/managers/topo-manager';
import { LocalAnalyticsService } from '@/lib/analytics';
import { AppInfoToken, createPlatformAppInfo } from '@/lib/app-info';
import { HttpClientToken } from '@/data/network';
import { LocalCloudFileStore } from '@/data/platform/local-cloud-file-store';
import { LocalGoogleSignIn } from '@/data/platform/local-google-sign-in';
import { CloudFileStoreToken } from '@/lib/cloud-storage';
import { CrashReporterToken, LocalCrashReporter, type CrashReporter } from '@/lib/crash-reporter';
import { GoogleSignInFactoryToken } from '@/lib/google-sign-in';
import {
  AuthorizedServiceToken,
  type AuthorizedServiceImpl,
} from '@/data/network/services/authorized-service';
import { locator as appLocator, type Locator } from '@/lib/locator';
import { PreferencesStore } from '@/lib/preferences';
import { LocalPushTopics, PushTopicsToken } from '@/lib/push-topics';
import { PlatformUrlLauncher, UrlLauncherToken } from '@/lib/url-launcher';
import { localizationService } from '@/localization/localization-service';
import { FlavorConfig } from '@/core/whitelabel/flavor-config';
import { fillVarnikProdFlavorConfig } from '@/core/whitelabel/varnik-prod-flavor';
import { SignInGuardToken } from '@/navigation/sign-in-guard';
import { markStart } from '@/lib/start-marks';
import { runSignedInWarmUps } from '@/lib/start-warm-ups';

import { setUpHttpClients, setUpLocator, setUpMobileLocator } from './injection-container';
import { setUpPushedPages } from './pushed-pages';
import { endSessionOnRejection } from './session-expiry';
import { AnalyticsServiceToken, PreferencesStoreToken } from './tokens';

/** The production flavour: its seven settings, then the label colours. */
export function initVarnikProdApp(): void {
  fillVarnikProdFlavorConfig();
  setLabelColors();
}

/** The flavour settings start-up checks, in order; the analytics token is checked later. */
export const checkedFlavorFields = [
  'appName',
  'flavorName',
  'apiBaseUrl',
  'logoImagePath',
  'logoLight',
  'logoDark',
] as const;

export interface StartUpStep {
  readonly name: string;
  run(): void | Promise<void>;
}

export interface StartUpOptions {
  readonly locator?: Locator;
  readonly crashReporter?: CrashReporter;
  readonly openPreferences?: () => Promise<PreferencesStore>;
  readonly initLocalization?: () => Promise<unknown>;
  readonly platform?: string;
  /** Tests replace single steps by name. */
  readonly overrides?: Partial<Record<string, () => void | Promise<void>>>;
}

/** How start-up ended: ready for the root view, or stopped at a step with its error. */
export type StartUpOutcome =
  { readonly ok: true } | { readonly ok: false; readonly step: string; readonly error: unknown };

/** What the error hooks reach of the running engine; tests hand in their own. */
export interface ErrorHookGlobals {
  ErrorUtils?: {
    getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
    setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  };
  addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  HermesInternal?: {
    hasPromise?: () => boolean;
    enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
  };
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled?: (id: number) => void;
}

/** The rejection tracker of phones: Hermes' own, else the promise polyfill's. */
function enableRejectionTracker(g: ErrorHookGlobals, options: RejectionTrackerOptions): void {
  const hermes = g.HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker(options);
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tracking = require('promise/setimmediate/rejection-tracking') as {
    enable(options: RejectionTrackerOptions): void;
  };
  tracking.enable(options);
}

/**
 * Uncaught errors of the UI and of the app's own asynchronous work reach the crash reporter: on
 * phones through the engine's global handler and its rejection tracker, in a browser through the
 * window's events.
 */
export function errorHooks(
  reporter: CrashReporter,
  platform: string = Platform.OS,
  g: ErrorHookGlobals = globalThis as unknown as ErrorHookGlobals,
): void {
  if (g.ErrorUtils) {
    const previous = g.ErrorUtils.getGlobalHandler();
    g.ErrorUtils.setGlobalHandler((error, isFatal) => {
      void reporter.recordUiError(error);
      previous(error, isFatal);
    });
  }
  if (platform === 'web') {
    if (typeof g.addEventListener !== 'function') return;
    g.addEventListener('error', (event) => {
      void reporter.recordUiError((event as { error?: unknown }).error ?? event);
    });
    g.addEventListener('unhandledrejection', (event) => {
      void reporter.recordError((event as { reason?: unknown }).reason);
    });
    return;
  }
  enableRejectionTracker(g, {
    allRejections: true,
    onUnhandled: (_id, error) => {
      if (__DEV__) console.warn('Unhandled promise rejection', error);
      void reporter.recordError(error);
    },
  });
}

/** The steps of start-up, strictly one after the other. */
export function startUpSteps(options: StartUpOptions = {}): StartUpStep[] {
  const locator = options.locator ?? appLocator;
  const reporter = options.crashReporter ?? new LocalCrashReporter();
  const platform = options.platform ?? Platform.OS;
  const steps: StartUpStep[] = [
    // The toolkit is bound once the bundle runs; nothing to do before platform calls.
    { name: 'bindings', run: () => undefined },
    {
      name: 'cloudServices',
      run: () => {
        locator.registerSingleton(CrashReporterToken, reporter);
        if (!locator.isRegistered(AppInfoToken)) {
          locator.registerSingleton(AppInfoToken, createPlatformAppInfo());
        }
        locator.registerLazySingleton(
          CloudFileStoreToken,
          () =>
            new LocalCloudFileStore(() =>
              locator
                .getAsync(AuthorizedServiceToken)
                .then((s) => (s as AuthorizedServiceImpl).httpClient),
            ),
        );
        locator.registerLazySingleton(AnalyticsServiceToken, () => new LocalAnalyticsService());
        // Google Sign-In: the local client, whose ID token the back end stand-in issues.
        locator.registerLazySingleton(
          GoogleSignInFactoryToken,
          () => (googleOptions) =>
            new LocalGoogleSignIn(googleOptions, () => locator.getAsync(HttpClientToken)),
        );
        locator.registerLazySingleton(PushTopicsToken, () => new LocalPushTopics());
        locator.registerLazySingleton(UrlLauncherToken, () => new PlatformUrlLauncher());
      },
    },
    {
      name: 'localization',
      run: async () => {
        await (options.initLocalization ?? (() => localizationService.init()))();
      },
    },
    // Phones trust the extra certificate through their platform configuration (the Android
    // network security config, the iOS bundle); the web uses the browser's store.
    { name: 'trustedCertificates', run: () => undefined },
    { name: 'setUpHttpClients', run: () => setUpHttpClients(locator) },
    { name: 'setUpMobileLocator', run: () => setUpMobileLocator(locator, platform) },
    {
      name: 'setUpLocator',
      run: async () => {
        await setUpLocator(locator);
        setUpPushedPages(locator);
      },
    },
    { name: 'uiErrorHook', run: () => errorHooks(reporter, platform) },
    {
      name: 'errorListener',
      run: () => setErrorReportHook((error) => void reporter.recordError(error)),
    },
    { name: 'sessionExpiry', run: () => endSessionOnRejection(locator) },
    {
      name: 'preferences',
      run: async () => {
        const store = await (options.openPreferences ?? (() => PreferencesStore.load()))();
        locator.registerLazySingleton(PreferencesStoreToken, () => store);
        // Phones keep the session token in the secure store, read once into memory here so
        // the guard's reads stay synchronous.
        await (locator.get(UserDataLocalDataSourceToken) as UserDataLocalDataSourceImpl).load();
      },
    },
    {
      name: 'pushNotifications',
      run: async () => {
        await locator.get(PushNotificationsManagerToken).init();
      },
    },
    {
      name: 'database',
      run: async () => {
        if (locator.isRegistered(DBManagerToken)) await locator.get(DBManagerToken).init();
      },
    },
    {
      name: 'flavorCheck',
      run: () => {
        for (const field of checkedFlavorFields) void FlavorConfig.instance[field];
      },
    },
    // The pages ask for the REST clients at once: they must be built first.
    { name: 'asyncSingletons', run: () => locator.allReady() },
  ];
  return steps.map((step) => {
    const override = options.overrides?.[step.name];
    return override ? { name: step.name, run: override } : step;
  });
}

/**
 * The start-up body. A failing step stops it there: the error is reported once, the later
 * steps do not run, and the caller shows the start-up error screen instead of the root view.
 */
export async function runMobileMain(options: StartUpOptions = {}): Promise<StartUpOutcome> {
  const locator = options.locator ?? appLocator;
  const reporter = options.crashReporter ?? new LocalCrashReporter();
  for (const step of startUpSteps({ ...options, locator, crashReporter: reporter })) {
    try {
      await step.run();
      markStart(step.name);
    } catch (error) {
      await reporter.recordError(error, undefined, { fatal: true }).catch(() => undefined);
      return { ok: false, step: step.name, error };
    }
  }
  return { ok: true };
}

/**
 * With a session stored, the topo (where most starts end) starts downloading now, while the
 * first page is still being drawn, rather than once the topo page asks for it. Gives the topo's
 * first load, or null without a session.
 */
export function warmUpSignedInStart(locator: Locator = appLocator): Promise<boolean> | null {
  if (!locator.get(SignInGuardToken).authorizeStoredUser()) return null;
  return locator.get(TopoManagerToken).whenStarted();
}

/**
 * How long the first page waits for the topo's first load: a page drawn with the routes in it
 * is drawn once, where one drawn a moment earlier is drawn again with them.
 */
export const headStartWaitMs = 250;

let started: Promise<StartUpOutcome> | undefined;

/** The app's one start-up: the flavour, then the body; later calls share the first run. */
export function startVarnikProdApp(): Promise<StartUpOutcome> {
  started ??= (async () => {
    try {
      initVarnikProdApp();
    } catch (error) {
      return { ok: false, step: 'flavor', error } as StartUpOutcome;
    }
    const outcome = await runMobileMain();
    markStart('start-up body done');
    if (outcome.ok) {
      try {
        const topo = warmUpSignedInStart();
        if (topo) {
          // The first page's code is needed to draw it at all; the topo only for a while.
          await Promise.all([
            runSignedInWarmUps(),
            Promise.race([
              topo.catch(() => false),
              new Promise((resolve) => setTimeout(resolve, headStartWaitMs)),
            ]),
          ]);
        }
      } catch (error) {
        // Only a head start: the pages load what they need themselves.
        void appLocator.get(CrashReporterToken).recordError(error);
      }
    }
    markStart('start-up done');
    return outcome;
  })();
  return started;
}
