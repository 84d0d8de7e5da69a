import { decodedList } from '../decoded_list';
import { JsonReader } from '../json_reader';

/** One suggestion of the place autocomplete. */
export class PlaceAutoComplete {
  constructor(
    readonly id: string,
    /** The suggestion's main line. */
    readonly title: string,
    readonly seconderyTitle: string,
    /** What the place lookup is later called with. */
    readonly placeId: string,
  ) {}

  static fromMap(map: unknown): PlaceAutoComplete {
    const r = JsonReader.of(map, 'PlaceAutoComplete');
    const place = new PlaceAutoComplete(
      r.text('id'),
      r.textOr('title'),
      r.textOr('secondery_title'),
      r.textOr('place_id'),
    );
    // Checked, not kept.
    r.text('type');
    r.textOr('description');
    return place;
  }

  static serializeList(answer: unknown): PlaceAutoComplete[] {
    return decodedList(answer, 'PlaceAutoComplete').map((entry) =>
      PlaceAutoComplete.fromMap(entry),
    );
  }
}
