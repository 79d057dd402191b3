/*
 * Checks that a member whose role may edit events but not delete them can change another user's
 * event, and is neither offered nor granted its deletion. `setUp` uses the API to create the event
 * as staff and to change the member's role, and it has to finish before the member signs in. The
 * test then works through the app, reads the stored event back and tries the deletion directly.
 * The role outlives the test, so `restore` runs in a `finally` block.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiToken } from './signed-in';

// The wizard's dates follow the browser's clock: a fixed moment before the event below.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Bucharest' });

const member = { email: 'member@varnik.test', password: 'member-demo-2026' };
const title = 'Seară de tehnică';

type Obj = Record<string, any>;

/**
 * The body decides the request: none gives a GET, a FormData goes out as a form, and anything else
 * is sent as JSON. An empty object is truthy, so passing `{}` still makes a POST.
 */
async function api(baseURL: string, token: string, path: string, body?: FormData | Obj) {
  const headers: Record<string, string> = { Authorization: `Token ${token}` };
  let payload: BodyInit | undefined;
  // No Content-Type is set for a form, because fetch adds it together with the boundary that
  // separates the fields.
  if (body instanceof FormData) payload = body;
  else if (body) {
    payload = JSON.stringify(body);
    headers['Content-Type'] = 'application/json';
  }
  const reply = await fetch(new URL(`api/${path}`, baseURL), {
    method: body ? 'POST' : 'GET',
    headers,
    body: payload,
  });
  // The status is handed back unchecked, so callers compare it themselves, as the expected 403
  // needs. A reply that is not JSON throws here.
  return { status: reply.status, body: (await reply.json()) as Obj };
}

const form = (fields: Record<string, string>) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.set(k, v);
  return f;
};

/** Staff create a complete event of their own; the member's role edits events, deletes none. */
async function setUp(baseURL: string) {
  const staffToken = await apiToken(baseURL, 'staff');
  const memberToken = await apiToken(baseURL, 'member');
  const me = (await api(baseURL, memberToken, 'loginWithTokenV2/', {})).body.account as Obj;
  // An existing event is read for its cover address, so the new one has a cover without an upload.
  const night = await api(
    baseURL,
    staffToken,
    'event/getEventById',
    form({ eventId: 'ev-noaptea-blocurilor', userId: 'usr-ioana' }),
  );
  // The description is JSON text inside the JSON of the event, so it is serialised twice. The
  // member is not among the organisers, which makes this another user's event. Its start, 16:00Z,
  // is 18:00 in the browser's zone.
  const saved = await api(
    baseURL,
    staffToken,
    'event/addEvent',
    form({
      serialisedEvent: JSON.stringify({
        title,
        shortName: 'STE',
        startDateIso: '2031-03-20T16:00Z',
        endDateIso: '2031-03-20T19:00Z',
        description: JSON.stringify([{ insert: 'Picioare precise și echilibru.\n' }]),
        coverImgUrl: night.body.data.coverImgUrl,
        type: 0,
        status: 1,
        minifiedOrganizers: [{ id: 'usr-ioana', fN: 'Ioana', lN: 'Mureșan', pU: '' }],
      }),
    }),
  );
  expect(saved.status).toBe(200);
  const role = (await api(baseURL, staffToken, `account/roles/?role_id=${me.role.id}`)).body
    .data as Obj;
  // Sends the whole role back with only `p` replaced, so its other fields keep the values read
  // above.
  const setFlags = async (p: Obj) => {
    const reply = await fetch(new URL('api/account/roles/', baseURL), {
      method: 'POST',
      headers: { Authorization: `Token ${staffToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...role, p }),
    });
    expect(reply.status).toBe(200);
  };
  // The spread keeps the remaining flags, and the three named after it override whatever the role
  // had.
  await setFlags({ ...role.p, aE: true, eUE: true, dUE: false });
  return {
    eventId: saved.body.data as string,
    memberId: me.id as string,
    staffToken,
    memberToken,
    // `role.p` still holds the flags as read before the change. The event is deleted with the
    // staff token, since the member's role may lack that right.
    restore: async () => {
      await setFlags(role.p);
      await api(baseURL, staffToken, 'event/deleteEvent', { eventId: saved.body.data });
    },
  };
}

async function signInAsMember(page: Page): Promise<void> {
  // Installed before the first navigation, so the app sees this time from its first script on: ten
  // days before the event starts.
  await page.clock.install({ time: new Date('2031-03-10T10:00:00+02:00') });
  await page.goto('/onboarding');
  await page.getByTestId('loginForm_emailInput_textField').fill(member.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(member.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

async function openEvent(page: Page): Promise<Locator> {
  await page.getByTestId('curved-navigation-bar').getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('EventsPage').getByRole('button', { name: title }).click();
  const dashboard = page.getByTestId('EventDashboardPage');
  await expect(dashboard.getByRole('heading', { name: title })).toBeVisible();
  return dashboard;
}

async function moreSheetOffers(page: Page, dashboard: Locator): Promise<string[]> {
  await dashboard.getByTestId('event-option-more').click();
  const sheet = page.getByTestId('event-more-sheet');
  // `count` below does not wait, so the sheet must be on screen first, or a missing entry could
  // mean only that it had not been drawn.
  await expect(sheet).toBeVisible();
  const offered = [];
  for (const id of ['event-more-cancel', 'event-more-delete']) {
    if ((await sheet.getByTestId(id).count()) > 0) offered.push(id);
  }
  await page.keyboard.press('Escape');
  // Waits until the sheet is gone so that it cannot cover the caller's next tap.
  await expect(sheet).toHaveCount(0);
  return offered;
}

test("an editor without the delete right edits another user's event and is offered no deletion", async ({
  page,
  baseURL,
}) => {
  // Stays outside the `try`, because the `finally` block needs `run` to exist.
  const run = await setUp(baseURL!);
  try {
    await signInAsMember(page);
    let dashboard = await openEvent(page);
    expect(await moreSheetOffers(page, dashboard)).toEqual(['event-more-cancel']);

    // Edited through every step; the app lists the editor among the organisers as it saves.
    await dashboard.getByTestId('event-option-edit').click();
    await expect(page.getByTestId('AddEventParent')).toBeVisible();
    await page.getByTestId('eventShortName_textField').fill('STH');
    // Two taps on Next lead from the details to the last step, where the same button reads 'Save'.
    for (let step = 0; step < 2; step++) await page.getByTestId('add-event-next').click();
    await expect(page.getByTestId('add-event-next')).toHaveText('Save');
    await page.getByTestId('add-event-next').click();
    await expect(page.getByText('The event has been saved.')).toBeVisible();
    await expect(page.getByTestId('AddEventParent')).toHaveCount(0);

    const stored = await api(
      baseURL!,
      run.staffToken,
      'event/getEventById',
      form({ eventId: run.eventId, userId: 'usr-ioana' }),
    );
    expect(stored.body.data.shortName).toBe('STH');
    // The order counts in this comparison: the original organiser stays first and the editor is
    // added after.
    expect(stored.body.data.minifiedOrganizers.map((o: Obj) => o.id)).toEqual([
      'usr-ioana',
      run.memberId,
    ]);

    // Listed as an organiser, yet the dashboard opened again offers no deletion, and the
    // stand-in refuses one.
    await page.getByTestId('event-dashboard-back').click();
    dashboard = await openEvent(page);
    expect(await moreSheetOffers(page, dashboard)).toEqual(['event-more-cancel']);
    const deletion = await api(baseURL!, run.memberToken, 'event/deleteEvent', {
      eventId: run.eventId,
    });
    expect(deletion.status).toBe(403);
  } finally {
    await run.restore();
  }
});
