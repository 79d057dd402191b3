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
  baseURL: async ({ servedFrom }, use, testInfo) => {
    if (servedFrom === 'test-hosts') {
      const url = process.env.E2E_HOSTS_URL;
      testInfo.skip(
        !url && process.env.E2E_TEST_HOSTS === '0',
        'E2E_TEST_HOSTS=0 left the hosts out',
      );
      if (!url) throw new Error('E2E_HOSTS_URL is not set: the global set-up did not run');
      await use(url);
      return;
    }
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: the global set-up did not run');
    await use(url);
  },
});

export { expect };
