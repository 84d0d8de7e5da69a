/*
 * Reads one product option and its values from a server map, dropping repeated values on the way
 * in, and writes it back as a map.
 */
import { JsonReader } from '../json_reader';
import { Values } from './values';

/** One option type of a product (colour, size) with its values, duplicates removed. */
export class ProductOptions {
  constructor(
    readonly name: string,
    readonly presentation: string,
    readonly values: readonly Values[],
  ) {}

  static fromJson(map: unknown): ProductOptions {
    const r = JsonReader.of(map, 'ProductOptions');
    const unique: Values[] = [];
    for (const value of r.objects('values', Values.fromJson)) {
      // The first of two equal values keeps its place, so the server's order survives: M, L, M,
      // Medium becomes M, L, Medium.
      if (!unique.some((kept) => kept.equals(value))) unique.push(value);
    }
    return new ProductOptions(r.text('name'), r.text('presentation'), unique);
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      presentation: this.presentation,
      values: this.values.map((v) => v.toJson()),
    };
  }
}
