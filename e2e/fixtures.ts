import { test as base, expect } from '@playwright/test';

export interface ServedFromOption {
  /**
   * Which stand-in a test talks to: the app's own export (dist/) or the second export, with
   * the test host pages of e2e/harness at "/test-host/<name>" (dist-hosts/; see global-setup).
   */
  servedFrom: 'app' | 'test-hosts';
}

export const test = base.extend<ServedFromOption>({
  servedFrom: ['app', { option: true }],
  // Every test resolves the base URL, so this is also where the hosts' tests skip: only on an
  // explicit E2E_TEST_HOSTS=0; hosts missing otherwise fail them.
  baseURL: async ({ servedFrom }, use, testInfo) => {
    testInfo.skip(
      servedFrom === 'test-hosts' && process.env.E2E_TEST_HOSTS === '0',
      'E2E_TEST_HOSTS=0 left the test hosts out',
    );
    const name = servedFrom === 'test-hosts' ? 'E2E_HOSTS_URL' : 'E2E_BASE_URL';
    const url = process.env[name];
    if (!url) throw new Error(`${name} is not set: the global set-up did not run`);
    await use(url);
  },
});

export { expect };
