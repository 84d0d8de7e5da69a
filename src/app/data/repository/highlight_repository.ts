import { Highlight } from '@/app/data/model/highlight/highlight';
import { HighlightQuery } from '@/app/data/model/highlight/highlight_query';
import type { HighlightApi } from '@/app/data/provider/highlight_api';
import { PaginationData } from '@/app/data/provider/json_api';

/** The home page's way to the highlights; forwards without caching. */
export class HighlightRepository {
  constructor(readonly highlightApi: HighlightApi) {}

  /** Highlights with their menus, by id as a number whatever order the server sent. */
  async getHighlightMenus(): Promise<PaginationData<Highlight>> {
    const page = await this.highlightApi.getHighlight(new HighlightQuery(false, true));
    return new PaginationData(Highlight.sortById(page.data), page.links, page.meta);
  }
}
