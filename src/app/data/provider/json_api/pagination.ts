/*
 * Reads one page of a list answer into typed entries, links and counts, and decides whether its
 * next link may be followed. The document is decoded first, the caller's reader then turns the
 * flattened entries into models, and links and counts are checked last. A wrong shape throws, so
 * no partial page comes out.
 */
import { decodeDocument } from './json_api_document';
import { isJsonMap, JsonFormatError, type JsonMap } from './json_map';

function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`${what} must be an object`);
  return value;
}

function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  // No conversion takes place: the text "2" fails the type test and 1.5 the integer test.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(`"${key}" must be an integer`);
  }
  return value;
}

function requireText(map: JsonMap, key: string): string {
  const value = map[key];
  // An empty text passes, and nextPageLink reads an empty "next" as nothing to follow; null is
  // refused.
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" must be a text`);
  return value;
}

export class PaginationMeta {
  constructor(
    readonly count: number,
    readonly totalCount: number,
    readonly totalPages: number,
  ) {}

  static fromJson(json: unknown): PaginationMeta {
    const map = requireMap(json, '"meta"');
    return new PaginationMeta(
      requireInt(map, 'count'),
      requireInt(map, 'total_count'),
      requireInt(map, 'total_pages'),
    );
  }

  toJson(): JsonMap {
    return { count: this.count, total_count: this.totalCount, total_pages: this.totalPages };
  }
}

export class Links {
  constructor(
    readonly self: string,
    readonly next: string,
    readonly prev: string,
    readonly last: string,
    readonly first: string,
  ) {}

  static fromJson(json: unknown): Links {
    const map = requireMap(json, '"links"');
    return new Links(
      requireText(map, 'self'),
      requireText(map, 'next'),
      requireText(map, 'prev'),
      requireText(map, 'last'),
      requireText(map, 'first'),
    );
  }

  toJson(): JsonMap {
    return {
      self: this.self,
      next: this.next,
      prev: this.prev,
      last: this.last,
      first: this.first,
    };
  }
}

export class PaginationData<T> {
  constructor(
    readonly data: T[],
    readonly links: Links,
    readonly meta: PaginationMeta,
  ) {}

  static fromJson<T>(document: JsonMap, reader: (map: JsonMap) => T): PaginationData<T> {
    const decoded = decodeDocument(document);
    const list = decoded.data;
    // A single resource also decodes without error, but to a map, so the list has to be checked
    // here.
    if (!Array.isArray(list)) throw new JsonFormatError('a list answer needs a "data" list');
    return new PaginationData(
      list.map((entry) => reader(entry as JsonMap)),
      Links.fromJson(document.links),
      PaginationMeta.fromJson(document.meta),
    );
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    // The URL constructor throws on a relative or empty URL; undefined then means that there is no
    // origin to compare.
    return undefined;
  }
}

/** True when both URLs are absolute and share scheme, host and port. */
export function isSameOrigin(url: string, baseUrl: string): boolean {
  const origin = originOf(url);
  // Without the first test two unreadable URLs would match as undefined. The text "null" is the
  // origin of schemes such as data:, so unrelated URLs would match on it.
  return origin !== undefined && origin !== 'null' && origin === originOf(baseUrl);
}

/**
 * The "next" link of a list answer when it may be followed: only a link on the server's own
 * origin is, so that a tampered answer cannot send the app (and its headers) elsewhere.
 */
export function nextPageLink(links: Links, baseUrl: string): string | undefined {
  return links.next !== '' && isSameOrigin(links.next, baseUrl) ? links.next : undefined;
}
