import { decodedData, JsonReader, JsonReadError } from '../json_reader';
import { BusinessHour } from './business_hour';
import { VendorStatus } from './vendor_status';
import { CompactProduct } from '../product/compact_product';

export interface ShopInfoFields {
  id: string;
  type?: string;
  /** The shop's address in paths and deep links. */
  slug?: string;
  name: string;
  status: VendorStatus;
  productsCount: number;
  profileImage: string;
  bannerImage?: string;
  aboutUs?: string;
  contactUs?: string;
  products?: readonly CompactProduct[];
  /** None when the server's list cannot be read; a shop never fails over its hours. */
  businessHours?: readonly BusinessHour[];
  /** The shop is on vacation. */
  temporaryClosed?: boolean;
  nextClosesAt?: Date;
  nextOpensAt?: Date;
  /** The signed-in shopper asked to be told when the shop opens. */
  nextOpenSubscribed?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopInfo extends Readonly<ShopInfoFields> {}

/** A vendor shop of the marketplace. */
export class ShopInfo {
  constructor(fields: ShopInfoFields) {
    Object.assign(this, fields);
  }

  /** Reads the "data" object of a vendor document. */
  static fromJson(document: unknown): ShopInfo {
    return ShopInfo.fromMap(decodedData(document));
  }

  static fromMap(map: unknown): ShopInfo {
    const r = JsonReader.of(map, 'ShopInfo');
    r.optText('open_hours'); // not held, but must be a text when sent
    return new ShopInfo({
      id: r.text('id'),
      type: r.optText('type'),
      slug: r.optText('slug'),
      name: r.text('name'),
      status: VendorStatus.fromText(r.optText('status')),
      productsCount: r.int('products_count'),
      profileImage: r.text('profile_image'),
      bannerImage: r.optText('banner_image'),
      aboutUs: r.optText('about_us'),
      contactUs: r.optText('contact_us'),
      products: r.optObjects('products', CompactProduct.fromMap),
      businessHours: readBusinessHours(r),
      temporaryClosed: r.optFlag('temporary_closed'),
      nextClosesAt: r.optMoment('next_closes_at'),
      nextOpensAt: r.optMoment('next_opens_at'),
      nextOpenSubscribed: r.optFlag('next_open_subscribed'),
    });
  }

  /** Whole seconds from now to the next closing (truncated toward zero), or none. */
  private get secondsToClosing(): number | undefined {
    if (this.nextClosesAt === undefined) return undefined;
    return Math.trunc((this.nextClosesAt.getTime() - Date.now()) / 1000);
  }

  /** The next closing lies at least one whole second in the past. */
  get isShopClosedByTime(): boolean {
    const s = this.secondsToClosing;
    return s !== undefined && s < 0;
  }

  get willCloseIn30Minutes(): boolean {
    const s = this.secondsToClosing;
    return s !== undefined && s >= 0 && s <= 1799;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type ?? null,
      slug: this.slug ?? null,
      name: this.name,
      status: this.status.value,
      products_count: this.productsCount,
      profile_image: this.profileImage,
      about_us: this.aboutUs ?? null,
      products: this.products?.map((p) => p.toJson()) ?? null,
    };
  }
}

function readBusinessHours(r: JsonReader): BusinessHour[] | undefined {
  try {
    return r.optObjects('business_hours', BusinessHour.fromMap);
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}
