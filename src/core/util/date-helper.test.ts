/*
 * Checks the texts that DateFormats and DateHelper produce, with the clock frozen at 10:15:40
 * local time on 2 May 2024. Calls that leave out the current time read that frozen clock; others
 * pass their own, to reach a particular boundary. The app language is state shared by the tests:
 * one switches it to Romanian and must switch it back, as the others expect English.
 */
import { i18n } from '@/localization/i18n';

import { DateFormats as F, DateHelper } from './date-helper';
import { DateTime } from './date-time';

const local = (h: number, mi = 0, s = 0, day = 2) =>
  DateTime.local({ year: 2024, month: 5, day, hour: h, minute: mi, second: s });

describe('date texts', () => {
  // Set again before each test, so a test that moves the clock does not affect the next one.
  // DateTime.now reads Date.now, which the fake timers replace.
  beforeEach(() => jest.useFakeTimers({ now: local(10, 15, 40).toDate() }));
  afterEach(() => jest.useRealTimers());

  // Seconds are dropped (07:08:09 gives 07:08) and the year is not padded (987 stays three
  // digits). The null row has no fixed text because its local fields depend on the machine's zone;
  // the body builds the expectation from the value itself.
  it.each([
    [
      DateTime.local({ year: 2024, month: 3, day: 5, hour: 7, minute: 8, second: 9 }),
      '2024-03-05T07:08',
    ],
    [
      DateTime.utc({ year: 2024, month: 3, day: 5, hour: 7, minute: 8, second: 9 }),
      '2024-03-05T07:08Z',
    ],
    [DateTime.local({ year: 987, month: 12, day: 31, hour: 23, minute: 59 }), '987-12-31T23:59'],
    [DateTime.utc({ year: 2024, month: 1, day: 1 }).toLocal(), null],
  ])('toIsoString of %s', (value, text) => {
    const out = F.toIsoString(value);
    if (text) expect(out).toBe(text);
    // A local value is written in its own fields, never shifted to UTC.
    else
      expect(out).toBe(
        `${value.year}-${String(value.month).padStart(2, '0')}-${String(value.day).padStart(2, '0')}T${String(value.hour).padStart(2, '0')}:00`,
      );
  });

  // Only the largest differing field counts against 10:15:40. 10:14:55 is 45 seconds earlier but
  // reads as 15 - 14 = 1 minute, and the later 10:16:00 gives 15 - 16 = -1.
  it.each([
    [local(10, 15, 5), '35 seconds ago'],
    [local(10, 14, 55), '1 minutes ago'],
    [local(10, 16, 0), '-1 minutes ago'],
    [local(9, 59, 50), '1 hours ago'],
  ])('a notification at %s reads %s', (value, text) => {
    expect(F.toNotificationFormat(value)).toBe(text);
    expect(F.toTimelineFormat(value)).toBe(text);
  });

  it('counts whole fields from the time it is given: 10:59 seen at 11:01 is an hour', () => {
    const now = local(11, 1);
    expect(F.toNotificationFormat(local(10, 59), now)).toBe('1 hours ago');
    expect(F.toNotificationFormat(local(11, 1, 0), local(11, 1, 0))).toBe('0 seconds ago');
    // Only about twelve hours earlier, but on 1 May, so the date is written.
    expect(F.toNotificationFormat(local(23, 0, 0, 1), now)).toBe('May 01 2024');
  });

  it('writes the relative times and the months in Romanian', async () => {
    await i18n.changeLanguage('ro-RO');
    try {
      const now = local(11, 30, 40);
      // The counts 1, 20 and 3 take the three Romanian plural forms: singular, plural with "de",
      // and plain plural.
      expect(F.toNotificationFormat(local(11, 30, 39), now)).toBe('acum 1 secundă');
      expect(F.toNotificationFormat(local(11, 10), now)).toBe('acum 20 de minute');
      expect(F.toTimelineFormat(local(8, 0), now)).toBe('acum 3 ore');
      expect(F.toNotificationFormat(local(8, 0, 0, 1), now)).toBe('mai 01 2024');
      const march = DateTime.local({ year: 2024, month: 3, day: 5, hour: 14, minute: 5 });
      expect(F.toMonthFormat(march)).toBe('mar 05 2024');
      expect(F.getMonthName(march)).toBe('mar');
      expect(F.toDayMonthFormat(march)).toBe('mar, mar 05 2024');
      expect(F.toDateButtonFormat(march, now)).toBe('mar 05 2024, 14:05');
      expect(F.toDateButtonFormat(local(14, 5), now)).toBe('Azi, 14:05');
      expect(
        DateHelper.getTimeDifferenceFormat(now.add(3 * 86_400_000), now.add(4 * 86_400_000), now),
      ).toBe('Peste 3 zile');
      expect(DateHelper.getTimeDifferenceFormat(now.add(-1), now.add(1), now)).toBe('Are loc acum');
    } finally {
      // Runs even when an expectation above throws, so a failure here does not leave later tests
      // in Romanian.
      await i18n.changeLanguage('en-US');
    }
  });

  it('shows another day as a date, not a relative time', () => {
    jest.setSystemTime(local(0, 5).toDate());
    const lateYesterday = local(23, 59, 0, 1);
    expect(F.toNotificationFormat(lateYesterday)).toBe('May 01 2024');
    expect(F.toTimelineFormat(lateYesterday)).toBe('01 May 2024');
  });

  it('compares a UTC value field by field with local now', () => {
    const now = DateTime.now();
    // Takes its fields from local now, two hours back: the instants differ by the zone offset as
    // well, but relative subtracts hour fields, 10 - 8 = 2.
    const utc = DateTime.utc({
      year: now.year,
      month: now.month,
      day: now.day,
      hour: now.hour - 2,
      minute: 30,
    });
    expect(F.toNotificationFormat(utc)).toBe('2 hours ago');
    expect(F.toHourMinSecFormat(utc)).toBe(`${String(now.hour - 2).padStart(2, '0')}:30:00`);
  });

  it('writes the fixed patterns', () => {
    const value = DateTime.local({ year: 2024, month: 3, day: 5, hour: 14, minute: 5, second: 9 });
    expect(F.toHourMinSecFormat(value)).toBe('14:05:09');
    expect(F.toMonthFormat(value)).toBe('Mar 05 2024');
    expect(F.toDayMonthFormat(value)).toBe('Tue, Mar 05 2024');
    expect(F.getMonthName(value)).toBe('Mar');
    expect(F.toDateButtonFormat(value)).toBe('Mar 05 2024, 14:05');
    expect(F.toDateButtonFormat(local(14, 5))).toBe('Today, 14:05');
    expect(DateHelper.getScheduleFormat(local(9), local(17, 30))).toBe('09:00 - 17:30');
  });

  // Days are whole 24-hour spans rounded down: 60 h is 2.5 days and reads 2, 5 h reads 0. A start
  // equal to now already counts as happening.
  it.each([
    [60, 61, 'In 2 days'],
    [36, 40, 'In 1 day'],
    [5, 6, 'In 0 days'],
    [-1, 2, 'Happening now'],
    [0, 2, 'Happening now'],
    [-3, -1, 'Event finished'],
  ])('an event starting in %d h and ending in %d h counts down as %s', (startH, endH, text) => {
    const now = DateTime.now();
    expect(
      DateHelper.getTimeDifferenceFormat(now.add(startH * 3_600_000), now.add(endH * 3_600_000)),
    ).toBe(text);
  });
});
