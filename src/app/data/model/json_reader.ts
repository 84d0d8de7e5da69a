/**
 * Strict readers for decoded JSON answers, shared by every model of the data layer.
 *
 *   const r = JsonReader.of(map, 'Product');   // throws unless `map` is a plain object; r.data is it
 *   r.text('slug')                // required: present, not null, of the kind, else JsonReadError
 *   r.optText('description')      // optional: absent or null gives undefined; another kind throws
 *   r.textOr('name', '')          // default: absent or null gives the default; another kind throws
 *
 * Kinds (each has `x(key)` and `optX(key)`):
 *   text          JSON string
 *   int           JSON number that is a whole number
 *   number        any JSON number
 *   flag          JSON boolean
 *   decimalText   a string holding a decimal number ("1290.00"), returned as the string unchanged;
 *                 money stays text, add or compare it with decimal.js, never with floats
 *   decimalNumber a decimal string parsed to a number (only for non-money values such as sizes)
 *   moment        ISO 8601 string -> Date; an offset or Z gives that moment, no zone means local time
 *   millis        whole number of milliseconds since 1970-01-01 UTC -> Date
 *   map           plain object (JsonMap)
 *   list          array (unknown[])
 *   texts         array whose every entry is a string
 * `textOr`, `intOr`, `numberOr`, `flagOr` take a default.
 * `r.value(key)` returns the raw value (anything, may be undefined).
 * `r.object(key, read)` / `r.optObject(key, read)` read a nested object with `read(map)`;
 * `r.objects(key, read, { nulls })` / `r.optObjects(...)` read a list of objects entry by entry with
 * `read(map)`; `nulls` says what a null entry does: 'fail' (default), 'skip' or 'keep' (stays null).
 * `parseIsoMoment`, `isDecimalText`, `asJsonMap`, `isJsonMap` are the same checks as free functions;
 * `decodedData(document)` is the flattened "data" of a JSON:API document, for `fromJson` readers.
 *
 * Every failure is a JsonReadError (a TypeError and a JsonFormatError, never an AppError): the request itself succeeded, so the
 * caller treats an unreadable answer as an unknown failure. Messages name the model and key, never the value.
 */

import { decodeDocument } from '@/app/data/provider/json_api/json_api_document';
import { isJsonMap, JsonFormatError, type JsonMap } from '@/app/data/provider/json_api/json_map';

export { isJsonMap, type JsonMap };

/** A model reader's failure; one kind with the document decoder's JsonFormatError. */
export class JsonReadError extends JsonFormatError {
  override name = 'JsonReadError';
}

export type NullEntries = 'fail' | 'skip' | 'keep';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a flag';
  return `a ${typeof value}`;
}

/** The value as a plain object, or a JsonReadError naming `context`. */
export function asJsonMap(value: unknown, context = 'value'): JsonMap {
  if (!isJsonMap(value))
    throw new JsonReadError(`${context}: expected an object, found ${describe(value)}`);
  return value;
}

/** The flattened "data" of a JSON:API document (one resource or a list). */
export function decodedData(document: unknown): unknown {
  return decodeDocument(asJsonMap(document, 'document')).data;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

const ISO_MOMENT =
  /^([-+]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[-+]\d{2}(?::?\d{2})?)?$/;

/**
 * Parses an ISO 8601 date or date-time. A trailing Z or offset gives an absolute moment; without one the
 * text is local time (also a bare date, which is local midnight). Returns undefined when it does not parse
 * or names an impossible date.
 */
export function parseIsoMoment(text: string): Date | undefined {
  const m = ISO_MOMENT.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return undefined;
  }
  if (hour === 24 && (minute !== 0 || second !== 0 || ms !== 0)) return undefined;
  // The day must exist in its month (no 31 February).
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (probe.getUTCMonth() !== month - 1) return undefined;

  const zone = m[8];
  let date: Date;
  // Years 0-99 would be read as 19xx by the Date constructor, hence setFullYear; setHours after it so
  // that 24:00 rolls over into the next day of the right year.
  if (zone === undefined) {
    date = new Date(2000, month - 1, day);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(Date.UTC(2000, month - 1, day));
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** True when the text is a plain decimal number such as "12", "-0.50" or "1e3". */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text.trim());
}

export class JsonReader {
  private constructor(
    readonly data: JsonMap,
    readonly context: string,
  ) {}

  /** Wraps a decoded object; throws JsonReadError when `value` is not a plain object. */
  static of(value: unknown, context = 'value'): JsonReader {
    return new JsonReader(asJsonMap(value, context), context);
  }

  private fail(key: string, expected: string, found: unknown): never {
    throw new JsonReadError(
      `${this.context}: "${key}" must be ${expected}, found ${describe(found)}`,
    );
  }

  /** The raw value under the key, possibly undefined. */
  value(key: string): unknown {
    return this.data[key];
  }

  has(key: string): boolean {
    const v = this.data[key];
    return v !== undefined && v !== null;
  }

  private req<T>(key: string, expected: string, convert: (v: unknown) => T | undefined): T {
    const v = this.data[key];
    if (v === undefined || v === null) return this.fail(key, expected, v);
    const out = convert(v);
    if (out === undefined) return this.fail(key, expected, v);
    return out;
  }

  private opt<T>(
    key: string,
    expected: string,
    convert: (v: unknown) => T | undefined,
  ): T | undefined {
    const v = this.data[key];
    if (v === undefined || v === null) return undefined;
    const out = convert(v);
    if (out === undefined) return this.fail(key, expected, v);
    return out;
  }

  text(key: string): string {
    return this.req(key, 'a text', toText);
  }
  optText(key: string): string | undefined {
    return this.opt(key, 'a text', toText);
  }
  textOr(key: string, fallback = ''): string {
    return this.optText(key) ?? fallback;
  }

  int(key: string): number {
    return this.req(key, 'an integer', toInt);
  }
  optInt(key: string): number | undefined {
    return this.opt(key, 'an integer', toInt);
  }
  intOr(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  number(key: string): number {
    return this.req(key, 'a number', toNumber);
  }
  optNumber(key: string): number | undefined {
    return this.opt(key, 'a number', toNumber);
  }
  numberOr(key: string, fallback = 0): number {
    return this.optNumber(key) ?? fallback;
  }

  flag(key: string): boolean {
    return this.req(key, 'a flag', toFlag);
  }
  optFlag(key: string): boolean | undefined {
    return this.opt(key, 'a flag', toFlag);
  }
  flagOr(key: string, fallback = false): boolean {
    return this.optFlag(key) ?? fallback;
  }

  decimalText(key: string): string {
    return this.req(key, 'a decimal text', toDecimalText);
  }
  optDecimalText(key: string): string | undefined {
    return this.opt(key, 'a decimal text', toDecimalText);
  }

  decimalNumber(key: string): number {
    return this.req(key, 'a decimal text', toDecimalNumber);
  }
  optDecimalNumber(key: string): number | undefined {
    return this.opt(key, 'a decimal text', toDecimalNumber);
  }

  moment(key: string): Date {
    return this.req(key, 'an ISO 8601 text', toMoment);
  }
  optMoment(key: string): Date | undefined {
    return this.opt(key, 'an ISO 8601 text', toMoment);
  }

  millis(key: string): Date {
    return this.req(key, 'an integer of milliseconds', toMillis);
  }
  optMillis(key: string): Date | undefined {
    return this.opt(key, 'an integer of milliseconds', toMillis);
  }

  map(key: string): JsonMap {
    return this.req(key, 'an object', toMap);
  }
  optMap(key: string): JsonMap | undefined {
    return this.opt(key, 'an object', toMap);
  }

  list(key: string): unknown[] {
    return this.req(key, 'a list', toList);
  }
  optList(key: string): unknown[] | undefined {
    return this.opt(key, 'a list', toList);
  }

  texts(key: string): string[] {
    return this.req(key, 'a list of texts', toTexts);
  }
  optTexts(key: string): string[] | undefined {
    return this.opt(key, 'a list of texts', toTexts);
  }

  /** A required list of objects, each read by `read`. */
  objects<T>(key: string, read: (map: JsonMap) => T, opts?: { nulls?: 'fail' | 'skip' }): T[];
  objects<T>(key: string, read: (map: JsonMap) => T, opts: { nulls: 'keep' }): (T | null)[];
  objects<T>(
    key: string,
    read: (map: JsonMap) => T,
    opts: { nulls?: NullEntries } = {},
  ): (T | null)[] {
    return this.readEntries(key, this.list(key), read, opts.nulls ?? 'fail');
  }

  /** An optional list of objects (absent or null gives undefined), each read by `read`. */
  optObjects<T>(
    key: string,
    read: (map: JsonMap) => T,
    opts?: { nulls?: 'fail' | 'skip' },
  ): T[] | undefined;
  optObjects<T>(
    key: string,
    read: (map: JsonMap) => T,
    opts: { nulls: 'keep' },
  ): (T | null)[] | undefined;
  optObjects<T>(
    key: string,
    read: (map: JsonMap) => T,
    opts: { nulls?: NullEntries } = {},
  ): (T | null)[] | undefined {
    const list = this.optList(key);
    return list === undefined ? undefined : this.readEntries(key, list, read, opts.nulls ?? 'fail');
  }

  /** A required object read by `read`. */
  object<T>(key: string, read: (map: JsonMap) => T): T {
    return read(this.map(key));
  }

  /** An optional object (absent or null gives undefined) read by `read`. */
  optObject<T>(key: string, read: (map: JsonMap) => T): T | undefined {
    const m = this.optMap(key);
    return m === undefined ? undefined : read(m);
  }

  private readEntries<T>(
    key: string,
    list: unknown[],
    read: (map: JsonMap) => T,
    nulls: NullEntries,
  ): (T | null)[] {
    // Sized up front: a list grown by push keeps spare room, which lists that live as long as
    // their products (their variants, say) would hold for nothing.
    const out = new Array<T | null>(list.length);
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (entry === null || entry === undefined) {
        if (nulls === 'skip') continue;
        if (nulls === 'keep') {
          out[n++] = null;
          continue;
        }
      }
      out[n++] = read(asJsonMap(entry, `${this.context}: "${key}"[${i}]`));
    }
    out.length = n;
    return out;
  }
}

function toText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
function toInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
function toNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}
function toFlag(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}
function toDecimalText(v: unknown): string | undefined {
  return typeof v === 'string' && isDecimalText(v) ? v : undefined;
}
function toDecimalNumber(v: unknown): number | undefined {
  return typeof v === 'string' && isDecimalText(v) ? Number(v.trim()) : undefined;
}
function toMoment(v: unknown): Date | undefined {
  return typeof v === 'string' ? parseIsoMoment(v) : undefined;
}
function toMillis(v: unknown): Date | undefined {
  if (typeof v !== 'number' || !Number.isInteger(v)) return undefined;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? undefined : d;
}
function toMap(v: unknown): JsonMap | undefined {
  return isJsonMap(v) ? v : undefined;
}
function toList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}
function toTexts(v: unknown): string[] | undefined {
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) return undefined;
  return [...v];
}
