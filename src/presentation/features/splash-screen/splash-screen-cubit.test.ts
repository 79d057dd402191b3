/*
 * Drives SplashScreenCubit through its start sequence with hand-made dependencies that write each
 * call into one shared log. The table then compares both the final state and the exact log, which
 * shows where a run stopped as well as how it ended. Two further tests cover the store address and
 * closing during the checks.
 */
import { err, ok } from 'neverthrow';

import { ServerFailure } from '@/core/error/failures';

import { SplashScreenCubit, type SplashScreenDeps } from './splash-screen-cubit';
import {
  SplashScreenFatalError,
  SplashScreenForceUpdate,
  SplashScreenInitial,
  SplashScreenSessionNotFound,
} from './splash-screen-state';

function deps(options: {
  update?: 'fail' | 'force' | 'none';
  assets?: boolean;
  session?: boolean;
  /** No user stored on this device (signed out). */
  signedOut?: boolean;
}) {
  // Shared by all fakes, so the entries keep the order of calls across different dependencies.
  const log: string[] = [];
  const d: SplashScreenDeps = {
    forceUpdateUc: {
      call: async () => {
        log.push('update check');
        // The casts to never let the fakes return only what the cubit reads, without building full
        // results.
        if (options.update === 'fail') return err(new ServerFailure()) as never;
        return ok({ forceUpdate: options.update === 'force', url: 'https://store/app' }) as never;
      },
    },
    gymAssetRepository: {
      fetchAssets: async () => {
        log.push('assets');
        // Assets fail only on an explicit false; left out, they succeed. An omitted session, by
        // contrast, counts as not restored.
        return (options.assets === false ? err(new ServerFailure()) : ok({})) as never;
      },
    },
    userManager: {
      restoreSession: async () => {
        log.push('session');
        return !!options.session;
      },
      // Not logged, because the cubit may ask for the user twice: before the assets and again for
      // the crash report.
      getLocalUserDataInfo: () => (options.signedOut ? null : { user: { id: 'usr-1' } }) as never,
    },
    crashReporter: {
      setUserIdentifier: async (id) => {
        log.push(`crash user ${id}`);
      },
    },
    navigation: {
      replaceHome: () => log.push('replaceHome'),
      replaceOnboarding: () => log.push('replaceOnboarding'),
    },
    authorizeStoredUser: () => log.push('authorize'),
  };
  return { d, log };
}

describe('SplashScreenCubit', () => {
  it.each([
    [{ update: 'fail' }, SplashScreenFatalError, ['update check']],
    [{ update: 'force' }, SplashScreenForceUpdate, ['update check']],
    [
      { update: 'none', assets: false },
      SplashScreenInitial,
      ['update check', 'authorize', 'assets', 'replaceOnboarding'],
    ],
    [
      { update: 'none', signedOut: true },
      SplashScreenInitial,
      ['update check', 'authorize', 'replaceOnboarding'],
    ],
    [
      { update: 'none', session: false },
      SplashScreenSessionNotFound,
      ['update check', 'authorize', 'assets', 'session'],
    ],
    [
      { update: 'none', session: true },
      SplashScreenInitial,
      ['update check', 'authorize', 'assets', 'session', 'crash user usr-1', 'replaceHome'],
    ],
  ] as const)('with %j ends in %p after %j', async (options, state, steps) => {
    const { d, log } = deps(options);
    const cubit = new SplashScreenCubit(d);
    await cubit.done;
    expect(cubit.state).toBeInstanceOf(state);
    // Full equality also proves what did not run: a forced update leaves only 'update check', with
    // no authorisation or navigation after it.
    expect(log).toEqual(steps);
  });

  it('a demanded update carries the store address', async () => {
    const cubit = new SplashScreenCubit(deps({ update: 'force' }).d);
    await cubit.done;
    expect(cubit.state).toEqual(new SplashScreenForceUpdate('https://store/app'));
  });

  it('a holder closed during the checks emits nothing', async () => {
    const cubit = new SplashScreenCubit(deps({ update: 'fail' }).d);
    // The constructor has already started the run, which is suspended at its first await, so
    // close() is called before the failed check is handled.
    await cubit.close();
    await expect(cubit.done).resolves.toBeUndefined();
    // With the holder still open, this failed check would have ended in SplashScreenFatalError.
    expect(cubit.state).toBeInstanceOf(SplashScreenInitial);
  });
});
