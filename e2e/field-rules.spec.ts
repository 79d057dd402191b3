import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The forms read one table of field rules: what they refuse is said under the field, and nothing
// is sent. Entered as a user would: the sign-in page, the app's own buttons, no reload.

const staff = { email: 'staff@varnik.test', password: 'staff-demo-2026' };
const member = { email: 'member@varnik.test', password: 'member-demo-2026' };

/**
 * Going to a blank page first unloads whatever the page held, so /onboarding starts from a fresh
 * load. The last wait lets callers use the navigation bar straight away.
 */
async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/onboarding');
  await page.getByTestId('loginForm_emailInput_textField').fill(who.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(who.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

const openMenuEntry = async (page: Page, name: string) => {
  await page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name, exact: true }).click();
};

/** Every write the page asked of the stand-in while `act` ran. */
async function writesDuring(page: Page, act: () => Promise<void>): Promise<string[]> {
  const writes: string[] = [];
  // Kept in a constant because page.off removes a listener only when given the same function that
  // page.on received.
  const seen = (r: { method(): string; url(): string }) => {
    if (r.method() !== 'GET') writes.push(`${r.method()} ${new URL(r.url()).pathname}`);
  };
  page.on('request', seen);
  await act();
  page.off('request', seen);
  return writes;
}

test.use({ viewport: { width: 390, height: 844 } });

test('a hold colour the list already has, or a name of blanks, is said under the field and not sent', async ({
  page,
}) => {
  await signIn(page, staff);
  await openMenuEntry(page, 'Admin panel');
  await page.getByTestId('admin-panel-list').getByRole('button', { name: 'Hold colours' }).click();
  await expect(page.getByRole('button', { name: 'Verde', exact: true })).toBeVisible();
  await page.getByTestId('HoldsColorPage-add').click();
  const editor = page.getByTestId('HoldsColorEditPage');
  const name = page.getByTestId('holds-color-name');
  const save = editor.getByRole('button', { name: 'Save' });
  const writes = await writesDuring(page, async () => {
    // Case and outer blanks differ from the listed Verde, yet the name counts as a duplicate; the
    // message quotes it trimmed, in the case typed.
    await name.fill('  verde ');
    await expect(editor.getByText('“verde” is already in the list.')).toBeVisible();
    await expect(save).toBeDisabled();
    // Four blanks would fit the 3 to 20 range if counted as typed. The length message shows they
    // are trimmed first, which leaves 0 characters.
    await name.fill('    ');
    await expect(
      editor.getByText('Colour name must be between 3 and 20 characters long.'),
    ).toBeVisible();
    await expect(save).toBeDisabled();
    // With Save disabled, Enter is the other way to submit, so it is tried while requests are
    // still being recorded.
    await name.press('Enter');
  });
  expect(writes).toEqual([]);
  await name.fill('Verde închis');
  await expect(save).toBeEnabled();
});

test('a card number its barcode cannot draw is said under the field; feedback counts its characters', async ({
  page,
}) => {
  await signIn(page, member);
  await openMenuEntry(page, 'Membership card');
  const card = page.getByTestId('ScanBarCodePage');
  await card.getByRole('button', { name: 'Change card number' }).click();
  const field = card.getByTestId('cardNumber_usernameInput_textField');
  const submit = card.getByRole('button', { name: 'Submit' });
  await field.fill('ĂĂĂĂ');
  await expect(
    card.getByText(
      'A card number holds only Latin letters without diacritics, digits and keyboard signs.',
    ),
  ).toBeVisible();
  await expect(submit).toBeDisabled();
  await field.fill('    ');
  await expect(submit).toBeDisabled();
  // The staff's card: the stand-in refuses it, and the page says why rather than "try again".
  await field.fill(' VRK250007 ');
  // Playwright clicks only once the button is enabled, so the field accepts the number with a
  // blank on either side. This request has to go out, hence no writesDuring here.
  await submit.click();
  await expect(
    page.getByText('This card belongs to another member. Check the number on your card.'),
  ).toBeVisible();
  await card.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Send feedback' }).click();
  const feedback = page.getByTestId('GiveFeedbackPage');
  const text = feedback.getByLabel('Your feedback');
  const writes = await writesDuring(page, async () => {
    // Save can be clicked here even with bad text, and the refusal follows the click. Three blanks
    // count as 0 characters, below the minimum of 1.
    await text.fill('   ');
    await feedback.getByRole('button', { name: 'Save' }).click();
    await expect(
      feedback.getByText('Your feedback must be between 1 and 5000 characters long.'),
    ).toBeVisible();
  });
  expect(writes).toEqual([]);
  // This emoji takes two UTF-16 units, so the text's JavaScript length is 9200, over the 5000
  // limit. A counter showing 4600 proves that whole characters are counted instead.
  await text.fill('🧗'.repeat(4600));
  await expect(feedback.getByTestId('feedback-counter')).toHaveText('4600 / 5000');
});

test('a fee price typed with a comma is the number typed; one out of its range is said and not kept', async ({
  page,
}) => {
  await signIn(page, staff);
  await page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('home_add_button').click();
  await page.getByTestId('add-activities').getByText('Event', { exact: true }).click();
  await page.getByTestId('eventName_textField').fill('Seară de prețuri');
  await page.getByTestId('eventShortName_textField').fill('SdP');
  const next = page.getByTestId('add-event-next');
  await next.click();
  await page.getByTestId('event-description-box').click();
  const editor = page.locator('.ql-editor').first();
  await expect(editor).toBeVisible();
  await editor.click();
  await page.keyboard.type('Trasee noi și muzică');
  await page.getByTestId('TextEditorPage').getByRole('button').first().click();
  await next.click();

  await page.getByTestId('preview-option-3').click();
  await page.getByTestId('add-price').click();
  const price = page.getByTestId('fee-price-0');
  const options = page.getByTestId('AddEventOptionsPage');
  await price.fill('-3');
  await expect(options.getByText('Price must be between 0 and 100000.')).toBeVisible();
  // Read with a decimal comma and an exponent this would be 1500, which is in range, so the
  // refusal is about how the number is written.
  await price.fill('1,5e3');
  await expect(options.getByText('Price: type a number, such as 12.5 or 12,5.')).toBeVisible();
  await page.getByTestId('add-event-option-save').click();
  // Refused: the options stay open with the field's message.
  await expect(options).toBeVisible();
  await price.fill('1,5');
  await expect(options.getByTestId('fee-error-0-1')).toHaveCount(0);
  await page.getByTestId('add-event-option-save').click();
  // The comma was read as a decimal sign: 1,5 is kept as 1.5, not 15, and shown with a point.
  await expect(page.getByTestId('preview-option-3')).toContainText('Standard price - 1.5 RON');
});
