/*
 * Fetches the notification list and marks one entry or all of them read through the injected
 * client; a list that cannot be parsed surfaces as an AppError by way of readAnswer.
 */
import { NotificationData } from '@/app/data/model/notification/notification_data';
import { readAnswer } from './map_exception';
import { PathSegment } from './path_segment';
import type { ApiClient } from './api_client';

const NOTIFICATIONS_PATH = '/api/v1/services/notifications';

/** The signed-in user's notifications: the whole list, and marking entries read. */
export class NotificationApi {
  constructor(readonly apiClient: ApiClient) {}

  async getNotificationList(): Promise<NotificationData[]> {
    const answer = await this.apiClient.getHTTP(NOTIFICATIONS_PATH);
    return readAnswer(() => NotificationData.serializeList(answer.data));
  }

  async markNotificationAsRead(id: string): Promise<void> {
    // PathSegment.id throws before putHTTP is called, so a malformed id sends nothing.
    await this.apiClient.putHTTP(`${NOTIFICATIONS_PATH}/${PathSegment.id(id)}/read`, {});
  }

  async markAllNotificationAsRead(): Promise<void> {
    await this.apiClient.putHTTP(`${NOTIFICATIONS_PATH}/mark_all_read`, {});
  }
}
