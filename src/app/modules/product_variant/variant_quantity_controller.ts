import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoading } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { ProductLineToAdd } from '@/app/data/model/cart/cart_line_to_add';
import type { Variant } from '@/app/data/model/product/variant';
import { FocusNode } from '@/app/global_widgets/focus_node';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { tr } from '@/l10n';

/** Without a per-order limit a quantity may go up to this. */
export const UNLIMITED_QUANTITY = 999;

/** The quantity in the field: its digits as a number, 0 for anything else. */
export function readQuantity(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The first cart line of the variant's SKU, the cart's own copy of it. */
export function lineOfVariant(cartManager: CartManager, variant: Variant) {
  return cartManager.cart?.lineItems.find((line) => line.variant.sku === variant.sku);
}

/** The cart already holds exactly the per-order limit of its own copy of the variant. */
export function holdsFullLimit(cartManager: CartManager, variant: Variant): boolean {
  const line = lineOfVariant(cartManager, variant);
  const limit = line?.variant.smallestLimitPerOrder;
  return line !== undefined && limit !== undefined && line.quantity === limit.value;
}

/** "สินค้านี้จำกัดไม่เกิน 5 ชิ้น ต่อคำสั่งซื้อ": the notice of a variant's own per-order limit. */
export function perOrderLimitText(limit: string | undefined): string {
  const n = limit ?? '';
  return tr(
    `สินค้านี้จำกัดไม่เกิน ${n} ชิ้น ต่อคำสั่งซื้อ`,
    `This product is limited to ${n} quantity per order.`,
  );
}

/** The notice of a flash-sale limit: the sale price holds for n pieces in this order only. */
export function flashSaleLimitText(limit: string | undefined): string {
  const n = limit ?? '';
  return tr(
    `ราคา Flash sale เหลือเพียง ${n} ชิ้น\n(ซื้อราคาปกติได้ในคำสั่งซื้อถัดไป)`,
    `Only ${n} left at the flash sale price.\n(Buy at the regular price for subsequent orders)`,
  );
}

/**
 * The quantity rules both variant sheets share: the field and its listeners, the maximum under
 * the per-order limit less what the cart holds, the button flags and the add to cart.
 */
export abstract class VariantQuantityController extends Controller {
  isQuantityOrderable = true;
  isDecreaseAmountButtonEnable = false;
  isIncreaseAmountButtonEnable = true;
  isQuantityAtLimit = false;
  hasMaximumQuantityInCart = false;

  protected readonly text = new TextEditingController();
  protected readonly focus = new FocusNode();
  private focusReaction: IReactionDisposer | undefined;
  private closeSheet: () => void = () => undefined;

  protected constructor(
    readonly cartManager: CartManager,
    readonly onAdded: () => void,
  ) {
    super();
    makeObservable<
      VariantQuantityController,
      '_updateQuantityButtonState' | '_updateActionButtonState'
    >(this, {
      isQuantityOrderable: observable,
      isDecreaseAmountButtonEnable: observable,
      isIncreaseAmountButtonEnable: observable,
      isQuantityAtLimit: observable,
      hasMaximumQuantityInCart: observable,
      _updateQuantityButtonState: action,
      _updateActionButtonState: action,
    });
  }

  /** The variant whose limit and cart line count: the chosen one, or the only one. */
  protected abstract get quantityVariant(): Variant | undefined;

  /** The field takes typing; off while the cart holds the limit (or more). */
  get isQuantityFieldEnabled(): boolean {
    return !this.hasMaximumQuantityInCart;
  }

  get quantity(): number {
    return readQuantity(this.text.text);
  }

  /** Replaces the text by the number's digits, the caret at the end; the text listener sees it. */
  protected writeQuantity(value: number): void {
    this.text.setText(String(value));
  }

  increaseAmount(): void {
    this.writeQuantity(this.quantity + 1);
  }

  decreaseAmount(): void {
    this.writeQuantity(this.quantity - 1);
  }

  /** The limit less what the cart holds of the variant; 999 without a variant or limit. */
  getMaxQuantity(): number {
    return Math.max(this.rawMaxQuantity(), 0);
  }

  /** As `getMaxQuantity`, negative when the cart holds more than the limit. */
  protected rawMaxQuantity(): number {
    const variant = this.quantityVariant;
    const limit = variant?.smallestLimitPerOrder;
    if (!variant || !limit) return UNLIMITED_QUANTITY;
    const held = lineOfVariant(this.cartManager, variant)?.quantity ?? 0;
    return limit.value - held;
  }

  /** The limit that binds now, as decimal text; none without a variant or limit. */
  limitPerOrder(): string | undefined {
    const limit = this.quantityVariant?.smallestLimitPerOrder;
    return limit === undefined ? undefined : String(limit.value);
  }

  /** The sheet hands over how it closes itself; a successful add closes it. */
  setCloseSheet(close: () => void): void {
    this.closeSheet = close;
  }

  protected _updateQuantityButtonState(): void {
    const quantity = this.quantity;
    const max = this.getMaxQuantity();
    this.isDecreaseAmountButtonEnable = quantity >= 2;
    this.isIncreaseAmountButtonEnable = quantity < max;
    this.isQuantityAtLimit =
      this.quantityVariant?.smallestLimitPerOrder !== undefined && quantity === max;
  }

  protected _updateActionButtonState(): void {
    this.isQuantityOrderable = this.quantity >= 1 && !this.hasMaximumQuantityInCart;
  }

  /** A typed quantity above the maximum is replaced at once; its own write does not come back here. */
  private readonly _quantityTextCallback = (): void => {
    this.text.removeListener(this._quantityTextCallback);
    try {
      const text = this.text.text;
      const v = /^\d+$/.test(text) ? Number(text) : -1;
      if (v > this.getMaxQuantity()) {
        this.writeQuantity(this.hasMaximumQuantityInCart ? 1 : this.getMaxQuantity());
      }
      this._updateQuantityButtonState();
      this._updateActionButtonState();
    } finally {
      this.text.addListener(this._quantityTextCallback);
    }
  };

  /** Leaving the field with nothing orderable in it makes the quantity 1. */
  private onFocusLost(): void {
    if (!this.isQuantityFieldEnabled) return;
    this.text.removeListener(this._quantityTextCallback);
    try {
      if (this.quantity === 0) this.writeQuantity(1);
      this._updateQuantityButtonState();
      this._updateActionButtonState();
    } finally {
      this.text.addListener(this._quantityTextCallback);
    }
  }

  protected attachListeners(): void {
    this.text.addListener(this._quantityTextCallback);
    this.focusReaction = reaction(
      () => this.focus.hasFocus,
      (hasFocus) => {
        if (!hasFocus) this.onFocusLost();
      },
    );
  }

  /** Takes the keyboard away from the quantity field (a tap on the sheet outside a control). */
  unfocusQuantity(): void {
    this.focus.unfocus();
  }

  /** Loading indicator, the cart manager's add, then close and the opener's routine; a failure keeps the sheet. */
  protected async addToCart(line: Omit<ProductLineToAdd, 'quantity'>): Promise<void> {
    const added = await underLoading(
      () => this.cartManager.addItemToCart({ ...line, quantity: this.quantity }),
      (error) => handleError(error, { showFieldErrors: true }),
    );
    if (!added) return;
    this.closeSheet();
    this.onAdded();
  }

  override onClose(): void {
    this.text.removeListener(this._quantityTextCallback);
    this.focusReaction?.();
    this.focus.unfocus();
  }
}
