import type { Highlight } from '@/app/data/model/highlight/highlight';
import { HighlightQuery } from '@/app/data/model/highlight/highlight_query';
import type { HighlightApi } from '@/app/data/provider/highlight_api';
import type { PaginationData } from '@/app/data/provider/json_api';

/** The home page's way to the highlights; forwards without caching. */
export class HighlightRepository {
  constructor(readonly highlightApi: HighlightApi) {}

  /** Highlights with their menus. Show them in `Highlight.sortById` order. */
  getHighlightMenus(): Promise<PaginationData<Highlight>> {
    return this.highlightApi.getHighlight(new HighlightQuery(false, true));
  }
}
