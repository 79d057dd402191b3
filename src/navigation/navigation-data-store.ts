import { RouteEntry } from '@/domain/entities/route/route-entry';

/** The locations that keep navigation data (each keeps the value of its latest navigation). */
export type DataLocation = 'SplashLocation' | 'HomeLocation' | 'TopoTabLocation';

/**
 * Object navigation data, kept per location and never put in the address. A navigation
 * without data leaves the earlier value in place; a reload starts empty, so a page that needs
 * data then shows the server-error page.
 */
export class NavigationDataStore {
  private readonly values = new Map<DataLocation, unknown>();

  set(location: DataLocation, value: unknown): void {
    if (value !== undefined) this.values.set(location, value);
  }

  get(location: DataLocation): unknown {
    return this.values.get(location);
  }

  clear(): void {
    this.values.clear();
  }
}

export const navigationDataStore = new NavigationDataStore();

/** The location a path's data belongs to. */
export function dataLocationOf(path: string): DataLocation {
  if (path === '/' || path === '/forceUpdate' || path === '/serverError') return 'SplashLocation';
  if (path.startsWith('/home/pushNotification')) return 'HomeLocation';
  return 'TopoTabLocation';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map whose entry "url" is a text, or undefined. */
export function urlData(value: unknown): string | undefined {
  return isRecord(value) && typeof value.url === 'string' ? value.url : undefined;
}

/** A map whose entry "type" is a whole number, or undefined. */
export function typeData(value: unknown): number | undefined {
  return isRecord(value) && Number.isInteger(value.type) ? (value.type as number) : undefined;
}

/** The value when it is an instance of `kind`, else undefined. */
export function dataOfKind<T>(
  value: unknown,
  kind: abstract new (...args: never[]) => T,
): T | undefined {
  return value instanceof kind ? value : undefined;
}

/** A route given as navigation data, or undefined. */
export function routeEntryData(value: unknown): RouteEntry | undefined {
  return dataOfKind(value, RouteEntry);
}
