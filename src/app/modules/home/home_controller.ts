import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import { LoadState } from '@/app/data/load_state';
import type { Banner } from '@/app/data/model/banner/banner';
import type { HighlightMenu } from '@/app/data/model/highlight/highlight_menu';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import type { Taxon } from '@/app/data/model/product/taxon';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import type { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import type { HighlightRepository } from '@/app/data/repository/highlight_repository';
import type { PromotionRepository } from '@/app/data/repository/promotion_repository';
import type { WindowMeasurable } from '@/app/global_widgets/app_bar_scroll';
import type { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { sortedPromotionList } from '@/app/modules/voucher/sorted_promotions';
import { HomeSection } from './home_section';
import type { HomeEventTracker } from './home_event_tracker';
import type { HomeRepository } from './home_repository';
import type { PageLifecycleEvent } from '../root/page_lifecycle';

/** The tag of the home page's weekly product list. */
export const WEEKLY_LIST = 'weekly';

/** What the home page watches of the app's language (the root page's controller). */
export interface AppLanguageSource {
  readonly appLanguage: unknown;
}

/** Where the weekly section is drawn; the page fills it in. */
export interface SectionKey {
  current: WindowMeasurable | null;
}

/** The toolbar's height and the space under it, as the header lays them out. */
const TOOLBAR_HEIGHT = 56;
const TOOLBAR_GAP = 20;
const FLOATING_BAR_LEAD = 100;

type SectionName =
  'bannerState' | 'categoryState' | 'voucherState' | 'highlightMenuState' | 'flashSaleState';

/** The app-wide pieces the home tab and its page use; the binding hands them in. */
export interface HomeServices {
  readonly appTracker: KovalistraEventTracker;
  readonly cartManager: CartManager;
  readonly signIn: () => Promise<unknown>;
}

/**
 * Everything the home tab shows from the server: the hero banners, highlight menus, running
 * flash sale, vouchers, root categories and the weekly products. Each section loads on its own;
 * the whole list reloads on a pull, after a payment, a language change or a change of who is
 * signed in.
 */
export class HomeController extends Controller {
  readonly weeklyProductsSectionKey: SectionKey = { current: null };
  /** The screen's top inset, given by the page. */
  topInset = 0;
  /** Where the weekly section starts in the scroll content; null until measured. */
  private weeklySectionTop: number | null = null;

  bannerState: LoadState<Banner[]> = LoadState.loading();
  categoryState: LoadState<Taxon[]> = LoadState.loading();
  voucherState: LoadState<Promotion[]> = LoadState.loading();
  highlightMenuState: LoadState<(HighlightMenu | null)[]> = LoadState.loading();
  flashSaleState: LoadState<CompactProduct[]> = LoadState.loading();
  isGuest = false;
  isLoading = false;
  sections: HomeSection[] | null = null;
  /** The root page's last lifecycle event, written by the root page. */
  lifecycleEvent: PageLifecycleEvent | null = null;
  isFloatingCategoryBarVisible = false;

  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly weeklyListController: ProductListViewController,
    readonly homeRepository: HomeRepository,
    readonly highlightRepository: HighlightRepository,
    readonly eventTracker: HomeEventTracker,
    readonly languageSource: AppLanguageSource,
    readonly promotionRepository: PromotionRepository,
    readonly services: HomeServices,
    private readonly session?: AppStorageObservable,
  ) {
    super();
    makeObservable<HomeController, 'setSection'>(this, {
      bannerState: observableRef,
      categoryState: observableRef,
      voucherState: observableRef,
      highlightMenuState: observableRef,
      flashSaleState: observableRef,
      isGuest: observable,
      isLoading: observable,
      sections: observableRef,
      lifecycleEvent: observable,
      isFloatingCategoryBarVisible: observable,
      setSection: action,
    });
  }

  override onInit(): void {
    if (this.session) {
      this.disposers.push(this.session.listen(() => void this._userSessionChange()));
    }
    this.disposers.push(
      reaction(
        () => this.languageSource.appLanguage,
        () => void this._refreshHomeContentOnAppLanguageChange(),
      ),
    );
    void this.readSignInState();
  }

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  get bannerLoadState(): LoadState<Banner[]> {
    return this.bannerState;
  }

  get isShowingLoginBar(): boolean {
    return false;
  }

  get showFloatingCategoryBar(): boolean {
    return this.weeklyListController.shouldShowCategories && this.isFloatingCategoryBarVisible;
  }

  async loadData(): Promise<void> {
    if (this.isLoading) return;
    this.startLoading();
    try {
      await this._loadData();
    } catch (error) {
      handleError(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The home page's reload: every section and the weekly products. Also after a payment. */
  async refreshData(): Promise<void> {
    if (this.isLoading) return;
    this.startLoading();
    try {
      await this._loadData({ isRefresh: true });
    } catch (error) {
      log('Home: refresh failed:', String(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Starts the five section loads and completes once they are started, not when they end. */
  async _loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    void this.loadBanner();
    void this.loadCategories();
    void this.loadHighlightMenu();
    void this.loadFlashSale();
    void this.loadVoucherList();
    if (isRefresh) this.refreshWeeklyProductList();
  }

  loadBanner(): Promise<void> {
    return this.loadSection('bannerState', async () =>
      [...(await this.homeRepository.getHeroBanners())].sort((a, b) => a.position - b.position),
    );
  }

  loadCategories(): Promise<void> {
    return this.loadSection('categoryState', () => this.homeRepository.getCategories());
  }

  /** One entry per highlight (already ordered by id): its first menu, or null without one. */
  loadHighlightMenu(): Promise<void> {
    return this.loadSection('highlightMenuState', async () => {
      const page = await this.highlightRepository.getHighlightMenus();
      return page.data.map((highlight) => highlight.highlightMenus?.[0] ?? null);
    });
  }

  loadFlashSale(): Promise<void> {
    return this.loadSection('flashSaleState', () => this.homeRepository.getFlashSaleProducts());
  }

  loadVoucherList(): Promise<void> {
    return this.loadSection('voucherState', async () =>
      sortedPromotionList(await this.promotionRepository.getHomePromotion()),
    );
  }

  refreshWeeklyProductList(): void {
    void this.weeklyListController.reloadProducts();
  }

  /**
   * Measures where the weekly section starts in the scroll content: its top on the screen plus
   * the offset scrolled then. Called when the content's layout changes, not on every scroll, as
   * each measure forces the browser to lay the page out.
   */
  measureWeeklySection(scroll: { readonly offset: number }): void {
    const view = this.weeklyProductsSectionKey.current;
    if (!view) {
      this.weeklySectionTop = null;
      this.setFloatingBarVisible(false);
      return;
    }
    view.measureInWindow((_x, top) => {
      this.weeklySectionTop = Number.isFinite(top) ? top + scroll.offset : null;
      this.handleScrollOffset(scroll.offset);
    });
  }

  /** On every scroll: the floating category bar shows once the weekly section's top passed under the header. */
  handleScrollOffset(offset: number): void {
    if (this.weeklySectionTop === null) {
      this.setFloatingBarVisible(false);
      return;
    }
    const top = this.weeklySectionTop - offset;
    const value = top - (this.topInset + TOOLBAR_HEIGHT + TOOLBAR_GAP) + FLOATING_BAR_LEAD;
    this.setFloatingBarVisible(value < 0);
  }

  gotoSignInFlow(): Promise<unknown> {
    return this.services.signIn();
  }

  private setFloatingBarVisible(visible: boolean): void {
    if (this.isFloatingCategoryBarVisible !== visible) {
      runInAction(() => (this.isFloatingCategoryBarVisible = visible));
    }
  }

  private startLoading(): void {
    runInAction(() => {
      this.isLoading = true;
      this.sections = [
        HomeSection.heroBanner,
        HomeSection.highlightMenu,
        HomeSection.flashSale,
        HomeSection.voucherSection,
        HomeSection.category,
        HomeSection.weeklyProducts,
      ];
    });
  }

  private setSection(name: SectionName, state: LoadState<never>): void {
    (this as Record<SectionName, LoadState<unknown>>)[name] = state;
  }

  private async loadSection<T>(name: SectionName, request: () => Promise<T>): Promise<void> {
    this.setSection(name, LoadState.loading());
    try {
      const data = await request();
      this.setSection(name, LoadState.success(data) as LoadState<never>);
    } catch (error) {
      this.setSection(name, LoadState.error(error));
    }
  }

  private async readSignInState(): Promise<void> {
    try {
      const signedIn = await this.session?.value.isSignedIn();
      if (signedIn !== undefined) runInAction(() => (this.isGuest = !signedIn));
    } catch (error) {
      log('Home: sign-in state not read:', String(error));
    }
  }

  /** A sign-in or sign-out (not a token refresh) reloads: in front only the sections, else everything. */
  async _userSessionChange(): Promise<void> {
    if (!this.session) return;
    let signedIn: boolean;
    try {
      signedIn = await this.session.value.isSignedIn();
    } catch (error) {
      log('Home: sign-in state not read after a change:', String(error));
      return;
    }
    if (!signedIn === this.isGuest) return;
    runInAction(() => (this.isGuest = !signedIn));
    if (this.lifecycleEvent === 'active') await this.loadData();
    else await this.refreshData();
  }

  /** The weekly tabs in the new language first, then every section. */
  async _refreshHomeContentOnAppLanguageChange(): Promise<void> {
    try {
      await this.weeklyListController.loadCategories();
    } catch (error) {
      log('Home: weekly tabs not reloaded:', String(error));
    }
    void this.refreshData();
  }
}
