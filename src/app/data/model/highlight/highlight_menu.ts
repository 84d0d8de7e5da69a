import { JsonReader } from '../json_reader';

/** One menu of a highlight: a banner picture and the title of its product list. */
export class HighlightMenu {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  static fromMap(map: unknown): HighlightMenu {
    const r = JsonReader.of(map, 'HighlightMenu');
    // Required by the answer's shape although not held.
    r.text('type');
    r.flag('active');
    r.text('start_at');
    return new HighlightMenu(r.text('id'), r.text('name'), r.text('image_url'));
  }

  /** A menu known only by its name, as a deep link names it. */
  static fromName(name: string): HighlightMenu {
    return new HighlightMenu('', name, '');
  }
}
