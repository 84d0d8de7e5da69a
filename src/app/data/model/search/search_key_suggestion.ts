import { decodedList } from '../decoded_list';
import { JsonReader } from '../json_reader';

/** A product name suggested while the shopper types. */
export class SearchKeySuggestion {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromMap(map: unknown): SearchKeySuggestion {
    const r = JsonReader.of(map, 'SearchKeySuggestion');
    return new SearchKeySuggestion(r.text('id'), r.text('name'));
  }

  static serializeList(answer: unknown): SearchKeySuggestion[] {
    return decodedList(answer, 'SearchKeySuggestion').map((entry) =>
      SearchKeySuggestion.fromMap(entry),
    );
  }
}
