/*
 * Mounts the real challenge details page over fake repositories and checks three things: the
 * user's result in words, the circuit block, and the choice between a grade and a difficulty
 * badge. Each case goes through open, which renders the page and then pushes an ActivitiesData
 * holding one challenge, so the page sees its challenge arrive after mounting. Circuit routes take
 * a second path, through the fake getChallengeDetails, which answers with whatever the circuit
 * variable holds. A test that needs routes must therefore set that variable before it calls open.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { BehaviorSubject } from 'rxjs';

import { AttemptType, EntityStatus } from '@/core/enums';
import { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import { ChallengeDetails } from '@/domain/entities/details/challenge-details';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { AnalyticsEventsRepositoryToken } from '@/domain/repository/analytics-events-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { valueStream } from '@/lib/streams';
import { tr } from '@/localization/i18n';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { withTestContainer } from '@test-support/container';
import {
  challengeOf,
  gradeOf,
  routeOf,
  settle,
  signedIn,
  userManagerOf,
} from '@test-support/details-fixtures';
import { OverlayHarness } from '@test-support/overlay-harness';

import { ChallengeDetailsPage } from './challenge-details-page';

const t = (key: string, opts?: Record<string, unknown>): string => tr(key as never, opts);

/**
 * Read when getChallengeDetails is called, not when the fake is registered, so a value assigned
 * inside a test still reaches the page.
 */
let circuit: readonly RouteEntry[] | null = null;
/**
 * Nothing resets this subject, so it keeps the last value of the previous test; open replaces it
 * with a new ActivitiesData.
 */
const subject = new BehaviorSubject<ActivitiesData | null>(null);

withTestContainer((c) => {
  circuit = null;
  c.registerSingleton(GymTopoRepositoryToken, {
    topoStreamController: valueStream(subject),
    getChallengeDetails: jest.fn(async () =>
      ok(new ChallengeDetails({ senders: [], boulderCircuitRoutes: circuit })),
    ),
  } as never);
  c.registerSingleton(UserManagerToken, userManagerOf(signedIn()));
  c.registerFactory(PermissionsManagerToken, () => ({
    canEditRoutes: false,
    canDeleteRoutes: false,
  }) as never);
  // Reading any property gives a fresh mock function, so analytics methods need no listing here.
  // As each read makes a new one, calls cannot be asserted through this fake.
  c.registerSingleton(
    AnalyticsEventsRepositoryToken,
    new Proxy({}, { get: () => jest.fn() }) as never,
  );
  c.registerSingleton(NavigationServiceToken, { context: null } as never);
});

async function open(challenge: Challenge) {
  render(
    <OverlayHarness>
      <ChallengeDetailsPage challengeId={challenge.id} />
    </OverlayHarness>,
  );
  // The emission and the details answer both update React state, so the push and the wait for
  // pending work sit inside act.
  await act(async () => {
    subject.next(
      new ActivitiesData({
        routeList: [],
        challengeCategories: [new HomeChallengeCategory({ id: 'k', name: 'K', challenges: [challenge] })],
      }),
    );
    await settle();
  });
}

const resultText = () => screen.getByTestId('challenge-result-text');

describe('ChallengeDetailsPage', () => {
  // The expected text is a function so that the translation is looked up when the case runs, not
  // while the table is being built.
  test.each([
    ['completed (type 0)', { type: 0, attemptValue: 1 }, () => t('challenge_details.sent_challenge_text')],
    ['not attempted yet', { type: 1, attemptValue: -1 }, () => t('attempts.0')],
    ['a time (type 1)', { type: 1, attemptValue: 95 }, () => `95 ${t('challenge.type.time', { count: 95 })}`],
    [
      'a circuit redpoint (type 40)',
      { type: 40, attemptValue: 3, attemptType: AttemptType.Redpoint },
      () => t('attempt_style.2'),
    ],
  ])('shows the result: %s', async (_, patch, text) => {
    await open(challengeOf({ id: 'c1', ...patch }));
    expect(resultText()).toHaveTextContent(text());
  });

  it('a circuit lists its routes in order, a deleted one as not found', async () => {
    circuit = [
      routeOf({ id: 'a', name: 'First' }),
      routeOf({ id: 'b', name: 'Gone', entityStatus: EntityStatus.Deleted }),
      routeOf({ id: 'c', name: 'Third' }),
    ];
    await open(challengeOf({ id: 'c1', type: 40 }));
    const list = screen.getByTestId('boulder-circuits-list');
    expect(within(list).getByText(t('challenge_details.circuit'))).toBeTruthy();
    const cards = within(list).getAllByTestId('circuit-route-card');
    // Numbers follow the position in the whole circuit, not among the cards still shown: with the
    // second of three routes deleted, the second card reads "3. Third".
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent(/1\. First/);
    expect(cards[1]).toHaveTextContent(/3\. Third/);
    const missing = within(list).getByTestId('missing-route-card');
    expect(missing).toHaveTextContent(t('challenge_details.route_not_found'));
    expect(within(list).queryByText(/Gone/)).toBeNull();
  });

  it('without circuit routes draws no circuit block', async () => {
    await open(challengeOf({ id: 'c1', type: 0 }));
    expect(screen.queryByTestId('boulder-circuits-list')).toBeNull();
  });

  // The last two columns are the expected counts of grade and difficulty badges. Both rows set a
  // difficulty, so the first one shows that grades hide it.
  test.each([
    ['grades win over a difficulty', { minGrade: gradeOf(2), maxGrade: gradeOf(5) }, 1, 0],
    ['a difficulty without grades', {}, 0, 1],
  ])('%s', async (_, grades, gradeBadges, difficultyBadges) => {
    const difficulty = new ChallengeDifficulty({ index: 2, name: 'Hard' });
    await open(challengeOf({ id: 'c1', difficulty, ...grades }));
    const info = screen.getByTestId('challenge-details-information');
    expect(within(info).queryAllByTestId('grade-module')).toHaveLength(gradeBadges);
    expect(within(info).queryAllByTestId('difficulty-module')).toHaveLength(difficultyBadges);
  });
});
