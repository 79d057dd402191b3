import type { Page } from '@playwright/test';

export type DemoAccount = 'member' | 'staff';

export const demoAccounts: Record<DemoAccount, { email: string; password: string }> = {
  member: { email: 'member@varnik.test', password: 'member-demo-2026' },
  staff: { email: 'staff@varnik.test', password: 'staff-demo-2026' },
};

/** A session token of a demo account, signed in over the stand-in's API. */
export async function apiToken(baseURL: string, who: DemoAccount): Promise<string> {
  const form = new FormData();
  form.set('username', demoAccounts[who].email);
  form.set('password', demoAccounts[who].password);
  const auth = (await (
    await fetch(new URL('token-auth/', baseURL), { method: 'POST', body: form })
  ).json()) as { token: string };
  return auth.token;
}

/** Signs in over the stand-in's API and stores the user the way the app keeps it. */
export async function storeSignedInUser(
  page: Page,
  baseURL: string,
  who: DemoAccount,
): Promise<void> {
  const token = await apiToken(baseURL, who);
  const info = await (
    await fetch(new URL('api/loginWithTokenV2/', baseURL), {
      method: 'POST',
      headers: { Authorization: `Token ${token}` },
    })
  ).text();
  await page.addInitScript((record) => {
    // A document without storage of its own (about:blank, a sandboxed legal page) has none to seed.
    if (window.origin === 'null' || window.location.protocol === 'about:') return;
    if (!window.localStorage.getItem('userDataInfo')) {
      window.localStorage.setItem('userDataInfo', record);
    }
  }, info);
}
