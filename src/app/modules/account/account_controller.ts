/*
 * Holds the observable state behind the Me tab and keeps it in step with the stored session.
 * Starting reads the session and the language and then asks for the order counts; a later storage
 * change clears the counts, reads the session again and asks anew. These asynchronous paths take a
 * stamp before they wait and drop their session or count answers if the session has moved on
 * meanwhile. The rating sheet shares this controller: its stars, its two buttons and its reset on
 * opening all go through here.
 */
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { Controller } from '@/app/core/di';
import { openAppStoreListing } from '@/app/core/helper/app_store_listing';
import { TextFormatter } from '@/app/core/helper/formatters';
import { SignInManager } from '@/app/core/manager/sign_in_manager';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { overlay } from '@/app/core/overlay';
import { log } from '@/app/core/utils/log';
import { SessionGeneration } from '@/app/core/utils/session_generation';
import { CartOrderState } from '@/app/data/model/cart/order_state';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import type { AppStorage } from '@/app/data/provider/app_storage';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { AccountRepository } from '@/app/data/repository/account_repository';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { Assets, type AssetGenImage } from '@/gen/assets.gen';
import { RateUsSheet } from './widgets/rate_us_sheet';
import type { AccountEventTracker } from './account_event_tracker';

/** Stars from which the rating sheet sends the shopper to the store. */
export const STORE_RATING = 4;

/**
 * Partial on purpose: a language without an entry, such as unknown, ends up with a null flag.
 */
const FLAGS: Partial<Record<SupportedLocale, AssetGenImage>> = {
  [SupportedLocale.th]: Assets.illustrator.flagThailand,
  [SupportedLocale.en]: Assets.illustrator.flagUnitedStates,
};

/**
 * The Me tab: who is signed in, the three order counts, the language shown on its row, and the
 * rating sheet.
 */
export class AccountController extends Controller {
  language: SupportedLocale = SupportedLocale.unknown;
  accessToken: string | null = null;
  isSignedIn = false;
  readyCount = 0;
  onDeliveryCount = 0;
  completedCount = 0;
  rating = 0;
  /** Settles once the start (session, language, first counts) is done. */
  started: Promise<void> = Promise.resolve();

  /**
   * Advancing this makes stamps taken earlier report false, which is how answers meant for a
   * previous session are recognised.
   */
  private readonly sessions = new SessionGeneration();
  private stopListening: (() => void) | undefined;

  constructor(
    readonly repository: AccountRepository,
    readonly orderStatusRepository: OrderStatusRepository,
    readonly storage: AppStorageObservable,
    readonly eventTracker: KovalistraEventTracker,
    readonly accountEventTracker: AccountEventTracker,
  ) {
    super();
    // The two private methods are named in the type argument because MobX's typings otherwise
    // accept only public members as keys.
    makeObservable<AccountController, 'readSession' | 'setCount'>(this, {
      language: observable,
      accessToken: observable,
      isSignedIn: observable,
      readyCount: observable,
      onDeliveryCount: observable,
      completedCount: observable,
      rating: observable,
      onLanguageChanged: action,
      clearShipmentBadgeData: action,
      setRating: action,
      readSession: action,
      setCount: action,
    });
  }

  override onInit(): void {
    // Listening begins before the first read, so a session change during start-up is not missed.
    this.stopListening = this.storage.listen((storage) => void this.userSessionChange(storage));
    this.started = this.start();
  }

  override onClose(): void {
    this.stopListening?.();
    // Answers still on their way when the controller closes are dropped like those of an old
    // session.
    this.sessions.advance();
  }

  private async start(): Promise<void> {
    const storage = this.storage.value;
    // Taken before the first wait; a stamp taken after it would miss a change that happened while
    // the storage was being read.
    const current = this.sessions.stamp();
    const [session, signedIn] = await Promise.all([storage.getUserSession(), storage.isSignedIn()]);
    // A stale read skips only the session, since the listener reads the newer one itself. The
    // language below does not depend on who is signed in, so it is set either way.
    if (current()) this.readSession(session?.accessToken ?? null, signedIn);
    this.onLanguageChanged(storage.getUserLanguage() ?? SupportedLocale.th);
    await this.getShipmentStatusBadgeData();
  }

  async onTabSelected(): Promise<void> {
    await this.getShipmentStatusBadgeData();
  }

  async userSessionChange(storage: AppStorage): Promise<void> {
    log('user session changed');
    // Advance first, then stamp: the other way round this call would make its own stamp stale and
    // drop its own result.
    this.sessions.advance();
    const current = this.sessions.stamp();
    // Cleared before the wait, so the previous shopper's counts vanish at once instead of staying
    // until the storage answers.
    this.clearShipmentBadgeData();
    const [session, signedIn] = await Promise.all([storage.getUserSession(), storage.isSignedIn()]);
    if (!current()) return;
    this.readSession(session?.accessToken ?? null, signedIn);
    await this.getShipmentStatusBadgeData();
  }

  /** The three counts, asked at once; a failure ends it silently, keeping what was set. */
  async getShipmentStatusBadgeData(): Promise<void> {
    // A guest sends no order query, and the counts stay as they are.
    if (!this.isSignedIn) return;
    const current = this.sessions.stamp();
    const ask = (state: CartOrderState) =>
      this.orderStatusRepository.getOrders({ cartOrderState: state });
    // All three requests leave here; the loop further down only waits for them in turn.
    const answers = [
      ask(CartOrderState.ready),
      ask(CartOrderState.onDelivery),
      ask(CartOrderState.completed),
    ];
    // Every answer is waited for, so none is left failing unobserved.
    for (const answer of answers) answer.catch(() => undefined);
    try {
      // Same order as the requests above, since the index pairs each answer with its field. If
      // ready answers 2 and on delivery then fails, readyCount stays 2 and completedCount keeps
      // its old value, even if its own answer arrived.
      const counts = ['readyCount', 'onDeliveryCount', 'completedCount'] as const;
      for (const [index, answer] of answers.entries()) {
        const page = await answer;
        // Checked after each wait, because the session can change between two answers.
        if (!current()) return;
        // Code after an await runs outside any MobX action, so the write goes through one.
        this.setCount(counts[index], page.meta.totalCount);
      }
    } catch (error) {
      log('Account: order counts not loaded:', String(error));
    }
  }

  clearShipmentBadgeData(): void {
    this.readyCount = 0;
    this.onDeliveryCount = 0;
    this.completedCount = 0;
  }

  onLanguageChanged(language: SupportedLocale): void {
    this.language = language;
  }

  async gotoSignInFlow(): Promise<void> {
    this.accountEventTracker.clickSignIn();
    await new SignInManager().signIn();
  }

  /** Opens the rating sheet, always starting at no stars. */
  rateUs(): Promise<unknown> {
    this.accountEventTracker.viewRateUs();
    // Reset before the sheet is drawn: the controller outlives the sheet, and stars from an
    // earlier opening would still be set.
    this.setRating(0);
    return overlay.showBottomSheet(() => createElement(RateUsSheet, { controller: this }));
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  /** The sheet's "Next time". */
  dismissRating(): void {
    this.accountEventTracker.clickDismissDialog();
    overlay.closeTop();
  }

  /** The sheet's "Rate us!": four stars or more open the store page; the sheet closes either way. */
  submitRating(): void {
    this.accountEventTracker.clickRateUs();
    if (this.rating >= STORE_RATING) void openAppStoreListing();
    overlay.closeTop();
  }

  trackHelpCenterEvent(): void {
    void AppsFlyerHelper.logEvent('af_help_center');
  }

  get fullName(): string {
    const user = this.storage.value.getUser();
    return user ? `${user.firstName} ${user.lastName}` : '';
  }

  get maskedPhoneNumber(): string {
    const user = this.storage.value.getUser();
    // For example, 0812345678 is shown as 081 XXX 5678; with no stored user the text is empty.
    return user ? TextFormatter.xxxMaskedPhoneNumber(user.phoneNumber) : '';
  }

  get languageDisplay(): string {
    // Compared with the two languages that have a label; unknown, the value before start-up has
    // read the language, gives an empty text.
    if (this.language === SupportedLocale.th) return 'ไทย';
    if (this.language === SupportedLocale.en) return 'English';
    return '';
  }

  get languageFlag(): AssetGenImage | null {
    return FLAGS[this.language] ?? null;
  }

  get languageFlagPath(): string | null {
    return this.languageFlag?.path ?? null;
  }

  private readSession(accessToken: string | null, signedIn: boolean): void {
    this.accessToken = accessToken;
    this.isSignedIn = signedIn;
  }

  private setCount(
    count: 'readyCount' | 'onDeliveryCount' | 'completedCount',
    value: number,
  ): void {
    this[count] = value;
  }
}
