/*
 * Drives the real details page and its cubit against fake repositories and checks what appears on
 * screen. Each test assigns the shared details value, calls open to render the page and emit a
 * topo holding the route, then reads or presses elements. Dialogs and sheets appear inside the
 * OverlayHarness around the page. State changes are wrapped in act and followed by settle, so that
 * pending promises finish before the assertions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';

import { AttemptStyle, AttemptType, Genders } from '@/core/enums';
import { ServerFailure } from '@/core/error/failures';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { RouteDetails } from '@/domain/entities/details/route-details';
import { Sender } from '@/domain/entities/details/sender';
import { ActivitiesRating } from '@/domain/entities/review/activities-rating';
import { Setter } from '@/domain/entities/route/setter';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { valueStream } from '@/lib/streams';
import { i18n } from '@/localization/i18n';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { withTestContainer } from '@test-support/container';
import {
  backEndMessage,
  gradeOf,
  gradesRepository,
  routeOf,
  settle,
  signedIn,
  userManagerOf,
} from '@test-support/details-fixtures';
import { OverlayHarness } from '@test-support/overlay-harness';

import { RouteDetailsPage } from './route-details-page';

/**
 * The cast lets tests pass keys as plain strings, past the translation library's key types.
 */
const t = (key: string): string => i18n.t(key as never);
/**
 * Stands for the signed-in user among the setters, which is what makes Edit and Delete appear
 * although both role rights are false.
 */
const me = new Setter({ id: 'u-1', imageUrl: '', name: 'Ana Pop' });
/**
 * The number makes each sender's label unique, so a test can ask for "Sender 6" by name.
 */
const sender = (i: number) =>
  new Sender({
    userId: `s${i}`,
    firstName: 'Sender',
    lastName: String(i),
    grade: gradeOf(3),
    imageUrl: '',
    attempts: 1,
    attemptType: AttemptType.Flash,
    attemptStyle: AttemptStyle.NoStyle,
  });
const author = new MinifiedAccount({
  id: 'a1',
  email: 'dan@gym.ro',
  firstName: 'Dan',
  lastName: 'Ion',
  imageUrl: '',
  roleId: 0,
  gender: Genders.Male,
} as never);
/**
 * Without a user the review is also flagged anonymous; the page decides by the missing user.
 */
const review = (rating: number, withUser = true) =>
  new ActivitiesRating({ rating, comment: '', anon: !withUser, user: withUser ? author : null });

/**
 * Read by the getRouteDetails fake when it is called, so a test must assign it before open.
 */
let details = new RouteDetails({ averageGrade: 0, senders: [], ratings: [], userRated: false });
const topo = {
  subject: new BehaviorSubject<ActivitiesData | null>(null),
  getRouteDetails: jest.fn(async () => ok(details)),
  markRouteAsSent: jest.fn(async () => ok(backEndMessage)),
  deleteRouteList: jest.fn(async () => ok(true)),
};
/**
 * Offers a page host, so the page would push its own logging page rather than call showSentRoute.
 */
const navigation = {
  context: { pageHost: { push: jest.fn(async () => undefined) } },
  showSentRoute: jest.fn(),
  toTopoDetailsEditRoute: jest.fn(),
};

withTestContainer((c) => {
  // A fresh subject starts at null, so a topo emitted by an earlier test is not replayed to the
  // next page.
  topo.subject = new BehaviorSubject<ActivitiesData | null>(null);
  // Spreading copies references to the same jest functions, so an answer queued on
  // topo.markRouteAsSent also reaches the registered repository.
  c.registerSingleton(GymTopoRepositoryToken, {
    ...topo,
    topoStreamController: valueStream(topo.subject),
  } as never);
  c.registerSingleton(GymAssetRepositoryToken, gradesRepository());
  c.registerSingleton(UserManagerToken, userManagerOf(signedIn()));
  // Both rights are off, so any option shown must come from being a setter.
  c.registerFactory(
    PermissionsManagerToken,
    () =>
      ({
        canEditRoutes: false,
        canDeleteRoutes: false,
      }) as never,
  );
  // Any property read from the proxy yields a mock function, so analytics methods need no listing
  // here.
  c.registerSingleton(
    AnalyticsEventsRepositoryToken,
    new Proxy({}, { get: () => jest.fn() }) as never,
  );
  c.registerSingleton(NavigationServiceToken, navigation as never);
});

/**
 * Emitting after the render makes the cubit find the route in the topo and load its details;
 * without settle the checks would run before the content state arrives.
 */
async function open(route = routeOf({ id: 'r1', setters: [me] })) {
  render(
    <OverlayHarness>
      <RouteDetailsPage route={route} />
    </OverlayHarness>,
  );
  await act(async () => {
    topo.subject.next(new ActivitiesData({ routeList: [route], challengeCategories: [] }));
    await settle();
  });
}

const ratingOf = (cell: ReturnType<typeof screen.getByTestId>) =>
  // A read-only rating is a picture whose name says how many stars it shows.
  Number(/\d+/.exec(within(cell).getByRole('image', { name: /\d/ }).props.accessibilityLabel)![0]);

describe('RouteDetailsPage', () => {
  it('a route nobody has sent or reviewed is loaded and shows its setter Edit and Delete', async () => {
    details = new RouteDetails({ averageGrade: 0, senders: [], ratings: [], userRated: false });
    await open();
    expect(screen.getByText(t('route_details.nobody_has_sent_this_route'))).toBeTruthy();
    expect(screen.queryByTestId('sender-cell')).toBeNull();
    expect(screen.queryByTestId('review-cell')).toBeNull();
    // With nothing to list, neither tab should offer its "see all" button.
    expect(screen.queryByRole('button', { name: t('route_details.see_all.ascents') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('route_details.see_all.reviews') })).toBeNull();
    expect(screen.getByRole('button', { name: t('route_details.edit_route') })).toBeTruthy();
    expect(screen.getByRole('button', { name: t('route_details.delete_route') })).toBeTruthy();
  });

  it('shows five senders and opens all of them in a sheet from "see all"', async () => {
    details = new RouteDetails({
      averageGrade: 4,
      senders: [1, 2, 3, 4, 5, 6].map(sender),
      ratings: [],
      userRated: false,
    });
    await open();
    expect(screen.getAllByTestId('sender-cell')).toHaveLength(5);
    // The tab is cut at five, so the sixth sender must be absent before the sheet opens.
    expect(screen.queryByLabelText('Sender 6')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('route_details.see_all.ascents') }));
      await settle();
    });
    expect(screen.getAllByLabelText('Sender 6')).toHaveLength(1);
    // The tab stays mounted behind the sheet: its five cells and the sheet's six give eleven.
    // "Sender 6" still appears once, as it is in the sheet alone.
    expect(screen.getAllByTestId('sender-cell')).toHaveLength(5 + 6);
  });

  // The third column is the number of grade badges expected: one for an average of 4, none for 0,
  // which the cubit turns into null.
  it.each([
    ['a known average shows its badge', 4, 1],
    ['an average of 0 shows the label alone', 0, 0],
  ])('%s', async (_, averageGrade, badges) => {
    details = new RouteDetails({
      averageGrade,
      senders: [sender(1)],
      ratings: [],
      userRated: false,
    });
    await open();
    // The search is limited to this row because the information row draws a grade badge of its
    // own.
    const row = screen.getByTestId('avg-suggested-grade');
    expect(within(row).getByText(t('route_details.avg_suggested_grade'))).toBeTruthy();
    expect(within(row).queryAllByTestId('grade-module')).toHaveLength(badges);
    if (badges)
      expect(within(row).getByText(gradeOf(averageGrade).name.toUpperCase())).toBeTruthy();
  });

  it('lists the best three reviews first, an author-less one as anonymous', async () => {
    details = new RouteDetails({
      averageGrade: 0,
      senders: [],
      ratings: [review(3), review(1), review(5, false), review(4), review(2)],
      userRated: true,
    });
    await open();
    const cells = screen.getAllByTestId('review-cell');
    expect(cells.map(ratingOf)).toEqual([5, 4, 3]);
    expect(cells[0].props.accessibilityLabel).toBe(t('route_details.anonymous'));
    expect(within(cells[1]).getByText('Dan Ion')).toBeTruthy();
  });

  it('says so when removing an ascent fails, and keeps the page', async () => {
    details = new RouteDetails({ averageGrade: 0, senders: [], ratings: [], userRated: true });
    // Fails the next call alone; later calls go back to the default success.
    topo.markRouteAsSent.mockResolvedValueOnce(err(new ServerFailure()) as never);
    // Two attempts make the floating button open the actions dialog; with 0 it would push the
    // logging page and there would be no ascent to remove.
    const sent = routeOf({
      id: 'r1',
      setters: [me],
      userInfo: new TopoUserRouteInfo({
        attempts: 2,
        attemptsType: AttemptType.Redpoint,
        attemptStyle: AttemptStyle.NoStyle,
      }),
    });
    await open(sent);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sent-route-fab'));
      await settle();
    });
    // This press passes through the dialog to marRouteAsUnsent and its failed request, hence two
    // rounds of settling.
    await act(async () => {
      fireEvent.press(screen.getByText(t('sent_route_actions_dialog.delete.message')));
      await settle();
      await settle();
    });
    expect(topo.markRouteAsSent).toHaveBeenCalled();
    expect(await screen.findByText(t('route_details.unsend_failed'))).toBeTruthy();
    // The information row is still drawn, so neither the loading nor the message state replaced
    // the content.
    expect(screen.getByTestId('route-details-information')).toBeTruthy();
  });
});
