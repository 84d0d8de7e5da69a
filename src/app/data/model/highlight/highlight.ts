import { JsonReader } from '../json_reader';
import { HighlightMenu } from './highlight_menu';
import { CompactProduct } from '../product/compact_product';

/** A curated section of the home page. */
export class Highlight {
  constructor(
    readonly id: string,
    readonly highlightMenus?: readonly HighlightMenu[],
  ) {}

  static fromMap(map: unknown): Highlight {
    const r = JsonReader.of(map, 'Highlight');
    r.textOr('type');
    // Not held, but every product sent must be readable.
    r.optObjects('products', CompactProduct.fromMap, { nulls: 'skip' });
    return new Highlight(
      r.textOr('id'),
      r.optObjects('highlight_menus', HighlightMenu.fromMap, { nulls: 'skip' }),
    );
  }

  /**
   * Orders highlights by id as a number, so "10" comes after "2"; ids that are not whole numbers
   * follow, in text order. Returns a new list.
   */
  static sortById(highlights: readonly Highlight[]): Highlight[] {
    const numeric = (id: string) => (/^\d+$/.test(id) ? BigInt(id) : undefined);
    return [...highlights].sort((a, b) => {
      const x = numeric(a.id);
      const y = numeric(b.id);
      if (x !== undefined && y !== undefined) return x < y ? -1 : x > y ? 1 : 0;
      if (x !== undefined) return -1;
      if (y !== undefined) return 1;
      return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    });
  }
}
