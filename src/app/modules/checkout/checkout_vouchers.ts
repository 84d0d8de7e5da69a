import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppError, AppErrorType } from '@/app/core/exception';
import { EmptyTextException } from '@/app/core/exception/empty_text_exception';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoading } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { log } from '@/app/core/utils/log';
import { LoadState } from '@/app/data/load_state';
import type { Cart } from '@/app/data/model/cart/cart';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import type { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { isNotFound } from './checkout_errors';

/** What the vouchers read of the checkout and hand back to it. */
export interface CheckoutVoucherHost {
  readonly cart: Cart;
  /**
   * The order as a voucher change left it, with its rates. `closeOnLimit`: a changed per-order
   * limit closes the checkout (the order is taken anyway); otherwise such an answer is not taken.
   */
  takeVoucherAnswer(answer: Cart, options: { closeOnLimit: boolean }): void;
}

/**
 * The vouchers of the order being checked out: the typed code, applying one code in place of the
 * applied ones, taking them off, and the outcome the page and the voucher list show.
 */
export class CheckoutVouchers {
  typedPromotionDetail: Promotion | undefined = undefined;
  promotionLoadState: LoadState<Promotion> = LoadState.success();
  isTypedPromotionApplied = false;
  readonly voucherCodeController = new TextEditingController();

  constructor(
    private readonly host: CheckoutVoucherHost,
    private readonly cartManager: CartManager,
    private readonly promotionRepository: PromotionRepository,
  ) {
    makeObservable<CheckoutVouchers, 'set'>(this, {
      typedPromotionDetail: observableRef,
      promotionLoadState: observableRef,
      isTypedPromotionApplied: observable,
      set: action,
      setIsTypedPromotionApplied: action,
    });
  }

  get promotions(): readonly Promotion[] | undefined {
    return this.host.cart.promotions;
  }

  async removePromotion({ promotion }: { promotion?: Promotion } = {}): Promise<void> {
    const target = promotion ?? this.promotions?.[0];
    if (!target) return;
    await underLoading(async () => {
      this.set({ promotionLoadState: LoadState.loading() });
      const answer = await this.cartManager.removeCouponCode(target.code, {
        cartTokenParam: this.host.cart.token,
      });
      this.host.takeVoucherAnswer(answer, { closeOnLimit: true });
      this.voucherCodeController.clear();
      this.set({ promotionLoadState: LoadState.success() });
    }, this.failed);
  }

  /** Takes every voucher off, one by one; nothing (and no message) when one removal fails. */
  async removeAllPromotion(): Promise<Cart | undefined> {
    const list = this.host.cart.promotions;
    if (!list) return undefined;
    let last: Cart | undefined;
    try {
      for (const promotion of list) {
        last = await this.cartManager.removeCouponCode(promotion.code, {
          cartTokenParam: last?.token ?? this.host.cart.token,
        });
      }
    } catch (error) {
      log('CheckoutVouchers: voucher not removed:', String(error));
      return undefined;
    }
    return last;
  }

  async removeAllPromotionAndRefresh(): Promise<void> {
    await underLoading(async () => {
      const answer = await this.removeAllPromotion();
      if (answer) this.host.takeVoucherAnswer(answer, { closeOnLimit: false });
      this.set({ promotionLoadState: LoadState.success() });
      this.voucherCodeController.clear();
    }, this.failed);
  }

  /** A voucher change that failed: shown the common way, and kept as the load state. */
  private readonly failed = (error: unknown): void => {
    handleError(error);
    this.set({ promotionLoadState: LoadState.error(error) });
  };

  /** Replaces the applied vouchers by one code (the given one, else the typed one). */
  async applyPromotion({
    voucherCode,
    onApplyPromotionSuccess,
    onApplyPromotionError,
  }: {
    voucherCode?: string;
    onApplyPromotionSuccess?: (promotion: Promotion) => void;
    onApplyPromotionError?: () => void;
  } = {}): Promise<void> {
    const code = voucherCode ?? this.voucherCodeController.text;
    if (code === '') {
      this.set({ promotionLoadState: LoadState.error(new EmptyTextException()) });
      return;
    }
    await underLoading(
      async () => {
        this.set({ promotionLoadState: LoadState.loading() });
        try {
          await this.removeAllPromotion();
          const answer = await this.cartManager.applyCouponCode(this.host.cart.token, code);
          this.host.takeVoucherAnswer(answer, { closeOnLimit: false });
          const applied = answer.promotions?.[0];
          if (!applied) throw new AppError(AppErrorType.unknown);
          this.set({ promotionLoadState: LoadState.success(applied) });
          onApplyPromotionSuccess?.(applied);
          this.voucherCodeController.clear();
        } catch (error) {
          // A refusal other than an unknown code: what the voucher asks for, still under the
          // indicator.
          if (this.isTypedPromotionApplied && error instanceof AppError && !isNotFound(error)) {
            await this.retrievePromotionDetail(this.voucherCodeController.text);
          }
          throw error;
        }
      },
      (error) => {
        this.set({ promotionLoadState: LoadState.error(error) });
        onApplyPromotionError?.();
      },
    );
  }

  async retrievePromotionDetail(code: string): Promise<Promotion | undefined> {
    try {
      const promotion = await this.promotionRepository.getPromotion(code);
      this.set({ typedPromotionDetail: promotion });
      return promotion;
    } catch (error) {
      log('CheckoutVouchers: promotion detail not read:', String(error));
      return undefined;
    }
  }

  setIsTypedPromotionApplied(value: boolean): void {
    this.isTypedPromotionApplied = value;
  }

  private set(
    values: Partial<Pick<CheckoutVouchers, 'typedPromotionDetail' | 'promotionLoadState'>>,
  ): void {
    Object.assign(this, values);
  }
}
