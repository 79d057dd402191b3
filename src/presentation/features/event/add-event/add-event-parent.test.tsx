import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { ServerFailure } from '@/core/error/failures';
import { Event } from '@/domain/entities/event/event';
import { tr } from '@/localization/i18n';
import { OverlayHarness } from '@test-support/overlay-harness';

import { AddEventCubit } from './add-event-cubit';
import { AddEventParent } from './add-event-parent';

jest.mock('@/presentation/features/text-editor/rich-text-editor', () => ({
  RichTextEditor: () => null,
}));

const user = { id: 'u1', firstName: 'Ioana', lastName: 'Mureșan', imageUrl: '' };

type Save = (params: { event: Event }) => Promise<unknown>;

function open(
  event: Event,
  isEdit: boolean,
  save: jest.Mock<ReturnType<Save>, Parameters<Save>> = jest.fn(async ({ event: e }) => ok(e)),
) {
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
    </OverlayHarness>,
  );
  return { close, save };
}

/** The pager learns its width, draws its first step and takes that step's report. */
async function layOut<T>(opened: T): Promise<T> {
  await act(async () =>
    fireEvent(screen.getByTestId('add-event-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    }),
  );
  return opened;
}

const button = () => screen.getByTestId('add-event-next');
const back = () => screen.getByRole('button', { name: tr('toolbar.back') });
const disabled = () => button().props.accessibilityState?.disabled === true;

function storedEvent(): Event {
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
  expect(disabled()).toBe(true);
  // Back to the details: they report again, so Next follows them.
  await act(async () => fireEvent.press(back()));
  expect(disabled()).toBe(false);
  await act(async () => fireEvent.press(back()));
  expect(close).toHaveBeenCalledWith(undefined);
  expect(event.title).toBe('');
});

test('an edit reads "save" on the last step; a failed save keeps the wizard and its values', async () => {
  const event = storedEvent();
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
