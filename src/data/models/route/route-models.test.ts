/*
 * Follows a route from its JSON form to its domain values: RouteEntryModel reading and writing,
 * the mapping of the user's result, the RouteEntry entity with its copying and equality, and the
 * body of a deletion. The reading tests start from one valid minimal body and override single
 * keys, so a failure points to the key changed. They also swap the logger's sink for a capturing
 * one, because list reading reports a skipped route only through the log. The entity tests derive
 * their variants from one shared route by copyWith.
 */
import { AttemptStyle, AttemptType, EntityStatus } from '@/core/enums';
import { setLogSink, type LogLevel } from '@/core/util/logger';
import { JsonTypeError } from '@/core/json/json-reader';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import { Setter } from '@/domain/entities/route/setter';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import { EventPreview } from '@/domain/entities/event/event-preview';
import { Nullable } from '@/core/util/nullable';
import { DeleteRouteModel } from './delete-route-model';
import { RouteEntryModel } from './route-entry-model';
import { SetterModel } from './setter-model';
import { TopoUserInfoMapperImpl } from './topo-user-info-mapper-impl';
import { TopoUserRouteInfoModel } from './topo-user-route-info-model';

/**
 * Holds the 13 required keys and none of the five optional ones (eId, tc, bCI, eS, uI), so
 * defaults show unless a test adds them. The overrides are spread last and win; an override of
 * undefined leaves the key in place without a value, which stands for a missing key.
 */
const routeJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'r1',
  t: 0,
  rC: 0,
  n: 'Crimp line',
  ss: ['s1', 's2'],
  d: '2024-03-05T18:30:00Z',
  iU: 'https://img/r1.jpg',
  hC: 'c1',
  l: 'l1',
  g: 'g1',
  sC: 3,
  r: 4.5,
  desc: 'Slab',
  ...over,
});

const ana = new Setter({ id: 's1', imageUrl: 'a.png', name: 'Ana' });
const dan = new Setter({ id: 's2', imageUrl: 'd.png', name: 'Dan' });

describe('RouteEntryModel', () => {
  let lines: { name: string; level: LogLevel; message: string }[];
  // A fresh array for each test keeps the line counts independent of the order in which tests run.
  beforeEach(() => {
    lines = [];
    setLogSink((name, level, message) => lines.push({ name, level, message }));
  });
  // The sink is shared by the whole module, so the capturing one must not outlive these tests.
  afterEach(() => setLogSink(null));

  test('reads a minimal route with its defaults and writes the eighteen keys in order', () => {
    const model = RouteEntryModel.fromJson(routeJson({ r: 4 }));
    expect(model.rating).toBe(4);
    expect(model.isLocked).toBe(false);
    expect(model.entityStatus).toBe(1);
    expect(model.eventId).toBeNull();
    expect(model.boulderCircuitIndex).toBeNull();
    expect(model.userInfo).toBeNull();
    const json = model.toJson();
    // Comparing the key arrays checks the order as well, which an object comparison would ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'eId',
      't',
      'rC',
      'n',
      'ss',
      'd',
      'iU',
      'hC',
      'l',
      'g',
      'sC',
      'r',
      'tc',
      'bCI',
      'eS',
      'desc',
      'uI',
    ]);
    expect(json).toMatchObject({ eId: null, bCI: null, uI: null, tc: false, eS: 1 });
  });

  test('round-trips the optional keys', () => {
    // With the five optional keys added, all 18 are present and nothing is left to a default. The
    // eS of 0 matters: the default of 1 is applied with ??, so 0 survives, where a truthiness test
    // would turn it into 1.
    const json = routeJson({
      eId: 'e1',
      tc: true,
      bCI: 2,
      eS: 0,
      uI: { tC: 2, attTy: 2, attSt: 1 },
    });
    expect(RouteEntryModel.fromJson(json).toJson()).toEqual(json);
  });

  // Each row spoils one key of an otherwise valid body. A count of 3.5 fails because sC must be an
  // integer, while the base rating of 4.5 is accepted as a real. An optional key may be absent,
  // but tc as text still throws, and so does an error inside the nested uI.
  test.each([
    ['a missing name', { n: undefined }],
    ['a null grade', { g: null }],
    ['a setter id that is not a text', { ss: ['s1', 7] }],
    ['a fractional send count', { sC: 3.5 }],
    ['an optional key of another type', { tc: 'yes' }],
    ['a user info without tries', { uI: { attTy: 1, attSt: 1 } }],
  ])('fails on %s', (_, over) => {
    expect(() => RouteEntryModel.fromJson(routeJson(over))).toThrow(JsonTypeError);
  });

  test('a list with one unreadable route in the middle gives the others and one log line', () => {
    const list = [
      routeJson({ id: 'a' }),
      routeJson({ id: 'b', n: undefined }),
      routeJson({ id: 'c' }),
    ];
    const routes = RouteEntryModel.fromJsonList(list);
    expect(routes.map((r) => r.id)).toEqual(['a', 'c']);
    // Only route b fails, inside the loop's own try, so a and c on either side of it are kept in
    // their order.
    expect(lines).toHaveLength(1);
    expect(lines[0].name).toBe('Url Logger');
    // JSON.stringify drops the undefined name, so the logged text starts with the id. The pattern
    // stops at the arrow because either a stack or the plain error text follows, depending on the
    // class of the error.
    expect(lines[0].message).toMatch(/^Error while deserializing Json object: \{"id":"b".* --> /);
  });

  test('a list element that is not an object is skipped; an absent list is empty', () => {
    // The 42 is refused by asJsonObject within the try, so it costs one log line and the valid
    // route after it is still read.
    expect(RouteEntryModel.fromJsonList([42, routeJson()]).map((r) => r.id)).toEqual(['r1']);
    expect(lines).toHaveLength(1);
    expect(RouteEntryModel.fromJsonList(undefined)).toEqual([]);
    expect(RouteEntryModel.fromJsonList(null)).toEqual([]);
    // The check that the value is a list runs outside the try, so an object in its place throws
    // instead of being logged.
    expect(() => RouteEntryModel.fromJsonList({})).toThrow(JsonTypeError);
  });
});

describe('TopoUserInfoMapperImpl', () => {
  const mapper = new TopoUserInfoMapperImpl();
  // The second row's codes 5 and 9 come out as Redpoint and NoStyle instead of failing. Redpoint
  // is also what code 2 gives in the first row, so the original code can't be recovered from the
  // mapped value.
  test.each([
    [{ tC: 2, attTy: 2, attSt: 1 }, [2, AttemptType.Redpoint, AttemptStyle.TopRope]],
    [{ tC: 1, attTy: 5, attSt: 9 }, [1, AttemptType.Redpoint, AttemptStyle.NoStyle]],
    [{ tC: 1, attTy: 0, attSt: 0 }, [1, AttemptType.OnSight, AttemptStyle.Lead]],
  ])('maps %j', (json, [attempts, attemptsType, attemptStyle]) => {
    expect(mapper.toTopoUserRouteInfo(TopoUserRouteInfoModel.fromJson(json))).toEqual(
      new TopoUserRouteInfo({
        attempts: attempts as number,
        attemptsType: attemptsType as AttemptType,
        attemptStyle: attemptStyle as AttemptStyle,
      }),
    );
  });

  test('gives none for none', () => {
    expect(mapper.toTopoUserRouteInfo(null)).toBeNull();
  });
});

describe('RouteEntry', () => {
  const route = RouteEntry.newEntry().copyWith({ id: 'r1', name: 'Crimp', setters: [ana, dan] });

  test('the blank route has its own placeholders', () => {
    const blank = RouteEntry.newEntry();
    // The entity holds a placeholder result here, where RouteEntryModel keeps null for a route
    // without one.
    expect(blank.userInfo.equals(TopoUserRouteInfo.noResult)).toBe(true);
    expect(blank.holdsColor).toMatchObject({ id: '', value: 0xff000000, order: 1 });
    expect(blank.location).toMatchObject({ id: '', type: -1, orderIndex: -1 });
    expect(blank.grade).toMatchObject({ id: '', value: -1, color: 0xff000000 });
    expect(blank.entityStatus).toBe(EntityStatus.Active);
    expect(blank.event).toBeNull();
    expect(blank.settersAsString).toBe('');
  });

  test('settersAsString joins the names in order', () => {
    expect(route.settersAsString).toBe('Ana, Dan');
  });

  test('setter order counts for equality, and a model never equals its entity', () => {
    expect(route.equals(route.copyWith({}))).toBe(true);
    // The same two setters in reverse order make a different route, so the list is compared
    // position by position.
    expect(route.equals(route.copyWith({ setters: [dan, ana] }))).toBe(false);
    const model = SetterModel.fromJson({ id: 's1', iU: 'a.png', n: 'Ana' });
    // All three fields match, so it is the class that makes the two unequal; convert to one class
    // before comparing.
    expect(model.equals(ana)).toBe(false);
    expect(model.toJson()).toEqual({ id: 's1', iU: 'a.png', n: 'Ana' });
  });

  test('copyTo makes a deleted route active and keeps every other field', () => {
    // The circuit index is set so that a copy that lost it would fail the comparison below.
    const deleted = route.copyWith({
      entityStatus: EntityStatus.Deleted,
      boulderCircuitIndex: new Nullable(3),
    });
    const copy = RouteEntry.copyTo(deleted);
    expect(copy.entityStatus).toBe(EntityStatus.Active);
    expect(copy.equals(deleted.copyWith({ entityStatus: EntityStatus.Active }))).toBe(true);
  });

  test('copyWith tells "keep" from "clear" for the event and the circuit index', () => {
    const event = new EventPreview({
      id: 'e1',
      name: 'Cup',
      shortName: 'C',
      coverUrl: '',
      categories: [],
    });
    // A Nullable wrapper lets copyWith separate a field left out, which keeps its value, from a
    // wrapped null, which clears it.
    const withBoth = route.copyWith({
      event: new Nullable(event),
      boulderCircuitIndex: new Nullable(2),
    });
    // toBe asks for the same instance: the event is carried over, not rebuilt.
    expect(withBoth.copyWith({ name: 'x' }).event).toBe(event);
    expect(withBoth.copyWith({ name: 'x' }).boulderCircuitIndex).toBe(2);
    const cleared = withBoth.copyWith({
      event: new Nullable<EventPreview>(null),
      boulderCircuitIndex: new Nullable<number>(null),
    });
    expect(cleared.event).toBeNull();
    expect(cleared.boulderCircuitIndex).toBeNull();
  });

  test('its text form names the class and the fields in order', () => {
    expect(ana.toString()).toBe('Setter(id: s1, imageUrl: a.png, name: Ana)');
    expect(route.toString()).toMatch(
      /^RouteEntry\(id: r1, event: null, name: Crimp, routeType: RouteType.Boulder,/,
    );
  });
});

test('DeleteRouteModel writes only the id', () => {
  // A plain object with an id is enough, since TypeScript matches by shape and fromDomain reads
  // nothing else.
  expect(DeleteRouteModel.fromDomain({ id: 'r9' }).toJson()).toEqual({ id: 'r9' });
});
