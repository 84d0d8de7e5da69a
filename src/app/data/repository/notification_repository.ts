/*
 * Gives the notification pages one list and two ways to mark entries read. Neither marking call
 * returns the changed entries, so a page that needs the new state reads the list again.
 */
import type { NotificationData } from '@/app/data/model/notification/notification_data';
import type { NotificationApi } from '@/app/data/provider/notification_api';

/** The notification pages' way to the notification provider; forwards without caching. */
export class NotificationRepository {
  constructor(readonly notificationApi: NotificationApi) {}

  getNotificationList(): Promise<NotificationData[]> {
    return this.notificationApi.getNotificationList();
  }

  markAsRead(id: string): Promise<void> {
    return this.notificationApi.markNotificationAsRead(id);
  }

  markAllAsRead(): Promise<void> {
    return this.notificationApi.markAllNotificationAsRead();
  }
}
