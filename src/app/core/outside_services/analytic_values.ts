import { isDecimalText } from '@/app/data/model/json_reader';
import type { Taxon } from '@/app/data/model/product/taxon';

export const CURRENCY = 'THB';
export const CONTENT_TYPE = 'product';

export type CategoryLevels = [string | null, string | null, string | null];

/** Category levels 1 to 3: the name of the first taxon of depth 0, 1 and 2; null where there is none. */
export function categoryLevels(taxons: readonly Taxon[] | null | undefined): CategoryLevels {
  const level = (depth: number) => taxons?.find((t) => t.depth === depth)?.name ?? null;
  return [level(0), level(1), level(2)];
}

/** A decimal text read as a real number; null when it is not a number. */
export function readReal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !isDecimalText(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** The same map without the entries whose value is null or undefined, order kept. */
export function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * A real number in its shortest form with whole amounts ending in ".0" (100 gives "100.0", 12.5 gives
 * "12.5"), the way the attribution services have always received prices from this app.
 */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
