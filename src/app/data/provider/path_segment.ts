import { AppError, AppErrorType } from '@/app/core/exception';
import { log } from '@/app/core/utils/log';
import { isSameOrigin } from './json_api/pagination';

// Ids, order numbers and request ids: letters, digits, "_" and "-".
const ID = /^[A-Za-z0-9_-]{1,64}$/;
// Slugs may be Thai: any letter, mark or digit, with "-", "_", "." and "~".
const SLUG = /^[\p{L}\p{M}\p{N}_.~-]{1,200}$/u;
// Codes typed by the shopper (coupon codes): any printable text; encoding makes it one segment.
const CODE = /^[^\p{Cc}]{1,100}$/u;

function refuse(kind: string): never {
  log(`path segment refused: not a valid ${kind}`);
  throw new AppError(AppErrorType.unknown);
}

function segment(value: string | number, pattern: RegExp, kind: string): string {
  const text = String(value);
  if (!pattern.test(text) || text === '.' || text === '..') refuse(kind);
  return encodeURIComponent(text);
}

/**
 * Path segments built from values. Each is percent-encoded; a value that cannot be what it
 * claims to be is refused with an `AppError` before any request leaves.
 */
export const PathSegment = {
  /** A resource id, order number or request id. */
  id: (value: string | number): string => segment(value, ID, 'id'),
  /** A product, shop or taxon slug or permalink part. */
  slug: (value: string): string => segment(value, SLUG, 'slug'),
  /** A taxon permalink ("categories/women"): slugs joined by "/". */
  permalink: (value: string): string =>
    value
      .split('/')
      .map((part) => segment(part, SLUG, 'permalink'))
      .join('/'),
  /** A code the shopper typed, such as a coupon code. */
  code: (value: string): string => segment(value.trim(), CODE, 'code'),
};

/**
 * A list's "next" link from an earlier answer, used as it is when it is on the server's own
 * origin; a link elsewhere is refused with an `AppError` before any request, so a tampered answer
 * cannot send the app away.
 */
export function followableLink(url: string, baseUrl: string): string {
  if (!isSameOrigin(url, baseUrl)) {
    log('next link refused: not on the server origin');
    throw new AppError(AppErrorType.unknown);
  }
  return url;
}
