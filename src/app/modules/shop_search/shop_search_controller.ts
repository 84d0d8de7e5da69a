import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { Debouncer } from '@/app/core/utils/debouncer';
import { LoadState } from '@/app/data/load_state/load_state';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { DeeplinkUri } from '@/app/modules/deeplink/deeplink_uri';

export const SHOP_SEARCH_PAUSE_MS = 500;

/** Shops open through their link: the loader fetches the shop, then shows its profile. */
export function openShop(shop: ShopInfo): void {
  const uri = DeeplinkUri.parse(DeeplinkHandler.getShopDeeplinkSchema(shop.slug ?? ''));
  if (uri) DeeplinkHandler.redirectDeeplink(uri);
}

/** The shop search: a name typed (searched after a pause) or submitted (searched at once). */
export class ShopSearchController extends Controller {
  readonly keywordController = new TextEditingController();
  readonly debouncer = new Debouncer(SHOP_SEARCH_PAUSE_MS);
  isSearchFieldDisplayed = false;
  /** `Success` without data: nothing searched yet. */
  searchState: LoadState<ShopInfo[]> = LoadState.success();
  /** The field's text when the latest answer arrived, named by the nothing-found block. */
  answeredText = '';
  // Only the latest search's answer is shown; an older one arriving later is dropped.
  private searchSeq = 0;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly shopRepository: ShopRepository,
    readonly searchKeyword: string,
  ) {
    super();
    makeObservable(this, {
      isSearchFieldDisplayed: observable,
      searchState: observableRef,
      answeredText: observable,
      displaySearchField: action,
    });
  }

  override onInit(): void {
    this.stopListening = reaction(
      () => this.keywordController.text,
      () => this.onSearchKeywordChanged(),
    );
    this.keywordController.text = this.searchKeyword;
  }

  override onClose(): void {
    this.stopListening?.();
    this.debouncer.dispose();
  }

  onSearchKeywordChanged(): void {
    this.debouncer.run(() => {
      const text = this.keywordController.text;
      if (text !== '') void this.getSearchedShop(text);
    });
  }

  /** The field's submit: at once, an empty name too; a pending typed search is dropped. */
  submit(text: string): Promise<void> {
    this.debouncer.dispose();
    return this.getSearchedShop(text);
  }

  async getSearchedShop(keyword: string): Promise<void> {
    const seq = ++this.searchSeq;
    runInAction(() => (this.searchState = LoadState.loading()));
    try {
      const page = await this.shopRepository.getShops({ searchKeyword: keyword });
      if (seq !== this.searchSeq) return;
      runInAction(() => {
        this.answeredText = this.keywordController.text;
        this.searchState = LoadState.success(page.data);
      });
    } catch (error) {
      if (seq !== this.searchSeq) return;
      runInAction(() => (this.searchState = LoadState.error(error)));
      handleError(error);
    }
  }

  displaySearchField(): void {
    this.isSearchFieldDisplayed = true;
  }
}
