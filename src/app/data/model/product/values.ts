import { JsonReader } from '../json_reader';

/** One value of a product's option type (a colour, a size). */
export class Values {
  constructor(
    readonly name: string,
    readonly presentation: string,
  ) {}

  static fromJson(map: unknown): Values {
    const r = JsonReader.of(map, 'Values');
    return new Values(r.text('name'), r.text('presentation'));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Values &&
      other.name === this.name &&
      other.presentation === this.presentation
    );
  }

  get hashCode(): number {
    const text = this.name + this.presentation;
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
    return hash;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, presentation: this.presentation };
  }
}
