/*
 * Takes full-page-state screenshots of staff and member forms filled with awkward input, for each
 * language and for a dark theme, at a phone and a desktop width. Each combination gets its own
 * describe block, whose hook seeds the theme before the test signs in through the login form. The
 * tests then walk the live app by test id and translated button name, and save pictures under
 * shots/. Apart from a few visibility checks nothing is asserted, so the pictures are the result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const staff = { email: 'staff@varnik.test', password: 'staff-demo-2026' };
const member = { email: 'member@varnik.test', password: 'member-demo-2026' };
/**
 * Button names are looked up by these texts, so an entry used below has to match what the app
 * shows in that language.
 */
const L: Record<string, Record<string, string>> = {
  'en-US': { menu: 'Menu', admin: 'Admin panel', colours: 'Hold colours', card: 'Membership card', change: 'Change card number', feedback: 'Send feedback', save: 'Save', signIn: 'Sign in', event: 'Event', category: 'Challenge category' },
  'ro-RO': { menu: 'Meniu', admin: 'Panou de administrare', colours: 'Culori de prize', card: 'Card de membru', change: 'Schimbă numărul cardului', feedback: 'Trimite o părere', save: 'Salvează', signIn: 'Autentificare', event: 'Eveniment', category: 'Categorie de provocare' },
};

/**
 * Kept as a JSON string because it goes into local storage unchanged.
 */
const dark = '{"id":"dark_blue","cs":{"br":0,"pr":4279310113,"oPr":4278202717,"prC":4280305782,"oPrC":4292142079,"sr":4293257195,"oSc":4280693057,"scC":4282206040,"oSrC":4292404216,"tr":4284906657,"oTr":4282198342,"trC":4283711326,"oTrC":4294367743,"er":4294948011,"oEr":4285071365,"erC":4287823882,"oErC":4294957782,"bck":4280166971,"oBck":4293257195,"sf":4281088855,"oSf":4293257195,"sfV":4282599246,"oSfV":4291020495,"o":4287467929,"sh":4278190080,"iSh":4292993769,"oISf":4281217077,"iPr":4282081423}}';
// 'dark' is not a language: it runs in en-US with the stored theme. Three entries times two sizes
// give six groups of two tests.
for (const locale of ['en-US', 'ro-RO', 'dark']) {
  for (const [w, h] of [[390, 844], [1280, 800]]) {
    test.describe(`${locale} ${w}`, () => {
      test.use({ locale: locale === 'dark' ? 'en-US' : locale, viewport: { width: w, height: h } });
      const t = L[locale === 'dark' ? 'en-US' : locale];
      // An init script runs before the page's own scripts on each navigation, so the theme is
      // already stored when the app first starts and again after a later goto.
      test.beforeEach(async ({ page }) => {
        if (locale === 'dark') await page.addInitScript((v) => window.localStorage.setItem('app_theme', v), dark);
      });
      // Locale and width keep the names apart: 'card' in the dark group at 390 becomes
      // shots/card-dark-390.png.
      const shot = (page: Page, name: string) => page.screenshot({ path: `shots/${name}-${locale}-${w}.png` });
      async function signIn(page: Page, who: { email: string; password: string }) {
        await page.goto('/onboarding');
        await page.getByTestId('loginForm_emailInput_textField').fill(who.email);
        await page.getByTestId('loginForm_passwordInput_textField').fill(who.password);
        await page.getByTestId('loginForm_passwordInput_textField').press('Enter');
        // Waiting for the home page means the sign-in has finished before a caller clicks on or
        // navigates away.
        await expect(page.getByTestId('HomePage')).toBeVisible();
      }
      test('staff', async ({ page }) => {
        // Two minutes, double the configured limit, for the longer of the two walks.
        test.setTimeout(120_000);
        await signIn(page, staff);
        await page.getByTestId('curved-navigation-bar').getByRole('tab').last().click();
        // Either locator may match, or both; first() keeps the click from failing on more than one
        // match.
        await page.getByTestId('menu-option-admin').or(page.getByRole('button', { name: t.admin, exact: true })).first().click();
        // nth counts from zero, so this is the second entry; reordering the admin list changes
        // which page opens.
        await page.getByTestId('admin-panel-list').getByRole('button').nth(1).click();
        await page.getByTestId('HoldsColorPage-add').click();
        await page.getByTestId('holds-color-name').fill(' verde ');
        await page.waitForTimeout(500);
        await shot(page, 'colour-duplicate');
        await page.getByTestId('holds-color-name').fill('   ');
        await page.waitForTimeout(300);
        await shot(page, 'colour-blank');
        // A fresh load leaves the colour form without saving and relies on the session outliving
        // it.
        await page.goto('/home?tab=3');
        await page.getByTestId('home_add_button').click();
        await page.getByTestId('add-activities').getByRole('button').nth(2).click();
        await expect(page.getByTestId('AddChallengeCategoryPage')).toBeVisible();
        await page.waitForTimeout(800);
        await page.getByTestId('challenge-category-input').fill(' FORȚĂ ');
        await page.waitForTimeout(300);
        await shot(page, 'challenge-category');
        // The page's first button has to lead back to where home_add_button can be clicked.
        await page.getByTestId('AddChallengeCategoryPage').getByRole('button').first().click();
        await page.getByTestId('home_add_button').click();
        await page.getByTestId('add-activities').getByRole('button').nth(3).click();
        await expect(page.getByTestId('AddEventParent')).toBeVisible();
        await page.getByTestId('eventName_textField').fill('ab');
        await page.getByTestId('eventShortName_textField').fill('    ');
        await page.waitForTimeout(300);
        await shot(page, 'event-details');
      });
      test('member', async ({ page }) => {
        await signIn(page, member);
        await page.getByTestId('curved-navigation-bar').getByRole('tab').last().click();
        await page.getByRole('button', { name: t.card }).click();
        const card = page.getByTestId('ScanBarCodePage');
        await card.getByTestId('barcode_edit_button').click();
        await card.getByTestId('cardNumber_usernameInput_textField').fill('ĂĂĂĂ');
        await page.waitForTimeout(300);
        await shot(page, 'card');
        await card.getByRole('button').first().click();
        await page.getByRole('button', { name: t.feedback }).click();
        const fb = page.getByTestId('GiveFeedbackPage');
        await fb.getByTestId('feedback_textField').fill('   ');
        // The toolbar is looked up on the whole page, not inside GiveFeedbackPage.
        await page.getByTestId('feedback-toolbar').getByRole('button').last().click();
        await page.waitForTimeout(400);
        await shot(page, 'feedback-blank');
        // 26 characters repeated 180 times make a text of 4680.
        await fb.getByTestId('feedback_textField').fill('Mai multe trasee pe slab. '.repeat(180));
        await page.waitForTimeout(3500);
        await shot(page, 'feedback-counter');
      });
    });
  }
}
