import { isJsonMap, type JsonMap } from './json_map';

function mergeInto(target: JsonMap, source: JsonMap): void {
  for (const key of Object.keys(source)) {
    if (key === '__proto__') continue;
    const value = source[key];
    if (isJsonMap(value)) {
      let nested = target[key];
      if (!isJsonMap(nested)) {
        nested = {};
        target[key] = nested;
      }
      mergeInto(nested as JsonMap, value);
    } else if (value !== null && value !== undefined) {
      target[key] = value;
    }
  }
}

/**
 * Deep merge into a new map: nested maps merge key by key, a later plain value wins, and a null
 * never removes what an earlier map set. The inputs are not changed.
 */
export function mergeMap(maps: readonly (JsonMap | null | undefined)[]): JsonMap {
  const result: JsonMap = {};
  for (const map of maps) {
    if (map) mergeInto(result, map);
  }
  return result;
}
