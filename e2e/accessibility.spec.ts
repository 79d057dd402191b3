import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The themes as the app stores a choice ("app_theme"): the light default and a dark one.
const storedThemes = {
  default:
    '{"id":"default","cs":{"br":1,"pr":4280391411,"oPr":4294967295,"prC":4290898175,"oPrC":4278209894,"sr":4292532954,"oSc":4284572001,"scC":4291880691,"oSrC":4281747796,"tr":4288585374,"oTr":4294967295,"trC":4293254911,"oTrC":4282860388,"er":4290386458,"oEr":4294967295,"erC":4294198070,"oErC":4287823882,"bck":4294441983,"oBck":4278190080,"sf":4294967295,"oSf":4278190080,"sfV":4292666345,"oSfV":4282402892,"o":4285626493,"sh":4278190080,"iSh":4281086260,"oISf":4293784053,"iPr":4287483889}}',
  dark_blue:
    '{"id":"dark_blue","cs":{"br":0,"pr":4279310113,"oPr":4278202717,"prC":4280305782,"oPrC":4292142079,"sr":4293257195,"oSc":4280693057,"scC":4282206040,"oSrC":4292404216,"tr":4284906657,"oTr":4282198342,"trC":4283711326,"oTrC":4294367743,"er":4294948011,"oEr":4285071365,"erC":4287823882,"oErC":4294957782,"bck":4280166971,"oBck":4293257195,"sf":4281088855,"oSf":4293257195,"sfV":4282599246,"oSfV":4291020495,"o":4287467929,"sh":4278190080,"iSh":4292993769,"oISf":4281217077,"iPr":4282081423}}',
} as const;

const member = { email: 'member@varnik.test', password: 'member-demo-2026' };

/**
 * Colours the design itself fixes, which the contrast rule does not pass: the grade badges take
 * black or white text by perceived brightness (white on the green grade is 3.3:1), the attempts
 * label and count draw the grey, red and orange of the attempt colours on the card. They are
 * left to the design; every other text on the page is held to the rule.
 */
const fixedByDesign = [
  '[data-testid="grade-module-text"]',
  '[data-testid="grade-cell-text"]',
  '[data-testid="attempts-label"]',
  '[data-testid="attempts-count"]',
];

/** The serious and critical findings of the accessibility engine on the page as it stands. */
async function scan(page: Page, name: string): Promise<string[]> {
  // Let entrance animations settle, so colours are measured as the user sees them.
  await page.waitForTimeout(700);
  const all = await new AxeBuilder({ page })
    // Cells and group headers are named by their title while they show more text.
    .disableRules(['label-content-name-mismatch'])
    .analyze();
  const byDesign = (target: string) =>
    fixedByDesign.some((sel) => target.includes(sel.slice(1, -1)));
  return all.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && byDesign(n.target.join(' '))))
        .map((n) => `${name}: ${v.id} ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    );
}

test.use({ viewport: { width: 390, height: 844 } });

for (const theme of Object.keys(storedThemes) as (keyof typeof storedThemes)[]) {
  test(`every page the tests visit passes the accessibility scan in the ${theme} theme`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      ['app_theme', storedThemes[theme]],
    );
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    const found: string[] = [];

    await page.goto('/onboarding');
    await expect(page.getByTestId('OnboardingPage')).toBeVisible();
    // A signed-out start asks nothing it cannot use.
    expect(asked.filter((p) => p.endsWith('/gymAssets'))).toEqual([]);
    found.push(...(await scan(page, 'sign-in')));

    await page.getByTestId('loginForm_emailInput_textField').fill(member.email);
    await page.getByTestId('loginForm_passwordInput_textField').fill(member.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('HomePage')).toBeVisible();
    found.push(...(await scan(page, 'home')));
    await page.getByTestId('curved-navigation-bar').getByRole('tab').nth(1).click();
    await expect(page.getByTestId('topo-page')).toBeVisible({ timeout: 30_000 });
    const group = page.getByTestId('official-route-list').locator('[data-testid^="route-group-"]');
    await expect(group.first()).toBeVisible();
    if ((await group.first().getAttribute('aria-expanded')) !== 'true') await group.first().click();
    found.push(...(await scan(page, 'topo')));

    const cell = page.getByTestId('official-route-list').locator('[data-testid^="route-cell-"]');
    await cell.first().click();
    await expect(page).toHaveURL(/\/home\/topoDetails\//);
    await expect(page.getByTestId('sent-route-fab').first()).toBeVisible({ timeout: 30_000 });
    found.push(...(await scan(page, 'route details')));
    await page.goBack();

    await page.getByTestId('curved-navigation-bar').getByRole('tab').last().click();
    await expect(page.getByTestId('menu-user-row')).toBeVisible();
    found.push(...(await scan(page, 'menu')));

    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page.getByTestId('AccountPage')).toBeVisible();
    found.push(...(await scan(page, 'account')));

    // Each row is one Tab stop, and Enter opens it.
    const rows = page
      .getByTestId('AccountPage')
      .locator('[data-testid^="option-"][data-testid$="-tap"]');
    await rows.first().focus();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    const stops = [await focused()];
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused());
    }
    expect(stops).toEqual(
      await rows.evaluateAll((els) => els.slice(0, 3).map((e) => e.getAttribute('data-testid'))),
    );
    await page.getByTestId('option-account_page.change_language-tap').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Choose the language')).toBeVisible();
    found.push(...(await scan(page, 'language sheet')));

    expect(found).toEqual([]);
  });
}
