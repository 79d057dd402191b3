/*
 * Checks how events and the models inside them are read from JSON and written back: which keys
 * appear, which values get defaults, and which input makes the whole read fail. Three small
 * builders supply valid fees, entries and days, which the tests nest or spoil one key at a time.
 * The event tests also collect log messages in a shared list, because lenient reading reports a
 * wrong type there instead of throwing.
 */
import { DateTime } from '@/core/util/date-time';
import { setLogSink } from '@/core/util/logger';
import { JsonTypeError, type JsonObject } from '@/core/json/json-reader';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompCompetitionModel } from '@/data/models/competition/comp-competition-model';
import { Event } from '@/domain/entities/event/event';
import { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';
import { MinifiedOrganizer } from '@/domain/entities/event/minified-organizer';
import { EventModel } from './event-model';
import { EventPreviewModel } from './event-preview-model';
import { MinifiedEventModel } from './minified-event-model';
import { ScheduleEntryPostModel } from './schedule-entry-post-model';

/**
 * A valid fee as the back end sends it, with the event id under "event". Overrides are spread
 * last, so { currency: undefined } leaves the key without a value and stands for a missing one.
 */
const fee = (over: JsonObject = {}): JsonObject => ({
  id: 'f1',
  event: 'e1',
  title: 'Entry',
  currency: 'RON',
  priceValue: 50.0,
  startDateIso: '2024-03-05T10:00Z',
  endDateIso: '2024-03-06T10:00Z',
  additionalData: '',
  ...over,
});

/**
 * The null description is accepted on reading. Without a priority the key holds undefined, which
 * is read as absent.
 */
const entry = (id: string, priority?: number): JsonObject => ({
  id,
  eventId: 'e1',
  dayId: 'd1',
  startDateIso: '2024-03-05T10:00:00Z',
  endDateIso: '2024-03-05T11:00:00Z',
  description: null,
  register: true,
  markSentPriority: priority,
});

/**
 * A valid programme day around the given entries; the entries are taken as they are, so a test can
 * put a broken one in.
 */
const day = (id: string, entries: JsonObject[]): JsonObject => ({
  id,
  eventId: 'e1',
  startDateIso: '2024-03-05T09:00:00Z',
  endDateIso: '2024-03-05T18:00:00Z',
  allDay: false,
  scheduleEntry: entries,
});

describe('Event', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Keeps only the message text, so a test can compare whole lines; the list is new for each
    // test and starts empty.
    setLogSink((_, __, message) => lines.push(message));
  });
  // The sink is set globally, so it is cleared to keep later tests from writing into this list.
  afterEach(() => setLogSink(null));

  test('a new event is written with a null id and end, no programme, active, type 0', () => {
    const event = Event.newEvent();
    // Set to show that the preview, though copied by fromEvent, does not reach the JSON.
    event.descriptionPreview = 'Hello';
    const json = EventModel.fromEvent(event).toJson();
    // Compares the keys as a list because toEqual on objects ignores key order and skips undefined
    // values; this pins both the order and the presence of each key.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'shortName',
      'startDateIso',
      'endDateIso',
      'isAllDay',
      'formLink',
      'minifiedOrganizers',
      'isOrganizer',
      'scheduleList',
      'feesList',
      'description',
      'coverImgUrl',
      'status',
      'type',
      'competition',
    ]);
    // The start has no "Z" because a new event begins at a local time, and it ends at the minutes.
    expect(json).toEqual({
      id: null,
      title: '',
      shortName: '',
      startDateIso: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/),
      endDateIso: null,
      isAllDay: false,
      formLink: '',
      minifiedOrganizers: [],
      isOrganizer: false,
      scheduleList: [],
      feesList: [],
      description: null,
      coverImgUrl: null,
      status: 1,
      type: 0,
      competition: null,
    });
  });

  test('an event object with only an id takes every default, dates at the moment of reading', () => {
    const before = Date.now();
    // The preview text is given here but ignored by the reader, hence the null expected below.
    const event = EventModel.fromJson({ id: 'e1', descriptionPreview: 'x' });
    expect(event).toMatchObject({
      id: 'e1',
      title: '',
      shortName: '',
      formLink: '',
      description: '',
      coverImgUrl: '',
      isAllDay: false,
      isOrganizer: false,
      status: null,
      type: null,
      competition: null,
      scheduleList: [],
      minifiedOrganizers: [],
      feesList: [],
      descriptionPreview: null,
    });
    expect(event.startDate.epochMs).toBeGreaterThanOrEqual(before);
    // Both dates fall back to the one moment taken at the start of the read, so they are equal and
    // not merely close.
    expect(event.endDate?.epochMs).toBe(event.startDate.epochMs);
    // An absent key takes its default silently; only a value of the wrong type is logged.
    expect(lines).toEqual([]);
  });

  test('a status of the wrong type is logged and read as none', () => {
    expect(EventModel.fromJson({ status: 'active' }).status).toBeNull();
    // The message names the types as "String" and "int", the same names the reader is called with,
    // not the TypeScript ones.
    expect(lines).toEqual(['Field status is String but it should be int']);
    expect(EventModel.fromJson({ status: 1 }).status).toBe(1);
  });

  test('a fee of 50.0 round-trips and its event id moves from "event" to "eventId"', () => {
    const event = EventModel.fromJson({ id: 'e1', feesList: [fee()] });
    expect(event.feesList[0].priceValue).toBe(50);
    const written = EventModel.fromEvent(event).toJson().feesList as JsonObject[];
    expect(written).toEqual([
      {
        id: 'f1',
        eventId: 'e1',
        title: 'Entry',
        priceValue: 50,
        currency: 'RON',
        startDateIso: '2024-03-05T10:00Z',
        endDateIso: '2024-03-06T10:00Z',
        additionalData: '',
      },
    ]);
    // The written fee has no "event" key, which reading needs, so it is added back; the second
    // writing then gives the same object.
    expect(FeeEntryPost.fromJson({ ...written[0], event: 'e1' }).toJson()).toEqual(written[0]);
  });

  // Each row spoils one nested part. These are the strict parts of an event, where no default is
  // used and the error passes up through fromJson.
  test.each([
    ['a fee without a currency', { feesList: [fee({ currency: undefined })] }],
    ['a fee with a text price', { feesList: [fee({ priceValue: '50' })] }],
    ['a fee with an unreadable date', { feesList: [fee({ startDateIso: 'tomorrow' })] }],
    ['organizers that are not a list', { minifiedOrganizers: {} }],
    ['an organizer that is not an object', { minifiedOrganizers: ['Ana'] }],
    ['a schedule entry without its start', { scheduleList: [day('d1', [{ id: 'x' }])] }],
    ['a competition that is not an object', { competition: 'cup' }],
    ['a competition without categories', { competition: { sT: 0 } }],
  ])('fails whole on %s', (_, json) => {
    expect(() => EventModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The "1" that opens the third group of the id marks a time-based UUID (version 1); two fees
  // made one after the other must still differ.
  test('a new fee has its own time-based id, the event id, and both dates now', () => {
    const a = new FeeEntryPost({ eventId: 'e1' });
    const b = new FeeEntryPost({ eventId: 'e1' });
    expect(a.id).toMatch(/^[0-9a-f-]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(a.id).not.toBe(b.id);
    expect(a).toMatchObject({ eventId: 'e1', priceValue: 0, title: '', additionalData: '' });
    expect(a.startDate.epochMs).toBe(a.endDate.epochMs);
    // A new fee starts without a currency and cannot be written until one is set, although it can
    // be created and edited before that.
    expect(() => a.toJson()).toThrow(/currency/);
    a.currency = 'RON';
    expect(a.toJson().currency).toBe('RON');
  });

  test('the programme reads two days with their entries in order, and is never written', () => {
    const event = EventModel.fromJson({
      scheduleList: [day('d1', [entry('a'), entry('b')]), day('d2', [entry('c'), entry('d')])],
    });
    expect(event.scheduleList.map((d) => d.entries.map((e) => e.id))).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
    // Both days are still on the event, but writing always puts an empty list under this key.
    expect(EventModel.fromEvent(event).toJson().scheduleList).toEqual([]);
  });

  test('a schedule entry read with "markSentPriority" is written with "markSetPriority"', () => {
    const json = ScheduleEntryPostModel.fromJson(entry('a', 2)).toJson();
    expect(json.markSetPriority).toBe(2);
    expect(json).not.toHaveProperty('markSentPriority');
    // The entry was read with seconds, 10:00:00Z, and is written to the minute, 10:00Z.
    expect(json.startDateIso).toBe('2024-03-05T10:00Z');
  });

  test('a competition event round-trips and keeps the competition category list its own', () => {
    const event = Event.newCompetition();
    event.categories.push(CompCategory.teams, CompCategory.empty().copyWith({ name: 'Open' }));
    // Checks identity, not equal content: categories is the competition's own list, so the push
    // above changed the competition. A plain event has no competition and gives an empty list.
    expect(event.categories).toBe(event.competition?.cat);
    expect(Event.newEvent().categories).toEqual([]);
    const model = EventModel.fromEvent(event);
    expect(model.competition).toBeInstanceOf(CompCompetitionModel);
    // The model must hold another list than the event, so that adding a category to one leaves the
    // other as it was.
    expect(model.competition?.cat).not.toBe(event.competition?.cat);
    // Going through text turns the output into plain JSON values, as they would arrive from the
    // back end.
    const back = EventModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(back.type).toBe(1);
    expect(back.competition?.fl).toBe(0.5);
    expect(back.categories.map((c) => c.name)).toEqual(['Teams', 'Open']);
  });

  test('organizers are written with their keys, also one added to the model later', () => {
    const event = Event.newEvent();
    event.minifiedOrganizers.push(new MinifiedOrganizer({ id: 'u1', fN: 'Ana', lN: '', pU: '' }));
    const model = EventModel.fromEvent(event);
    // Pushes a plain entity, which has no part in the conversion fromEvent has already done; it is
    // turned into a model only when toJson runs.
    model.minifiedOrganizers.push(
      MinifiedOrganizer.fromUser({
        id: 'u2',
        firstName: 'Dan',
        lastName: 'Pop',
        imageUrl: 'd.png',
      }),
    );
    expect(model.toJson().minifiedOrganizers).toEqual([
      { id: 'u1', fN: 'Ana', lN: '', pU: '' },
      { id: 'u2', fN: 'Dan', lN: 'Pop', pU: 'd.png' },
    ]);
    // The two names are joined with a space even when the last one is empty, so the space stays at
    // the end.
    expect(event.minifiedOrganizers[0].getFullName()).toBe('Ana ');
  });

  test('dates are written in the request format, "Z" only for UTC values', () => {
    const event = Event.newEvent();
    event.startDate = DateTime.local({
      year: 2024,
      month: 3,
      day: 5,
      hour: 7,
      minute: 8,
      second: 9,
    });
    // The start above is local and this end is UTC. Seconds are dropped, so 07:08:09 becomes
    // 07:08, and only this one gets a "Z".
    event.endDate = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 9, minute: 30 });
    const json = EventModel.fromEvent(event).toJson();
    expect(json.startDateIso).toBe('2024-03-05T07:08');
    expect(json.endDateIso).toBe('2024-03-05T09:30Z');
  });
});

describe('MinifiedEventModel', () => {
  // A complete row; the failing cases below copy it and spoil one key.
  const row = {
    id: 'e1',
    t: 'Cup',
    sd: '2024-03-05T10:00:00Z',
    ed: '2024-03-05T18:00:00Z',
    ia: false,
    s: 1,
    cU: 'c.png',
  };

  test('reads the rows of the events list', () => {
    const [e] = MinifiedEventModel.fromJsonList([row]);
    expect(e).toMatchObject({ id: 'e1', t: 'Cup', ia: false, s: 1, cU: 'c.png' });
    expect(e.sd.isUtc).toBe(true);
  });

  test.each([
    ['without a cover', { cU: undefined }],
    ['without an end date', { ed: undefined }],
    ['with a status given as text', { s: '1' }],
  ])('a list whose one row is %s fails as a whole', (_, over) => {
    // The valid row comes first to show that it is not returned when a later one fails.
    expect(() => MinifiedEventModel.fromJsonList([row, { ...row, ...over }])).toThrow(
      JsonTypeError,
    );
  });
});

describe('EventPreviewModel', () => {
  test('reads absent texts as empty and absent categories as none', () => {
    const model = EventPreviewModel.fromJson({ eid: 'e1', cL: null });
    expect(model).toMatchObject({
      id: 'e1',
      name: '',
      shortName: '',
      coverUrl: '',
      categories: [],
    });
    // Writing gives every key even though the input had only two, with empty texts and an empty
    // list in place of null.
    expect(model.toJson()).toEqual({ eid: 'e1', eN: '', sN: '', iUrl: '', cL: [] });
    expect(model.toString()).toMatch(/^EventPreviewModel\(id: e1, /);
  });

  // Absent and wrong are treated apart: a missing name becomes empty text, a number in its place
  // fails.
  test('fails on a name of another type', () => {
    expect(() => EventPreviewModel.fromJson({ eN: 3 })).toThrow(JsonTypeError);
  });
});
