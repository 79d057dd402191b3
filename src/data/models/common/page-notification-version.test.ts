/*
 * Fixes how a page of items, a push notification and the version check's answer are read from
 * JSON. Small literals go through the `fromJson` methods; accepted ones are compared field by
 * field, and rejected ones must raise `JsonTypeError`. The page takes its item reader as an
 * argument, so its own rules are tested with a tiny reader first and with a real model afterwards.
 */
import { ForceUpdateDataModel } from './force-update-data-model';
import { JsonTypeError, reqString } from '@/core/json/json-reader';
import { PushNotificationModel } from '@/data/models/push-notification-model';
import { GradeModel } from '@/data/models/reference/grade-model';
import { PaginatedData } from '@/domain/entities/common/paginated-data';
import { PushNotification } from '@/domain/entities/push-notification';
import { DateTime } from '@/core/util/date-time';

/**
 * Yields plain strings, which keeps the expected lists short. It throws when "n" is missing, and
 * the failing-item row below depends on that.
 */
const readName = (json: Record<string, unknown>) => reqString(json, 'n');

describe('PaginatedData', () => {
  test.each([
    [{}, [], 1, 20],
    [{ items: null, page: 3 }, [], 3, 20],
    [{ items: [{ n: 'a' }, { n: 'b' }], page: 2, itemsPerPage: 5 }, ['a', 'b'], 2, 5],
  ])('%p reads as items %p, page %p, %p per page', (json, items, page, perPage) => {
    // Null items count as missing and give an empty list. Page and page size fall back to 1 and 20
    // independently, so `page: 3` alone gives 3 and 20.
    const data = PaginatedData.fromJson(json, readName);
    expect(data.items).toEqual(items);
    expect(data).toMatchObject({ page, itemsPerPage: perPage });
  });

  test.each([
    ['"page" as text', { page: '2' }],
    ['"itemsPerPage" as a real', { itemsPerPage: 2.5 }],
    ['"items" as an object', { items: {} }],
    ['an item its reader rejects', { items: [{ n: 'a' }, { x: 1 }] }],
  ])('fails with %s', (_, json) => {
    // In the last row the first item is readable and the second has no "n", so one bad item must
    // fail the page instead of being skipped.
    expect(() => PaginatedData.fromJson(json, readName)).toThrow(JsonTypeError);
  });

  test('items cannot be changed, and order counts in equality', () => {
    const a = PaginatedData.fromJson({ items: [{ n: 'a' }, { n: 'b' }] }, readName, 'String');
    // The cast gets past the read-only type, so the error has to come from the list itself at run
    // time.
    expect(() => (a.items as string[]).push('c')).toThrow(TypeError);
    const reversed = a.copyWith({ items: ['b', 'a'] });
    expect(a.equals(reversed)).toBe(false);
    // Putting the items back in order restores equality although the array is a new one, so
    // contents are compared and not references.
    expect(a.equals(reversed.copyWith({ items: ['a', 'b'] }))).toBe(true);
    expect(a.equals(a.copyWith({ page: 2 }))).toBe(false);
    // The type name in angle brackets is the third argument given to `fromJson`.
    expect(a.toString()).toBe('PaginatedData<String>(items: [a, b], page: 1, itemsPerPage: 20)');
  });

  test('items compare by their own equality', () => {
    // Both reads create their own `GradeModel`, so comparing the items by reference would fail
    // here.
    const json = { items: [{ id: 'g', n: '6a', v: 1, hC: 0 }] };
    const a = PaginatedData.fromJson(json, GradeModel.fromJson, 'GradeModel');
    expect(a.equals(PaginatedData.fromJson(json, GradeModel.fromJson, 'GradeModel'))).toBe(true);
  });
});

describe('PushNotificationModel', () => {
  // The base holds neither an image nor a payload; tests spread it and add what they need.
  const json = { t: 'New route', m: 'Try it', d: '2024-03-05T10:00:00Z' };

  test.each([
    ['a route payload', { dt: '{"navType":"route","id":"abc"}' }, true],
    ['no payload', {}, false],
    ['an event payload', { dt: '{"navType":"event","id":"e1"}' }, false],
    ['a payload without navType', { dt: '{"id":"abc"}' }, false],
  ])('%s: isRouteNavType is %p', (_, extra, expected) => {
    // The payload is JSON text inside a JSON field. An "id" alone is not enough: "navType" must be
    // present and say "route".
    expect(PushNotificationModel.fromJson({ ...json, ...extra }).isRouteNavType).toBe(expected);
  });

  test('reads the fields; no "i" means no image', () => {
    const n = PushNotificationModel.fromJson({ ...json, dt: '{"navType":"route","id":"abc"}' });
    expect(n).toMatchObject({ title: 'New route', message: 'Try it', imageUrl: null });
    expect(n.date.equals(DateTime.utc({ year: 2024, month: 3, day: 5, hour: 10 }))).toBe(true);
    expect(n.data).toEqual({ navType: 'route', id: 'abc' });
    expect(PushNotificationModel.fromJson({ ...json, i: 'http://x/i.png' }).imageUrl).toBe(
      'http://x/i.png',
    );
  });

  test.each([
    ['no "t"', { m: 'x', d: '2024-03-05T10:00Z' }],
    ['a date that is not ISO 8601', { ...json, d: 'soon' }],
    ['a payload that is not JSON', { ...json, dt: '{navType' }],
    ['a payload that is a list', { ...json, dt: '[1]' }],
    ['a payload as an object, not a text', { ...json, dt: { navType: 'route' } }],
  ])('fails with %s', (_, bad) => {
    // Broken payload text must surface as `JsonTypeError` too, not as the `SyntaxError` of
    // `JSON.parse`. The last row has the right content but is refused because it is not text.
    expect(() => PushNotificationModel.fromJson(bad)).toThrow(JsonTypeError);
  });

  test('the list must be present and every notification readable', () => {
    expect(PushNotificationModel.fromJsonList([json, json])).toHaveLength(2);
    // A null list is an error here, whereas null items in a page mean an empty page.
    expect(() => PushNotificationModel.fromJsonList(null)).toThrow(JsonTypeError);
    expect(() => PushNotificationModel.fromJsonList([json, { t: 'x' }])).toThrow(JsonTypeError);
  });

  test('an entity built without image or payload holds null for both', () => {
    const n = new PushNotification({ title: 't', message: 'm', date: DateTime.now() });
    // Props left out must become null, as a match against null would fail on undefined.
    expect(n).toMatchObject({ imageUrl: null, data: null, isRouteNavType: false });
  });
});

describe('ForceUpdateDataModel', () => {
  test('reads the three keys', () => {
    const data = ForceUpdateDataModel.fromJson({ fU: true, url: 'https://store/x', dS: false });
    expect(data).toMatchObject({ forceUpdate: true, url: 'https://store/x', dS: false });
  });

  test.each([
    ['no "dS"', { fU: true, url: 'u' }],
    ['"fU" as an integer', { fU: 1, url: 'u', dS: false }],
    ['"url" null', { fU: true, url: null, dS: false }],
  ])('fails with %s', (_, bad) => {
    // Flags are not converted: the integer 1 does not pass for true.
    expect(() => ForceUpdateDataModel.fromJson(bad)).toThrow(JsonTypeError);
  });
});
