import { decodedList } from '../decoded_list';
import { JsonReader } from '../json_reader';
import { truncatedIntOr } from '../truncated_int';

/** A hero banner of the home page. */
export class Banner {
  constructor(
    readonly id: string,
    readonly imageUrl: string,
    readonly position: number,
    /** Opened like any other deep link when the banner is tapped. */
    readonly deepLink: string | undefined,
    /** The picture's description. */
    readonly alt: string | undefined,
  ) {}

  static fromMap(map: unknown): Banner {
    const r = JsonReader.of(map, 'Banner');
    return new Banner(
      r.textOr('id'),
      r.textOr('image_url'),
      truncatedIntOr(r, 'position'),
      r.optText('deep_link'),
      r.optText('alt'),
    );
  }

  /** Every banner of a list document, in order; a null entry fails the read. */
  static listFromJsonAPI(document: unknown): Banner[] {
    return decodedList(document, 'Banner').map((entry) => Banner.fromMap(entry));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      image_url: this.imageUrl,
      position: this.position,
      deep_link: this.deepLink ?? null,
      alt: this.alt ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
