/*
 * Renders a set of sample views in each built-in theme and expects `unreadableTexts` to report
 * nothing drawn too faintly on its ground. Where the scheme tests compare pairs of roles, this one
 * measures the colours that end up in the rendered tree, so it also catches a view that puts a
 * readable role on the wrong ground. The sample data is fixed at the top, `views` holds functions
 * that create the elements, and the themes and views are crossed into one test per pair. A last
 * test proves that the walk can fail.
 */
import '@/localization/i18n';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AttemptType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { LabelColors, setLabelColors } from '@/core/whitelabel';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { AdminPanelItem } from '@/domain/entities/admin-panel/admin-panel-item';
import { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import { MinifiedEvent } from '@/domain/entities/event/minified-event';
import { LineIconButton } from '@/presentation/components/buttons';
import { SecondaryIcon, type IconName } from '@/presentation/components/icons';
import { TimeStampModule } from '@/presentation/features/activities/cells/badges';
import {
  RouteCardCell,
  RouteListCell,
} from '@/presentation/features/activities/cells/route-list-cell';
import { ChallengeAttemptsModule } from '@/presentation/features/activities/challenge-attempts/challenge-attempts-module';
import { AttemptsModule } from '@/presentation/features/activities/pages/components/attempts-module';
import { AdminPanelListCell } from '@/presentation/features/admin-panel/panel/admin-panel-page';
import { EventCell } from '@/presentation/features/event/events/event-cell';
import { HeaderRanking } from '@/presentation/features/global-ranking/header-ranking';
import { RankingTeamCell } from '@/presentation/features/global-ranking/ranking-team-cell';
import { TextEditorDisplay } from '@/presentation/features/text-editor/text-editor-display';
import { aRoute } from '@test-support/topo-builders';
import { unreadableTexts } from '@test-support/contrast-walk';
import { OverlayHarness } from '@test-support/overlay-harness';

import { AppThemeFacadeFactory } from './app-theme-facade';
import { toAppThemeData } from './app-theme-data';

// Runs before the first render. The entries of `views` are functions, so their elements are
// created inside the tests, after the label colours are set.
beforeAll(() => setLabelColors());
afterAll(() => LabelColors.resetForTests());

/**
 * A fixed clock, 26 December 2026 at 15:00 local time, handed to the views that take `nowMs` so
 * that the ages they show do not depend on the day the tests run.
 */
const now = DateTime.local({ year: 2026, month: 12, day: 26, hour: 15 }).epochMs;
/**
 * A day of that same December at 18:00. `day(1)` lies almost 25 days before `now`, `day(28)` a
 * little over two days after it.
 */
const day = (d: number) => DateTime.local({ year: 2026, month: 12, day: d, hour: 18 });
/**
 * The id is made from the argument, so the two cards drawn side by side differ in id as well as in
 * `s`.
 */
const event = (s: number) =>
  new MinifiedEvent({
    id: `e${s}`,
    t: 'Noaptea blocurilor',
    sd: day(28),
    ed: day(29),
    ia: false,
    cU: '',
    s,
  });
/**
 * Starts from the empty account, so only the names are filled in and the rest keeps its empty
 * values.
 */
const member = (first: string) =>
  MinifiedAccount.empty.copyWith({ firstName: first, lastName: 'Pop' });
/**
 * The two panel items differ in `enabled` alone, which puts the same texts through both looks of
 * the card.
 */
const panelItem = (enabled: boolean) =>
  new AdminPanelItem<IconName>({
    icon: 'color-lens',
    title: 'Hold colours',
    details: 'The colours of the holds',
    option: 'holdsColors',
    enabled,
  });

/** The views as the pages draw them: cards and rows on the page, badges and labels inside. */
const views: [string, () => ReactElement][] = [
  [
    'an event card, active and cancelled',
    () => (
      <>
        <EventCell event={event(1)} />
        <EventCell event={event(0)} />
      </>
    ),
  ],
  [
    'route rows and cards with every result and age',
    () => (
      <>
        {[0, 1, 3].map((attempts) => (
          <RouteListCell
            key={attempts}
            item={new RouteEntryUI(aRoute({ id: `r${attempts}`, attempts, date: day(1) }), false)}
            onTap={() => {}}
            onLongPress={() => {}}
            showAge={() => true}
            nowMs={now}
          />
        ))}
        <RouteCardCell
          item={new RouteEntryUI(aRoute({ id: 'c' }), false)}
          showAge={() => true}
          nowMs={now}
        />
      </>
    ),
  ],
  [
    'results and age badges',
    () => (
      <>
        {[0, 1, 4].map((tries) => (
          <AttemptsModule
            key={tries}
            attempts={tries}
            attemptType={AttemptType.OnSight}
            isVertical={false}
            isSmall={false}
            showAttemptsCount
          />
        ))}
        {[0, 1, 2].map((value) => (
          <ChallengeAttemptsModule key={value} attemptValue={value} type={0} />
        ))}
        {[35, 50, 70].map((age) => (
          <TimeStampModule
            key={age}
            date={DateTime.fromEpochMs(now - age * 86_400_000)}
            nowMs={now}
          />
        ))}
      </>
    ),
  ],
  [
    'the ranking header and a team row',
    () => (
      <>
        <HeaderRanking
          title="Ranking"
          avatarUrl=""
          place="1st"
          points="120"
          onFilter={() => {}}
          onTap={() => {}}
        />
        <RankingTeamCell
          entry={
            new CompRankEntry({
              place: 1,
              teamId: 't',
              teamName: 'Crimps',
              teamScore: '12',
              teamImageUrl: '',
              members: [member('Ana'), member('Radu')],
            })
          }
          onTap={() => {}}
        />
      </>
    ),
  ],
  [
    'a description with a link',
    () => (
      <TextEditorDisplay
        text={JSON.stringify([
          { insert: 'See the ' },
          { insert: 'rules', attributes: { link: 'https://varnik.ro/rules' } },
          { insert: '\n' },
        ])}
        onOpenLink={() => {}}
      />
    ),
  ],
  [
    'admin panel cards and an option row',
    () => (
      <>
        <AdminPanelListCell item={panelItem(true)} onTap={() => {}} />
        <AdminPanelListCell item={panelItem(false)} onTap={() => {}} />
        <LineIconButton
          icon={<SecondaryIcon icon="delete-forever" />}
          label="Delete"
          onPressed={() => {}}
        />
      </>
    ),
  ],
];

/**
 * Built while the file loads, because `describe.each` needs its table before any hook or test
 * runs.
 */
const themes = AppThemeFacadeFactory.createAppThemeFacade().themes;

// The theme data is converted here too, once per theme, and shared by the tests of that theme.
describe.each(themes.map((t) => [t.id, toAppThemeData(t.colorScheme)] as const))(
  'in the %s theme',
  (_id, theme) => {
    // Three themes and six views give 18 tests, each named after its theme and view, so a failure
    // points at the pair.
    test.each(views)('every text and icon reads: %s', (_name, view) => {
      // The page's background is painted by a real view around the sample, and the same colour
      // goes to the walk below as the starting ground. Both have to come from the one theme under
      // test.
      const { root } = render(
        <OverlayHarness>
          <PaperProvider theme={theme}>
            <View style={{ backgroundColor: theme.colors.background }}>{view()}</View>
          </PaperProvider>
        </OverlayHarness>,
      );
      // Comparing with an empty list, not a count, makes a failure print the entries that were
      // found.
      expect(unreadableTexts(root, theme.colors.background)).toEqual([]);
    });
  },
);

// Guards the tests above: a walk that found nothing at all would let them pass whatever the views
// drew.
test('the walk finds a text drawn in its own ground colour', () => {
  // The text sits inside a fully transparent view, inside a view with no background, inside an
  // opaque one. The walk has to look through the first two and settle on #6b728e. There the text
  // reaches only about 2.8 : 1, while on the page colour #404258 it would reach about 5.8 : 1 and
  // pass, so a walk that took the wrong ground would report nothing.
  const { root } = render(
    <View style={{ backgroundColor: '#6b728e' }}>
      <View>
        <View style={{ backgroundColor: 'rgba(255, 255, 255, 0)' }}>
          <TextOf color="#c7c5d0" />
        </View>
      </View>
    </View>,
  );
  // `objectContaining` leaves room for further fields in the entry. The colours are expected in
  // rgb form: #6b728e is 107, 114, 142.
  expect(unreadableTexts(root, '#404258')).toEqual([
    expect.objectContaining({ color: 'rgb(199, 197, 208)', on: 'rgb(107, 114, 142)', min: 4.5 }),
  ]);
});

/**
 * A function declaration is hoisted, so the test above can use it.
 */
function TextOf({ color }: { color: string }) {
  const { Text } = jest.requireActual('react-native');
  return <Text style={{ color, fontSize: 14 }}>Set by Ana</Text>;
}
