import { seedDemoGym } from './fixture';
import { DEFAULT_SETTINGS } from './settings';

/** Every Date reachable from the store, with the path that leads to it. */
function datesIn(value: unknown, path: string, out: [string, Date][], seen = new Set<object>()) {
  if (value instanceof Date) {
    out.push([path, value]);
    return;
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    for (const [k, v] of value) datesIn(v, `${path}[${String(k)}]`, out, seen);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => datesIn(v, `${path}[${i}]`, out, seen));
  } else if (!Buffer.isBuffer(value)) {
    for (const [k, v] of Object.entries(value)) datesIn(v, `${path}.${k}`, out, seen);
  }
}

// Events, fees and competition phases are planned ahead on purpose; everything else is history.
const PLANNED = /\.(startDate|endDate)$/;

const HOUR = 3600_000;
// Local wall-clock times in UTC and in UTC+14, as instants.
const CLOCKS = [
  ['00:30', 0, 30],
  ['16:00', 16, 0],
  ['23:59', 23, 59],
].flatMap(([label, h, m]) => [
  [`${label} UTC`, Date.UTC(2026, 2, 29, h as number, m as number)],
  [`${label} UTC+14`, Date.UTC(2026, 2, 29, h as number, m as number) - 14 * HOUR],
]) as [string, number][];

describe('the demo gym seeded at any hour', () => {
  test.each(CLOCKS)('at %s holds nothing in the past that lies in the future', (_, at) => {
    const store = seedDemoGym(DEFAULT_SETTINGS, new Date(at));
    const dates: [string, Date][] = [];
    datesIn(store, 'store', dates);
    expect(dates.length).toBeGreaterThan(100);
    const future = dates.filter(([p, d]) => !PLANNED.test(p) && d.getTime() > at).map(([p]) => p);
    expect(future).toEqual([]);
  });

  test('the newest send was logged no later than the moment of seeding', () => {
    const at = Date.UTC(2026, 0, 1, 0, 30);
    const store = seedDemoGym(DEFAULT_SETTINGS, new Date(at));
    const newest = Math.max(...store.sends.map((s) => s.loggedAt.getTime()));
    expect(newest).toBeLessThanOrEqual(at);
    expect(at - newest).toBeLessThan(24 * HOUR);
  });
});
