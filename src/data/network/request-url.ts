import { fieldText, type QueryFields } from './request-fields';

/** Base URL and path joined as texts; doubled slashes after the scheme collapse to one. */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd === -1) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

/** name=value pairs, URL-encoded; a field without a value is its bare name. */
export function encodeQuery(query: QueryFields): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const key = encodeURIComponent(name);
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      pairs.push(
        v === null || v === undefined ? key : `${key}=${encodeURIComponent(fieldText(v))}`,
      );
    }
  }
  return pairs.join('&');
}

export function buildRequestUrl(baseUrl: string, path: string, query?: QueryFields): string {
  const url = joinUrl(baseUrl, path);
  if (!query || Object.keys(query).length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encodeQuery(query)}`;
}

/** The base URL of signed-in requests: below "api/", unless the base already names it. */
export function authorizedBaseUrl(base: string): string {
  return base.includes('api') ? base : `${base}api/`;
}
