import { JsonReader, JsonReadError } from './json_reader';

/**
 * Reads an optional count or id sent as a JSON number, dropping any fraction (12.0 and 12.9 give 12);
 * absent or null gives `fallback`, a value of another kind fails the read.
 */
export function truncatedIntOr(r: JsonReader, key: string, fallback = 0): number {
  const n = r.optNumber(key);
  if (n === undefined) return fallback;
  const out = Math.trunc(n);
  if (!Number.isSafeInteger(out)) throw new JsonReadError(`${r.context}: "${key}" is out of range`);
  return out;
}
