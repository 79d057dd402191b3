/*
 * Drives a browser through the account pages of a signed-in user: theme, profile, membership card,
 * password change and deletion. One server process is started before the tests, and both page
 * addresses and direct API calls are built from its address, so the variable holding it must be
 * set first. Tests that use the demo member share its state on that server, which is why the
 * profile group restores the name and gender, while the password and deletion tests register
 * accounts of their own. Data that is not itself under test is prepared with fetch; the rest goes
 * through the pages.
 */
import fs from 'node:fs';
import type { ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { encodePng } from '../backend/seed-photos';
import { expect, test } from './fixtures';
import { startStandIn } from './stand-in-process';

// Every test here changes accounts, so this file runs a stand-in of its own.
let standIn: { url: string; child: ChildProcess };
// Playwright runs this once per worker process, so a worker started after a failure gets another
// server along with it. Nothing may call at() before this has finished.
test.beforeAll(async () => {
  standIn = await startStandIn();
});
test.afterAll(() => {
  // The signal is sent without waiting for the child to exit; without it the child could outlive
  // the test run.
  standIn.child.kill('SIGTERM');
});

test.use({ viewport: { width: 390, height: 844 } });

const member = { email: 'member@varnik.test', password: 'member-demo-2026' };
/**
 * The url is read at call time, because standIn is still unset while the file loads. '/onboarding'
 * starts from the origin and 'token-auth/' from the base path; the two agree as long as the url
 * has no path of its own.
 */
const at = (path: string) => new URL(path, standIn.url).toString();

async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  // Going to a blank page first unloads the running app, so the form starts in a new document even
  // when the browser is already on onboarding, as at the end of the password test.
  await page.goto('about:blank');
  await page.goto(at('/onboarding'));
  await page.getByTestId('loginForm_emailInput_textField').fill(who.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(who.password);
  // Without exact, Playwright matches names by substring and ignores case, so a longer button name
  // could match as well.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The address can change before the page is drawn; callers go on to click the navigation bar, so
  // the page itself is awaited too.
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

async function openMenu(page: Page): Promise<void> {
  // The menu is found by position, as the last tab. A tab added after it would send the tests that
  // use this helper to another page.
  await page.getByTestId('curved-navigation-bar').getByRole('tab').last().click();
  await expect(page.getByTestId('MenuPage')).toBeVisible();
}

async function openAccount(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/account$/);
}

/** A new password account over the stand-in's open registration. */
async function registered(tag: string) {
  // The tag and the milliseconds make the address unique, so a repeated run does not ask to
  // register the same email twice.
  const who = { email: `${tag}.${Date.now()}@example.ro`, password: 'prima-parola-1' };
  const form = new FormData();
  for (const [k, v] of Object.entries({
    first_name: 'Irina',
    last_name: 'Test',
    email: who.email,
    password1: who.password,
    password2: who.password,
    subscription_number: '',
  })) {
    form.set(k, v);
  }
  // fetch derives the multipart content type and its boundary from the FormData, so no header is
  // set by hand.
  const res = await fetch(at('account/registerUser'), { method: 'POST', body: form });
  // The outcome is read from the body, so a refused registration stops the test here and not later
  // at a puzzling sign-in failure.
  expect(((await res.json()) as { isSuccessful: boolean }).isSuccessful).toBe(true);
  return who;
}

/**
 * Signs in over HTTP, apart from the browser's session. The token goes into the Authorization
 * header of the calls that prepare or restore data.
 */
async function apiToken(who: { email: string; password: string }): Promise<string> {
  const form = new FormData();
  form.set('username', who.email);
  form.set('password', who.password);
  const res = await fetch(at('token-auth/'), { method: 'POST', body: form });
  return ((await res.json()) as { token: string }).token;
}

/**
 * resolve only returns the file's path and does not run the module, which is wanted because the
 * script has to run inside the page and not in Node.
 */
const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

/** WCAG A and AA rules on what the page shows now. */
async function axeViolations(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag, which the page's content policy refuses.
  await page.evaluate(fs.readFileSync(axeSource, 'utf8'));
  // This callback runs in the browser and relies on the axe global left by the evaluation just
  // before. A page load would drop that global, so the source is sent again on each call.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      // The toolkit's back button draws its arrow as an unnamed image inside the named button;
      // that belongs to the shared toolbar, not to these pages.
      rules: { 'role-img-alt': { enabled: false } },
    })) as { violations: { id: string; nodes: { target: string[] }[] }[] };
    // Violations become plain strings of rule id and selectors, such as 'color-contrast: #a, #b',
    // so a failed comparison with an empty list shows what to look at.
    return result.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  });
}

/**
 * The computed style gives an opaque colour as 'rgb(r, g, b)' however the stylesheet wrote it, so
 * results can be compared with fixed strings.
 */
const pageBackground = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((e) => getComputedStyle(e).backgroundColor);

test('a chosen colour theme re-colours the whole app at once and stays after a reload', async ({
  page,
}) => {
  // Both listeners are attached before signing in, so they also cover the first load; the lists
  // are compared with empty ones at the very end.
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  const elsewhere: string[] = [];
  page.on('request', (r) => {
    // data, blob and about addresses need no other host. Whatever else does not begin with the
    // server's address is recorded as a request that left the app.
    if (!r.url().startsWith(standIn.url) && !/^(data|blob|about):/.test(r.url()))
      elsewhere.push(r.url());
  });
  await signIn(page, member);
  await openAccount(page);
  await page.getByRole('button', { name: 'Colour theme' }).click();
  await expect(page).toHaveURL(/\/home\/account\/changeAppearance$/);
  const use = page.getByRole('button', { name: 'Use this theme' });
  await expect(page.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
  await expect(use).toBeDisabled();
  // Each preview's sample card shows its route photo and location picture, from the app itself.
  const pictures = page.getByTestId('ChangeAppearancePage').locator('img');
  // The product is 24 and is a lower bound, so more pictures also pass. This must come before the
  // next check, because every() is true for an empty list.
  await expect.poll(() => pictures.count()).toBeGreaterThanOrEqual(3 * 4 * 2);
  // naturalWidth stays 0 while an image is loading and when it is broken, so a value above 0 shows
  // that the picture really arrived.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  expect(await axeViolations(page)).toEqual([]);

  // The order matters: Dark grey is applied last, and its colour is what the account page is
  // compared with after Back and after the reload.
  for (const [name, background] of [
    ['Dark blue', 'rgb(30, 42, 59)'],
    ['Dark grey', 'rgb(64, 66, 88)'],
  ] as const) {
    // Picking a radio only enables the button; the theme changes when the button is pressed, and
    // the button is disabled again once the choice is the theme in use.
    await page.getByRole('radio', { name }).click();
    await expect(use).toBeEnabled();
    await use.click();
    await expect(use).toBeDisabled();
    await expect.poll(() => pageBackground(page, 'ChangeAppearancePage')).toBe(background);
    // Contrast depends on the colours, so the accessibility rules are run again under each theme.
    expect(await axeViolations(page)).toEqual([]);
  }

  // The page below has changed too, and the choice is kept for the next start.
  await page.getByTestId('ChangeAppearancePage').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home\/account$/);
  // Read once without polling: the page underneath must already have the new colour when Back
  // reveals it, so a late repaint would fail here.
  expect(await pageBackground(page, 'AccountPage')).toBe('rgb(64, 66, 88)');
  expect(await axeViolations(page)).toEqual([]);
  await page.reload();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  await expect.poll(() => pageBackground(page, 'AccountPage')).toBe('rgb(64, 66, 88)');
  expect(elsewhere).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('the profile', () => {
  // An afterEach hook also runs when the test has failed halfway, so a half-made edit is put back
  // as well.
  test.afterEach(async () => {
    // The demo member's name and gender back as seeded, for the tests that follow.
    const token = await apiToken(member);
    // The edit call names the account by id, and signing in with the token is how that id is
    // obtained.
    const me = (await (
      await fetch(at('api/loginWithTokenV2/'), {
        method: 'POST',
        headers: { Authorization: `Token ${token}` },
      })
    ).json()) as { account: { id: string } };
    const form = new FormData();
    for (const [k, v] of Object.entries({
      userId: me.account.id,
      first_name: 'Andrei',
      last_name: 'Popescu',
      gender: '0',
      category: '1',
    })) {
      form.set(k, v);
    }
    await fetch(at('api/account/editUserProfile'), {
      method: 'POST',
      headers: { Authorization: `Token ${token}` },
      body: form,
    });
  });

  test('an edited name, gender and photo show at once on the profile and the menu, and after a reload', async ({
    page,
  }) => {
    await signIn(page, member);
    await openMenu(page);
    await test.step('open the profile', async () => {
      await page.getByTestId('menu-user-row').click();
      await expect(page).toHaveURL(/\/home\/profile$/);
    });
    // The row labelled First name carries the full name, which is why the surname is expected here
    // too.
    await expect(page.getByLabel('First name: Andrei Popescu')).toBeVisible();
    await expect(page.getByLabel('Gender: Male')).toBeVisible();
    // The button is looked up inside its page, since pages below may stay mounted with a Back of
    // their own, and Playwright refuses a click that matches several elements.
    await page.getByTestId('ProfilePage').getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(/\/home\/account\/editProfile$/);
    const first = page.getByTestId('editProfile_firstName_textField');
    await expect(first).toHaveValue('Andrei');
    // Two characters is one short of the minimum of 3, so the message must appear while typing,
    // before any save.
    await first.fill('lu');
    await expect(
      page.getByText('First name must be between 3 and 30 characters long.'),
    ).toBeVisible();
    // Typed in lower case on purpose of the later checks: the menu and profile are expected to
    // show 'Andreea', so the capital is added on the way.
    await first.fill('andreea');
    await page.getByRole('button', { name: 'Gender' }).click();
    await page.getByRole('button', { name: 'Female' }).click();
    await expect(page.getByTestId('editProfile_gender')).toHaveValue('Female');

    await test.step('pick a photo', async () => {
      // The wait is created before the click that opens the chooser and awaited only afterwards.
      // Awaiting it here would block, and creating it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Change profile photo' }).click();
      await page.getByRole('button', { name: 'Gallery' }).click();
      // Three bytes per pixel give 90 * 100 * 3 = 27,000 bytes, each 200, which is a plain grey
      // picture.
      const rgb = new Uint8Array(90 * 100 * 3).fill(200);
      await (
        await chooser
      ).setFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: encodePng(90, 100, rgb),
      });
      await page.getByRole('button', { name: 'Done' }).click();
    });

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Your profile has been saved.')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/account$/);
    await page.getByTestId('AccountPage').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('menu-user-row')).toContainText('Andreea Popescu');
    await page.getByTestId('menu-user-row').click();
    await expect(page.getByLabel('First name: Andreea Popescu')).toBeVisible();
    await expect(page.getByLabel('Gender: Female')).toBeVisible();
    const photo = page.getByTestId('ProfilePage').locator('img').first();
    // A src under /UserData/ shows that the page uses the stored picture and not a local preview
    // of the chosen file.
    await expect(photo).toHaveAttribute('src', /\/UserData\//);

    // The reload discards what the app held in memory, so the values seen next must come from what
    // was saved.
    await page.reload();
    await expect(page.getByLabel('First name: Andreea Popescu')).toBeVisible();
    await expect(page.getByLabel('Gender: Female')).toBeVisible();
  });
});

test('the membership card draws the number entered, and a refused number is not kept', async ({
  page,
}) => {
  // Another member holds this card already.
  const staffToken = await apiToken({ email: 'staff@varnik.test', password: 'staff-demo-2026' });
  const staffForm = new FormData();
  const staffId = (
    (await (
      await fetch(at('api/loginWithTokenV2/'), {
        method: 'POST',
        headers: { Authorization: `Token ${staffToken}` },
      })
    ).json()) as { account: { id: string } }
  ).account.id;
  // The staff account takes 55667 as its own card number, which makes the number a duplicate when
  // the member tries it later.
  staffForm.set('userId', staffId);
  staffForm.set('bc', '55667');
  await fetch(at('api/account/updateBarcode'), {
    method: 'POST',
    headers: { Authorization: `Token ${staffToken}` },
    body: staffForm,
  });

  await signIn(page, member);
  await openMenu(page);
  await page.getByRole('button', { name: 'Membership card' }).click();
  const card = page.getByTestId('ScanBarCodePage');
  await expect(card.getByLabel('Barcode of card number VRK260042')).toBeVisible();
  await expect(card.getByTestId('barcode-bars').locator('rect').first()).toBeAttached();

  await card.getByRole('button', { name: 'Check my membership' }).click();
  await expect(card.getByLabel(/^Entries left: /)).toBeVisible();

  await card.getByRole('button', { name: 'Change card number' }).click();
  const field = card.getByTestId('cardNumber_usernameInput_textField');
  const submit = card.getByRole('button', { name: 'Submit' });
  // The stored number is shown to edit, ready to be sent again.
  await expect(field).toHaveValue('VRK260042');
  await expect(submit).toBeEnabled();
  // Three digits are refused and four accepted; the stored nine characters were accepted above and
  // ten digits are refused, so the cases sit at both ends of the accepted lengths.
  for (const [text, enabled] of [
    ['123', false],
    ['1234567890', false],
    ['4321', true],
  ] as const) {
    await field.fill(text);
    await expect(submit).toBeEnabled({ enabled });
  }
  // The loop's last value, 4321, is still in the field and is what gets sent, so reordering the
  // cases would change the number saved.
  await submit.click();
  await expect(page.getByText('Your card number has been saved.')).toBeVisible();
  await expect(card.getByLabel('Barcode of card number 4321')).toBeVisible();
  await expect(card.getByTestId('barcode-text')).toHaveText('4321');
  // The pass status gives way to its button again.
  await expect(card.getByRole('button', { name: 'Check my membership' })).toBeVisible();

  await card.getByRole('button', { name: 'Change card number' }).click();
  // Five digits pass the form's own check, so the refusal has to come from the server's answer.
  await field.fill('55667');
  await submit.click();
  await expect(
    page.getByText('This card belongs to another member. Check the number on your card.'),
  ).toBeVisible();
  // After a refusal the form stays open, so the number can be corrected; Cancel then shows the
  // last saved number, 4321.
  await expect(field).toBeVisible();
  await card.getByRole('button', { name: 'Cancel' }).click();
  await expect(card.getByLabel('Barcode of card number 4321')).toBeVisible();

  // Back closes the pushed card and leaves the menu as it was.
  await card.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('ScanBarCodePage')).toHaveCount(0);
  await expect(page.getByTestId('MenuPage')).toBeVisible();
});

test('a changed password signs in after signing out; the old one no longer does', async ({
  page,
}) => {
  // A fresh account is used because the password really changes, and other tests sign in as the
  // demo member with a fixed one.
  const who = await registered('password');
  await signIn(page, who);
  await openAccount(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page).toHaveURL(/\/home\/account\/changePassword$/);
  const submit = page.getByRole('button', { name: 'Submit' });
  await page.getByTestId('changePasswordForm_passwordInput_textField').fill('a-doua-parola');
  // The last letter is left out, so the two entries differ by one character and Submit must stay
  // disabled.
  await page.getByTestId('changePasswordForm_confirmPassword_textField').fill('a-doua-parol');
  await expect(page.getByText('The passwords do not match.')).toBeVisible();
  await expect(submit).toBeDisabled();
  await page.getByTestId('changePasswordForm_confirmPassword_textField').fill('a-doua-parola');
  await submit.click();
  await expect(page.getByText('Your password has been changed.')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/account$/);

  await page.getByTestId('AccountPage').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  // The form is filled here directly because signIn expects to reach the home page, and this
  // attempt has to be refused.
  await page.getByTestId('loginForm_emailInput_textField').fill(who.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(who.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Could not sign in. Check your email and password.')).toBeVisible();
  await signIn(page, { email: who.email, password: 'a-doua-parola' });
});

test('deletion waits for the exact code, then ends on onboarding and the account is gone', async ({
  page,
}) => {
  const who = await registered('delete');
  await signIn(page, who);
  await openAccount(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(page).toHaveURL(/\/home\/account\/delete$/);
  // The code is read from the page because it is not known beforehand; the pattern gives it 8 + 1
  // + 4 = 13 characters.
  const code = (await page.getByTestId('deleteAccount_code').textContent())!;
  expect(code).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}$/);
  const field = page.getByTestId('deleteAccount_code_textField');
  const button = page.getByRole('button', { name: 'Delete my account' });
  await expect(button).toBeDisabled();
  // The first 12 of 13 characters form a correct beginning, which must not be enough to enable the
  // button.
  await field.fill(code.slice(0, 12));
  await expect(button).toBeDisabled();
  await field.fill(code.toUpperCase());
  await expect(page.getByText('The code does not match.')).toBeVisible();
  await expect(button).toBeDisabled();
  await field.fill(code);
  await expect(button).toBeEnabled();
  await button.click();
  await expect(
    page.getByText('Your data is removed', { exact: false }).or(page.getByText(/within 30 days/)),
  ).toBeVisible();
  // No click leads here: the app leaves the page by itself after the notice, so the wait is longer
  // than usual.
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
  // The password is the right one, so the same message as for a wrong password shows that the
  // account can no longer be used.
  await page.getByTestId('loginForm_emailInput_textField').fill(who.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(who.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Could not sign in. Check your email and password.')).toBeVisible();
});
