/*
 * Holds the state of a sheet in which a shopper picks one variant of a product by its option
 * values and adds it to the cart. A tap on a chip replaces the selection, `_findVariant` looks for
 * the variant that matches it exactly, and the quantity is then fitted to that variant's limit and
 * the cart. Price, picture and button state derive from the selected variant, with several of them
 * falling back to the product while none is chosen. Quantity text, listeners and the cart call
 * come from `VariantQuantityController`.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { Product } from '@/app/data/model/product/product';
import type { ProductOptions } from '@/app/data/model/product/product_options';
import type { Taxon } from '@/app/data/model/product/taxon';
import type { Values } from '@/app/data/model/product/values';
import type { Variant } from '@/app/data/model/product/variant';
import { ProductVariantPickerBottomSheetType } from './product_variant_picker_bottom_sheet_type';
import { lineOfVariant, VariantQuantityController } from './variant_quantity_controller';
import {
  argumentSelectedVariantKey,
  argumentVariantImageUrlViewModelListKey,
  VariantImageViewModel,
} from '../variant_image/variant_image_view_model';

/** The variant's viewer title: its option values, or the product name when it lists none. */
export function variantTitle(variant: Variant, productName: string): string {
  if (variant.selectedOptions === undefined) return productName;
  // The values are joined in the variant's own option order, so "Red" and "M" give "Red, M".
  return variant.selectedOptions.map((o) => o.valueName).join(', ');
}

/** A compare-at price only when the variant is sold below it. */
export function variantCompareAtPrice(variant: Variant): string | undefined {
  if (!variant.originalPrice || variant.originalPrice === variant.price) return undefined;
  return variant.displayCompareAtPrice;
}

/** Every entry of `map` is among the variant's options with the same value name. */
function offersAll(variant: Variant, map: ReadonlyMap<string, string>): boolean {
  // A variant without options offers nothing, yet an empty map is satisfied by any variant.
  // Options of the variant that are not in the map are ignored here, which suits a partial choice.
  const options = variant.selectedOptions ?? [];
  for (const [option, value] of map) {
    if (!options.some((o) => o.optionName === option && o.valueName === value)) return false;
  }
  return true;
}

/** The variant's options are exactly the map: the same names and values, none more, none fewer. */
function matchesExactly(variant: Variant, map: ReadonlyMap<string, string>): boolean {
  const options = variant.selectedOptions ?? [];
  // Both counts are compared because a map merges repeated option names. With equal sizes, finding
  // all entries of the map in the variant means that nothing is left over. A variant with Size and
  // Colour therefore does not match a choice of Size alone.
  const own = new Map(options.map((o) => [o.optionName, o.valueName]));
  if (own.size !== map.size || options.length !== map.size) return false;
  return offersAll(variant, map);
}

/** The choice of one variant among a product's several: option values, price, picture, quantity. */
export class ProductVariantPickerBottomSheetController extends VariantQuantityController {
  productName: string;
  productPrice: string;
  private readonly _productId: string;
  productDiscountPrice: string | undefined;
  productDiscountPercent: string | undefined;
  productImage: string;
  variants: Variant[];
  productOptions: ProductOptions[];
  selectedVariant: Variant | undefined = undefined;
  /**
   * Keyed by the option object itself, not by its name, so lookups need the same instances that
   * `productOptions` holds.
   */
  selectedOptionValues = new Map<ProductOptions, Values>();
  private _type: ProductVariantPickerBottomSheetType | undefined;
  readonly taxons: readonly Taxon[];

  constructor(args: {
    product: Product;
    onAdded: () => void;
    type?: ProductVariantPickerBottomSheetType;
    cartManager: CartManager;
  }) {
    super(args.cartManager, args.onAdded);
    const { product } = args;
    this.productName = product.name;
    this.productPrice = product.displayProductPrice;
    this._productId = product.id;
    this.productDiscountPrice = product.displayDiscountPrice;
    this.productDiscountPercent = product.displayDiscountPercent;
    // Without featured images the header and the viewer's first page get empty text.
    this.productImage = product.featuredImages[0] ?? '';
    // Copied, so replacing or changing entries in these lists leaves the product's own arrays
    // alone.
    this.variants = [...product.variants];
    this.productOptions = [...product.productOptions];
    this._type = args.type;
    this.taxons = product.taxons ?? [];
    // Called after the fields have their values. The private methods are named in the type
    // argument because TypeScript would otherwise reject them as keys. `observableRef` tracks the
    // replacement of the selected variant, not changes inside it.
    makeObservable<ProductVariantPickerBottomSheetController, '_findVariant' | '_updateQuantity'>(
      this,
      {
        productName: observable,
        productPrice: observable,
        productDiscountPrice: observable,
        productDiscountPercent: observable,
        productImage: observable,
        variants: observableShallow,
        productOptions: observableShallow,
        selectedVariant: observableRef,
        selectedOptionValues: observableShallow,
        onSelectedProductOption: action,
        _findVariant: action,
        _updateQuantity: action,
      },
    );
  }

  get quantityText() {
    return this.text;
  }

  get quantityFocus() {
    return this.focus;
  }

  get type(): ProductVariantPickerBottomSheetType {
    return this._type ?? ProductVariantPickerBottomSheetType.both;
  }

  /**
   * Tells the inherited quantity logic which variant it works on; undefined until the choice is
   * complete.
   */
  protected get quantityVariant(): Variant | undefined {
    return this.selectedVariant;
  }

  /**
   * The starting quantity of 1 is written before the listeners are attached, so they begin with a
   * valid value in place.
   */
  override onInit(): void {
    this.writeQuantity(1);
    this.attachListeners();
  }

  /** Off too while the cart holds more of the chosen variant than its limit allows. */
  override get isQuantityFieldEnabled(): boolean {
    return !this.hasMaximumQuantityInCart && !this.heldOverLimit;
  }

  private get heldOverLimit(): boolean {
    // Without a selected variant the answer is false, and the maximum is not asked for.
    return this.selectedVariant !== undefined && this.rawMaxQuantity() < 0;
  }

  // ---- option chips ----

  private selectionMap(): Map<string, string> {
    // Variants refer to options and values by name, so the selected objects are reduced to names
    // before comparing.
    const map = new Map<string, string>();
    for (const [option, value] of this.selectedOptionValues) map.set(option.name, value.name);
    return map;
  }

  /**
   * Values are compared with `equals`, so a different instance of the same value still counts as
   * selected. An option without a choice gives false.
   */
  isItemSelected(option: ProductOptions, value: Values): boolean {
    return this.selectedOptionValues.get(option)?.equals(value) ?? false;
  }

  /** A value may be chosen when a variant that is not discontinued offers it with the rest of the choice. */
  checkProductOptionAvailable(option: ProductOptions, value: Values): boolean {
    // The tested value replaces the current one of its own option. With Red and M chosen, testing
    // L asks for a variant with Red and L, so a chosen value does not rule out its siblings.
    // Options not yet chosen place no demand.
    const map = this.selectionMap();
    map.set(option.name, value.name);
    return this.variants.some((v) => offersAll(v, map) && !v.isDiscontinueOn);
  }

  onSelectedProductOption(option: ProductOptions, value: Values): void {
    // Works on a copy and assigns it afterwards, so observers see one complete change. Tapping the
    // chosen value again removes it, and tapping another value of the same option replaces it.
    const next = new Map(this.selectedOptionValues);
    if (next.get(option)?.equals(value)) next.delete(option);
    else next.set(option, value);
    this.selectedOptionValues = next;
    this._findVariant();
  }

  /**
   * The empty choice is handled separately, since a variant without options would match an empty
   * map exactly. If nothing matches, the variant is cleared and the quantity stays as it was.
   * Otherwise the quantity is adjusted first, so that the buttons are judged by the new number.
   */
  private _findVariant(): void {
    const map = this.selectionMap();
    this.selectedVariant =
      map.size === 0 ? undefined : this.variants.find((v) => matchesExactly(v, map));
    if (!this.selectedVariant) return;
    this._updateQuantity();
    this._updateQuantityButtonState();
  }

  private _updateQuantity(): void {
    // The caller has already returned when no variant was found, so the assertion holds. Keep that
    // check in front of any new call.
    const variant = this.selectedVariant!;
    this.hasMaximumQuantityInCart = false;
    const line = lineOfVariant(this.cartManager, variant);
    const limit = line?.variant.smallestLimitPerOrder;
    // With a limit of 5 and 5 already in the cart, nothing more can be ordered: the flag is set,
    // the field goes back to 1 and the rest is skipped. Without a cart line or a limit, the
    // ordinary maximum below applies.
    if (line && limit && line.quantity === limit.value) {
      this.hasMaximumQuantityInCart = true;
      this.writeQuantity(1);
      return;
    }
    // A quantity above the new variant's maximum is lowered to it, for example from 5 to 3. A
    // quantity that fits is kept, and just the action button is brought up to date.
    if (this.getMaxQuantity() < this.quantity) this.writeQuantity(this.getMaxQuantity());
    else this._updateActionButtonState();
  }

  // ---- header and button ----

  isVariantSelected(): boolean {
    return this.selectedVariant !== undefined;
  }

  /**
   * Needs a complete choice as well as an orderable quantity; neither alone enables the button.
   */
  isActionButtonEnabled(): boolean {
    return this.isVariantSelected() && this.isQuantityOrderable;
  }

  get variantPrice(): string {
    return this.selectedVariant?.displayPrice ?? this.productPrice;
  }

  get variantOriginalPrice(): string | undefined {
    // The product's own price text serves just until a variant is chosen. From then on the variant
    // decides, and may well show no compare-at price.
    if (!this.selectedVariant) return this.productDiscountPrice;
    return variantCompareAtPrice(this.selectedVariant);
  }

  get variantPercentDiscountPrice(): string | undefined {
    return this.selectedVariant?.displayDiscountPercent ?? this.productDiscountPercent;
  }

  get variantImageUrl(): string {
    // The product's picture stands in when no variant is chosen or the chosen one has no picture.
    return this.selectedVariant?.image ?? this.productImage;
  }

  /** The notice shows at the maximum under a limit, or while the cart holds the limit. */
  get isLimitNoticeShown(): boolean {
    return this.isVariantSelected() && (this.isQuantityAtLimit || this.hasMaximumQuantityInCart);
  }

  addItemToCart(): Promise<void> {
    const variant = this.selectedVariant;
    // Without a chosen variant the call resolves without touching the cart, so callers can await
    // it in either case.
    if (!variant) return Promise.resolve();
    return this.addToCart({
      price: variant.price,
      name: this.productName,
      productId: this._productId,
      taxons: this.taxons,
      variantId: variant.id,
    });
  }

  /**
   * The product's own picture comes first, with an undefined id because it belongs to no variant.
   * Variants without a picture are left out, so three variants of which one has none give three
   * entries in all. The filter is what makes the assertion on `image` hold.
   */
  _getVariantImageUrlViewModelList(): VariantImageViewModel[] {
    return [
      new VariantImageViewModel(undefined, this.productName, this.productImage),
      ...this.variants
        .filter((v) => !!v.image)
        .map((v) => new VariantImageViewModel(v.id, variantTitle(v, this.productName), v.image!)),
    ];
  }

  /**
   * The selected variant travels with the list so the viewer can relate it to an entry; null
   * stands for no choice. The navigation is not awaited.
   */
  openVariantImageFullScreenPage(): void {
    void nav.toNamed(Paths.PRODUCT_VARIANT_IMAGE, {
      arguments: {
        [argumentSelectedVariantKey]: this.selectedVariant ?? null,
        [argumentVariantImageUrlViewModelListKey]: this._getVariantImageUrlViewModelList(),
      },
    });
  }
}
