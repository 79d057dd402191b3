/*
 * Walks through the menu tab and the pages behind it at phone size: the legal texts, the change
 * log, the language choice, sign-out, the add sheet and the text editors. The tests skip the
 * sign-in form by having `storeSignedInUser` put a user in place, which must happen before the
 * first `goto`. What a test expects then follows from the kind of user, since staff get an admin
 * row and an add button that a member does not. The editors run on a separate host page and report
 * back through a result text there.
 */
import { expect, test } from './fixtures';
import { storeSignedInUser } from './signed-in';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('pages reached by their paths', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await storeSignedInUser(page, baseURL!, 'member');
  });

  test('the about page shows the version and each legal page loads in the frame', async ({
    page,
  }) => {
    await page.goto('/about');
    await expect(page.getByText('Version 1.0.0')).toBeVisible();
    // Each entry holds the link's name, the path it must lead to and the heading expected inside
    // the frame.
    const legal: [string, RegExp, string][] = [
      ['Terms of service', /\/about\/terms-of-service$/, 'Terms of service'],
      ['Privacy policy', /\/about\/privacy-policy$/, 'Privacy policy'],
      ['Licence', /\/about\/license$/, 'Licence'],
    ];
    for (const [link, path, heading] of legal) {
      await page.getByRole('link', { name: link }).click();
      await expect(page).toHaveURL(path);
      // Looks inside the frame's own document, so finding the heading proves that the text loaded
      // and not just that the frame exists.
      const frame = page.frameLocator('iframe[data-testid="web-view"]');
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      // The whole value is compared, so adding a token fails the test. Without `allow-scripts` and
      // `allow-same-origin`, the framed page runs no scripts and is treated as a foreign origin;
      // links may still open ordinary windows.
      await expect(page.locator('iframe[data-testid="web-view"]')).toHaveAttribute(
        'sandbox',
        'allow-popups allow-popups-to-escape-sandbox',
      );
      await page.getByTestId('WebViewPage-toolbar').getByRole('button').first().click();
      // The next link sits on the about page, so the round has to end there.
      await expect(page).toHaveURL(/\/about$/);
    }
  });

  test('the change log lists the notes, newest version first', async ({ page }) => {
    await page.goto('/home/changeLog');
    await expect(page.getByText('Version 5.7.6')).toBeVisible();
    await expect(page.getByText('Profile menu', { exact: true })).toBeVisible();
    // Several notes may carry this label, and an assertion on more than one match would fail
    // without `first()`.
    await expect(page.getByText('Improved').first()).toBeVisible();
  });

  test('Romanian replaces every text at once, survives a reload, and back still works', async ({
    page,
  }) => {
    await page.goto('/home?tab=menu_page');
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page).toHaveURL(/\/home\/account$/);
    await expect(page.getByText('Account options')).toBeVisible();
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(page.getByText('Choose the language')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'English' })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Romanian' }).click();

    const romanian = ['Cont', 'Opțiunile contului', 'Editează profilul', 'Șterge contul', 'Limba'];
    const account = page.getByTestId('AccountPage');
    // The exact match matters: as a loose search, `Cont` would also be found in `Opțiunile
    // contului` and `Șterge contul`, and so prove nothing about the title.
    for (const text of romanian) {
      await expect(account.getByText(text, { exact: true }).first()).toBeVisible();
    }
    for (const english of [
      'Account',
      'Account options',
      'Edit profile',
      'Delete account',
      'Language',
    ]) {
      await expect(account.getByText(english, { exact: true })).toHaveCount(0);
    }

    // Nothing is chosen again after this, so Romanian text can only come from a choice that was
    // kept.
    await page.reload();
    await expect(page.getByTestId('AccountPage').getByText('Opțiunile contului')).toBeVisible();
    await page.goBack();
    // Both forms of the address are accepted, with the tab in the query or without it; the menu's
    // own title is checked below.
    await expect(page).toHaveURL(/\/home(\?tab=menu_page)?$/);
    await expect(page.getByTestId('HomePage')).toBeVisible();
    await expect(page.getByTestId('MenuPage').getByText('Meniu').first()).toBeVisible();
  });
});

const menuTab = '/home?tab=menu_page';

// The user differs from test to test, so each one stores its own instead of sharing a setup step.
test.describe('the menu tab', () => {
  test('the staff see the tiles and every row, the admin row among them', async ({
    page,
    baseURL,
  }) => {
    await storeSignedInUser(page, baseURL!, 'staff');
    await page.goto(menuTab);
    // The position in this array is the number in the test id: `Membership card` is expected on
    // `menu-action-0` and `Notifications` on `menu-action-2`. Reordering the names changes what is
    // tested.
    for (const [id, tile] of ['Membership card', "What's new", 'Notifications'].entries()) {
      await expect(page.getByTestId(`menu-action-${id}`)).toHaveAccessibleName(tile);
    }
    for (const row of ['Account', 'Admin panel', 'About', 'Send feedback', 'Sign out']) {
      await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('a member has no admin row; sign-out ends on onboarding and back does not re-enter', async ({
    page,
    baseURL,
  }) => {
    await storeSignedInUser(page, baseURL!, 'member');
    await page.goto(menuTab);
    // Waiting for a row that is there comes first: on a page not drawn yet, the count of zero
    // below would pass at once.
    await expect(page.getByRole('button', { name: 'Account', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Admin panel' })).toHaveCount(0);
    // The sign-in script stores the user on every load; from here on no user may be stored.
    await page.evaluate(() => {
      // Storage methods throw when called without their object, so the copy is bound to it.
      const remove = window.localStorage.removeItem.bind(window.localStorage);
      window.addEventListener('beforeunload', () => remove('userDataInfo'));
    });
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    // Reading the storage gives a single answer and does not wait, so it is repeated until the key
    // is gone, which `getItem` reports as null.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userDataInfo'))).toBeNull();
    await page.goBack();
    await expect(page).not.toHaveURL(/tab=menu_page$/);
    await expect(page.getByTestId('MenuPage')).toHaveCount(0);
  });

  // `as const` keeps `member` and `staff` as literal types and the options as read-only tuples,
  // which is why the list is copied into a plain array for the comparison below.
  for (const [who, options] of [
    ['member', []],
    ['staff', ['Boulder or route', 'Challenge', 'Challenge category', 'Event', 'Competition']],
  ] as const) {
    test(`the add sheet lists what a ${who} may create`, async ({ page, baseURL }) => {
      await storeSignedInUser(page, baseURL!, who);
      await page.goto(menuTab);
      // The menu must be drawn before the add button can be said to be missing.
      await expect(page.getByTestId('MenuPage')).toBeVisible();
      const add = page.getByRole('button', { name: 'Add', exact: true });
      if (options.length === 0) {
        // Nothing to create: no add button at all.
        await expect(add).toHaveCount(0);
        return;
      }
      await add.click();
      await expect(page.getByText('Create', { exact: true })).toBeVisible();
      const buttons = page.getByTestId('add-activities').getByRole('button');
      // Given an array, this checks the number of buttons, their order and each full text, so an
      // extra option fails as well as a missing one.
      await expect(buttons).toHaveText([...options]);
    });
  }
});

// No page of the app opens the editors yet: they run on the menu test host
// (`harness/menu-harness.tsx`), which only the hosts' export serves.
test.describe('the editors', () => {
  test.use({ servedFrom: 'test-hosts' });

  // Known fault since the last merges: to be mended with the editor host page.
  test('the rich editor returns a document with bold text, the plain one its text', async ({
    page,
    baseURL,
  }) => {
    await storeSignedInUser(page, baseURL!, 'member');
    await page.goto('/test-host/menu');
    await page.getByRole('button', { name: 'Rich editor' }).click();
    const editor = page.locator('.ql-editor');
    await expect(editor).toBeVisible();
    await editor.click();
    // With nothing selected, bold applies to what is typed next, so it has to be pressed after the
    // click into the editor and before the typing.
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('Crux');
    await page.getByTestId('TextEditorPage').getByLabel('Back').click();
    const result = page.getByTestId('harness-result');
    // Waits for the result to arrive, because `textContent` below reads it just once.
    await expect(result).toContainText('"bold":true');
    const json = (await result.textContent())!.replace('result: ', '');
    // The closing line break is an insert of its own, as the bold attribute belongs to the word
    // alone.
    expect(JSON.parse(json)).toEqual([
      { insert: 'Crux', attributes: { bold: true } },
      { insert: '\n' },
    ]);

    await page.getByRole('button', { name: 'Plain editor' }).click();
    await page.getByTestId('text-edit-field').fill('Start low\nTop out');
    await page.goBack();
    await expect(result).toHaveText('result: Start low\nTop out');
  });
});
