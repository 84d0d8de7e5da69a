import { Announcement } from '@/app/data/model/announcement/announcement';
import { readAnswer } from './map_exception';
import type { ApiClient } from './api_client';

/** The announcement of the cart and checkout pages; the server answers "not_found" when none is active. */
export class AnnouncementApi {
  constructor(readonly apiClient: ApiClient) {}

  async getAnnouncement(): Promise<Announcement> {
    const response = await this.apiClient.getHTTP('/api/v2/storefront/announcement');
    return readAnswer(() => Announcement.fromJson(response.data));
  }
}
