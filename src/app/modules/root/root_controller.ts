import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/app/core/di';
import type { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { log } from '@/app/core/utils/log';
import type { SupportedLocale } from '@/app/data/model/supported_locale';
import type { AppStorage } from '@/app/data/provider/app_storage';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { AccountController } from '@/app/modules/account/account_controller';
import type { FeedController } from '@/app/modules/feed/feed_controller';
import type { HomeController } from '@/app/modules/home/home_controller';
import { HomePage } from '@/app/modules/home/pages/home_page';
import type { NotificationController } from '@/app/modules/notification/notification_controller';
import { Assets, type SvgGenImage } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { laterTab } from './later_tab';
import type { BottomNavigationEventTracker } from './bottom_navigation_event_tracker';
import type { ComponentType } from 'react';

export const HOME_TAB = 0;
export const FEED_TAB = 1;
export const LIVE_TAB = 2;
export const NOTIFICATION_TAB = 3;
export const ACCOUNT_TAB = 4;

const DEEPLINK_DELAY_MS = 500;

/** One item of the bottom bar. */
export interface NavigationItem {
  label: string;
  icon: SvgGenImage;
  selectedIcon: SvgGenImage;
  /** Null shows no badge. */
  badgeCount: number | null;
}

/** A tab's page once built: kept alive, under its tab's key, for as long as the controller. */
export interface PersistedNavigationPage {
  key: string;
  child: ComponentType;
  /** Feeds and Live are shown centred. */
  centred: boolean;
}

/** The tabs' keys, index for index with the tabs. */
export const MyKeys = {
  getKeys(): readonly string[] {
    return ['home', 'feed', 'live', 'notification', 'account'];
  },
};

interface TabSpec {
  label: () => string;
  icon: SvgGenImage;
  selectedIcon: SvgGenImage;
  page: ComponentType;
  centred: boolean;
}

const tab = (
  th: string,
  en: string,
  icon: SvgGenImage,
  selectedIcon: SvgGenImage,
  page: ComponentType,
  centred = false,
): TabSpec => ({ label: () => tr(th, en), icon, selectedIcon, page, centred });

const TABS: readonly TabSpec[] = [
  tab('หน้าแรก', 'Home', Assets.icHome, Assets.icHomeSelected, HomePage),
  tab('ฟีด', 'Feeds', Assets.icFeed, Assets.icFeedSelected, laterTab('feed'), true),
  // The Live labels end in a blank in both languages.
  tab('ไลฟ์ ', 'Live ', Assets.icLive, Assets.icLiveSelected, laterTab('live'), true),
  tab('การแจ้งเตือน', 'Notification', Assets.icNoti, Assets.icNotiSelected, laterTab('notification')),
  tab('ฉัน', 'Me', Assets.icAccount, Assets.icAccountSelected, laterTab('account')),
];

function persisted(index: number): PersistedNavigationPage {
  const tab = TABS[index];
  return { key: MyKeys.getKeys()[index], child: tab.page, centred: tab.centred };
}

/** The tab pages' own controllers, each as far as its tab has built it (else undefined). */
export interface TabControllers {
  home(): HomeController | undefined;
  live(): FeedController | undefined;
  account(): AccountController | undefined;
}

/**
 * The root page's controller: the selected tab, the tab pages built so far, the bar's items
 * with the notification badge, and the hooks other modules use to select a tab, reset the
 * bar after sign-out and announce a language change.
 */
export class GlobalNavigationController extends Controller {
  tabIndex = HOME_TAB;
  appLanguage: SupportedLocale | null = null;
  /** Null: the tab was never selected, so its page is not built yet. */
  tabPages: (PersistedNavigationPage | null)[] = [persisted(HOME_TAB), null, null, null, null];
  navigationItems: NavigationItem[];

  // Every badge request and every reset takes a new number; an answer whose number is no
  // longer the latest (a newer request, a reset, a sign-out) is dropped.
  private badgeGeneration = 0;
  private stopListening: (() => void) | undefined;
  private deeplinkTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly notificationController: NotificationController,
    readonly storage: AppStorage,
    readonly deeplinkManager: DeeplinkManager,
    readonly eventTracker: BottomNavigationEventTracker,
    readonly tabControllers: TabControllers,
    private readonly session?: AppStorageObservable,
  ) {
    super();
    this.navigationItems = this.getNavigationItems(null);
    makeObservable<GlobalNavigationController, 'fillTab'>(this, {
      tabIndex: observable,
      appLanguage: observable,
      tabPages: observableShallow,
      navigationItems: observableRef,
      selectTabIndex: action,
      resetBottomNavigationItems: action,
      setAppLanguage: action,
      fillTab: action,
    });
  }

  override onInit(): void {
    // A session that ends takes its badge with it, however it ended.
    this.stopListening = this.session?.listen((storage) => {
      storage.getUserSession().then(
        (session) => {
          if (session === null) this.resetBottomNavigationItems();
        },
        (error: unknown) => log('Root page: session not read after a change:', String(error)),
      );
    });
  }

  override onReady(): void {
    void this.updateNotificationBadge();
  }

  override onClose(): void {
    this.stopListening?.();
    if (this.deeplinkTimer !== undefined) clearTimeout(this.deeplinkTimer);
    this.badgeGeneration += 1;
  }

  /** The bottom bar's tap, also on the tab already selected. */
  changeTabIndex(index: number): void {
    const live = this.tabControllers.live();
    if (index !== LIVE_TAB) live?.onRouteUpdated();
    this.fillTab(index);
    action(() => {
      this.tabIndex = index;
    })();
    if (index === LIVE_TAB) live?.onRouteReselected();
    if (index === ACCOUNT_TAB) void this.tabControllers.account()?.onTabSelected();
    this.eventTracker.clickTab(index);
  }

  /** Selects a tab for other code: no events, no tab hooks. */
  selectTabIndex(index: number): void {
    this.fillTab(index);
    this.tabIndex = index;
  }

  /**
   * For a signed-in user, the unread count becomes the badge; for a guest nothing changes.
   * Never fails: callers do not wait for it, and a session that cannot be read keeps the badge.
   */
  async updateNotificationBadge(): Promise<void> {
    const generation = ++this.badgeGeneration;
    const current = () => generation === this.badgeGeneration;
    try {
      if (!(await this.storage.isSignedIn()) || !current()) return;
      const count = await this.notificationController.getNotificationCount();
      // Signed out meanwhile (also without a signal, as when a token refresh fails): drop it.
      if (!current() || !(await this.storage.isSignedIn()) || !current()) return;
      action(() => {
        this.navigationItems = this.getNavigationItems(count);
      })();
    } catch (error) {
      log('Root page: notification badge not updated:', String(error));
    }
  }

  /** The five items in the language in use; the notification item carries the badge. */
  getNavigationItems(badgeCount: number | null): NavigationItem[] {
    return TABS.map((tab, index) => ({
      label: tab.label(),
      icon: tab.icon,
      selectedIcon: tab.selectedIcon,
      badgeCount: index === NOTIFICATION_TAB ? badgeCount : null,
    }));
  }

  /** Labels in the language in use, no badge; answers still on their way are dropped. */
  resetBottomNavigationItems(): void {
    this.badgeGeneration += 1;
    this.navigationItems = this.getNavigationItems(null);
  }

  /** After a sign-out, once back on "/": Home, and no notification data. */
  resetNavigationData(): void {
    this.badgeGeneration += 1;
    this.selectTabIndex(HOME_TAB);
    this.notificationController.clearData();
  }

  setAppLanguage(language: SupportedLocale): void {
    this.appLanguage = language;
  }

  /** Routes the pending deep link shortly after the root page starts. */
  redirectDeeplink(): void {
    if (this.deeplinkTimer !== undefined) clearTimeout(this.deeplinkTimer);
    this.deeplinkTimer = setTimeout(() => {
      this.deeplinkTimer = undefined;
      this.deeplinkManager.redirectPendingDeeplink();
    }, DEEPLINK_DELAY_MS);
  }

  private fillTab(index: number): void {
    if (index < 0 || index >= TABS.length) return;
    if (this.tabPages[index] === null) this.tabPages[index] = persisted(index);
  }
}
