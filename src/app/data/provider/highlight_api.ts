import { Highlight } from '@/app/data/model/highlight/highlight';
import {
  HighlightQueryExtension,
  type HighlightQuery,
} from '@/app/data/model/highlight/highlight_query';
import { PaginationData, type JsonMap } from './json_api';
import { readAnswer } from './map_exception';
import type { ApiClient } from './api_client';

/** The home page's curated sections. */
export class HighlightApi {
  constructor(readonly apiClient: ApiClient) {}

  /** The server's first page of highlights; no page size is sent. */
  async getHighlight(query: HighlightQuery): Promise<PaginationData<Highlight>> {
    const answer = await this.apiClient.getHTTP<JsonMap>('/api/v2/storefront/highlights', {
      queryParameters: HighlightQueryExtension.queryParameters(query),
    });
    return readAnswer(() => PaginationData.fromJson(answer.data, (map) => Highlight.fromMap(map)));
  }
}
