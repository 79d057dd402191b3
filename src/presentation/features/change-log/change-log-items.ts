/*
 * Holds the release notes as literal data and joins them into one flat list. Each constant is the
 * block of one version: a LogTitle first, then its LogEntry items. Nothing in an entry names its
 * version, so its place after a heading is what ties it to that release. buildChangeLog strings
 * the blocks together, and ChangeLogCubit puts the result into its state for the page to draw row
 * by row. The texts bypass translation, and the test compares them character by character.
 */
import { LogEntry, LogEntryType, LogTitle, type Log } from './change-log-models';

// The release notes ship with the app, in English only, exactly as they were published.
const { New, Improvement, Fix } = LogEntryType;

/**
 * The heading must stay at index 0, since the page draws items in array order and would otherwise
 * show notes above their version. Spelling, double spaces and the leading ' -> ' are part of the
 * text: changing one here makes the comparison in the test fail until its copy is changed too.
 */
const v576: Log[] = [
  new LogTitle('Version 5.7.6'),
  new LogEntry(
    'Timeline',
    'We are currently testing a new feature. Please provide your feedback and help us make it better.',
    New,
  ),
  new LogEntry(
    'Profile menu',
    "We grouped a few actions in one page. Now it's easier to access  actions that were hidden before.",
    New,
  ),
  new LogEntry(
    'Statistics Page',
    ' -> A new colorful statistics page with graphs about your performance. More graphs will be added in hte next version',
    New,
  ),
  new LogEntry(
    'Barcode',
    ' -> Moved barcode page in Profile menu(The last tab in bottom bar)',
    Improvement,
  ),
  new LogEntry(
    'Sent route messaged',
    ' -> Added author field. Now you can see who added the message in Admin Panel.',
    Improvement,
  ),
  new LogEntry(
    'Add route Page',
    ' -> We added the the feature to add multiple setters to one route',
    Improvement,
  ),
];

/**
 * A note with several points is still one entry: the points are parted by \n inside a single
 * description, so 'Topo' gives one label, one title and two lines of text.
 */
const v573: Log[] = [
  new LogTitle('Version 5.7.3'),
  new LogEntry(
    'Topo',
    ' -> Added spray category\n -> Grouped Boulder and Lead route in one tab',
    Improvement,
  ),
  new LogEntry(
    'Add Route ',
    ' -> Added new category field with 2 options: Official and Spray',
    Improvement,
  ),
  new LogEntry(
    'Route details',
    ' -> Change senders list design\n -> Added detailed review statistics\n -> Added description to reviews\n -> Added review list',
    Improvement,
  ),
  new LogEntry(
    'Mark route as sent',
    ' -> Added description to reviews\n -> Users can choose to post reviews anonymously or not\n -> Users can delete their entry\n -> Users can add a review after they sent the route',
    Improvement,
  ),
  new LogEntry(
    'Fixes',
    ' -> Fixed search on topo page\n -> Fixed name edit on Add route page\n -> Fixed Error screen on weak wifi',
    Fix,
  ),
];

/**
 * Titles are not unique across the list. 'Add Route ', with its trailing space, and 'Route
 * details' stand in both this block and the 5.7.3 one, so a title can't serve as a row key.
 */
const v572: Log[] = [
  new LogTitle('Version 5.7.2'),
  new LogEntry(
    'Global Ranking',
    ' -> Removed categories from global ranking\n -> Removed categories from filter\n -> Changed Grade points',
    Improvement,
  ),
  new LogEntry('Add Route ', ' -> Routesetters can add description to routes', Improvement),
  new LogEntry(
    'Route details',
    ' -> If a route has description, it will appear on the route details screen',
    Improvement,
  ),
];

/**
 * The bullets are plain characters in the strings, not formatting, which is why they differ
 * between blocks. The type belongs to the whole entry, so both lines of 'Edit Profile' share one
 * Fix label.
 */
const v571: Log[] = [
  new LogTitle('Version 5.7.1'),
  new LogEntry('Add Route', 'Fixed added image disappears when adding a route.', Fix),
  new LogEntry(
    'Register',
    "- Fixed user can't create a new account\n-Fixed loading indicator is not centered",
    Fix,
  ),
  new LogEntry(
    'Edit Profile',
    '- Categories dialog has transparent background -> Fixed\n- changed Gender cell background',
    Fix,
  ),
];

/**
 * Trailing whitespace counts here: the 'Leaderboard Details Improvements' text ends in a line
 * break plus twelve spaces, which the test spells as ' '.repeat(12). An editor or formatter that
 * trims strings would break the match.
 */
const v570: Log[] = [
  new LogTitle('Version 5.7.0'),
  new LogEntry(
    'Language support',
    'Varnik app now supports 2 languages: English and Romanian. Go to Profile -> Settings -> Language to change the language. Some features will only be available in English. ex: Change log',
    New,
  ),
  new LogEntry(
    'Leaderboard informations',
    'Added details on what the Leaderboard is and how the ranking is determined. You can see how many points a route has, depending on the grade.',
    New,
  ),
  new LogEntry(
    'Leaderboard Details Improvements',
    '- Tapping on a cell, will open a dialog with route details\n- Improved design for leaderboard details page\n- Added new route styles(Flash, Redpoint, Onsight)\n- Improved fetching leaderboard details response time\n            ',
    Improvement,
  ),
  new LogEntry(
    'Leaderboard Improvements',
    '- Removed monthly filter\n- Fixed wierd scroll animation on Leaderboard page\n',
    Improvement,
  ),
  new LogEntry(
    'Adapted application to Material 3',
    'Updated the theme to use new Material 3 guidelines. This allows us to change the colors in the application easier. ',
    Improvement,
  ),
];

/**
 * Three notes here have null as their description because the title says it all. Null makes
 * LogCell leave out the second text, whereas an empty string would still draw one.
 */
const v568: Log[] = [
  new LogTitle('Version 5.6.8'),
  new LogEntry(
    'Introduced new styles to send routes',
    'User can now choose between Onsight, Flash and Redpoint. Redpoints can have unlimited tries.',
    New,
  ),
  new LogEntry('Changed design for Sent route messages', null, Improvement),
  new LogEntry('Added Rating for Routes and Challenges', null, New),
  new LogEntry(
    'Implemented mock setter functionality',
    'Admins and Setters can create a Setter without an user. This will be available to pick when adding a route or challenge',
    New,
  ),
  new LogEntry('Changed home routes and challenge design', null, Improvement),
  new LogEntry(
    'Instant refresh in Add Route and Add Challenges',
    'Changes to Locations, Grades, Colors, Mock Setters, Challenge Categories, are visible in everywhere.',
    Improvement,
  ),
];

/**
 * The oldest block, so it is spread last.
 */
const v567: Log[] = [
  new LogTitle('Version 5.6.7'),
  new LogEntry('Added Reset password', 'User can now reset their password via email', New),
  new LogEntry(
    'Added User roles',
    'Users can have different roles and permission. ex: Admin, Setter, Climber',
    New,
  ),
  new LogEntry(
    'Add/Edit/Delete Locations',
    'Admins can add, edit, delete Locations from the Admin Panel',
    New,
  ),
  new LogEntry(
    'Add/Edit/Delete Holds Colors',
    'Admins can add, edit, delete holds colors from the Admin Panel',
    New,
  ),
  new LogEntry(
    'Add/Edit/Delete Sent Route Messages',
    'Admins can add, edit, delete messages that appear after you sent a route',
    New,
  ),
  new LogEntry('Edit grades', 'Admins can edit grades colors from the Admin Panel', New),
];

/** Newest version first, each heading followed by its notes. */
export function buildChangeLog(): Log[] {
  // Order comes from this line alone; nothing sorts by version number. The blocks add up to 7 + 6
  // + 4 + 4 + 6 + 7 + 7 = 41 items. A new release needs its own block spread at the front, plus
  // its rows and the new totals in the test. Each call returns a fresh array, but the Log objects
  // in it are shared between calls.
  return [...v576, ...v573, ...v572, ...v571, ...v570, ...v568, ...v567];
}
