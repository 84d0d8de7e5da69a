import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, di } from '@/app/core/di';
import { LoadState } from '@/app/data/load_state';
import type { NotificationData } from '@/app/data/model/notification/notification_data';
import { ApiClient } from '@/app/data/provider/api_client';
import { NotificationApi } from '@/app/data/provider/notification_api';
import { NotificationRepository } from '@/app/data/repository/notification_repository';
import { tr } from '@/l10n';
import { TabPlaceholderView } from './tab_placeholder_view';

/**
 * Stands in for the notification tab's controller with the two operations the root page uses:
 * the unread count for the badge and the clean-up after sign-out.
 */
export class NotificationController extends Controller {
  listState: LoadState<NotificationData[]> = LoadState.loading();
  /** Whether any entry is unread; null when unknown or cleared. */
  hasUnread: boolean | null = null;

  constructor(readonly repository: NotificationRepository) {
    super();
    makeObservable(this, {
      listState: observableRef,
      hasUnread: observable,
      clearData: action,
    });
  }

  /** Loads the list; gives the number of unread entries, or null when none or on any error. */
  async getNotificationCount(): Promise<number | null> {
    try {
      const list = await this.repository.getNotificationList();
      const unread = list.filter((n) => !n.read).length;
      this.settle(LoadState.success(list), unread > 0);
      return unread > 0 ? unread : null;
    } catch (error) {
      this.settle(LoadState.error(error), null);
      return null;
    }
  }

  clearData(): void {
    this.listState = LoadState.success();
    this.hasUnread = null;
  }

  private settle(state: LoadState<NotificationData[]>, unread: boolean | null): void {
    action(() => {
      this.listState = state;
      this.hasUnread = unread;
    })();
  }
}

/** The notification tab's registrations: a repository on the app's client, the controller. */
export function NotificationBinding(): void {
  di.lazyPut(
    NotificationController,
    () =>
      new NotificationController(
        new NotificationRepository(new NotificationApi(di.find(ApiClient))),
      ),
  );
}

export function NotificationPage() {
  return (
    <TabPlaceholderView title={tr('การแจ้งเตือน', 'Notification')} testID="tab-page-notification" />
  );
}
