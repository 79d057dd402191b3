/*
 * Renders the whole sent-route page on doubles and checks what a climber sees and can press.
 * `open` mounts the page with its real cubit and waits for the grades; the tests then find parts
 * by test ID, role or text and fire events at them. The comment editor is a page of its own, so
 * the navigation double only records what is pushed, and the test renders that editor and answers
 * for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n } from '@/localization/i18n';
import type { ReactNode } from 'react';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { AttemptStyle, AttemptType, RouteType } from '@/core/enums';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { withTestContainer } from '@test-support/container';
import {
  gradesRepository,
  routeOf,
  settle,
  signedIn,
  topoWrites,
  userManagerOf,
} from '@test-support/details-fixtures';
import { OverlayHarness } from '@test-support/overlay-harness';
import { SentRoutePage } from './sent-route-page';

jest.mock('../pages/components/celebration-loader', () => ({
  loadCelebrations: async () => ({
    CelebrationBackground: () => null,
    CelebrationBadge: () => null,
  }),
}));

let writes = topoWrites();
// The editor pages the comment box pushes, answered by the test.
const pushed: { node: ReactNode; resolve: (text: string | undefined) => void }[] = [];
withTestContainer((c) => {
  writes = topoWrites();
  // Emptied in place because the array is a constant that the `push` double below also writes to.
  pushed.length = 0;
  c.registerSingleton(NavigationServiceToken, {
    context: {
      pageHost: {
        // Nothing is shown here. The promise stays open until `resolve` is called, either by the
        // pushed page through its `close` argument or by the test, and its value is what the
        // comment box receives as the result.
        push: (render: (close: (result?: unknown) => void) => ReactNode) =>
          new Promise((resolve) => {
            pushed.push({ node: render(resolve), resolve });
          }),
      },
    },
  } as never);
  c.registerSingleton(UserManagerToken, userManagerOf(signedIn()));
  c.registerSingleton(GymAssetRepositoryToken, gradesRepository());
  c.registerSingleton(GymTopoRepositoryToken, writes as never);
  c.registerSingleton(AnalyticsEventsRepositoryToken, { routeMarkAsSent: jest.fn() } as never);
});

const redpoint5 = new TopoUserRouteInfo({
  attempts: 5,
  attemptsType: AttemptType.Redpoint,
  attemptStyle: AttemptStyle.Lead,
});

/**
 * The `onClose` default is evaluated on each call, so every opened page gets its own mock,
 * returned for the test to assert on.
 */
async function open(
  route = routeOf(),
  canReview = true,
  showAttemptsAndGrade = true,
  onClose = jest.fn(),
) {
  render(
    <OverlayHarness>
      <SentRoutePage
        route={route}
        canReview={canReview}
        showAttemptsAndGrade={showAttemptsAndGrade}
        onClose={onClose}
      />
    </OverlayHarness>,
  );
  // The grade slider is drawn only once grades have arrived, so the load has to finish inside
  // `act` before a test looks for it.
  await act(settle);
  return onClose;
}

const save = () => screen.getByTestId('sent-route-save');
const disabled = () => save().props.accessibilityState?.disabled;

describe('SentRoutePage', () => {
  it('a boulder offers flash and redpoint only; a lead route also on-sight and top rope', async () => {
    await open(routeOf({ routeType: RouteType.Boulder }));
    expect(screen.queryByTestId('attempts-onsight')).toBeNull();
    expect(screen.queryByTestId('top-rope-switch')).toBeNull();
    // The first page is taken down so that the lead route starts on a fresh tree with its own
    // cubit.
    screen.unmount();
    await open(routeOf({ routeType: RouteType.Lead }));
    expect(screen.getByTestId('attempts-onsight')).toBeTruthy();
    expect(screen.getByTestId('top-rope-switch')).toBeTruthy();
  });

  it('the top-rope switch announces itself and its checked state, and follows a toggle', async () => {
    await open(routeOf({ routeType: RouteType.Lead }));
    const name = i18n.t('sent_route_dialog.top_rope');
    const toggle = screen.getByRole('switch', { name, checked: false });
    // The value goes to the cubit as TopRope or Lead and comes back through the state, so the
    // checked state proves the full round trip and not just the switch's own reaction.
    fireEvent(toggle, 'valueChange', true);
    await act(settle);
    expect(screen.getByRole('switch', { name, checked: true })).toBeTruthy();
    fireEvent(screen.getByRole('switch', { name }), 'valueChange', false);
    await act(settle);
    expect(screen.getByRole('switch', { name, checked: false })).toBeTruthy();
  });

  it('a redpoint of 5 opens at 5, counts down to 2; flash hides the counter', async () => {
    await open(routeOf({ userInfo: redpoint5 }));
    expect(screen.getByTestId('attempts-redpoint').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('5 attempts')).toBeTruthy();
    // Three presses go from 5 to 2; the last two must change nothing, since 2 is the lowest count
    // for a redpoint.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('attempts-minus'));
    expect(screen.getByText('2 attempts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attempts-flash'));
    expect(screen.queryByTestId('attempts-counter')).toBeNull();
  });

  it('without an ascent nothing is selected and save is off until a card is tapped', async () => {
    await open();
    expect(screen.queryByTestId('attempts-counter')).toBeNull();
    expect(disabled()).toBe(true);
    // One tap on the card already sets 2 tries, which passes the cubit's minimum of one try and
    // turns save on.
    fireEvent.press(screen.getByTestId('attempts-redpoint'));
    expect(screen.getByText('2 attempts')).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  it('a review shows the route card, the rating part and save only', async () => {
    await open(routeOf({ userInfo: redpoint5 }), true, false);
    expect(screen.queryByTestId('attempts-picker')).toBeNull();
    expect(screen.queryByTestId('grade-picker-slider')).toBeNull();
    expect(screen.getByTestId('sent-route-rating')).toBeTruthy();
    screen.unmount();
    // The opposite flags: grade and attempts without the rating part, as when a review is not
    // allowed.
    await open(routeOf({ userInfo: redpoint5 }), false, true);
    expect(screen.queryByTestId('sent-route-rating')).toBeNull();
    expect(screen.getByTestId('grade-picker-slider')).toBeTruthy();
  });

  it('shows the back end message after a save, and close takes the page off', async () => {
    const onClose = await open(routeOf({ userInfo: redpoint5 }));
    // The save runs over several promises, so the press and the wait share one async `act`;
    // otherwise the message would arrive outside it. With 5 recorded tries save is already
    // enabled, and with no stars only the ascent is sent.
    await act(async () => {
      fireEvent.press(save());
      await settle();
    });
    expect(screen.getByText('Well climbed!')).toBeTruthy();
    expect(screen.queryByTestId('sent-dialog-message-error')).toBeNull();
    fireEvent.press(screen.getByTestId('sent-dialog-close'));
    expect(onClose).toHaveBeenCalled();
  });

  // The counter appears from 1800 characters on, which is 90% of the 2000 allowed; 1799 is the
  // last length without it.
  it.each([
    [1799, false],
    [1800, true],
  ])(
    'the comment box takes what the back end accepts; %i characters show the counter: %s',
    async (length, counted) => {
      await open();
      // The page's own queries, kept before the editor page is rendered beside it.
      const { getByTestId, queryByTestId } = screen;
      fireEvent.press(getByTestId('sent-route-comment'));
      // Pressing the box pushed the editor onto the double; taking it off gives the test both the
      // page to render and the function that answers it.
      const page = pushed.pop()!;
      const editor = render(<OverlayHarness>{page.node}</OverlayHarness>);
      // The editor page takes no more than the back end accepts, in characters a person sees.
      fireEvent.changeText(editor.getByTestId('text-edit-field'), '🧗'.repeat(2001));
      // This emoji takes two UTF-16 units, so 2000 of them have a `length` of 4000. A limit on
      // `length` would have kept only 1000.
      expect(editor.getByTestId('text-edit-field').props.value).toBe('🧗'.repeat(2000));
      editor.unmount();
      // Answers the push as a closing editor would; the text then passes through the cubit into
      // the state that the counter reads.
      await act(async () => page.resolve('x'.repeat(length)));
      if (counted) {
        expect(getByTestId('sent-route-comment-counter')).toHaveTextContent(`${length} / 2000`);
      } else {
        expect(queryByTestId('sent-route-comment-counter')).toBeNull();
      }
    },
  );
});
