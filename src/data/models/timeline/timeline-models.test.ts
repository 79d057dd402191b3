/*
 * Checks the timeline item and the models nested in it: the actor, the ascent and the route.
 * Reading accepts absent fields but rejects values of a wrong type, and a failure in a nested
 * object fails the whole item. Turning an ascent into its domain value is a second, stricter step,
 * so a model that reads well may still be refused there.
 */
import { AttemptStyle, AttemptType } from '@/core/enums';
import { JsonTypeError } from '@/core/json/json-reader';
import { TimelineRouteModel } from './timeline-route-model';
import { TimelineRouteSentModel } from './timeline-route-sent-model';
import { UserRouteInfoModel } from './user-route-info-model';

/**
 * Holds every key that toJson writes, because the first test expects the output to equal this
 * object. The other tests spread it and replace one part, leaving the shared item unchanged.
 */
const item = {
  id: 41,
  actor: {
    id: 'u1',
    email: 'ana@x.ro',
    first_name: 'Ana',
    last_name: 'Pop',
    image_url: 'a.png',
    role_id: 2,
    gender: 1,
  },
  action_object: {
    id: 'a1',
    userId_id: 'u1',
    routeId_id: 'r1',
    attempts: 2,
    attemptsType: 2,
    attemptsStyle: 1,
    zoneAttempts: 1,
    sendTime: 0,
    holdsCount: 12,
    sentDate: '2024-03-05T18:30:00Z',
  },
  target: {
    id: 'r1',
    name: 'Crimp',
    type: 0,
    routeCategory: 0,
    holdsColorKey_id: 'c1',
    french_grade_id: 'g1',
    location_id: 'l1',
    setter: { id: 's1', iU: '', n: 'Dan' },
    setters: [{ id: 's1', iU: '', n: 'Dan' }],
    imageUrl: 'r.jpg',
    rating: 4,
  },
  verb: 'sent',
  timestamp: '2024-03-05T18:31:00Z',
};

describe('timeline models', () => {
  test('an item reads, writes back under the same keys and compares by value', () => {
    const model = TimelineRouteSentModel.fromJson(item);
    expect(model.toJson()).toEqual(item);
    expect(model.timelineRouteModel?.rating).toBe(4);
    expect(model.userRouteInfoModel?.holdsCount).toBe(12);
    expect(model.equals(TimelineRouteSentModel.fromJson(item))).toBe(true);
    expect(model.toString()).toMatch(/^TimelineRouteSentModel\(id: 41, /);
  });

  test('an empty item has every field absent', () => {
    // Absent nested objects become null, not models filled with defaults.
    expect(TimelineRouteSentModel.fromJson({})).toMatchObject({
      id: null,
      userModel: null,
      userRouteInfoModel: null,
      timelineRouteModel: null,
      verb: null,
      timestamp: null,
    });
  });

  test('an empty ascent reads with its defaults and cannot become an entity', () => {
    const model = UserRouteInfoModel.fromJson({});
    expect(model).toMatchObject({
      id: '',
      attempts: 0,
      attemptsType: 0,
      attemptsStyle: 0,
      holdsCount: 0,
      sentDate: '',
    });
    // The defaults let the model exist, but the conversion does not accept them as a real ascent.
    expect(() => model.toDomain()).toThrow(RangeError);
  });

  test('an ascent becomes its value with the members at its positions and the date as given', () => {
    // Codes 2 and 1 select Redpoint and TopRope. The date ends in Z and stays in UTC, so the hour
    // is 18 whatever the time zone of the machine.
    const info = UserRouteInfoModel.fromJson(item.action_object).toDomain();
    expect(info.attemptsType).toBe(AttemptType.Redpoint);
    expect(info.attemptsStyle).toBe(AttemptStyle.TopRope);
    expect(info.sentDate.isUtc).toBe(true);
    expect(info.sentDate.hour).toBe(18);
    expect(info.equals(UserRouteInfoModel.fromJson(item.action_object).toDomain())).toBe(true);
  });

  test('an attempt code outside the members cannot become an entity', () => {
    // Code 3 still reads, being an integer, and fails only on conversion. TopoUserInfoMapperImpl
    // differs: it gives Redpoint for an unknown type code.
    const model = UserRouteInfoModel.fromJson({ ...item.action_object, attemptsType: 3 });
    expect(() => model.toDomain()).toThrow(RangeError);
  });

  test('a route without setters has no setter list', () => {
    // Null keeps a missing list apart from an empty one.
    expect(TimelineRouteModel.fromJson({ id: 'r1' }).setters).toBeNull();
  });

  // Each row breaks one value, at the top level or one object down. The ascent's default for
  // attempts covers a missing key only, so 1.5 still throws. Nothing is skipped here, unlike in
  // RouteEntryModel.fromJsonList.
  test.each([
    ['an id given as text', { id: '41' }],
    ['an actor without a first name', { actor: { ...item.actor, first_name: undefined } }],
    ['a route whose setters are not objects', { target: { ...item.target, setters: ['s1'] } }],
    ['a rating given as text', { target: { ...item.target, rating: '4' } }],
    ['fractional attempts', { action_object: { ...item.action_object, attempts: 1.5 } }],
    ['a timestamp given as a number', { timestamp: 1709663460 }],
  ])('an item with %s fails whole', (_, over) => {
    expect(() => TimelineRouteSentModel.fromJson({ ...item, ...over })).toThrow(JsonTypeError);
  });
});
