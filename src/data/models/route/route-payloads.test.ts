/*
 * Pins the JSON that a RouteEntry becomes when it is written for adding or editing, and when
 * several are written as a circuit. Both groups vary one shared route through copyWith, wrapping
 * the event and the circuit index in Nullable. The key names, their order and the fixed values are
 * part of what is checked.
 */
import { EntityStatus, RouteCategory, RouteType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { EventPreview } from '@/domain/entities/event/event-preview';
import { Grade } from '@/domain/entities/reference/grade';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { Location } from '@/domain/entities/reference/location';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import { Setter } from '@/domain/entities/route/setter';
import { Nullable } from '@/core/util/nullable';
import { AddRouteModel } from './add-route-model';
import { ChallengeCircuitModel } from './challenge-circuit-model';

/**
 * Some values are chosen to show what gets lost: the 9 seconds are missing from the expected
 * dateIso, and the Deleted status has no key in the body. The single-digit month, day, hour and
 * minute show the zero padding.
 */
const route = RouteEntry.newEntry().copyWith({
  name: 'Crimp',
  routeType: RouteType.Lead,
  routeCategory: RouteCategory.Spray,
  setters: [
    new Setter({ id: 's1', imageUrl: '', name: 'Ana' }),
    new Setter({ id: 's2', imageUrl: '', name: 'Dan' }),
  ],
  date: DateTime.local({ year: 2024, month: 3, day: 5, hour: 7, minute: 8, second: 9 }),
  imageUrl: 'r.jpg',
  holdsColor: new HoldsColor({ id: 'c1', name: 'Red', value: 0xffff0000, order: 1 }),
  location: new Location({ id: 'l1', name: 'Wall', imageUrl: '', type: 1, orderIndex: 0 }),
  grade: new Grade({ id: 'g1', name: '6a', value: 10, color: 0xff00ff00 }),
  description: 'Slab',
  entityStatus: EntityStatus.Deleted,
});

describe('AddRouteModel', () => {
  test('a new route without an event has its 17 keys with their fixed values', () => {
    const json = AddRouteModel.fromAddRoute(route).toJson();
    // Setters, location, colour and grade shrink to their ids, the enumerations to integers, and
    // holdsCount is the text '0', not a number.
    expect(json).toEqual({
      id: null,
      name: 'Crimp',
      type: 1,
      routeCategory: 1,
      setterIds: ['s1', 's2'],
      location: 'l1',
      index: 1,
      dateIso: '2024-03-05T07:08',
      holdsColor: 'c1',
      grade: 'g1',
      imageUrl: 'r.jpg',
      holdsCount: '0',
      desc: 'Slab',
      previousEventId: '',
      eventId: null,
      categoriesId: null,
      compStage: null,
    });
    // toEqual passes over keys whose value is undefined and over key order, so the count and the
    // ordered list are checked separately.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'type',
      'routeCategory',
      'setterIds',
      'location',
      'index',
      'dateIso',
      'holdsColor',
      'grade',
      'imageUrl',
      'holdsCount',
      'desc',
      'previousEventId',
      'eventId',
      'categoriesId',
      'compStage',
    ]);
  });

  test('an edited route with an event keeps its id, stage -1 and no categories', () => {
    const event = new EventPreview({
      id: 'e1',
      name: 'Cup',
      shortName: 'C',
      coverUrl: '',
      categories: [],
    });
    const json = AddRouteModel.fromAddRoute(
      route.copyWith({ id: 'r7', event: new Nullable(event) }),
    ).toJson();
    // With an event the stage becomes -1 instead of null, while categoriesId stays null even
    // though the event has a category list.
    expect(json).toMatchObject({ id: 'r7', eventId: 'e1', compStage: -1, categoriesId: null });
  });
});

describe('ChallengeCircuitModel', () => {
  test('writes the places in list order, unsorted', () => {
    const routes = [
      route.copyWith({ id: 'a', boulderCircuitIndex: new Nullable(2) }),
      route.copyWith({ id: 'b', boulderCircuitIndex: new Nullable(1) }),
    ];
    // toJsonList returns text, hence the parse. Index 2 stays ahead of 1: the place comes from
    // each route's own index, not from its position.
    expect(JSON.parse(ChallengeCircuitModel.toJsonList(routes))).toEqual([
      { rId: 'a', i: 2 },
      { rId: 'b', i: 1 },
    ]);
  });

  test('a circuit list with a route without an index fails', () => {
    // One route without an index fails the whole list instead of being left out.
    expect(() => ChallengeCircuitModel.toJsonList([route.copyWith({ id: 'a' })])).toThrow(
      /circuit index/,
    );
  });
});
