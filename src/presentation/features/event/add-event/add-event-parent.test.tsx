/*
 * Drives the real wizard, its cubit and its steps through the rendered screen, replacing only the
 * text editor, the save call, the account data and the analytics. A test opens the wizard with
 * open, gives the pager a width through layOut and then presses the bottom button from step to
 * step. Options pages go through the page host registered in the container and are drawn after the
 * wizard in the same harness. Most checks read whether the bottom button is disabled, because that
 * is where the reports of steps and options pages meet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { useSyncExternalStore, type ReactNode } from 'react';

import { Genders } from '@/core/enums';
import { ServerFailure } from '@/core/error/failures';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { Event } from '@/domain/entities/event/event';
import { tr } from '@/localization/i18n';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { withTestContainer } from '@test-support/container';
import { OverlayHarness } from '@test-support/overlay-harness';

import { AddEventCubit } from './add-event-cubit';
import { AddEventParent } from './add-event-parent';

// The editor draws nothing here, so the description step is judged by the document already stored
// in the event.
jest.mock('@/presentation/features/text-editor/rich-text-editor', () => ({
  RichTextEditor: () => null,
}));

const user = { id: 'u1', firstName: 'Ioana', lastName: 'Mureșan', imageUrl: '' };

/** A page host that draws the pages pushed on it over the wizard, the last one on top. */
function pageHost() {
  let pages: { node: ReactNode; close: () => void }[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  const port = {
    push: <T,>(render: (close: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        // The object exists before its node because close has to recognise its own page by
        // identity.
        const page = {
          node: null as ReactNode,
          close: (result?: T) => {
            // A new array each time, never a change in place: useSyncExternalStore compares
            // snapshots by identity and would miss a mutated list.
            pages = pages.filter((p) => p !== page);
            changed();
            resolve(result);
          },
        };
        page.node = render(page.close);
        pages = [...pages, page];
        changed();
      }),
  };
  function Pages() {
    const shown = useSyncExternalStore(
      (l) => (listeners.add(l), () => listeners.delete(l)),
      () => pages,
    );
    return (
      <>
        {shown.map((p, i) => (
          <PageLayer key={i}>{p.node}</PageLayer>
        ))}
      </>
    );
  }
  return { port, Pages };
}

const PageLayer = ({ children }: { children: ReactNode }) => <>{children}</>;

let host = pageHost();
withTestContainer((c) => {
  // open draws host.Pages while the wizard pushes to the port registered here, so both must come
  // from the same host or a pushed page would never appear.
  host = pageHost();
  c.registerSingleton(NavigationServiceToken, { context: { pageHost: host.port } } as never);
});

type Save = (params: { event: Event }) => Promise<unknown>;

function open(
  event: Event,
  isEdit: boolean,
  save: jest.Mock<ReturnType<Save>, Parameters<Save>> = jest.fn(async ({ event: e }) => ok(e)),
) {
  // The wizard prefers a given close to that of a hosted page, so this mock sees each result it
  // closes with.
  const close = jest.fn();
  render(
    <OverlayHarness>
      <AddEventParent
        event={event}
        isEdit={isEdit}
        close={close}
        createCubit={(e, edit) =>
          new AddEventCubit(e, edit, {
            addEventUC: { call: save } as never,
            accountRepository: { getLocalUserDataInfo: () => ({ user }) as never },
            analytics: { eventAddEvent: jest.fn() },
          })
        }
      />
      <host.Pages />
    </OverlayHarness>,
  );
  return { close, save };
}

/** The pager learns its width, draws its first step and takes that step's report. */
async function layOut<T>(opened: T): Promise<T> {
  // No step is drawn while the width is 0, so without this event nothing reports and Next stays
  // off. The async act also lets the report through, which the wizard takes in a microtask.
  await act(async () =>
    fireEvent(screen.getByTestId('add-event-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    }),
  );
  return opened;
}

const button = () => screen.getByTestId('add-event-next');
const disabled = () => button().props.accessibilityState?.disabled === true;

function storedEvent(): Event {
  // Names, description and cover are all filled in, so a test takes away only the value it wants
  // refused.
  const event = Event.newEvent();
  event.id = 'ev1';
  event.title = 'Night session';
  event.shortName = 'NS1';
  event.description = JSON.stringify([{ insert: 'Boulders\n' }]);
  event.coverImgUrl = 'http://photos/cover.png';
  return event;
}

test('Next waits for both names; back steps back, and back on the first step closes with nothing', async () => {
  const event = Event.newEvent();
  const { close } = await layOut(open(event, false));
  expect(disabled()).toBe(true);
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('eventName_textField'), 'Night session'),
  );
  expect(disabled()).toBe(true);
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('eventShortName_textField'), 'NS1'),
  );
  expect(disabled()).toBe(false);
  expect(screen.getByText(tr('next'))).toBeTruthy();

  await act(async () => fireEvent.press(button()));
  expect(screen.getByText(tr('add_event_page.description.title'))).toBeTruthy();
  // The description is still empty, and its first report replaces the enabled state left by the
  // details.
  expect(disabled()).toBe(true);
  // Back to the details: they report again, so Next follows them.
  await act(async () => fireEvent.press(screen.getAllByRole('button')[0]));
  expect(disabled()).toBe(false);
  // The first button is the toolbar's back; on step 0 it closes the wizard instead of moving.
  await act(async () => fireEvent.press(screen.getAllByRole('button')[0]));
  expect(close).toHaveBeenCalledWith(undefined);
  // The typed name went into the wizard's own copy, not into the event passed in.
  expect(event.title).toBe('');
});

test('an edit reads "save" on the last step; a failed save keeps the wizard and its values', async () => {
  const event = storedEvent();
  // The failure comes back as an err value, not as a thrown error.
  const save = jest.fn<ReturnType<Save>, Parameters<Save>>(async () => err(new ServerFailure()));
  const { close } = await layOut(open(event, true, save));
  await act(async () => fireEvent.press(button()));
  await act(async () => fireEvent.press(button()));
  expect(screen.getByText(tr('save'))).toBeTruthy();
  expect(disabled()).toBe(false);
  await act(async () => fireEvent.press(button()));
  expect(save).toHaveBeenCalledTimes(1);
  expect(screen.getByText(tr('error.server_error_occurred'))).toBeTruthy();
  expect(close).not.toHaveBeenCalled();
  // An error state ends the loading but leaves the button's last report alone, so the save can be
  // tried again.
  expect(disabled()).toBe(false);
  expect(screen.getByText('Night session')).toBeTruthy();
});

test('Cancel closes without a result, whatever was changed', async () => {
  const event = storedEvent();
  const { close } = await layOut(open(event, true));
  fireEvent.changeText(screen.getByTestId('eventName_textField'), 'Changed');
  fireEvent.press(screen.getByRole('button', { name: tr('cancel') }));
  expect(close).toHaveBeenCalledWith(undefined);
  expect(event.title).toBe('Night session');
});

/** A stored event without a cover, its details and description ready: Next twice reaches the preview. */
async function atPreview(event: Event) {
  event.coverImgUrl = null;
  const opened = await layOut(open(event, false));
  // Follows getViewPagerPages: type 1 has the format step as well, so the loop presses three
  // times, otherwise twice.
  const steps = event.type === 1 ? 4 : 3;
  // Each press has its own act because the next one needs the button enabled by the step just
  // drawn.
  for (let i = 1; i < steps; i++) await act(async () => fireEvent.press(button()));
  expect(screen.getByText(tr('add_event_page.create_event'))).toBeTruthy();
  return opened;
}

/**
 * A zero timer fires after the pending microtasks, so the code waiting for the options page to
 * close, and the report it causes, have run by then.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

test('the details saved on an options page leave "Create event" off while the cover is missing', async () => {
  await atPreview(storedEvent());
  expect(disabled()).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('preview-header')));
  expect(screen.getByTestId('AddEventOptionsPage')).toBeTruthy();
  // The details are valid, so the options page saves and closes.
  await act(async () => fireEvent.press(screen.getByTestId('add-event-option-save')));
  await settle();
  expect(screen.queryByTestId('AddEventOptionsPage')).toBeNull();
  // The options page reported valid details; the preview's check after closing turned the button
  // off again for the cover.
  expect(disabled()).toBe(true);
});

test("details left invalid by the options page's back keep the button off, though the cover is there", async () => {
  const event = storedEvent();
  await layOut(open(event, false));
  for (let i = 1; i < 3; i++) await act(async () => fireEvent.press(button()));
  expect(disabled()).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('preview-header')));
  const options = screen.getByTestId('AddEventOptionsPage');
  // The wizard's own details step stays mounted below with the same test IDs, hence the search
  // within the options page.
  await act(async () =>
    fireEvent.changeText(within(options).getByTestId('eventName_textField'), ''),
  );
  // Back closes without a check: the details' own report stands.
  await act(async () =>
    fireEvent.press(within(options).getByRole('button', { name: tr('toolbar.back') })),
  );
  await settle();
  expect(screen.queryByTestId('AddEventOptionsPage')).toBeNull();
  // The last report was false, so the preview is not checked again; its check would pass with this
  // cover and wrongly enable the button.
  expect(disabled()).toBe(true);
});

test('Undo after the categories page has closed puts the category back in the preview', async () => {
  const event = storedEvent();
  event.type = 1;
  const competition = Event.newCompetition().competition!;
  const category = (id: string, name: string) =>
    new CompCategory({ ...CompCategory.empty(), id, name, gender: Genders.All });
  competition.cat = [category('c1', 'Open'), category('c2', 'Women'), category('c3', 'Men')];
  event.competition = competition;
  await atPreview(event);
  // The 4 is EventOption.categories.
  const row = () => screen.getByTestId('preview-option-4');
  const shows = (count: number) =>
    expect(row()).toHaveTextContent(tr('add_event_page.preview.categories_set', { count }), {
      exact: false,
    });
  shows(3);

  await act(async () => fireEvent.press(row()));
  await act(async () => fireEvent.press(screen.getByTestId('category-delete-1')));
  await act(async () => fireEvent.press(screen.getByTestId('add-event-option-save')));
  await settle();
  shows(2);
  // Undo is pressed with the categories page already gone, so no closing page is left to refresh
  // the preview's count.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
  await settle();
  shows(3);
});
