/*
 * Turns an announcement document into its id, message and icon address and back into a plain map;
 * the three texts are all required, and `toJson` writes the keys `fromMap` reads.
 */
import { decodedData, JsonReader } from '../json_reader';

/** The one notice the cart and checkout pages show above their content. */
export class Announcement {
  constructor(
    readonly id: string,
    readonly message: string,
    readonly iconUrl: string,
  ) {}

  static fromJson(document: unknown): Announcement {
    return Announcement.fromMap(decodedData(document));
  }

  static fromMap(map: unknown): Announcement {
    const r = JsonReader.of(map, 'Announcement');
    return new Announcement(r.text('id'), r.text('message'), r.text('icon_url'));
  }

  toJson(): Record<string, string> {
    return { id: this.id, message: this.message, icon_url: this.iconUrl };
  }
}
