/*
 * Checks the notes as data and then as drawn on screen. The first test flattens the cubit's items
 * with asRow and compares them with a second, hand-typed copy of the texts. The others render the
 * page or a single cell inside wrap, which supplies the safe area and theme the components read.
 * The i18n instance is shared by the module, so the test that switches the language also switches
 * it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/localization/i18n';

import { ChangeLogCubit } from './change-log-cubit';
import { LogEntry, LogEntryType, LogTitle, type Log } from './change-log-models';
import { ChangeLogPageContent, LogCell } from './change-log-page';

/**
 * The length tells the two kinds apart: one string is a heading, three values are a note. The type
 * is written as a plain string, which equals the enum's value at run time, so the expected rows
 * don't lean on LogEntryType.
 */
type Row =
  [heading: string] | [type: 'New' | 'Improvement' | 'Fix', title: string, d: string | null];

// The published notes, typed out again here so that a slip in the app's copy shows.
const expected: Row[] = [
  ['Version 5.7.6'],
  [
    'New',
    'Timeline',
    'We are currently testing a new feature. Please provide your feedback and help us make it better.',
  ],
  [
    'New',
    'Profile menu',
    "We grouped a few actions in one page. Now it's easier to access  actions that were hidden before.",
  ],
  [
    'New',
    'Statistics Page',
    ' -> A new colorful statistics page with graphs about your performance. More graphs will be added in hte next version',
  ],
  ['Improvement', 'Barcode', ' -> Moved barcode page in Profile menu(The last tab in bottom bar)'],
  [
    'Improvement',
    'Sent route messaged',
    ' -> Added author field. Now you can see who added the message in Admin Panel.',
  ],
  [
    'Improvement',
    'Add route Page',
    ' -> We added the the feature to add multiple setters to one route',
  ],
  ['Version 5.7.3'],
  [
    'Improvement',
    'Topo',
    ' -> Added spray category\n -> Grouped Boulder and Lead route in one tab',
  ],
  ['Improvement', 'Add Route ', ' -> Added new category field with 2 options: Official and Spray'],
  [
    'Improvement',
    'Route details',
    ' -> Change senders list design\n -> Added detailed review statistics\n -> Added description to reviews\n -> Added review list',
  ],
  [
    'Improvement',
    'Mark route as sent',
    ' -> Added description to reviews\n -> Users can choose to post reviews anonymously or not\n -> Users can delete their entry\n -> Users can add a review after they sent the route',
  ],
  [
    'Fix',
    'Fixes',
    ' -> Fixed search on topo page\n -> Fixed name edit on Add route page\n -> Fixed Error screen on weak wifi',
  ],
  ['Version 5.7.2'],
  [
    'Improvement',
    'Global Ranking',
    ' -> Removed categories from global ranking\n -> Removed categories from filter\n -> Changed Grade points',
  ],
  ['Improvement', 'Add Route ', ' -> Routesetters can add description to routes'],
  [
    'Improvement',
    'Route details',
    ' -> If a route has description, it will appear on the route details screen',
  ],
  ['Version 5.7.1'],
  ['Fix', 'Add Route', 'Fixed added image disappears when adding a route.'],
  [
    'Fix',
    'Register',
    "- Fixed user can't create a new account\n-Fixed loading indicator is not centered",
  ],
  [
    'Fix',
    'Edit Profile',
    '- Categories dialog has transparent background -> Fixed\n- changed Gender cell background',
  ],
  ['Version 5.7.0'],
  [
    'New',
    'Language support',
    'Varnik app now supports 2 languages: English and Romanian. Go to Profile -> Settings -> Language to change the language. Some features will only be available in English. ex: Change log',
  ],
  [
    'New',
    'Leaderboard informations',
    'Added details on what the Leaderboard is and how the ranking is determined. You can see how many points a route has, depending on the grade.',
  ],
  [
    'Improvement',
    'Leaderboard Details Improvements',
    '- Tapping on a cell, will open a dialog with route details\n- Improved design for leaderboard details page\n- Added new route styles(Flash, Redpoint, Onsight)\n- Improved fetching leaderboard details response time\n' +
      ' '.repeat(12),
  ],
  [
    'Improvement',
    'Leaderboard Improvements',
    '- Removed monthly filter\n- Fixed wierd scroll animation on Leaderboard page\n',
  ],
  [
    'Improvement',
    'Adapted application to Material 3',
    'Updated the theme to use new Material 3 guidelines. This allows us to change the colors in the application easier. ',
  ],
  ['Version 5.6.8'],
  [
    'New',
    'Introduced new styles to send routes',
    'User can now choose between Onsight, Flash and Redpoint. Redpoints can have unlimited tries.',
  ],
  ['Improvement', 'Changed design for Sent route messages', null],
  ['New', 'Added Rating for Routes and Challenges', null],
  [
    'New',
    'Implemented mock setter functionality',
    'Admins and Setters can create a Setter without an user. This will be available to pick when adding a route or challenge',
  ],
  ['Improvement', 'Changed home routes and challenge design', null],
  [
    'Improvement',
    'Instant refresh in Add Route and Add Challenges',
    'Changes to Locations, Grades, Colors, Mock Setters, Challenge Categories, are visible in everywhere.',
  ],
  ['Version 5.6.7'],
  ['New', 'Added Reset password', 'User can now reset their password via email'],
  [
    'New',
    'Added User roles',
    'Users can have different roles and permission. ex: Admin, Setter, Climber',
  ],
  [
    'New',
    'Add/Edit/Delete Locations',
    'Admins can add, edit, delete Locations from the Admin Panel',
  ],
  [
    'New',
    'Add/Edit/Delete Holds Colors',
    'Admins can add, edit, delete holds colors from the Admin Panel',
  ],
  [
    'New',
    'Add/Edit/Delete Sent Route Messages',
    'Admins can add, edit, delete messages that appear after you sent a route',
  ],
  ['New', 'Edit grades', 'Admins can edit grades colors from the Admin Panel'],
];

/**
 * Turns an item into the shape of the expected rows, moving the type to the front although the
 * LogEntry constructor takes it last. LogTitle('Version 5.7.6') becomes ['Version 5.7.6'], and the
 * first note becomes ['New', 'Timeline', its text].
 */
function asRow(log: Log): Row {
  if (log instanceof LogTitle) return [log.title];
  // The cast is not checked at run time. The last assertion of the first test covers it by
  // requiring each item to be a LogTitle or a LogEntry.
  const entry = log as LogEntry;
  return [entry.type, entry.title, entry.description];
}

test('the change log holds every published note, newest version first', () => {
  const cubit = new ChangeLogCubit();
  // Read straight after construction, with no waiting: the constructor has to have emitted the
  // full list by then.
  const logs = cubit.state.logs;
  // Covers order as well as wording, since arrays are compared position by position. A swapped
  // block or a lost trailing space fails here.
  expect(logs.map(asRow)).toEqual(expected);
  // 7 headings and 34 notes make 41. The totals are fixed numbers, so an item dropped from both
  // copies of the notes is still noticed. Adding a release means raising them.
  expect(logs).toHaveLength(41);
  expect(logs.filter((l) => l instanceof LogTitle)).toHaveLength(7);
  expect(logs.every((l) => l instanceof LogTitle || l instanceof LogEntry)).toBe(true);
});

/**
 * SafeAreaProvider normally waits for measurements from the native side before it draws its
 * children, and none arrive in a test. Initial metrics let the content appear on the first render.
 * PaperProvider supplies the theme behind useTheme.
 */
const wrap = (ui: React.ReactNode) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 400, height: 4000 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <PaperProvider>{ui}</PaperProvider>
  </SafeAreaProvider>
);

test('the page shows the headings and notes; the notes stay English in Romanian', async () => {
  // FlatList draws ten rows at first by default. The texts looked up below all occur in the 5.7.6
  // block, the first seven items, so no scrolling is needed.
  render(wrap(<ChangeLogPageContent onBack={() => undefined} />));
  expect(screen.getByText('Version 5.7.6')).toBeTruthy();
  // The label repeats from note to note, and getByText throws on more than one match, hence
  // getAllByText and a count above zero.
  expect(screen.getAllByText('New').length).toBeGreaterThan(0);
  // The label shown is 'Improved', while the enum value is 'Improvement'.
  expect(screen.getAllByText('Improved').length).toBeGreaterThan(0);
  // This is the toolbar title, the one text here that is translated, so it shows that the page
  // starts in English.
  const englishTitle = screen.getByText('Change log');
  expect(englishTitle).toBeTruthy();
  // Wrapped in act so that the re-render set off by the language change is finished before the
  // next lookup.
  await act(() => i18n.changeLanguage('ro-RO'));
  expect(screen.getByText('Jurnal de modificări')).toBeTruthy();
  // The toolbar has changed by now while the note has not, which shows that notes don't pass
  // through the translations.
  expect(screen.getByText('Timeline')).toBeTruthy();
  // Puts English back for whatever runs next with the same i18n instance.
  await act(() => i18n.changeLanguage('en-US'));
});

test('a note without a description shows only its label and title', () => {
  render(wrap(<LogCell log={new LogEntry('Bare', null, LogEntryType.Fix)} />));
  // The two children are the type label and the title. A null description adds no child, while an
  // empty text element would make it three.
  expect(screen.getByTestId('change-log-entry').children).toHaveLength(2);
  expect(screen.getByText('Fix')).toBeTruthy();
  // After a second render, screen refers to the newest tree. Both parts of the description are
  // found as one text, so the cell doesn't split it into separate elements.
  render(wrap(<LogCell log={new LogEntry('Two lines', 'a\nb', LogEntryType.New)} />));
  expect(screen.getByText('a\nb')).toBeTruthy();
});
