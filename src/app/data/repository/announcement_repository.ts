/*
 * Passes the announcement request to `AnnouncementApi` and returns its promise, so a failure
 * reaches the caller unchanged.
 */
import type { Announcement } from '@/app/data/model/announcement/announcement';
import type { AnnouncementApi } from '@/app/data/provider/announcement_api';

export class AnnouncementRepository {
  constructor(readonly announcementApi: AnnouncementApi) {}

  getAnnouncement(): Promise<Announcement> {
    return this.announcementApi.getAnnouncement();
  }
}
