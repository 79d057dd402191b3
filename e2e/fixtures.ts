import { test as base, expect } from '@playwright/test';

import { startStandIn } from './stand-in-process';

export interface ServedFromOption {
  /**
   * Which stand-in a test talks to: the app's own export (dist/) or the second export, with
   * the test host pages of e2e/harness at "/test-host/<name>" (dist-hosts/; see global-setup).
   */
  servedFrom: 'app' | 'test-hosts';
}

interface WorkerFixtures {
  /** The address of this worker's own stand-in serving the app's export. */
  appStandIn: string;
}

export const test = base.extend<ServedFromOption, WorkerFixtures>({
  servedFrom: ['app', { option: true }],
  // Each worker talks to a stand-in of its own: the files running side by side change the demo
  // gym (colours, routes, roles), and one must not see another's half-done changes.
  appStandIn: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs nothing
    async ({}, provide) => {
      const standIn = await startStandIn();
      await provide(standIn.url);
      standIn.child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  // Every test resolves the base URL, so this is also where the hosts' tests skip: only on an
  // explicit E2E_TEST_HOSTS=0; hosts missing otherwise fail them.
  baseURL: async ({ servedFrom, appStandIn }, provide, testInfo) => {
    testInfo.skip(
      servedFrom === 'test-hosts' && process.env.E2E_TEST_HOSTS === '0',
      'E2E_TEST_HOSTS=0 left the test hosts out',
    );
    if (servedFrom === 'app') {
      await provide(appStandIn);
      return;
    }
    const url = process.env.E2E_HOSTS_URL;
    if (!url) throw new Error('E2E_HOSTS_URL is not set: the global set-up did not run');
    await provide(url);
  },
  // An uncaught error in the page fails the test that raised it, even where every check passed.
  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await provide(page);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };
