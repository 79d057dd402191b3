/*
 * Checks the order of the start-up steps, how a failing step stops them, the topo's early start
 * and the wiring of the error hooks. The start-up tests replace the steps with recorders by name,
 * apart from the flavour check, which runs for real against the shared FlavorConfig. For that
 * reason the configuration is reset and filled before each of them. The remaining tests call their
 * function directly with fakes and read the result from a mock or a LocalCrashReporter.
 */
import { FlavorConfig } from '@/core/whitelabel/flavor-config';
import { LocalCrashReporter } from '@/lib/crash-reporter';
import { Locator } from '@/lib/locator';

import { TopoManagerToken, type TopoManager } from '@/domain/managers/topo-manager';
import { SignInGuardToken, type SignInGuard } from '@/navigation/sign-in-guard';

import { errorHooks, runMobileMain, startUpSteps, warmUpSignedInStart } from './start-up';

/**
 * The expected sequence, written out by hand so that moving, adding or renaming a step in start-up
 * fails a test.
 */
const order = [
  'bindings',
  'cloudServices',
  'localization',
  'trustedCertificates',
  'setUpHttpClients',
  'setUpMobileLocator',
  'setUpLocator',
  'uiErrorHook',
  'errorListener',
  'sessionExpiry',
  'preferences',
  'pushNotifications',
  'database',
  'flavorCheck',
  'asyncSingletons',
];

/**
 * Builds an override for each step but flavorCheck, so 14 of the 15 names can show up in ran. The
 * step named by failAt throws the given error.
 */
function recorded(failAt?: string, error: unknown = new Error('boom')) {
  const ran: string[] = [];
  const overrides = Object.fromEntries(
    order
      .filter((name) => name !== 'flavorCheck')
      .map((name) => [
        name,
        async () => {
          // Recorded before the throw, so a failing step is itself listed in ran.
          ran.push(name);
          if (name === failAt) throw error;
        },
      ]),
  );
  return { ran, overrides };
}

describe('start-up', () => {
  beforeEach(() => {
    // FlavorConfig.instance is shared between tests, and one test deletes values from it; without
    // the reset that gap would leak into the next test.
    FlavorConfig.resetForTests();
    const config = FlavorConfig.instance;
    config.flavorName = 'varnikProd';
    config.appName = 'Varnik';
    config.apiBaseUrl = 'http://localhost:9/';
    config.logoImagePath = 'assets/varnik/ic_logo.png';
    config.logoLight = 'assets/logo/varnik_logo_light.png';
    config.logoDark = 'assets/logo/varnik_logo_dark.png';
  });

  it('runs its steps strictly in order', async () => {
    // startUpSteps only builds the list, so the names can be compared without running a step.
    expect(startUpSteps({ locator: new Locator() }).map((s) => s.name)).toEqual(order);
    const { ran, overrides } = recorded();
    const outcome = await runMobileMain({ locator: new Locator(), overrides });
    expect(outcome).toEqual({ ok: true });
    expect(ran).toEqual(order.filter((n) => n !== 'flavorCheck'));
  });

  it('stops at a failing step with one report; push set-up failing leaves the database closed', async () => {
    const reporter = new LocalCrashReporter();
    const error = new Error('push failed');
    // The database comes right after pushNotifications in the order, so its absence from ran shows
    // that the loop stopped at the failure.
    const { ran, overrides } = recorded('pushNotifications', error);
    const outcome = await runMobileMain({
      locator: new Locator(),
      crashReporter: reporter,
      overrides,
    });
    expect(outcome).toEqual({ ok: false, step: 'pushNotifications', error });
    expect(ran).not.toContain('database');
    expect(reporter.reports).toHaveLength(1);
    // The reporter must receive the very same error object, not a wrapped copy.
    expect(reporter.reports[0].error).toBe(error);
  });

  it.each(['appName', 'flavorName', 'logoImagePath', 'logoLight', 'logoDark'] as const)(
    'an unset %s stops start-up at the flavour check',
    async (field) => {
      // Reaches into the private map to make a single setting unset while the others stay filled.
      const config = FlavorConfig.instance as unknown as { values: Map<string, string> };
      config.values.delete(field);
      const reporter = new LocalCrashReporter();
      const { ran, overrides } = recorded();
      const outcome = await runMobileMain({
        locator: new Locator(),
        crashReporter: reporter,
        overrides,
      });
      expect(outcome).toMatchObject({ ok: false, step: 'flavorCheck' });
      // The error has to name the missing setting, so that a failed start tells which one to fill.
      expect(String((outcome as { error: unknown }).error)).toContain(field);
      // The flavour check stands just before asyncSingletons, so that step must not have run.
      expect(ran).not.toContain('asyncSingletons');
      expect(reporter.reports).toHaveLength(1);
    },
  );

  it('an unset analytics token passes start-up', async () => {
    const { overrides } = recorded();
    // Confirms the precondition first: the token really is unset, so the successful outcome below
    // means something.
    expect(FlavorConfig.instance.isSet('mixpanelToken')).toBe(false);
    await expect(runMobileMain({ locator: new Locator(), overrides })).resolves.toEqual({
      ok: true,
    });
  });
});

describe('the signed-in head start', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a stored session %s, the topo is created %i time(s)', (signedIn, created) => {
    const locator = new Locator();
    // The factory runs when the topo is first looked up, so its call count tells whether the head
    // start touched it.
    const topo = jest.fn(() => ({ whenStarted: async () => true }) as unknown as TopoManager);
    locator.registerSingleton(SignInGuardToken, {
      authorizeStoredUser: () => signedIn,
    } as unknown as SignInGuard);
    locator.registerLazySingleton(TopoManagerToken, topo);
    const firstLoad = warmUpSignedInStart(locator);
    expect(topo).toHaveBeenCalledTimes(created);
    // Without a session the result is null rather than a promise, and the caller uses that to skip
    // the wait.
    expect(firstLoad === null).toBe(!signedIn);
  });
});

describe('the error hooks', () => {
  const boom = new Error('lost');

  it.each(['ios', 'android'])(
    'on %s hand an unhandled rejection to the crash reporter',
    (platform) => {
      const reporter = new LocalCrashReporter();
      const enable = jest.fn();
      // Collects the handler that errorHooks installs, so the test can call it as the engine
      // would.
      const handlers: ((e: unknown, fatal?: boolean) => void)[] = [];
      errorHooks(reporter, platform, {
        HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: enable },
        ErrorUtils: {
          // The hook passes UI errors on to the previous handler after recording them, so the fake
          // has to supply one.
          getGlobalHandler: () => () => undefined,
          setGlobalHandler: (h) => handlers.push(h),
        },
      });
      expect(enable).toHaveBeenCalledWith(expect.objectContaining({ allRejections: true }));
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Plays the engine's part: calls the tracker callback with a rejection id and the error.
      enable.mock.calls[0][0].onUnhandled(1, boom);
      handlers[0](new Error('ui'));
      // A rejection is recorded as kind error and a handler call as kind ui, in the order they
      // were raised above.
      expect(reporter.reports.map((r) => [r.kind, String(r.error)])).toEqual([
        ['error', 'Error: lost'],
        ['ui', 'Error: ui'],
      ]);
    },
  );

  it('in a browser listen to the window, and leave the engine tracker alone', () => {
    const reporter = new LocalCrashReporter();
    const enable = jest.fn();
    const listeners = new Map<string, (event: unknown) => void>();
    errorHooks(reporter, 'web', {
      HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: enable },
      addEventListener: (type, listener) => listeners.set(type, listener),
    });
    expect(enable).not.toHaveBeenCalled();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The browser wraps the error in an event; the report must hold its reason, not the event.
    listeners.get('unhandledrejection')!({ reason: boom });
    expect(reporter.reports).toEqual([expect.objectContaining({ kind: 'error', error: boom })]);
  });
});
