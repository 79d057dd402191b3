/**
 * The demo gym the stand-in starts with: Sala Varnik, a bouldering and lead gym in Cluj.
 * Everything a page shows on first start comes from here. Dates are relative to the moment of
 * seeding, so route ages, events and the timeline always look current.
 *
 * The two documented accounts take their e-mail addresses and passwords from the settings
 * (see settings.ts); the other climbers have no password and never sign in.
 */
import { hashPassword } from './auth';
import { wallPhoto } from './seed-photos';
import type { StandInSettings } from './settings';
import {
  type Challenge,
  type GymEvent,
  PERMISSION_COUNT_KEYS,
  PERMISSION_FLAG_KEYS,
  type PermissionFlag,
  SEEDED_PHOTO,
  type Permissions,
  type Role,
  type Route,
  Store,
  type User,
} from './store';

/**
 * One day in milliseconds, 86,400,000. Shifts by this amount are exact because the dates below are
 * set in UTC hours, where no daylight saving change makes a day longer or shorter.
 */
const DAY = 24 * 3600 * 1000;

// ---- grades: French scale, one colour per grade group

const GRADE_GROUPS: { color: number; names: string[] }[] = [
  { color: 0xff43a047, names: ['4', '5a', '5a+'] }, // green
  { color: 0xfffdd835, names: ['5b', '5b+', '5c', '5c+'] }, // yellow
  { color: 0xfffb8c00, names: ['6a', '6a+', '6b'] }, // orange
  { color: 0xffe53935, names: ['6b+', '6c', '6c+'] }, // red
  { color: 0xff8e24aa, names: ['7a', '7a+', '7b'] }, // purple
  { color: 0xff212121, names: ['7b+', '7c', '7c+', '8a'] }, // black
];

/**
 * The position in this table matters twice: it becomes the order field of the colour, counted from
 * 1, and the seeded message pictures pick their colours by index from a list derived from it.
 * Routes refer to a colour by its id.
 */
const HOLDS_COLORS: [id: string, name: string, argb: number][] = [
  ['hc-rosu', 'Roșu', 0xffe53935],
  ['hc-albastru', 'Albastru', 0xff1e88e5],
  ['hc-verde', 'Verde', 0xff43a047],
  ['hc-galben', 'Galben', 0xfffdd835],
  ['hc-negru', 'Negru', 0xff212121],
  ['hc-alb', 'Alb', 0xfffafafa],
  ['hc-portocaliu', 'Portocaliu', 0xfffb8c00],
  ['hc-mov', 'Mov', 0xff8e24aa],
  ['hc-roz', 'Roz', 0xffec407a],
];

// type 0: boulder walls, 1: lead walls; the tone of the wall in its photos
const LOCATIONS: [id: string, name: string, type: number, tone: number][] = [
  ['loc-pestera', 'Peștera', 0, 0xff546e7a],
  ['loc-prora', 'Prora', 0, 0xff90a4ae],
  ['loc-slab', 'Slab-ul', 0, 0xffbcaaa4],
  ['loc-cub', 'Cubul', 0, 0xff78909c],
  ['loc-spray', 'Spray Wall', 0, 0xff37474f],
  ['loc-perete-mare', 'Peretele Mare (15 m)', 1, 0xffb0bec5],
  ['loc-surplomba', 'Surplomba Nord', 1, 0xff607d8b],
];

// ---- roles

function permissions(
  id: number,
  identifier: string,
  isDefault: boolean,
  granted: 'all' | PermissionFlag[],
  counts: Partial<Permissions['counts']> = {},
): Permissions {
  // The cast starts from an empty object, so the type holds just because the loop then writes a
  // value for each key in PERMISSION_FLAG_KEYS. A key absent from the granted list becomes an
  // explicit false, not undefined.
  const flags = {} as Permissions['flags'];
  for (const key of PERMISSION_FLAG_KEYS) flags[key] = granted === 'all' || granted.includes(key);
  // With 'all' each count is 1000 and the counts argument is ignored. Otherwise a count that was
  // not given becomes 0: the route setter gets 60 for mRCM, 20 for mCCM and 0 for the rest.
  const allCounts = {} as Permissions['counts'];
  for (const key of PERMISSION_COUNT_KEYS)
    allCounts[key] = granted === 'all' ? 1000 : (counts[key] ?? 0);
  // Months count from 0 in Date.UTC, so this is 6 January 2025, 09:00 UTC, whatever the moment of
  // seeding. Both date fields hold this same Date object; changing it in place would change both.
  const created = new Date(Date.UTC(2025, 0, 6, 9, 0));
  return {
    id,
    identifier,
    dateCreated: created,
    dateModified: created,
    isDefault,
    flags,
    counts: allCounts,
  };
}

/**
 * Wraps a finished permission set in a role. The role and its permissions carry separate ids and
 * identifiers, passed in twice by the caller; the seed keeps the two pairs equal, and nothing here
 * checks that.
 */
function role(
  id: number,
  name: string,
  identifier: string,
  isDefault: boolean,
  p: Permissions,
): Role {
  // Built from the same fixed moment as the permission set, but as a Date object of its own,
  // shared by the two date fields of the role.
  const created = new Date(Date.UTC(2025, 0, 6, 9, 0));
  return {
    id,
    name,
    identifier,
    dateCreated: created,
    dateModified: created,
    isDefault,
    permissions: p,
  };
}

/**
 * These ids are used on both sides of the link: as keys of store.roles and as the roleId that
 * person() writes into a user. Going through the constants keeps the two in step.
 */
export const ROLE_MEMBER = 1;
export const ROLE_STAFF = 2;
export const ROLE_SETTER = 3;
export const ROLE_MOCK_SETTER = 4;

// ---- people: [id, first name, last name, gender (0 M, 1 F), climbing level (grade value)]

const CLIMBERS: [id: string, first: string, last: string, gender: number, level: number][] = [
  ['usr-maria', 'Maria', 'Ionescu', 1, 12],
  ['usr-radu', 'Radu', 'Stan', 0, 15],
  ['usr-elena', 'Elena', 'Dumitru', 1, 9],
  ['usr-mihai', 'Mihai', 'Georgescu', 0, 17],
  ['usr-sarah', 'Sarah', 'Collins', 1, 11],
  ['usr-tom', 'Tom', 'Walker', 0, 13],
  ['usr-ana', 'Ana', 'Pop', 1, 7],
  ['usr-vlad', 'Vlad', 'Munteanu', 0, 10],
];

/**
 * The 'usr-' prefix carries meaning: when a route is seeded, the first of its setters whose id
 * starts with it becomes the route's createdBy. A setter added here needs that prefix to be
 * picked.
 */
const SETTERS: [id: string, first: string, last: string, gender: number][] = [
  ['usr-cristian', 'Cristian', 'Vasile', 0],
  ['usr-bianca', 'Bianca', 'Rusu', 1],
];

/**
 * People who are credited with routes but have no account. Their 'ms-' ids keep them from being
 * chosen as createdBy of a route, so a route set by 'ms-dan' alone is recorded as created by the
 * demo staff user.
 */
const MOCK_SETTERS: [id: string, first: string, last: string][] = [
  ['ms-dan', 'Dan', 'Lungu'],
  ['ms-guest', 'Setter', 'Invitat'],
];

// ---- routes: [name, grade, hold colour, location, setters, days since set, category (0 official, 1 spray)]

const ROUTES: [
  name: string,
  grade: string,
  color: string,
  location: string,
  setters: string[],
  age: number,
  category: number,
][] = [
  ['Primul pas', '4', 'hc-verde', 'loc-slab', ['usr-bianca'], 3, 0],
  ['Balerina', '5a', 'hc-roz', 'loc-slab', ['usr-bianca'], 3, 0],
  ['Lipici', '5a+', 'hc-galben', 'loc-slab', ['usr-cristian'], 10, 0],
  ['Fără mâini', '5b', 'hc-alb', 'loc-slab', ['usr-bianca', 'ms-dan'], 10, 0],
  ['Slab Happy', '5c', 'hc-albastru', 'loc-slab', ['usr-cristian'], 24, 0],
  ['Oglinda', '6a', 'hc-negru', 'loc-slab', ['ms-dan'], 24, 0],
  ['Liliacul', '5a', 'hc-mov', 'loc-pestera', ['usr-cristian'], 1, 0],
  ['Stalactita', '5c+', 'hc-rosu', 'loc-pestera', ['usr-cristian'], 1, 0],
  ['Cave Man', '6a+', 'hc-portocaliu', 'loc-pestera', ['usr-bianca'], 8, 0],
  ['Întunericul', '6b+', 'hc-negru', 'loc-pestera', ['usr-cristian', 'usr-bianca'], 8, 0],
  ['Gravity Check', '6c', 'hc-albastru', 'loc-pestera', ['ms-guest'], 31, 0],
  ['Acoperișul', '7a', 'hc-galben', 'loc-pestera', ['usr-cristian'], 31, 0],
  ['Dragonul', '7b', 'hc-rosu', 'loc-pestera', ['usr-cristian'], 45, 0],
  ['Valul', '5b+', 'hc-albastru', 'loc-prora', ['usr-bianca'], 5, 0],
  ['Nava', '6a', 'hc-verde', 'loc-prora', ['usr-bianca'], 5, 0],
  ['Pirat', '6b', 'hc-rosu', 'loc-prora', ['usr-cristian'], 15, 0],
  ['Furtuna', '6c+', 'hc-mov', 'loc-prora', ['usr-cristian'], 15, 0],
  ['Ancora', '7a+', 'hc-negru', 'loc-prora', ['ms-dan'], 40, 0],
  ['Side Quest', '5c', 'hc-portocaliu', 'loc-cub', ['usr-bianca'], 2, 0],
  ['Colțul', '6a+', 'hc-alb', 'loc-cub', ['usr-cristian'], 2, 0],
  ['Rubik', '6b', 'hc-galben', 'loc-cub', ['usr-bianca'], 12, 0],
  ['Zaruri', '6c', 'hc-roz', 'loc-cub', ['usr-cristian'], 12, 0],
  ['Box Jump', '7b+', 'hc-rosu', 'loc-cub', ['usr-cristian'], 52, 0],
  ['Sparkle', '8a', 'hc-negru', 'loc-cub', ['usr-cristian', 'ms-guest'], 60, 0],
  ['Prima lungime', '5a', 'hc-verde', 'loc-perete-mare', ['usr-bianca'], 6, 0],
  ['Scara spre cer', '5b', 'hc-galben', 'loc-perete-mare', ['usr-bianca'], 6, 0],
  ['Dulce', '5c+', 'hc-roz', 'loc-perete-mare', ['usr-cristian'], 20, 0],
  ['Traversarea', '6a', 'hc-albastru', 'loc-perete-mare', ['usr-cristian'], 20, 0],
  ['Long Way Up', '6b+', 'hc-portocaliu', 'loc-perete-mare', ['ms-dan'], 35, 0],
  ['Clasica', '6c', 'hc-alb', 'loc-perete-mare', ['usr-bianca'], 35, 0],
  ['Vertical Limit', '7a', 'hc-mov', 'loc-perete-mare', ['usr-cristian'], 70, 0],
  ['Vântul de nord', '6a+', 'hc-verde', 'loc-surplomba', ['usr-cristian'], 9, 0],
  ['Burta', '6b', 'hc-negru', 'loc-surplomba', ['usr-bianca'], 9, 0],
  ['Pump It', '6c+', 'hc-rosu', 'loc-surplomba', ['usr-cristian'], 28, 0],
  ['Ultima picătură', '7a+', 'hc-galben', 'loc-surplomba', ['usr-cristian'], 28, 0],
  ['Tornada', '7b', 'hc-albastru', 'loc-surplomba', ['ms-guest'], 90, 0],
  ['Endurance Test', '7c', 'hc-portocaliu', 'loc-surplomba', ['usr-cristian'], 90, 0],
  ['Spray 1: Crimpuri', '6b', 'hc-alb', 'loc-spray', ['usr-cristian'], 4, 1],
  ['Spray 2: Sloper Party', '6c', 'hc-alb', 'loc-spray', ['usr-bianca'], 4, 1],
  ['Spray 3: Moonboard vibes', '7a', 'hc-alb', 'loc-spray', ['usr-cristian'], 18, 1],
  ['Spray 4: Warm-up', '5c', 'hc-alb', 'loc-spray', ['usr-bianca'], 18, 1],
];

// Routes of the competition (set on the day of the cup): [name, grade, hold colour, location]
const COMPETITION_ROUTES: [name: string, grade: string, color: string, location: string][] = [
  ['Cupa #1', '5c', 'hc-verde', 'loc-prora'],
  ['Cupa #2', '6a+', 'hc-albastru', 'loc-pestera'],
  ['Cupa #3', '6b+', 'hc-rosu', 'loc-cub'],
  ['Cupa #4', '7a', 'hc-negru', 'loc-pestera'],
];

/**
 * Routes are named here by their title, not their id, and looked up in byName during seeding. A
 * title that is not in ROUTES stops the seeding with an error, so renaming a route means changing
 * its reviews too. An anonymous review still records its user.
 */
const REVIEWS: [user: string, route: string, rating: number, anon: boolean, comment: string][] = [
  ['usr-maria', 'Cave Man', 5, false, 'Mișcare superbă la ieșire, recomand!'],
  ['usr-radu', 'Cave Man', 4, false, 'Start greu, restul curge.'],
  ['usr-sarah', 'Cave Man', 4.5, true, 'Loved the heel hook.'],
  ['usr-tom', 'Pirat', 3.5, false, 'A bit morpho for short climbers.'],
  ['usr-elena', 'Balerina', 5, false, 'Perfect pentru încălzire.'],
  ['usr-mihai', 'Dragonul', 5, false, 'Cel mai bun bloc din sală acum.'],
  ['usr-radu', 'Dragonul', 4.5, true, ''],
  ['usr-ana', 'Primul pas', 4, false, 'Ideal pentru prima zi.'],
  ['usr-vlad', 'Traversarea', 3, false, 'Corzile cam aproape de traseul vecin.'],
  ['usr-maria', 'Clasica', 4.5, false, 'Exact cum spune numele: o clasică.'],
];

/**
 * Turns a grade name into its id, so '6a+' gives 'gr-6aplus' and '6a' gives 'gr-6a'. Both the
 * grade list and the routes build ids through this method, which is what makes them match. Just
 * the first plus is replaced, enough for names that have at most one.
 */
function gradeId(name: string): string {
  return `gr-${name.replace('+', 'plus')}`;
}

/** A small deterministic random source, so every start seeds the same gym. */
function random(seed: number): () => number {
  // The unsigned shift brings the seed into the range 0 to 2^32 - 1. The variable is the whole
  // state of the generator and lives in the closure, so two generators do not disturb each other.
  let a = seed >>> 0;
  return () => {
    // The state moves on by a fixed step and wraps at 2^32. The mixing below works on a copy, so
    // the sequence depends on the seed and the number of calls so far, and on nothing else.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly. A plain multiplication could pass
    // 2^53 and lose those bits to rounding, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the mixed value unsigned and the division by 2^32 scales it to at least 0
    // and below 1. Since 1 is not reached, Math.floor(rnd() * 30) gives 0 to 29.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Builds a user with the defaults of a plain climber: no password hash, Romanian locale, no
 * subscription. Callers pass what differs in extra, which is spread last and so wins over any
 * default, the derived e-mail included.
 */
function person(
  id: string,
  first: string,
  last: string,
  gender: number,
  roleId: number,
  extra: Partial<User> = {},
): User {
  // The e-mail is made from the names. NFKD splits an accented letter into its base letter and a
  // combining mark, and the replace then drops what is not printable ASCII, so 'Mureșan' becomes
  // 'muresan'. Without the normalising step the whole letter would be lost, giving 'murean'.
  return {
    id,
    email: `${first}.${last}@example.ro`
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^\x20-\x7e]/g, ''),
    passwordHash: null,
    accountType: 1,
    firstName: first,
    lastName: last,
    imageUrl: '',
    coverPhotoUrl: '',
    subscriptionNumber: null,
    gender,
    category: 0,
    roleId,
    locale: 'ro',
    isMockSetter: false,
    ...extra,
  };
}

// The photos come out the same at every seeding: each is drawn once per process, when first
// asked for.
const drawnPhotos = new Map<string, Buffer>();

/**
 * Fixed ids shared by the parts of the seed that refer to these records: sends, notifications,
 * event organisers, fees and registrations. They are exported so other code can name the same
 * records without searching for them.
 */
export const DEMO_MEMBER_ID = 'usr-andrei';
export const DEMO_STAFF_ID = 'usr-ioana';
export const DEMO_COMPETITION_ID = 'ev-boulder-cup';

/**
 * Fills a new store in dependency order: grades, colours and walls, then roles and people, then
 * routes, events and challenges, and last the sends and reviews that look those up. All relative
 * dates are counted from the one now, so passing a fixed value gives the same dates each time.
 */
export function seedDemoGym(settings: StandInSettings, now: Date = new Date()): Store {
  const store = new Store();
  // A past moment at a given UTC hour. When that hour has not come yet it is moved to a few
  // minutes before now (later hours closer to now), so nothing seeded as past lies in the future
  // whatever the hour of seeding, and the day's order of routes before their sends is kept.
  const ago = (days: number, hour = 18) => {
    // Going back whole days first and then setting the hour means the result can lie in the future
    // only when days is 0.
    const d = new Date(now.getTime() - days * DAY);
    d.setUTCHours(hour, 0, 0, 0);
    // Seeded at 12:00 UTC, ago(0, 18) would be six hours ahead, so it becomes 24 - 18 = 6 minutes
    // before now, and ago(0, 20) becomes 4 minutes before now. The later hour stays the later
    // moment.
    if (d.getTime() > now.getTime()) d.setTime(now.getTime() - (24 - hour) * 60_000);
    return d;
  };
  // The counterpart for coming dates, without a correction: with days at 0 the hour could already
  // have passed. The calls below use 2 days or more, which is ahead of now at any hour.
  const inDays = (days: number, hour: number) => {
    const d = new Date(now.getTime() + days * DAY);
    d.setUTCHours(hour, 0, 0, 0);
    return d;
  };
  // Needed where a random delay is added to a date from ago(). A send moved to 4 minutes before
  // now and logged up to an hour later would otherwise be logged in the future.
  const notAfterNow = (ms: number) => new Date(Math.min(ms, now.getTime()));

  // Reference data
  let value = 1;
  // The value counts on across the groups, so the order of GRADE_GROUPS is the order of
  // difficulty: '4' is 1, '6a' is 8, '8a' is 20. Climber levels, the grade limits of the circuit
  // and the ranking points are based on these numbers, so a grade inserted in the middle shifts
  // them all.
  for (const group of GRADE_GROUPS) {
    for (const name of group.names) {
      store.grades.push({ id: gradeId(name), name, value: value++, color: group.color });
    }
  }
  // The order field starts at 1, so 'hc-rosu' gets 1 and 'hc-roz' gets 9.
  HOLDS_COLORS.forEach(([id, name, argb], i) =>
    store.holdsColors.push({ id, name, value: argb, order: i + 1 }),
  );
  // Keeps the table's order, because the message pictures at the end take entries 1, 2 and 3,
  // which are blue, green and yellow.
  const allColors = HOLDS_COLORS.map(([, , argb]) => argb);
  // The lookup assumes a known id. It is called inside the photo callbacks, so a misspelt colour
  // on a route would fail when its picture is first drawn and not during seeding.
  const colorOf = (id: string) => HOLDS_COLORS.find(([c]) => c === id)![2];
  // Registers a way to make the picture under a name and returns at once the address to store in a
  // record. Nothing is drawn here, which keeps seeding quick however many routes there are.
  const photo = (name: string, make: () => Buffer): string => {
    store.seededPhotos.set(name, () => {
      // The cache belongs to the process, not to the store, so a second store seeded later gets
      // the same buffer without drawing again. It goes by name alone: two different pictures under
      // one name would both show whichever was drawn first.
      const bytes = drawnPhotos.get(name) ?? make();
      drawnPhotos.set(name, bytes);
      return bytes;
    });
    return `${SEEDED_PHOTO}${name}`;
  };
  // Like colorOf, this runs when a picture is drawn, and expects an id from LOCATIONS.
  const toneOf = (locationId: string) => LOCATIONS.find(([id]) => id === locationId)![3];
  // The position in the table gives both the display order and the number handed to wallPhoto,
  // counted from 1. Moving a wall in the table changes both.
  LOCATIONS.forEach(([id, name, type, tone], i) =>
    store.locations.push({
      id,
      name,
      imageUrl: photo(`seed/${id}.png`, () => wallPhoto(i + 1, tone, null, allColors)),
      type,
      orderIndex: i + 1,
    }),
  );

  // Roles
  for (const r of [
    role(ROLE_MEMBER, 'Membru', 'member', true, permissions(1, 'member', true, [])),
    role(ROLE_STAFF, 'Staff', 'staff', true, permissions(2, 'staff', true, 'all')),
    role(
      ROLE_SETTER,
      'Route setter',
      'route_setter',
      false,
      permissions(3, 'route_setter', false, ['aR', 'aC', 'aCC', 'eCC', 'aE'], {
        mRCM: 60,
        mCCM: 20,
      }),
    ),
    role(
      ROLE_MOCK_SETTER,
      'Setter fără cont',
      'default_mock_setter',
      true,
      permissions(4, 'default_mock_setter', true, []),
    ),
  ]) {
    // The key is the role's own id, the same number that users carry in roleId. The result of
    // store.roleId() is not used, since the ids are fixed by the constants; the call is made once
    // for each role added.
    store.roles.set(r.id, r);
    store.roleId();
  }

  // People
  const add = (u: User) => store.users.set(u.id, u);
  // The settings replace the e-mail that person() would derive from the name, and a hash replaces
  // the null default. The plain password is not kept in the user record.
  add(
    person(DEMO_MEMBER_ID, 'Andrei', 'Popescu', 0, ROLE_MEMBER, {
      email: settings.memberEmail,
      passwordHash: hashPassword(settings.memberPassword),
      subscriptionNumber: 'VRK20260042',
      category: 1,
    }),
  );
  add(
    person(DEMO_STAFF_ID, 'Ioana', 'Mureșan', 1, ROLE_STAFF, {
      email: settings.staffEmail,
      passwordHash: hashPassword(settings.staffPassword),
      subscriptionNumber: 'VRK20250007',
      category: 2,
    }),
  );
  // Checked after the two documented accounts are in the store: if one of them already uses the
  // configured Google address, that account stands and no second user with the same address is
  // added.
  if (!store.userByEmail(settings.googleEmail)) {
    add(
      person('usr-google-demo', 'Demo', 'Google', 3, ROLE_MEMBER, {
        email: settings.googleEmail,
        accountType: 2,
      }),
    );
  }
  // The climbing level in the table is left out here because it is not part of the user record. It
  // is read again further down, when the sends are made.
  for (const [id, first, last, gender] of CLIMBERS)
    add(person(id, first, last, gender, ROLE_MEMBER));
  for (const [id, first, last, gender] of SETTERS)
    add(person(id, first, last, gender, ROLE_SETTER));
  // Setters without an account are still stored as users, so that a setter id on a route can be
  // looked up in the same map as the others. Their overrides mark them as mock setters and clear
  // the derived e-mail.
  for (const [id, first, last] of MOCK_SETTERS) {
    add(
      person(id, first, last, 3, ROLE_MOCK_SETTER, {
        email: '',
        isMockSetter: true,
        accountType: 0,
      }),
    );
  }

  // Routes
  const byName = new Map<string, Route>();
  // The row number decides the id ('rt-001' for the first) and the number given to wallPhoto.
  // Insert a row in the middle and the ids, pictures and random sends of the rows after it change;
  // adding at the end leaves the earlier ids alone.
  ROUTES.forEach(([name, grade, color, location, setters, age, category], i) => {
    // The route takes its type from its wall, so the two cannot disagree: a route on
    // 'loc-perete-mare' gets 1, one on 'loc-slab' gets 0. An unknown wall id stops the seeding
    // here.
    const type = LOCATIONS.find(([id]) => id === location)![2];
    const id = `rt-${String(i + 1).padStart(3, '0')}`;
    // For 'Fără mâini', set by 'usr-bianca' and 'ms-dan', createdBy is 'usr-bianca'; for
    // 'Oglinda', set by 'ms-dan' alone, it falls back to the staff user. setterIds is the table's
    // own array, shared with later seedings, so replace it instead of changing it in place.
    const route: Route = {
      id,
      eventId: null,
      type,
      category,
      name,
      setterIds: setters,
      date: ago(age, 10),
      imageUrl: photo(`seed/${id}.png`, () =>
        wallPhoto(100 + i, toneOf(location), colorOf(color), [0xff9e9e9e, 0xff757575]),
      ),
      holdsColorId: color,
      locationId: location,
      gradeId: gradeId(grade),
      isLocked: false,
      boulderCircuitIndex: null,
      status: 1,
      description: category === 1 ? 'Doar prizele marcate pe Spray Wall; picioarele libere.' : '',
      createdBy: setters.find((s) => s.startsWith('usr-')) ?? DEMO_STAFF_ID,
      createdAt: ago(age, 10),
    };
    store.routes.set(route.id, route);
    // Reviews, the green circuit, the old route and a notification find their routes through this
    // map. A repeated title would leave the later route as the one found, so titles in ROUTES must
    // stay unique.
    byName.set(name, route);
  });
  // An old route taken off the walls: it still counts in the overall ranking.
  store.routes.set('rt-old-001', {
    ...byName.get('Cave Man')!,
    id: 'rt-old-001',
    name: 'Vechiul Cave Man',
    date: ago(200, 10),
    createdAt: ago(200, 10),
    status: 0,
  });

  // Events: two plain events and one competition with categories
  // The cup runs this week: its routes are on the walls and the first results are in.
  const cupStart = ago(2, 9);
  // The competition copies its grade list from store.grades, so the grades must be in place first.
  // Its points are 100 + 25 times the grade value: 125 for '4' and 600 for '8a'. Organisers are
  // stored with their names written out, so a changed name in the people tables has to be changed
  // here as well.
  const events: GymEvent[] = [
    {
      id: 'ev-noaptea-blocurilor',
      title: 'Noaptea Blocurilor',
      shortName: 'NB',
      startDate: inDays(5, 18),
      endDate: inDays(5, 23),
      isAllDay: false,
      formLink: '',
      organizers: [{ id: DEMO_STAFF_ID, firstName: 'Ioana', lastName: 'Mureșan', pictureUrl: '' }],
      fees: [],
      description: JSON.stringify([
        { insert: 'Cățărăm până la miezul nopții, cu muzică și pizza.\n' },
      ]),
      coverImgUrl: photo('seed/event-1.png', () => wallPhoto(400, 0xff37474f, null, allColors)),
      status: 1,
      type: 0,
      competition: null,
      createdBy: DEMO_STAFF_ID,
      editOnlyOrganizerIds: [],
      deleted: false,
    },
    {
      id: 'ev-atelier-tehnica',
      title: 'Atelier de tehnică pentru începători',
      shortName: 'ATI',
      startDate: inDays(2, 17),
      endDate: inDays(2, 19),
      isAllDay: false,
      formLink: '',
      organizers: [{ id: 'usr-bianca', firstName: 'Bianca', lastName: 'Rusu', pictureUrl: '' }],
      fees: [
        {
          id: 'fee-atelier',
          eventId: 'ev-atelier-tehnica',
          title: 'Participare',
          priceValue: 50.5,
          currency: 'RON',
          additionalData: 'Include închirierea de încălțări.',
          startDate: ago(10, 9),
          endDate: inDays(2, 17),
        },
      ],
      description: JSON.stringify([
        { insert: 'Picioare precise, echilibru și citirea traseelor.\n' },
      ]),
      coverImgUrl: photo('seed/event-2.png', () => wallPhoto(401, 0xffbcaaa4, null, allColors)),
      status: 1,
      type: 0,
      competition: null,
      createdBy: 'usr-bianca',
      editOnlyOrganizerIds: [],
      deleted: false,
    },
    {
      id: DEMO_COMPETITION_ID,
      title: 'Varnik Boulder Cup 2027',
      shortName: 'VBC',
      startDate: cupStart,
      endDate: inDays(5, 20),
      isAllDay: false,
      formLink: '',
      organizers: [{ id: DEMO_STAFF_ID, firstName: 'Ioana', lastName: 'Mureșan', pictureUrl: '' }],
      fees: [
        {
          id: 'fee-cup',
          eventId: DEMO_COMPETITION_ID,
          title: 'Taxă de participare',
          priceValue: 80.5,
          currency: 'RON',
          additionalData: '',
          startDate: ago(20, 9),
          endDate: inDays(5, 9),
        },
      ],
      description: JSON.stringify([
        { insert: 'Concursul de bouldering al sălii: calificări și finală.\n' },
      ]),
      coverImgUrl: photo('seed/event-3.png', () => wallPhoto(402, 0xff546e7a, null, allColors)),
      status: 1,
      type: 1,
      competition: {
        scoreType: 0,
        parent: null,
        hasTeams: true,
        hasChallenges: true,
        teamSize: 2,
        ongoing: true,
        categories: [
          {
            id: 'cat-feminin',
            eventId: DEMO_COMPETITION_ID,
            name: 'Feminin',
            details: 'Open',
            multiplier: 1,
            gender: 1,
          },
          {
            id: 'cat-masculin',
            eventId: DEMO_COMPETITION_ID,
            name: 'Masculin',
            details: 'Open',
            multiplier: 1,
            gender: 0,
          },
          {
            id: 'cat-juniori',
            eventId: DEMO_COMPETITION_ID,
            name: 'Juniori',
            details: 'Sub 16 ani',
            multiplier: 1.2,
            gender: 2,
          },
        ],
        difficulties: [0, 1, 2, 3, 4].map((d) => ({
          id: d + 1,
          points: 50 * (d + 1),
          eventId: DEMO_COMPETITION_ID,
          difficulty: d,
        })),
        grades: store.grades.map((g) => ({
          id: `cg-${g.id}`,
          points: 100 + 25 * g.value,
          gradeId: g.id,
        })),
        flash: 0.25,
        divideBySenders: false,
      },
      createdBy: DEMO_STAFF_ID,
      editOnlyOrganizerIds: [],
      deleted: false,
    },
  ];
  for (const e of events) store.events.set(e.id, e);
  // These routes carry the event id, which keeps them out of the ordinary sends below, and they
  // are not entered in byName. They are dated 08:00 on the day the cup starts at 09:00. The
  // numbered ids, 'rt-cup-1' to 'rt-cup-4', are what the results table points to.
  COMPETITION_ROUTES.forEach(([name, grade, color, location], i) => {
    const route: Route = {
      id: `rt-cup-${i + 1}`,
      eventId: DEMO_COMPETITION_ID,
      type: 0,
      category: 0,
      name,
      setterIds: ['usr-cristian'],
      date: ago(2, 8),
      imageUrl: photo(`seed/rt-cup-${i + 1}.png`, () =>
        wallPhoto(200 + i, toneOf(location), colorOf(color), [0xff9e9e9e]),
      ),
      holdsColorId: color,
      locationId: location,
      gradeId: gradeId(grade),
      isLocked: false,
      boulderCircuitIndex: null,
      status: 1,
      description: 'Traseu de concurs.',
      createdBy: 'usr-cristian',
      createdAt: ago(2, 8),
    };
    store.routes.set(route.id, route);
  });
  // Four climbers take part on their own. The category ids must be among those of the competition
  // above, and each climber who has results further down is either registered here or a member of
  // the team.
  store.registrations.push(
    {
      id: 'reg-maria',
      eventId: DEMO_COMPETITION_ID,
      userId: 'usr-maria',
      categoryId: 'cat-feminin',
      pictureUrl: null,
    },
    {
      id: 'reg-radu',
      eventId: DEMO_COMPETITION_ID,
      userId: 'usr-radu',
      categoryId: 'cat-masculin',
      pictureUrl: null,
    },
    {
      id: 'reg-elena',
      eventId: DEMO_COMPETITION_ID,
      userId: 'usr-elena',
      categoryId: 'cat-feminin',
      pictureUrl: null,
    },
    {
      id: 'reg-mihai',
      eventId: DEMO_COMPETITION_ID,
      userId: 'usr-mihai',
      categoryId: 'cat-masculin',
      pictureUrl: null,
    },
  );
  // Sarah and Tom have no registration of their own; each member's category is held in the team
  // instead. The two members fill the team size of 2 set on the competition.
  store.teams.push({
    id: 'team-sarah-tom',
    eventId: DEMO_COMPETITION_ID,
    name: 'Crimp Crew',
    imageUrl: '',
    members: [
      {
        id: 'usr-sarah',
        firstName: 'Sarah',
        lastName: 'Collins',
        imageUrl: '',
        categoryId: 'cat-feminin',
      },
      {
        id: 'usr-tom',
        firstName: 'Tom',
        lastName: 'Walker',
        imageUrl: '',
        categoryId: 'cat-masculin',
      },
    ],
  });

  // Challenges: one of each type code, a boulder circuit among them
  const categories = [
    ['cc-forta', 'Forță'],
    ['cc-rezistenta', 'Rezistență'],
    ['cc-circuite', 'Circuite'],
    ['cc-distractie', 'Distracție'],
  ];
  // The challenges below refer to these ids in categoryId, and nothing checks the link, so an id
  // changed here must be changed there too.
  for (const [id, name] of categories) store.challengeCategories.push({ id, name, deleted: false });
  // Lets each challenge state just what sets it apart: the type requires id, category, name and
  // type, and the rest have defaults.
  const challenge = (
    c: Partial<Challenge> & Pick<Challenge, 'id' | 'categoryId' | 'name' | 'type'>,
  ): Challenge => {
    // The number for the picture comes from the length of the name, so '4x4 pe Prora' with 12
    // characters uses 312. Names of equal length share a number, while the photo name stays unique
    // through the id. The same address serves as image and preview.
    const seen = photo(`seed/${c.id}.png`, () =>
      wallPhoto(300 + c.name.length, 0xff78909c, null, allColors),
    );
    // The spread comes last so that given fields win over defaults, including an explicit null
    // such as the circuit's difficulty. setterId and createdBy are separate defaults: overriding
    // one leaves the other at 'usr-cristian'.
    return {
      eventId: null,
      setterId: 'usr-cristian',
      imageUrl: seen,
      previewImageUrl: seen,
      difficulty: 2,
      minGradeValue: null,
      maxGradeValue: null,
      rules: '',
      date: ago(14, 12),
      circuit: [],
      likes: 0,
      createdBy: 'usr-cristian',
      createdAt: ago(14, 12),
      ...c,
    };
  };
  // The list order is the climbing order, with index running from 1 to 5. The grades of these
  // routes run from '4' (value 1) to '5c' (value 6), and those are the limits written by hand on
  // the circuit below; swapping a route may mean changing them.
  const greenCircuit = ['Primul pas', 'Balerina', 'Liliacul', 'Valul', 'Side Quest'].map(
    (n, i) => ({ routeId: byName.get(n)!.id, index: i + 1 }),
  );
  for (const c of [
    challenge({
      id: 'ch-picioare',
      categoryId: 'cc-distractie',
      name: 'Peștera fără picioare',
      type: 0,
      difficulty: 3,
      rules: 'Traversează Peștera doar din mâini. Ai reușit sau nu?',
      likes: 7,
    }),
    challenge({
      id: 'ch-4x4',
      categoryId: 'cc-rezistenta',
      name: '4x4 pe Prora',
      type: 1,
      difficulty: 2,
      rules: 'Patru blocuri de patru ori, fără pauză. Notează timpul în secunde.',
      likes: 4,
    }),
    challenge({
      id: 'ch-campus',
      categoryId: 'cc-forta',
      name: 'Campus board: distanța maximă',
      type: 2,
      difficulty: 4,
      rules: 'Cea mai lungă mișcare pe campus, în centimetri.',
      likes: 9,
    }),
    challenge({
      id: 'ch-tractiuni',
      categoryId: 'cc-forta',
      name: 'Tracțiuni la bară',
      type: 3,
      difficulty: 1,
      rules: 'Câte tracțiuni complete poți face într-o serie?',
      likes: 12,
      setterId: 'usr-bianca',
      createdBy: 'usr-bianca',
    }),
    challenge({
      id: 'ch-circuit-verde',
      categoryId: 'cc-circuite',
      name: 'Circuitul verde',
      type: 40,
      difficulty: null,
      rules: 'Cele cinci blocuri ușoare în ordine, cât mai puține încercări.',
      circuit: greenCircuit,
      minGradeValue: 1,
      maxGradeValue: 6,
      likes: 5,
    }),
    challenge({
      id: 'ch-circuit-prize',
      categoryId: 'cc-circuite',
      name: 'Circuit de prize pe Slab',
      type: 41,
      difficulty: 0,
      rules: 'Urmează prizele numerotate pe Slab.',
      likes: 2,
      setterId: 'ms-dan',
    }),
    challenge({
      id: 'ch-cupa-bonus',
      categoryId: 'cc-distractie',
      name: 'Bonusul Cupei',
      type: 0,
      difficulty: 2,
      eventId: DEMO_COMPETITION_ID,
      rules: 'Provocarea specială a concursului.',
    }),
  ]) {
    store.challenges.set(c.id, c);
  }

  // Sends: each climber has climbed a share of the routes up to their level
  const rnd = random(20260421);
  // The demo member is given level 10, so has sends up to '6b'. He is added last, which leaves the
  // draws of the other climbers as they would be without him.
  const climbers: (typeof CLIMBERS)[number][] = [
    ...CLIMBERS,
    [DEMO_MEMBER_ID, 'Andrei', 'Popescu', 0, 10],
  ];
  // Cup routes are left out because their results are listed by hand below. The old route that was
  // taken off the walls is included, as its eventId is null. The list is taken before the extra
  // routes are added, so their number does not alter the demo climbers' sends.
  const officialRoutes = [...store.routes.values()].filter((r) => r.eventId === null);
  for (const [userId, , , gender, level] of climbers) {
    for (const route of officialRoutes) {
      const grade = store.grade(route.gradeId)!;
      // Routes above the climber's level are passed over without using a random number. Of the
      // others about 35 in 100 are skipped, so a climber has sent roughly two thirds of what is
      // within reach.
      if (grade.value > level || rnd() < 0.35) continue;
      // Draws an age of 0 to 29 days but no more than the whole days since the route was set. For
      // a route set 3 days ago, a draw of 17 becomes 3. Routes are dated 10:00 and sends 17:00 or
      // later, so even a send on the first day comes after the setting.
      const age = Math.min(
        Math.floor(rnd() * 30),
        Math.max(0, Math.floor((now.getTime() - route.date.getTime()) / DAY)),
      );
      // Four or more grades below the level, the send is type 0 or 1 with equal chance; closer to
      // the level it is type 1 in about 30 of 100 cases and otherwise 2. For a climber of level 10
      // the easy part ends at value 6, '5c'.
      const attemptType = grade.value <= level - 4 ? (rnd() < 0.5 ? 0 : 1) : rnd() < 0.3 ? 1 : 2;
      const when = ago(age, 17 + Math.floor(rnd() * 4));
      // Type 2 gets 2 to 7 attempts and the other types exactly 1, so the two fields agree. The
      // style is drawn for lead routes and fixed at 2 for boulders. Several fields call rnd(), and
      // they are evaluated in the order written, so reordering them would change the data.
      store.sends.push({
        id: store.sendId(),
        userId,
        routeId: route.id,
        gradeId: route.gradeId,
        eventId: null,
        date: when,
        attempts: attemptType === 2 ? 2 + Math.floor(rnd() * 6) : 1,
        attemptType,
        attemptStyle: route.type === 1 ? (rnd() < 0.7 ? 0 : 1) : 2,
        gender,
        loggedAt: notAfterNow(when.getTime() + Math.floor(rnd() * 3600_000)),
      });
    }
  }
  // Results of the cup so far: [climber, route number, tries (1: flash)]
  for (const [userId, n, tries] of [
    ['usr-maria', 1, 1],
    ['usr-maria', 2, 2],
    ['usr-maria', 3, 4],
    ['usr-elena', 1, 1],
    ['usr-elena', 2, 5],
    ['usr-radu', 1, 1],
    ['usr-radu', 2, 1],
    ['usr-radu', 3, 2],
    ['usr-radu', 4, 6],
    ['usr-mihai', 1, 1],
    ['usr-mihai', 2, 1],
    ['usr-mihai', 3, 1],
    ['usr-mihai', 4, 3],
    ['usr-sarah', 1, 1],
    ['usr-sarah', 2, 3],
    ['usr-tom', 1, 1],
    ['usr-tom', 3, 2],
  ] as const) {
    // The number in the table is the end of the route id, so 3 means 'rt-cup-3'.
    const route = store.routes.get(`rt-cup-${n}`)!;
    const when = ago(1, 19);
    // All results are dated yesterday at 19:00, within the cup, and logged as many minutes later
    // as the route number: route 4 at 19:04. One try is stored as type 1 and more as type 2. The
    // gender is copied from the user, so the climber must already be in the store.
    store.sends.push({
      id: store.sendId(),
      userId,
      routeId: route.id,
      gradeId: route.gradeId,
      eventId: DEMO_COMPETITION_ID,
      date: when,
      attempts: tries,
      attemptType: tries === 1 ? 1 : 2,
      attemptStyle: 2,
      gender: store.users.get(userId)!.gender,
      loggedAt: notAfterNow(when.getTime() + n * 60_000),
    });
  }
  // The sends were made climber by climber, so their log times are mixed. Sorting puts the oldest
  // first, and sends logged at the same moment keep the order in which they were added.
  store.sends.sort((a, b) => a.loggedAt.getTime() - b.loggedAt.getTime());
  // Review dates continue the random sequence of the sends: 0 to 9 days back at 20:00 UTC. The
  // route link is filled and challengeId is null.
  for (const [userId, routeName, rating, anon, comment] of REVIEWS) {
    const route = byName.get(routeName)!;
    store.ratings.push({
      userId,
      routeId: route.id,
      challengeId: null,
      rating,
      anon,
      comment,
      dateCreated: ago(Math.floor(rnd() * 10), 20),
    });
  }
  // A rating of a challenge is the mirror image of those above: routeId is null and challengeId is
  // set. In the seeded ratings exactly one of the two is filled.
  store.ratings.push({
    userId: 'usr-radu',
    routeId: null,
    challengeId: 'ch-campus',
    rating: 5,
    anon: true,
    comment: '',
    dateCreated: ago(3, 20),
  });
  // What the number means depends on the challenge's rules: 142 is centimetres on the campus
  // board, 11 is a count of pull-ups, and 612 is seconds, a little over ten minutes. Values of
  // different challenges cannot be compared. The circuit's result also has an attempt type.
  for (const [userId, challengeId, attempt, attemptType] of [
    ['usr-radu', 'ch-campus', 142, null],
    ['usr-mihai', 'ch-campus', 171, null],
    ['usr-maria', 'ch-tractiuni', 11, null],
    ['usr-tom', 'ch-tractiuni', 18, null],
    ['usr-sarah', 'ch-circuit-verde', 7, 2],
    ['usr-elena', 'ch-picioare', 1, null],
    ['usr-vlad', 'ch-4x4', 612, null],
    ['usr-sarah', 'ch-cupa-bonus', 1, null],
    ['usr-radu', 'ch-cupa-bonus', 1, null],
  ] as const) {
    store.challengeResults.push({
      userId,
      challengeId,
      attempt,
      attemptType,
      grade: 0,
      eventId: null,
      gender: store.users.get(userId)!.gender,
      date: ago(4, 19),
    });
  }

  // Global ranking rules: points per grade, a flash bonus, points per challenge difficulty
  store.rankingRules = {
    grades: store.grades.map((g) => ({
      id: `rg-${g.id}`,
      points: 10 * g.value * g.value,
      gradeId: g.id,
    })),
    difficulties: [0, 1, 2, 3, 4].map((d) => ({ id: d + 1, points: 25 * (d + 1), difficulty: d })),
    flash: 0.2,
    divideBySenders: false,
  };

  // The pictures share one dark wall tone and differ in the number and in the colour passed third,
  // taken by position from allColors. Reordering the hold colours would change them.
  store.sentRouteMessages.push(
    {
      id: 'srm-1',
      imageUrl: photo('seed/srm-1.png', () => wallPhoto(501, 0xff263238, allColors[1], allColors)),
      message: 'Bravo! Încă un traseu în palmares.',
    },
    {
      id: 'srm-2',
      imageUrl: photo('seed/srm-2.png', () => wallPhoto(502, 0xff263238, allColors[2], allColors)),
      message: 'Super! Continuă tot așa.',
    },
    {
      id: 'srm-3',
      imageUrl: photo('seed/srm-3.png', () => wallPhoto(503, 0xff263238, allColors[3], allColors)),
      message: 'Great send! See you on the next one.',
    },
  );

  // Two notifications have no user and one belongs to the demo member. Where data is filled,
  // navType names the kind of record and id the record itself. The route id is looked up by title
  // because it depends on the row's place in ROUTES.
  store.notifications.push(
    {
      userId: null,
      title: 'Trasee noi pe Prora',
      message: 'Cinci blocuri noi te așteaptă pe Prora.',
      imageUrl: null,
      date: ago(5, 12),
      data: { navType: 'route', id: byName.get('Valul')!.id },
    },
    {
      userId: null,
      title: 'Varnik Boulder Cup 2027',
      message: 'Înscrierile sunt deschise!',
      imageUrl: null,
      date: ago(3, 9),
      data: { navType: 'event', id: DEMO_COMPETITION_ID },
    },
    {
      userId: DEMO_MEMBER_ID,
      title: 'Abonamentul tău',
      message: 'Abonamentul expiră în curând.',
      imageUrl: null,
      date: ago(1, 8),
      data: null,
    },
  );

  // The extra data comes last so that the demo gym is the same with or without it. Routes go
  // before climbers, because the climbers choose from the routes present at that moment. The small
  // wrappers fix the hour, so the helpers deal in days alone.
  seedExtraRoutes(store, settings.extraRoutes, (days) => ago(days, 10));
  seedExtraClimbers(store, settings.extraClimbers, (days) => ago(days, 9));
  store.updateUrl = settings.updateUrl;
  return store;
}

/**
 * Synthetic members, each with one to three sends of the easiest routes on the walls, set a
 * month and more ago: a ranking of several pages whose demo climbers keep their places.
 */
function seedExtraClimbers(store: Store, count: number, ago: (days: number) => Date): void {
  // Cup routes, spray routes and the old route are filtered out, then the three lowest grades are
  // taken. Equal grades keep the order of the map, so without extra routes these are 'Primul pas',
  // 'Balerina' and 'Liliacul'. Extra routes graded '4' come before the last two.
  const easiest = [...store.routes.values()]
    .filter((r) => r.eventId === null && r.category === 0 && r.status === 1)
    .sort((a, b) => store.grade(a.gradeId)!.value - store.grade(b.gradeId)!.value)
    .slice(0, 3);
  // No random numbers are used here: everything follows from i, so a larger count adds climbers
  // without changing the earlier ones. A count of 0 adds none.
  for (let i = 0; i < count; i++) {
    const n = String(i + 1).padStart(3, '0');
    const gender = i % 2;
    const user = person(`usr-x-${n}`, 'Climber', `Synthetic ${n}`, gender, ROLE_MEMBER);
    store.users.set(user.id, user);
    // The number of sends goes 1, 2, 3 and round again. For i = 25 it is 1 + 25 % 3 = 2, with ages
    // of 40 + 5 = 45 and 46 days. The oldest possible is 40 + 19 + 2 = 61 days.
    easiest.slice(0, 1 + (i % 3)).forEach((route, k) => {
      const when = ago(40 + (i % 20) + k);
      store.sends.push({
        id: store.sendId(),
        userId: user.id,
        routeId: route.id,
        gradeId: route.gradeId,
        eventId: null,
        date: when,
        attempts: 2,
        attemptType: 2,
        attemptStyle: route.type === 1 ? 0 : 2,
        gender,
        loggedAt: when,
      });
    });
  }
  // The new sends were added behind more recent ones, so the list has to be sorted again to stay
  // oldest first.
  store.sends.sort((a, b) => a.loggedAt.getTime() - b.loggedAt.getTime());
}

/**
 * Synthetic routes for measuring a large topo: every grade, colour and wall in turn, one in ten
 * on the spray wall, set over the last three months. They share the first seeded route's photo,
 * so the store draws no more pictures.
 */
function seedExtraRoutes(store: Store, count: number, ago: (days: number) => Date): void {
  // The first route serves as the pattern. If it is missing, or no extra routes are asked for, the
  // store is left as it is.
  const template = store.routes.get('rt-001');
  if (!template || count <= 0) return;
  const walls = store.locations;
  for (let i = 0; i < count; i++) {
    const id = `rt-x-${String(i + 1).padStart(5, '0')}`;
    // Walls, grades and colours each go round at their own length, 7, 20 and 9. These share no
    // common factor, so a combination comes back only after 7 * 20 * 9 = 1260 routes.
    const wall = walls[i % walls.length];
    // Ages run from 1 to 90 days and then start again, so none of these routes is dated in the
    // future.
    const date = ago(1 + (i % 90));
    // The spread passes on what is not listed below it, among it the picture address, the setters,
    // the active status and the null eventId. Category 1 goes to i = 9, 19, 29 and so on. The type
    // is read from the wall, as for the demo routes, so that the two agree.
    store.routes.set(id, {
      ...template,
      id,
      name: `Synthetic ${i + 1}`,
      type: wall.type,
      category: i % 10 === 9 ? 1 : 0,
      date,
      createdAt: date,
      locationId: wall.id,
      gradeId: store.grades[i % store.grades.length].id,
      holdsColorId: store.holdsColors[i % store.holdsColors.length].id,
      description: '',
    });
  }
}
