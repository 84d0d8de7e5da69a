/*
 * Holds the state of the sheet for a one-variant product, while the quantity rules stay in the
 * base class, which asks for the variant through an overridden getter. The constructor stores the
 * arguments and reads the cart once; onInit must follow, since it writes the first quantity, sets
 * the flags and attaches the listeners. After that, each change of the field passes through the
 * base class's text listener. Adding sends a cart line to the base class, which fills in the
 * quantity and, on success, closes the sheet and then calls the opener's callback.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { LimitPerOrderTypeEnum } from '@/app/data/model/product/limit_per_order_enum';
import type { Taxon } from '@/app/data/model/product/taxon';
import type { Variant } from '@/app/data/model/product/variant';
import {
  variantCompareAtPrice,
  variantTitle,
} from './product_variant_picker_bottom_sheet_controller';
import { holdsFullLimit, VariantQuantityController } from './variant_quantity_controller';
import {
  argumentSelectedVariantKey,
  argumentVariantImageUrlViewModelListKey,
  VariantImageViewModel,
} from '../variant_image/variant_image_view_model';

export interface SingleVariantSheetArguments {
  /** The product's first featured image, or empty text. */
  defaultVariantImage: string;
  onAdded: () => void;
  productName: string;
  /** Reported as the product id of the add-to-cart event. */
  sku: string;
  taxons: readonly Taxon[];
  /**
   * The sheet's only variant; its limit, price, picture and id are all taken from here.
   */
  variant: Variant;
}

/** The sheet of a product with exactly one variant: nothing to choose, only the quantity. */
export class SingleVariantBottomSheetController extends VariantQuantityController {
  readonly taxons: readonly Taxon[];
  productName: string;
  defaultVariantImage: string;
  variant: Variant;
  readonly sku: string;

  constructor(args: SingleVariantSheetArguments & { cartManager: CartManager }) {
    super(args.cartManager, args.onAdded);
    this.taxons = args.taxons;
    this.productName = args.productName;
    this.defaultVariantImage = args.defaultVariantImage;
    this.variant = args.variant;
    this.sku = args.sku;
    // Read once: the sheet keeps this while it is open.
    this.hasMaximumQuantityInCart = holdsFullLimit(args.cartManager, args.variant);
    // The base constructor has already made its own flags observable, so only the fields declared
    // here are listed. The variant is tracked by reference: replacing it redraws, changing
    // something inside it does not.
    makeObservable(this, {
      productName: observable,
      defaultVariantImage: observable,
      variant: observableRef,
    });
  }

  /**
   * The field objects are protected in the base class; this getter and the next let the widget
   * hand them to the layout.
   */
  get amountText() {
    return this.text;
  }

  get amountFocus() {
    return this.focus;
  }

  protected get quantityVariant(): Variant {
    return this.variant;
  }

  /** Unlike the picker, the flags are right before the first display. */
  override onInit(): void {
    // The listeners are not attached yet, so this write does not refresh the flags and the two
    // updates must follow it by hand. With a limit of 5 and 3 in the cart the maximum is 2, so
    // quantity 1 leaves minus off, plus on and the limit notice hidden.
    this.writeQuantity(1);
    this._updateQuantityButtonState();
    this._updateActionButtonState();
    this.attachListeners();
  }

  isActionButtonEnabled(): boolean {
    return this.isQuantityOrderable;
  }

  /**
   * Comes from the same limit that limitPerOrder() turns into text, so the wording and the number
   * of the notice belong together.
   */
  get limitPerOrderType(): LimitPerOrderTypeEnum | undefined {
    return this.variant.smallestLimitPerOrder?.type;
  }

  get variantPrice(): string {
    return this.variant.displayPrice;
  }

  get variantOriginalPrice(): string | undefined {
    return variantCompareAtPrice(this.variant);
  }

  get variantDiscountPercentage(): string | undefined {
    return this.variant.displayDiscountPercent;
  }

  /**
   * Only a null or undefined image falls back to the product's picture, which may itself be empty
   * text.
   */
  get variantImageUrl(): string {
    return this.variant.image ?? this.defaultVariantImage;
  }

  /**
   * Both halves are needed: with a limit of 5 and 5 in the cart the maximum is 0, so quantity 1 is
   * not equal to it, and only the cart flag shows the notice.
   */
  get isLimitNoticeShown(): boolean {
    return this.isQuantityAtLimit || this.hasMaximumQuantityInCart;
  }

  addToCartOrBuyNow(): Promise<void> {
    return this._addItemToCart();
  }

  private _addItemToCart(): Promise<void> {
    // The quantity is left out because the base class reads it from the field when the add runs.
    return this.addToCart({
      price: this.variant.price,
      name: this.productName,
      productId: this.sku,
      taxons: this.taxons,
      variantId: this.variant.id,
    });
  }

  navigateToVariantFullScreenImage(): void {
    // The product's own picture comes first and has no variant id; the variant's follows only when
    // it has one, so the list holds one or two entries.
    const list = [new VariantImageViewModel(undefined, this.productName, this.defaultVariantImage)];
    if (this.variant.image) {
      list.push(
        new VariantImageViewModel(
          this.variant.id,
          variantTitle(this.variant, this.productName),
          this.variant.image,
        ),
      );
    }
    void nav.toNamed(Paths.PRODUCT_VARIANT_IMAGE, {
      arguments: {
        [argumentSelectedVariantKey]: this.variant,
        [argumentVariantImageUrlViewModelListKey]: list,
      },
    });
  }
}
