import { JsonReader } from '../json_reader';

/** A variant's parcel size; the server sends each side as a decimal text. */
export class Dimensions {
  constructor(
    readonly height?: number,
    readonly width?: number,
    readonly depth?: number,
  ) {}

  static fromJson(map: unknown): Dimensions {
    const r = JsonReader.of(map, 'Dimensions');
    return new Dimensions(
      r.optDecimalNumber('height'),
      r.optDecimalNumber('width'),
      r.optDecimalNumber('depth'),
    );
  }

  toJson(): Record<string, unknown> {
    return { height: this.height ?? null, width: this.width ?? null, depth: this.depth ?? null };
  }
}
