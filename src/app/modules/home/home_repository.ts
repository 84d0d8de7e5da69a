import type { Banner } from '@/app/data/model/banner/banner';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import { flashSaleTimeText } from '@/app/data/model/product/product_query';
import { SortOption, SortOptionExtension } from '@/app/data/model/product/sort_option';
import type { Taxon } from '@/app/data/model/product/taxon';
import { TaxonOptionExtension, TaxonQuery } from '@/app/data/model/product/taxon_query';
import type { BannerApi } from '@/app/data/provider/banner_api';
import { UrlBuilder } from '@/app/data/provider/json_api';
import type { ProductApi } from '@/app/data/provider/product_api';

/** How many running flash-sale products the home section asks for. */
export const HOME_FLASH_SALE_SIZE = 5;

/** The home page's banners, root categories and running flash-sale products; no caching. */
export class HomeRepository {
  constructor(
    readonly productApi: ProductApi,
    readonly bannerApi: BannerApi,
    private readonly now: () => Date = () => new Date(),
  ) {}

  getHeroBanners(): Promise<Banner[]> {
    return this.bannerApi.getBanners();
  }

  getCategories(): Promise<Taxon[]> {
    return this.productApi.getCategoriesWithParameters(
      TaxonOptionExtension.queryParameters(new TaxonQuery(true)),
    );
  }

  /** The products of the slot running now: the clock is read once, to the minute. */
  async getFlashSaleProducts(): Promise<CompactProduct[]> {
    const query = UrlBuilder.queryParameters(
      {
        filter: { schedule_flashsale: flashSaleTimeText(this.now()) },
        per_page: HOME_FLASH_SALE_SIZE,
      },
      false,
      SortOptionExtension.queryParameters(SortOption.scheduleFlashSalePosition),
      null,
    );
    return (await this.productApi.getProductsWithParameters(query)).data;
  }
}
