/*
 * Checks that browser Back peels layers off a page one at a time and that what lies underneath
 * keeps its state. The scenarios are data: each entry of `rows` says how to reach a page, which
 * layers to stack on it and what must survive, and one loop turns each entry into a test. That
 * loop signs in through the form, opens a visit's layers from the bottom up, then goes back once
 * per layer. Separate tests after it cover scripts that fail to load, a reload of a form that was
 * opened with data, and what certain addresses show.
 */
import type { Locator, Page } from '@playwright/test';

import { encodePng } from '../backend/seed-photos';

import { expect, test } from './fixtures';
import { adminCardName } from './helpers';
import { storeSignedInUser } from './signed-in';

// Every layer laid over a page (pushed page, sheet, dialog, date and time picker, options page,
// editor, full-screen photo, the later page of a form) owns one browser history entry: browser
// Back closes that layer alone, the same as its own close, and what was typed stays.
test.use({ viewport: { width: 390, height: 844 } });

const accounts = {
  member: { email: 'member@varnik.test', password: 'member-demo-2026' },
  staff: { email: 'staff@varnik.test', password: 'staff-demo-2026' },
};
/**
 * Derived from the keys of `accounts`, so a new account there can be named in a row without
 * another edit.
 */
type Who = keyof typeof accounts;

/**
 * Returns once the home page is visible, so callers may use the tab bar straight away.
 */
async function signIn(page: Page, who: Who): Promise<void> {
  await page.goto('/onboarding');
  await page.getByTestId('loginForm_emailInput_textField').fill(accounts[who].email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(accounts[who].password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 30_000 });
}

const tab = (page: Page, name: string) =>
  page.getByTestId('curved-navigation-bar').getByRole('tab', { name });

/** A plain wall photo of 200 × 150, enough to mark holds on. */
function wallPhoto() {
  const [width, height] = [200, 150];
  // Three bytes a pixel, with no alpha: 200 × 150 × 3 = 90,000 bytes.
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Rows 61 to 89 form a darker band across a lighter grey wall.
    const v = y > 60 && y < 90 ? 90 : 170;
    // The offset counts whole pixels, then multiplies by three: x = 10, y = 2 starts at (2 × 200 +
    // 10) × 3 = 1230.
    for (let x = 0; x < width; x++) rgb.set([v, v, v], (y * width + x) * 3);
  }
  return { name: 'wall.png', mimeType: 'image/png', buffer: encodePng(width, height, rgb) };
}

/** Picks the wall photo from the gallery of the photo field `field`. */
async function pickPhotoInto(page: Page, field: string): Promise<void> {
  // The wait starts before the clicks and is left unawaited: awaiting it here would block, since
  // the chooser opens only after the gallery is clicked, and starting it later could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(field).click();
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(wallPhoto());
}

/** Types into the rich-text editor that is open. */
async function typeRich(page: Page, text: string): Promise<void> {
  const editor = page.locator('.ql-editor').first();
  await expect(editor).toBeVisible({ timeout: 30_000 });
  // The click gives the editor the focus. `keyboard.type` sends keys to whatever is focused, and
  // it adds to the text already there instead of replacing it.
  await editor.click();
  await page.keyboard.type(text);
}

/**
 * For layers that have no more specific id to look for. It accepts either kind of sheet, but the
 * visibility check is strict, so two open at once would fail it.
 */
const sheet = (page: Page) =>
  page.locator('[data-testid="app-bottom-sheet"], [data-testid="app-scrollable-bottom-sheet"]');

// ——— The forms and their layers ———

/** One layer: how it is opened (and what is typed on it), how it shows, what it must keep. */
interface Layer {
  /**
   * `name` appears in the failure messages, and `open` runs with the previous layer of the visit
   * still on top. `shown` must point at something that goes away with this layer, because the same
   * locator proves both that it opened and that it closed.
   */
  name: string;
  open(page: Page): Promise<void>;
  shown(page: Page): Locator;
  /**
   * Runs after Back has closed the layer directly above this one.
   */
  kept?(page: Page): Promise<void>;
}

interface Row {
  /**
   * Becomes part of the test title, which has to be unique within the file.
   */
  name: string;
  who: Who;
  /** Reaches the page under the layers and types into it. */
  reach(page: Page): Promise<void>;
  /** What the page under the layers must still show once they are gone. */
  kept(page: Page): Promise<void>;
  /** Each visit opens its layers in order; browser Back then closes them one by one. */
  visits: Layer[][];
}

/**
 * Shared by `openWizard` and `wizardKept` as their default, so what is typed and what is expected
 * cannot drift apart. The short name 'SBD' has no such constant: change it in both functions and
 * in the script test together.
 */
const wizardName = 'Seara de boulder';

/**
 * Goes to the Events tab first, then through the add sheet. It leaves the wizard on its first page
 * with both names typed, which is the state `wizardKept` looks for.
 */
async function openWizard(page: Page, kind: 'Event' | 'Competition', name = wizardName) {
  await tab(page, 'Events').click();
  await page.getByTestId('home_add_button').click();
  await page.getByTestId('add-activities').getByText(kind, { exact: true }).click();
  await expect(page.getByTestId('AddEventParent')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('eventName_textField').fill(name);
  await page.getByTestId('eventShortName_textField').fill('SBD');
}

async function wizardKept(page: Page, name = wizardName): Promise<void> {
  await expect(page.getByTestId('AddEventParent')).toBeVisible();
  // `toHaveValue` needs the field to be in the page, not in view, so this works after the wizard
  // has moved on to a later step, provided the first step stays mounted. A second mounted field
  // with the same id would make the locator ambiguous and fail.
  await expect(page.getByTestId('eventName_textField')).toHaveValue(name);
  await expect(page.getByTestId('eventShortName_textField')).toHaveValue('SBD');
}

const next = (page: Page) => page.getByTestId('add-event-next');

/**
 * The card is matched from the start of its accessible name followed by a space, so 'Grades' finds
 * the card titled "Grades" and not one where the word comes later. The address check makes sure
 * the entry's page has been reached before the caller goes on.
 */
async function openAdminEntry(page: Page, name: string, address: RegExp): Promise<void> {
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Admin panel', exact: true }).click();
  await page
    .getByTestId('admin-panel-list')
    .getByRole('button', { name: adminCardName(name) })
    .click();
  await expect(page).toHaveURL(address);
}

/**
 * Opened and left unsaved, so Back is what dismisses it.
 */
const dateDialog: Layer = {
  name: 'date dialog',
  open: (page) => page.getByTestId('event-start-date').click(),
  shown: (page) => page.getByTestId('react-native-paper-dates-save'),
};

const timeDialog: Layer = {
  name: 'time dialog',
  // Saving the date closes that dialog, so the time dialog is the single layer over the wizard.
  // One Back has to land on the wizard, without the date dialog coming back.
  async open(page) {
    await page.getByTestId('event-start-date').click();
    // The day shown is kept: the date dialog closes, the time dialog opens.
    await page.getByTestId('react-native-paper-dates-save').click();
  },
  shown: (page) => page.getByTestId('time-picker-dialog'),
};

/** The rich editor of a description box, with a few words typed. */
function richEditor(box: string, text: string): Layer {
  // The text is typed but not saved by any button. The row's `kept` then looks for it in the
  // description box, which shows that leaving through Back keeps it.
  return {
    name: 'description editor',
    async open(page) {
      await page.getByTestId(box).click();
      await typeRich(page, text);
    },
    shown: (page) => page.getByTestId('TextEditorPage'),
  };
}

/** The plain editor of a description box, with a few words typed. */
function plainEditor(box: string, text: string): Layer {
  return {
    name: 'plain editor',
    async open(page) {
      await page.getByTestId(box).click();
      // `fill` replaces the whole content, unlike the typing used for the rich editor, so opening
      // this layer twice would not double the text.
      await page.getByTestId('TextEditPage').getByRole('textbox').fill(text);
    },
    shown: (page) => page.getByTestId('TextEditPage'),
  };
}

/** An option of the wizard's preview on its options page. */
function option(n: number, kept?: (page: Page) => Promise<void>): Layer {
  // The first option has no numbered id of its own and is opened through the header: n = 1 clicks
  // 'preview-header', n = 4 clicks 'preview-option-4'.
  return {
    name: `options page ${n}`,
    // The header stands for the details.
    open: (page) => page.getByTestId(n === 1 ? 'preview-header' : `preview-option-${n}`).click(),
    shown: (page) => page.getByTestId('AddEventOptionsPage'),
    kept,
  };
}

/**
 * `openSentRoutePage` is read while this array is being built, above the place where it is
 * declared. That works because function declarations are hoisted; a `const` arrow in its place
 * would throw as the file loads.
 */
const rows: Row[] = [
  {
    name: 'event wizard: the date and the time dialog',
    who: 'staff',
    reach: (page) => openWizard(page, 'Event'),
    kept: (page) => wizardKept(page),
    visits: [[dateDialog], [timeDialog]],
  },
  {
    name: 'event wizard: the description editor',
    who: 'staff',
    async reach(page) {
      await openWizard(page, 'Event');
      // The description box is on the step after the names, so the wizard has to advance before
      // the editor can be opened.
      await next(page).click();
    },
    async kept(page) {
      await wizardKept(page);
      await expect(page.getByTestId('event-description-box')).toContainText('Pizza at ten');
    },
    visits: [[richEditor('event-description-box', 'Pizza at ten')]],
  },
  {
    name: 'event wizard after a reload in the middle of it: the description editor',
    who: 'staff',
    async reach(page) {
      await openWizard(page, 'Event');
      await next(page).click();
      await page.reload();
      await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 30_000 });
      // The reload drops the half-filled wizard. Checking that it is gone matters, because a
      // leftover one would answer to the same test ids as the one opened next.
      await expect(page.getByTestId('AddEventParent')).toHaveCount(0);
      // A different name from the first attempt, so `kept` would notice if the values from before
      // the reload came back.
      await openWizard(page, 'Event', 'Seara de după');
      await next(page).click();
    },
    async kept(page) {
      await wizardKept(page, 'Seara de după');
      await expect(page.getByTestId('event-description-box')).toContainText('Music too');
    },
    visits: [[richEditor('event-description-box', 'Music too')]],
  },
  {
    name: 'event wizard: each options page of a competition',
    who: 'staff',
    // The description is written first, and the test waits for Next to become enabled before using
    // it. Two more steps then lead to the preview, whose entries open the options pages.
    async reach(page) {
      await openWizard(page, 'Competition');
      await next(page).click();
      await page.getByTestId('event-description-box').click();
      await typeRich(page, 'One day of boulders');
      // This is the editor's own back control, not browser Back, so the setup does not lean on the
      // behaviour being tested.
      await page.getByTestId('TextEditorPage').getByLabel('Back').click();
      await expect(next(page)).toBeEnabled();
      await next(page).click();
      await next(page).click();
      await expect(page.getByTestId('preview-option-5')).toBeVisible();
    },
    // Runs after each visit, including those that follow the one adding ' and pizza'. It looks for
    // the original words as one run of text, so an addition landing in the middle of them would
    // fail here.
    async kept(page) {
      await wizardKept(page);
      await expect(page.getByTestId('preview-option-2')).toContainText('One day of boulders');
    },
    visits: [
      [
        option(1, (page) =>
          expect(page.getByTestId('eventName_textField').last()).toHaveValue(wizardName),
        ),
      ],
      [
        option(2, (page) =>
          expect(
            page.getByTestId('AddEventOptionsPage').getByTestId('event-description-box'),
          ).toContainText('and pizza'),
        ),
        {
          ...richEditor('event-description-box', ' and pizza'),
          // Placed after the spread so that it replaces the `open` from `richEditor`. The box is
          // looked up inside the options page, since an unscoped lookup could also match a box
          // with the same id in the wizard underneath.
          async open(page) {
            await page
              .getByTestId('AddEventOptionsPage')
              .getByTestId('event-description-box')
              .click();
            await typeRich(page, ' and pizza');
          },
        },
      ],
      [option(3)],
      [
        option(4),
        {
          name: 'category sheet',
          async open(page) {
            await page.getByTestId('category-add').click();
            // The sheet is left with a name typed and nothing saved, so Back has to close it
            // despite the pending input.
            await page.getByTestId('category-name').fill('Open');
          },
          shown: (page) => page.getByTestId('category-save'),
        },
      ],
      [
        option(5),
        {
          name: 'grade points sheet',
          async open(page) {
            // Grade rows are recognised by a name ending in "point" or "points"; the first one
            // will do, as the row itself is not checked.
            const rows = page
              .getByTestId('AddEventOptionsPage')
              .getByRole('button', { name: /points?$/ });
            await rows.first().click();
            await page.getByTestId('grade-points-field').fill('10');
          },
          shown: (page) => page.getByTestId('grade-points-save'),
        },
      ],
      [option(6)],
    ],
  },
  {
    name: 'challenge form: page 1 back to page 0, and the route selection over page 1',
    who: 'staff',
    // Completes the first page of the form, photo included, before any layer is opened. `kept`
    // later reads back the name, the category and the description.
    async reach(page) {
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByTestId('add-activity-addChallenges').click();
      await page.getByTestId('challenge-type-40').click();
      const form = page.getByTestId('AddChallengePage');
      await expect(form.getByTestId('add-challenge-indicator')).toBeVisible({ timeout: 30_000 });
      await form.getByTestId('add-challenge-name').fill('Circuit de seară');
      await page.getByTestId('add-challenge-category-tap').click();
      await page
        .getByTestId('pick-category-sheet')
        .getByRole('button', { name: 'Circuite' })
        .click();
      // Waits for the category sheet to leave the page, so that it cannot catch the tap on the
      // description.
      await expect(page.getByTestId('pick-category-sheet')).toHaveCount(0);
      await page.getByTestId('add-challenge-description').click();
      await typeRich(page, 'Three in a row');
      await page.getByTestId('TextEditorPage').getByLabel('Back').click();
      await pickPhotoInto(page, 'challenge-photo-field');
      // Choosing a photo leads straight into the route marker. A start hold is marked and saved
      // there, and the picture appearing in the form's field shows that the setup is back on the
      // form.
      await expect(page.getByTestId('RouteMarkerPage')).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('route-marker-add-start').click();
      await page.getByTestId('route-marker-toolbar').getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('challenge-photo-field-image-file')).toBeVisible({
        timeout: 15_000,
      });
    },
    async kept(page) {
      // Page 1 and the route selection are layers over this same address. The pattern ends with
      // `$`, so an extra path segment or query left behind after Back would fail.
      await expect(page).toHaveURL(/\/home\/addChallenge$/);
      const form = page.getByTestId('AddChallengePage');
      await expect(form.getByTestId('add-challenge-required-info')).toBeVisible();
      await expect(form.getByTestId('add-challenge-name')).toHaveValue('Circuit de seară');
      await expect(form.getByTestId('add-challenge-category')).toHaveValue('Circuite');
      await expect(form.getByTestId('add-challenge-description')).toContainText('Three in a row');
    },
    visits: [
      [
        {
          name: 'page 1',
          // A later page of the form counts as a layer too, so Back must return to page 0 and not
          // leave the form.
          open: (page) => page.getByTestId('add-challenge-next').click(),
          // The pager keeps a page it left beside the one shown, out of sight and out of reach.
          shown: (page) =>
            page.locator('[data-testid="add-challenge-page-1"]:not([aria-hidden="true"])'),
        },
        {
          name: 'route selection',
          open: (page) => page.getByTestId('add-challenge-select-routes-tap').click(),
          shown: (page) => page.getByTestId('SelectRoutePage'),
          kept: (page) => expect(page).toHaveURL(/\/home\/addChallenge$/),
        },
      ],
    ],
  },
  {
    name: 'route form: each picker, the photo dialog, the route marker and the description',
    who: 'staff',
    async reach(page) {
      await page.getByTestId('home_add_button').click();
      await page.getByTestId('add-activity-addRoutes').click();
      await expect(page.getByTestId('AddRoutePage')).toBeVisible({ timeout: 30_000 });
      // Waits for the loading marker to go before typing, so the name is entered into the finished
      // form.
      await expect(page.getByTestId('add-route-loading')).toHaveCount(0, { timeout: 15_000 });
      await page.getByTestId('add-route-name').fill('Arete de probă');
    },
    async kept(page) {
      await expect(page).toHaveURL(/\/home\/addRoute$/);
      await expect(page.getByTestId('add-route-name')).toHaveValue('Arete de probă');
    },
    visits: [
      ...(
        [
          ['setters', 'pick-setter-sheet'],
          ['location', 'pick-location-sheet'],
          ['color', 'pick-holds-color-sheet'],
          ['grade', 'pick-grades-sheet'],
          ['event', 'pick-competition-sheet'],
        ] as const
      ).map(([field, id]) => [
        {
          name: `${field} sheet`,
          // The setter picker has an id of its own; the other four follow the field name, so
          // 'grade' clicks 'add-route-grade'. A new field in the table needs to fit that pattern
          // or get its own case.
          open: (page: Page) =>
            field === 'setters'
              ? page.getByTestId('add-setter-picker-cell').click()
              : page.getByTestId(`add-route-${field}`).click(),
          shown: (page: Page) => page.getByTestId(id),
        },
      ]),
      [
        {
          name: 'category help sheet',
          open: (page) => page.getByTestId('add-route-category-help').click(),
          shown: (page) => sheet(page),
        },
      ],
      [
        {
          name: 'photo dialog',
          open: (page) => page.getByTestId('add-route-photo').click(),
          shown: (page) => page.getByTestId('image-picker-gallery'),
        },
      ],
      [
        {
          name: 'route marker',
          // The photo dialog is passed through on the way and is not listed as a layer, so one
          // Back from the marker must end on the form. A hold is added first, which means Back is
          // tried with an unsaved mark on the photo.
          async open(page) {
            await pickPhotoInto(page, 'add-route-photo');
            await expect(page.getByTestId('holds-painter')).toBeVisible({ timeout: 30_000 });
            await page.getByTestId('route-marker-add-hold').click();
          },
          shown: (page) => page.getByTestId('RouteMarkerPage'),
        },
      ],
      [plainEditor('add-route-description', 'Crimps on the left')],
    ],
  },
  {
    name: 'competition: ranking, a row’s details, back to the ranking and the dashboard',
    who: 'member',
    reach: (page) => tab(page, 'Events').click(),
    kept: (page) =>
      expect(
        page.getByTestId('EventsPage').getByRole('button', { name: 'Varnik Boulder Cup 2027' }),
      ).toBeVisible(),
    visits: [
      [
        {
          name: 'dashboard',
          open: (page) =>
            page
              .getByTestId('EventsPage')
              .getByRole('button', { name: 'Varnik Boulder Cup 2027' })
              .click(),
          shown: (page) => page.getByTestId('EventDashboardPage'),
        },
        {
          name: 'ranking',
          open: (page) => page.getByTestId('event-option-place').click(),
          shown: (page) => page.getByTestId('CompRankingPage'),
          // Checked once the details have closed: the ranking must still list the row that was
          // opened, not just show its frame.
          kept: (page) =>
            expect(
              page.getByTestId('CompRankingPage').getByRole('button', { name: /Crimp Crew/ }),
            ).toBeVisible(),
        },
        {
          name: 'ranking details',
          open: (page) =>
            page
              .getByTestId('CompRankingPage')
              .getByRole('button', { name: /Crimp Crew/ })
              .click(),
          shown: (page) => page.getByTestId('RankingDetailsPage'),
        },
      ],
    ],
  },
  {
    name: 'registration: the team form, its member search and its category sheet',
    who: 'member',
    reach: (page) => tab(page, 'Events').click(),
    kept: (page) => expect(page.getByTestId('EventsPage')).toBeVisible(),
    visits: (['search', 'category'] as const).map((kind) => [
      {
        name: 'dashboard',
        // Both visits start again from the dashboard, because the previous one has been closed
        // layer by layer down to the Events page.
        open: (page: Page) =>
          page
            .getByTestId('EventsPage')
            .getByRole('button', { name: 'Varnik Boulder Cup 2027' })
            .click(),
        shown: (page: Page) => page.getByTestId('EventDashboardPage'),
      },
      {
        name: 'team form',
        async open(page: Page) {
          await page.getByTestId('event-option-register').click();
          // Typed anew in each visit, since closing the form ends the registration that was under
          // way.
          await page.getByTestId('teamName_textField').fill('Prizele Vesele');
        },
        shown: (page: Page) => page.getByTestId('RegisterTeamPage'),
        kept: (page: Page) =>
          expect(page.getByTestId('teamName_textField')).toHaveValue('Prizele Vesele'),
      },
      kind === 'search'
        ? {
            name: 'member search sheet',
            async open(page: Page) {
              await page.getByTestId('team-slot-1').click();
              await page.getByRole('textbox', { name: 'Search' }).fill('Vlad');
            },
            shown: (page: Page) => page.getByRole('textbox', { name: 'Search' }),
          }
        : {
            name: 'category sheet',
            // The delay holds the button down for 800 ms, which makes this a long press. The
            // search visit uses a plain click on a slot instead, and that opens a different sheet.
            open: (page: Page) => page.getByTestId('team-slot-0').click({ delay: 800 }),
            // The name must stand as a word of its own, between spaces or at either end: "Juniori"
            // and "Juniori 12" match, "Juniorii" does not.
            shown: (page: Page) =>
              page.getByRole('dialog').getByRole('button', { name: /(^| )Juniori( |$)/ }),
          },
    ]),
  },
  {
    name: 'admin: the location editor, its type sheet and its photo dialog',
    who: 'staff',
    reach: (page) => openAdminEntry(page, 'Locations', /\/home\/adminPanel\/locations$/),
    kept: (page) => expect(page.getByTestId('LocationsPage-add')).toBeVisible(),
    visits: (['type', 'photo'] as const).map((kind) => [
      {
        name: 'location editor',
        async open(page: Page) {
          await page.getByTestId('LocationsPage-add').click();
          await page.getByTestId('location-name').fill('Tavanul');
        },
        shown: (page: Page) => page.getByTestId('EditLocationPage'),
        // The unsaved name must outlive the type sheet or photo dialog that was opened over the
        // editor.
        kept: (page: Page) => expect(page.getByTestId('location-name')).toHaveValue('Tavanul'),
      },
      kind === 'type'
        ? {
            name: 'type sheet',
            open: (page: Page) => page.getByTestId('location-type-tap').click(),
            shown: (page: Page) => page.getByTestId('route-type-sheet'),
          }
        : {
            name: 'photo dialog',
            open: (page: Page) => page.getByTestId('location-photo').click(),
            shown: (page: Page) => page.getByTestId('image-picker-gallery'),
          },
    ]),
  },
  {
    name: 'admin: the grade editor and its colour sheets',
    who: 'staff',
    reach: (page) => openAdminEntry(page, 'Grades', /\/home\/adminPanel\/grades$/),
    kept: (page) => expect(page.getByTestId('grade-row-gr-8a')).toBeVisible(),
    visits: (['grade-existing-color', 'grade-new-color'] as const).map((button) => [
      {
        name: 'grade editor',
        open: (page: Page) => page.getByTestId('grade-row-gr-8a').click(),
        shown: (page: Page) => page.getByTestId('GradeEditPage'),
      },
      {
        name: button === 'grade-new-color' ? 'colour wheel sheet' : 'colour groups sheet',
        open: (page: Page) => page.getByTestId(button).click(),
        // The two buttons lead to different sheets: the new colour to 'color-sheet', the existing
        // one to 'grade-group-sheet'. The layer's name above follows the same choice.
        shown: (page: Page) =>
          page.getByTestId(button === 'grade-new-color' ? 'color-sheet' : 'grade-group-sheet'),
      },
    ]),
  },
  {
    name: 'route details: the full-screen photo, the senders sheet, the sent-route page and its info page',
    who: 'member',
    async reach(page) {
      await tab(page, 'Topo').click();
      const group = page
        .getByTestId('official-route-list')
        .locator('[data-testid^="route-group-"]');
      await expect(group.first()).toBeVisible({ timeout: 30_000 });
      // The first group may already be open, and a click would then fold it and hide the cells
      // needed next, so it is clicked only when it is not expanded.
      if ((await group.first().getAttribute('aria-expanded')) !== 'true')
        await group.first().click();
      await page
        .getByTestId('official-route-list')
        .locator('[data-testid^="route-cell-"]')
        .first()
        .click();
      // One segment has to follow 'topoDetails', because `details` takes the route's id from the
      // end of this address.
      await expect(page).toHaveURL(/\/home\/topoDetails\/[^/]+$/);
      await expect(details(page).getByTestId('sent-route-fab')).toBeVisible({ timeout: 30_000 });
    },
    async kept(page) {
      await expect(page).toHaveURL(/\/home\/topoDetails\/[^/]+$/);
      await expect(details(page).getByTestId('sent-route-fab')).toBeVisible();
    },
    visits: [
      [
        {
          name: 'full-screen photo',
          open: (page) => details(page).getByTestId('full-screen-button').click(),
          shown: (page) => page.getByTestId('slide-page'),
        },
      ],
      [
        {
          name: 'senders sheet',
          async open(page) {
            const seeAll = details(page).getByTestId('see-all-ascents');
            // The button can lie below the fold of the 844-pixel-high screen.
            await seeAll.scrollIntoViewIfNeeded();
            await seeAll.click();
          },
          shown: (page) => sheet(page),
        },
      ],
      [
        {
          name: 'sent-route page',
          open: openSentRoutePage,
          shown: (page) => page.getByTestId('sent-route-page'),
          // The words typed in the plain editor must have reached the comment on the ascent page
          // once Back has closed that editor.
          kept: (page) =>
            expect(page.getByTestId('sent-route-comment')).toContainText('Nice crimps'),
        },
        plainEditor('sent-route-comment', 'Nice crimps'),
      ],
      [
        {
          name: 'sent-route page',
          open: openSentRoutePage,
          shown: (page) => page.getByTestId('sent-route-page'),
        },
        {
          name: 'attempts info page',
          open: (page) => page.getByTestId('attempts-info-button').click(),
          shown: (page) => page.getByTestId('attempts-description-page'),
        },
      ],
    ],
  },
];

/** The details page of the address (the pager keeps its neighbours too). */
function details(page: Page): Locator {
  // An address ending in '/home/topoDetails/r12' gives 'r12' and so 'topo-details-page-r12'; using
  // `pathname` leaves any query out. The address is read at the moment of the call, so call this
  // after the details page has been reached, and again after moving to another route.
  const id = new URL(page.url()).pathname.split('/').pop();
  return page.getByTestId(`topo-details-page-${id}`);
}

/** The ascent page of the route shown: at once for a route not sent yet, else through its sheet. */
async function openSentRoutePage(page: Page): Promise<void> {
  const info = details(page).getByTestId('route-details-information');
  // `innerText` below reads the text once, without retrying. Read while the information still says
  // "Loading", it would lack 'Not sent yet' and the route would be taken for a sent one.
  await expect(info).not.toContainText('Loading');
  const sent = !(await info.innerText()).includes('Not sent yet');
  await details(page).getByTestId('sent-route-fab').click();
  // For a route already sent, the button brings up a choice first, and the ascent page opens from
  // its edit entry.
  if (sent) await page.getByText('Edit your ascent').click();
}

// Visits of a row share one page and one sign-in, and `reach` is not repeated between them. Each
// visit therefore has to end where the next can begin, which the row's `kept` confirms.
for (const row of rows) {
  test(`browser Back closes the top layer only: ${row.name}`, async ({ page }) => {
    // One test may open many layers, and each is allowed up to 30 seconds to appear, so the limit
    // for the whole test is set well above that.
    test.setTimeout(180_000);
    await signIn(page, row.who);
    await row.reach(page);
    for (const visit of row.visits) {
      for (const layer of visit) {
        await layer.open(page);
        await expect(layer.shown(page), `${layer.name} opens`).toBeVisible({ timeout: 30_000 });
      }
      // Closes from the top down. With three layers, i runs 2, 1, 0: the first Back must leave
      // layer 1 showing, the second layer 0, and after the third the row's `kept` takes over.
      for (let i = visit.length - 1; i >= 0; i--) {
        await page.goBack();
        // Passes both when the element is gone and when it is merely hidden, which suits pagers
        // that keep a page mounted after leaving it.
        await expect(visit[i].shown(page), `Back closes ${visit[i].name}`).toBeHidden();
        const under = visit[i - 1];
        // Empty for the bottom layer, as there is just the row's own page beneath it.
        if (under) {
          await expect(under.shown(page), `${under.name} stays`).toBeVisible();
          await under.kept?.(page);
        }
      }
      await row.kept(page);
    }
  });
}

// ——— Scripts that fail to download ———

test('a wizard and an editor whose script is refused once show the error view in their page, and load on Try again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'staff');
  // Each call has its own `refused` flag, so the two scripts fail independently. The flag is set
  // before the abort, and the request made by Try again is then let through.
  const refuseOnce = async (pattern: string) => {
    let refused = false;
    await page.route(pattern, (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort();
    });
  };
  // The rule has to be in place before the click that asks for the script. The `*` stands for
  // whatever the build puts between the name and '.js'.
  await refuseOnce('**/add-event-parent-*.js');
  await tab(page, 'Events').click();
  await page.getByTestId('home_add_button').click();
  await page.getByTestId('add-activities').getByText('Event', { exact: true }).click();
  // A locator is looked up afresh each time it is used, so the same one serves for the second
  // failure further down.
  const failure = page.getByTestId('page-load-error');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  // The sheet that opened it has slid away.
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
  // Drawn on the page's background, over the whole screen: the tab bar lies under it.
  await expectCovers(page, failure, page.getByTestId('curved-navigation-bar'));
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('AddEventParent')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('eventName_textField').fill(wizardName);
  await page.getByTestId('eventShortName_textField').fill('SBD');
  await next(page).click();

  // The same failure one level up: this time the error view belongs over the wizard, which must
  // keep its values while the editor is fetched again.
  await refuseOnce('**/text-editor-page-*.js');
  await page.getByTestId('event-description-box').click();
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expectCovers(page, failure, page.getByTestId('AddEventParent'));
  await failure.getByRole('button', { name: 'Try again' }).click();
  await typeRich(page, 'Loaded at last');
  await page.getByTestId('TextEditorPage').getByLabel('Back').click();
  await expect(page.getByTestId('event-description-box')).toContainText('Loaded at last');
  await wizardKept(page);
});

/** The view `over` is drawn opaque over the middle of `under`: a tap there reaches `over`. */
async function expectCovers(page: Page, over: Locator, under: Locator): Promise<void> {
  // The point tested is the centre of the lower view: a box at (0, 764) measuring 390 × 80 gives
  // (195, 804). `boundingBox` and `elementFromPoint` both count from the top left of the viewport,
  // so no scroll correction is needed.
  const box = (await under.boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="page-load-error"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(true);
  // The background is read from the parent element, not from the error view itself. Browsers
  // report an unset background as 'rgba(0, 0, 0, 0)', the value refused below.
  const frame = over.locator('xpath=..');
  const background = await frame.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).not.toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
}

// ——— Reloads the location rules cannot rebuild ———

test('a reload of a form opened with data leaves a readable error page with a way home', async ({
  page,
}) => {
  await signIn(page, 'staff');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId('add-activity-addChallenges').click();
  await page.getByTestId('challenge-type-0').click();
  // The chosen challenge type is not part of the address, so a reload has nothing from which to
  // rebuild the form.
  await expect(page).toHaveURL(/\/home\/addChallenge$/);
  await expect(page.getByTestId('AddChallengePage')).toBeVisible({ timeout: 30_000 });
  await page.reload();
  const error = page.getByTestId('serverErrorPage');
  await expect(error).toBeVisible({ timeout: 30_000 });
  // `toHaveText` with a string compares the whole message, so a change of wording in the app has
  // to be made here as well.
  await expect(error.getByTestId('serverErrorPage-message')).toHaveText(
    'This page cannot be opened again after a reload: start it anew from the home page.',
  );
  await error.getByRole('button', { name: 'Go to the home page' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // The error page must be gone from the page tree, not just covered by the home page.
  await expect(page.getByTestId('serverErrorPage')).toHaveCount(0);
});

// ——— Where Back leads, and what each address shows ———

test.describe('addresses', () => {
  // These tests begin at an address of their own, so the signed-in user is stored beforehand
  // instead of going through the login form, which would end on the home page.
  test.beforeEach(async ({ page, baseURL }) => {
    await storeSignedInUser(page, baseURL!, 'member');
  });

  test('the back arrow of the change log keeps the tab the home page showed', async ({ page }) => {
    await page.goto('/home?tab=menu_page');
    await expect(page.getByTestId('MenuPage')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('MenuPage').getByTestId('toolbar-change-log').click();
    await expect(page).toHaveURL(/\/home\/changeLog$/);
    // This is the app's own arrow, not browser Back. The address checked next must still carry
    // `?tab=menu_page`, otherwise the home page could come up on another tab.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/home\?tab=menu_page$/);
    await expect(page.getByTestId('MenuPage')).toBeVisible();
  });

  test('"/ranking" and "/home/topoDetails" show one home page, alone', async ({ page }) => {
    for (const path of ['/ranking', '/home/topoDetails']) {
      await page.goto(path);
      // Counting comes before the visibility check because a second home page stacked behind the
      // first would not be seen by looking at the screen.
      await expect(page.getByTestId('HomePage')).toHaveCount(1, { timeout: 30_000 });
      await expect(page.getByTestId('HomePage')).toBeVisible();
      await expect(page.getByText('Not found', { exact: true })).toHaveCount(0);
    }
  });
});
