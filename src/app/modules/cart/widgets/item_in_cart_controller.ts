/*
 * Holds the state of one cart line and turns the shopper's input into cart changes. View models
 * enter through `init` and `updateLineItem`, and the getters derive from them what the view shows.
 * Typed text, on leaving the field, and the two buttons meet in `_setQuantity`, which checks the
 * order limit before it asks the cart manager. The confirmed quantity changes only when the next
 * view model arrives, so until then it serves as the value to fall back to. `init` must run before
 * the controller is used, and `onClose` must end it.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
} from 'mobx';
import { Controller } from '@/app/core/di';
import { DateTimeExtension } from '@/app/core/extension/datetime_extension';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoading } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import type { LineItem } from '@/app/data/model/cart/line_item';
import type { LineItemViewModel } from '@/app/data/model/cart/line_item_view_model';
import type { LimitPerOrder } from '@/app/data/model/product/limit_per_order';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import type { AppStorage } from '@/app/data/provider/app_storage';
import { FocusNode } from '@/app/global_widgets/focus_node';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { tr } from '@/l10n';
import { DeleteLineItemBottomSheet, LimitSKUOrderBottomSheet } from './cart_bottom_sheets';
import type { CartController } from '../cart_controller';

/** The most a line may hold whatever its limit. */
export const MAX_LINE_QUANTITY = 999;

/** The field's text as a whole number; undefined when it is not one. */
function parseQuantity(text: string): number | undefined {
  // Digits only: "", "-1" and "1.5" give undefined, while "007" gives 7.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Shared by all controllers in the module, so two lines never get the same `slidableKey`, even for
 * the same product.
 */
let nextKey = 1;

/** One cart line's state: its quantity field and the changes it sends. Owned by the line's view. */
export class ItemInCartController extends Controller {
  lineItem: LineItem | undefined = undefined;
  freeGifts: LineItem[] = [];
  isIncreaseEnabled = true;
  /**
   * The quantity of the latest view model, not of the field. Edits are compared with it and failed
   * ones return to it.
   */
  lastQuantity = 0;
  readonly amountTextController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  readonly slidableKey = `line-${nextKey++}`;
  onFocus: ((focused: boolean) => void) | undefined = undefined;
  /**
   * Stops the focus reaction; set by `init` and called by `onClose`.
   */
  private focusReaction: (() => void) | undefined;

  constructor(
    readonly kovalistraEventTracker: KovalistraEventTracker,
    readonly appStorage: AppStorage,
    readonly cartController: CartController,
    readonly cartManager: CartManager,
  ) {
    super();
    // `lineItem` is tracked by reference, so observers react when it is replaced, not when
    // something inside it is changed.
    makeObservable(this, {
      lineItem: observableRef,
      freeGifts: observableShallow,
      isIncreaseEnabled: observable,
      lastQuantity: observable,
      init: action,
      updateLineItem: action,
    });
  }

  // ---- what the line shows ----

  get lineItemName(): string {
    return this.lineItem?.name ?? '';
  }

  get imageUrl(): string {
    return this.lineItem?.imageUrl ?? '';
  }

  /**
   * Joins the option values, as in "Red, M". Undefined for no options lets the view leave the chip
   * out.
   */
  get selectedOptionName(): string | undefined {
    const options = this.lineItem?.variant.selectedOptions;
    if (!options || options.length === 0) return undefined;
    return options.map((o) => o.valueName).join(', ');
  }

  get lineItemDisplayPrice(): string {
    return this.lineItem?.variant.displayPrice ?? '';
  }

  get shouldShowOriginalPrice(): boolean {
    return (this.lineItem?.variant.originalPrice ?? 0) >= 1;
  }

  /**
   * Empty when the original price is unknown or equals the price. It does not test for amounts
   * below 1; `shouldShowOriginalPrice` does, so the view asks both.
   */
  get lineItemDisplayOriginalPrice(): string {
    const v = this.lineItem?.variant;
    if (!v || v.originalPrice === undefined || v.originalPrice === v.price) return '';
    return v.displayCompareAtPrice ?? '';
  }

  get isFreeShipping(): boolean {
    return this.lineItem?.freeShipping === true;
  }

  /**
   * A flag on either the variant or the line is enough. Without a line the answer is false.
   */
  get isVariantOutOfStock(): boolean {
    const line = this.lineItem;
    return !!line && (line.variant.isDiscontinueOn || line.isDiscontinueOn);
  }

  get isShopActive(): boolean {
    return this.lineItem?.vendor.status === VendorStatus.active;
  }

  get isShopClosed(): boolean {
    return this.lineItem?.vendor.status === VendorStatus.closed;
  }

  get isShopTemporaryClosed(): boolean {
    return this.lineItem?.vendor.temporaryClosed === true;
  }

  /**
   * Both flags must be exactly true, so a missing value counts as unavailable.
   */
  get isAvailable(): boolean {
    return this.lineItem?.variant.available === true && this.lineItem.available === true;
  }

  get isEnabled(): boolean {
    return !this.isVariantOutOfStock && this.isShopActive && this.isAvailable;
  }

  get hasFreeGift(): boolean {
    return this.freeGifts.length > 0;
  }

  /**
   * Falls back to Thai when no language is stored or the stored one is unknown.
   */
  get userLanguage(): SupportedLocale {
    const language = this.appStorage.getUserLanguage();
    return language === null || language === SupportedLocale.unknown
      ? SupportedLocale.th
      : language;
  }

  /** Why a line that cannot be bought cannot be: the first reason that applies. */
  get disabledLabel(): string {
    if (this.isVariantOutOfStock) return tr('สินค้าหมด', 'Out of stock');
    if (this.isShopTemporaryClosed) return tr('ร้านปิด\nพักร้อน', 'Shop\nTemporary closed');
    // Past this line the shop is closed. A line of an open shop whose variant is merely
    // unavailable stops here with the general text.
    if (!this.isShopClosed) return tr('สินค้า\nไม่พร้อมขาย', 'product Not Available');
    const opens = this.lineItem?.vendor.nextOpensAt;
    if (!opens) return tr('ร้านค้ากำลังปิดอยู่', 'The shop is closed.');
    const date = DateTimeExtension.ddMMMyyFormat(opens, this.userLanguage);
    return tr('ร้านปิดถึง\n', 'Closed until\n ') + date;
  }

  /** "สิ้นสุดเวลา 14:00 น." while the line's flash sale runs; none otherwise. */
  get flashSaleEndText(): string | undefined {
    const line = this.lineItem;
    const end = line?.variant.scheduleFlashsale?.endAt;
    // Both are needed: a sale that is running but has no end time shows no text.
    if (!line?.isFlashSaleRunning() || !end) return undefined;
    const time = DateTimeExtension.to24HoursFormat(end);
    return tr(`สิ้นสุดเวลา ${time} น.`, `ENDS IN ${time}`);
  }

  // ---- life ----

  init(viewModel: LineItemViewModel, onFocus: (focused: boolean) => void): void {
    this.onFocus = onFocus;
    this.show(viewModel);
    this.amountTextController.addListener(this._quantityTextCallback);
    // The reaction fires on changes of focus only, not when it is set up, so `init` itself reports
    // no focus to the page.
    this.focusReaction = reaction(
      () => this.amountFocusNode.hasFocus,
      (focused) => this.onFocusChanged(focused),
    );
  }

  updateLineItem(viewModel: LineItemViewModel): void {
    this.show(viewModel);
  }

  private show(viewModel: LineItemViewModel): void {
    this.lineItem = viewModel.lineItem;
    this.freeGifts = [...viewModel.freeGifts];
    this.lastQuantity = viewModel.lineItem.quantity;
    // A quantity being typed stays while the field has the focus (a cart published for another
    // line would wipe it); leaving the field sends it against the quantity confirmed by then.
    if (!this.amountFocusNode.hasFocus) {
      this.withoutTextListener(() => this._setQuantityToTextField(viewModel.lineItem.quantity));
    }
    const limit = viewModel.lineItem.variant.smallestLimitPerOrder;
    // Off only when the quantity is exactly at the limit: 5 of 5 disables it, 4 of 5 does not. A
    // line already above its limit keeps the button, and a tap then leads to the limit sheet.
    this.isIncreaseEnabled = limit === undefined || limit.value !== this.lastQuantity;
  }

  override onClose(): void {
    this.amountTextController.removeListener(this._quantityTextCallback);
    // Must come before `unfocus`: otherwise losing the focus would run `onFocusChanged`, which
    // could send a half-typed quantity or open a sheet for a line that is going away.
    this.focusReaction?.();
    this.amountFocusNode.unfocus();
  }

  // ---- the quantity field ----

  private _setQuantityToTextField(quantity: number): void {
    this.amountTextController.setText(String(quantity));
  }

  private _getQuantityFromTextField(): number | undefined {
    return parseQuantity(this.amountTextController.text);
  }

  /**
   * Lets code write to the field without the cap check answering it. The listener returns even if
   * `work` throws, but it is off only for the synchronous part of `work`.
   */
  private withoutTextListener(work: () => void): void {
    this.amountTextController.removeListener(this._quantityTextCallback);
    try {
      work();
    } finally {
      this.amountTextController.addListener(this._quantityTextCallback);
    }
  }

  /**
   * An arrow property keeps one function identity bound to this controller, which `removeListener`
   * needs to find what `addListener` was given.
   */
  private readonly _quantityTextCallback = (): void => {
    const value = this._getQuantityFromTextField();
    // Typing 1000 turns into 999 at once. Text that is not a number is left alone, so the field
    // can be emptied while typing.
    if (value !== undefined && value > MAX_LINE_QUANTITY) {
      this.withoutTextListener(() => this._setQuantityToTextField(MAX_LINE_QUANTITY));
    }
  };

  private onFocusChanged(focused: boolean): void {
    this.onFocus?.(focused);
    if (focused) return;
    // With a confirmed quantity of 3: an empty field returns to 3, "3" does nothing, "0" asks
    // about deleting, and "5" is sent.
    this.withoutTextListener(() => {
      const value = this._getQuantityFromTextField();
      if (value === undefined) this._setQuantityToTextField(this.lastQuantity);
      else if (value === this.lastQuantity) return;
      else if (value < 1) {
        this._setQuantityToTextField(0);
        this.showDeleteLineItemBottomSheet();
      } else void this._setQuantity(value);
    });
  }

  increaseAmount(): void {
    // Counts from the text in the field, so an unsent edit is included; an empty field gives 1. At
    // 999 the tap does nothing.
    const next = (this._getQuantityFromTextField() ?? 0) + 1;
    if (next <= MAX_LINE_QUANTITY) void this._setQuantity(next);
  }

  decreaseAmount(): void {
    const value = this._getQuantityFromTextField() ?? 0;
    // A quantity of 1, 0 or an empty field asks before deleting instead of sending 0.
    if (value <= 1) this.showDeleteLineItemBottomSheet();
    else void this._setQuantity(value - 1);
  }

  async _setQuantity(quantity: number): Promise<void> {
    const line = this.lineItem;
    if (!line) return;
    const limit = line.variant.smallestLimitPerOrder;
    // Every quantity change passes this check. With a limit of 5, 6 opens the sheet and 5 goes
    // through, so agreeing to the limit does not open the sheet again.
    if (limit && quantity > limit.value) {
      this.showLimitSKUOrderBottomSheet(limit);
      return;
    }
    // Taken before the wait, because a cart published meanwhile may change `lastQuantity`. Both
    // the fallback and the tracked difference need the old value: 2 to 5 reports 3, and 5 to 4
    // reports -1.
    const kept = this.lastQuantity;
    const set = await underLoading(
      () => this.cartManager.setLineItemQuantity(line.id, quantity),
      (error) => {
        handleError(error);
        this.withoutTextListener(() => this._setQuantityToTextField(kept));
      },
    );
    if (set) this.kovalistraEventTracker.onCartItemQuantityChanged(line, quantity - kept);
  }

  // ---- deleting ----

  showDeleteLineItemBottomSheet(): void {
    // Closing the sheet must not recalculate the cart under the shopper's decision.
    this.cartController.setShouldUpdatePrice();
    // Cancelling reads `lastQuantity` at that moment, so the field shows the quantity confirmed by
    // then.
    void DeleteLineItemBottomSheet.show({
      onConfirm: () => void this.removeItemInCart(),
      onCancel: () =>
        this.withoutTextListener(() => this._setQuantityToTextField(this.lastQuantity)),
    });
  }

  /** Deletes the line; a failure puts the quantity back and is shown. */
  async removeItemInCart(): Promise<void> {
    const line = this.lineItem;
    if (!line) return;
    const kept = this.lastQuantity;
    await underLoading(
      async () => {
        // The field shows 0 while the removal runs; the error handler below writes the earlier
        // quantity back.
        this.withoutTextListener(() => this._setQuantityToTextField(0));
        await this.cartManager.removeLineItem(line);
      },
      (error) => {
        this.withoutTextListener(() => this._setQuantityToTextField(kept));
        handleError(error);
      },
    );
  }

  showLimitSKUOrderBottomSheet(limit: LimitPerOrder): void {
    void LimitSKUOrderBottomSheet.show(limit, (close) => {
      // Closes the sheet before the new request starts.
      close();
      void this._setQuantity(limit.value);
    });
  }
}
