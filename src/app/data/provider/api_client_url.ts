import { isJsonMap } from './json_api/json_map';

/** Query parameters: nested maps become bracketed keys, null sends the bare key. */
export type QueryParameters = { [key: string]: unknown };

function addPair(parts: string[], key: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) {
    parts.push(key);
  } else if (isJsonMap(value)) {
    for (const [inner, innerValue] of Object.entries(value)) {
      addPair(parts, `${key}%5B${encodeURIComponent(inner)}%5D`, innerValue);
    }
  } else if (Array.isArray(value)) {
    for (const entry of value) addPair(parts, key, entry);
  } else {
    parts.push(`${key}=${encodeURIComponent(String(value))}`);
  }
}

/**
 * "a=1&flag&filter%5Btaxons%5D=1%2C2": a none value is the bare key, an empty nested map sends
 * nothing, a list repeats its key. Undefined values are left out.
 */
export function serializeQuery(parameters: QueryParameters): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(parameters))
    addPair(parts, encodeURIComponent(key), value);
  return parts.join('&');
}

const ABSOLUTE = /^https?:/;
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

function collapseSlashes(url: string): string {
  const queryAt = url.indexOf('?');
  const head = queryAt < 0 ? url : url.slice(0, queryAt);
  const tail = queryAt < 0 ? '' : url.slice(queryAt);
  const scheme = SCHEME.exec(head)?.[0] ?? '';
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
}

/**
 * The address of a request: an "http:"/"https:" path is used as it is (a list's next link);
 * any other is appended to the base URL with doubled slashes collapsed. The query follows
 * after "?", or after "&" when the path already holds one.
 */
export function buildRequestUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  const url = ABSOLUTE.test(path) ? path : collapseSlashes(baseUrl + path);
  const queryText = query ? serializeQuery(query) : '';
  if (queryText === '') return url;
  return url + (url.includes('?') ? '&' : '?') + queryText;
}
