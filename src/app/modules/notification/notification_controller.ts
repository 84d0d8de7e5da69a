import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { thirdPartyBridge } from '@/app/core/outside_services/third_party_bridge';
import { log } from '@/app/core/utils/log';
import { SessionGeneration } from '@/app/core/utils/session_generation';
import { LoadState } from '@/app/data/load_state';
import type { NotificationData } from '@/app/data/model/notification/notification_data';
import type { AppStorage } from '@/app/data/provider/app_storage';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { NotificationRepository } from '@/app/data/repository/notification_repository';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';

/**
 * The signed-in shopper's notifications, shared by the Notification tab and the unread badge of
 * the bottom bar: a count request also replaces the list the page shows.
 */
export class NotificationController extends Controller {
  state: LoadState<NotificationData[]> = LoadState.success();
  /** Whether the loaded list holds an unread entry; null when nothing is loaded. */
  hasUnread: boolean | null = null;

  // A list asked for before the session changed belongs to the previous shopper: dropped.
  private readonly sessions = new SessionGeneration();
  private stopListening: (() => void) | undefined;

  constructor(
    readonly repository: NotificationRepository,
    readonly storage: Pick<AppStorage, 'isSignedIn'>,
    // The root page redraws its badge; reached through the bridge it installs.
    private readonly updateBadge: () => void = () => thirdPartyBridge().updateNotificationBadge(),
    private readonly session?: AppStorageObservable,
  ) {
    super();
    makeObservable<NotificationController, 'setState'>(this, {
      state: observableRef,
      hasUnread: observable,
      handleNotificationData: action,
      clearData: action,
      setState: action,
    });
  }

  override onInit(): void {
    this.stopListening = this.session?.listen((storage) => void this.userSessionChange(storage));
  }

  override onClose(): void {
    this.stopListening?.();
    this.sessions.advance();
  }

  /**
   * Answers on their way are dropped; a guest's page is emptied, and a page load that was dropped
   * for a shopper still signed in (a refreshed token, another sign-in) is asked again.
   */
  async userSessionChange(storage: Pick<AppStorage, 'isSignedIn'>): Promise<void> {
    this.sessions.advance();
    const current = this.sessions.stamp();
    const wasLoading = this.state.kind === 'Loading';
    try {
      const signedIn = await storage.isSignedIn();
      if (!current()) return;
      if (!signedIn) this.clearData();
      else if (wasLoading) await this.getNotifications();
    } catch (error) {
      log('Notifications: session not read after a change:', String(error));
    }
  }

  /** The unread count, null below one or on any failure; a failure changes nothing shown. */
  async getNotificationCount(retry = true): Promise<number | null> {
    const current = this.sessions.stamp();
    try {
      const list = await this.repository.getNotificationList();
      if (!current()) {
        // The answer of a previous session is dropped; a shopper still signed in (a refreshed
        // token) is asked once more, so the badge does not go for nothing.
        return retry && (await this.storage.isSignedIn()) ? this.getNotificationCount(false) : null;
      }
      this.handleNotificationData(list);
      const unread = list.filter((n) => !n.read).length;
      return unread >= 1 ? unread : null;
    } catch {
      return null;
    }
  }

  handleNotificationData(list: NotificationData[]): void {
    this.hasUnread = list.some((n) => !n.read);
    this.state = LoadState.success(list);
  }

  /** Loads the list for a signed-in shopper; a guest's page stays empty and asks nothing. */
  async getNotifications(): Promise<void> {
    const current = this.sessions.stamp();
    if (!(await this.storage.isSignedIn()) || !current()) return;
    this.setState(LoadState.loading());
    try {
      const list = await this.repository.getNotificationList();
      if (current()) this.handleNotificationData(list);
    } catch (error) {
      if (!current()) return;
      this.setState(LoadState.error(error));
      handleError(error);
    }
  }

  /** Starts a reload and returns at once. */
  onRefresh(): Promise<void> {
    void this.getNotifications();
    return Promise.resolve();
  }

  clearData(): void {
    this.state = LoadState.success();
    this.hasUnread = null;
  }

  /** Marks the entry read, refreshes the badge and the list, then follows its link. */
  async onNotificationClicked(notification: NotificationData): Promise<void> {
    try {
      await this.repository.markAsRead(notification.id);
      this.updateBadge();
      void this.onRefresh();
      if (notification.url !== undefined) DeeplinkHandler.redirectDeeplink(notification.url);
    } catch (error) {
      handleError(error);
    }
  }

  async markAllNotificationAsRead(): Promise<void> {
    try {
      await this.repository.markAllAsRead();
      this.updateBadge();
      void this.onRefresh();
    } catch (error) {
      handleError(error);
    }
  }

  private setState(state: LoadState<NotificationData[]>): void {
    this.state = state;
  }
}
