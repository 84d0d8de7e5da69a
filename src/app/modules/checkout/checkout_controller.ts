import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Animated, Easing } from 'react-native';
import { Controller, di } from '@/app/core/di';
import { AppError, AppErrorCode, AppErrorType } from '@/app/core/exception';
import { EmptyTextException } from '@/app/core/exception/empty_text_exception';
import { handleError } from '@/app/core/helper/error_handler';
import { CartManager } from '@/app/core/manager/cart_manager';
import { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type {
  KovalistraEventTracker,
  PaymentDetails,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import { InitState, LoadState, Result } from '@/app/data/load_state';
import { Address } from '@/app/data/model/address/address';
import type { Announcement } from '@/app/data/model/announcement/announcement';
import type { Cart } from '@/app/data/model/cart/cart';
import type { LineItem } from '@/app/data/model/cart/line_item';
import type { Order } from '@/app/data/model/cart/order';
import { OrderState } from '@/app/data/model/cart/order_state';
import type { Shipment } from '@/app/data/model/cart/shipment';
import type { ShippingRate } from '@/app/data/model/cart/shipping_rate';
import type { PaymentMethod } from '@/app/data/model/payment/payment_method';
import { PaymentMethodType } from '@/app/data/model/payment/payment_method_type';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import type { AnnouncementRepository } from '@/app/data/repository/announcement_repository';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import type { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { ScrollController, type WindowMeasurable } from '@/app/global_widgets/app_bar_scroll';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { CreditCardPaymentParam } from '@/app/modules/credit_card_payment/credit_card_payment_param';
import { MobileBankingPaymentParam } from '@/app/modules/mobile_banking_payment/mobile_banking_payment_param';
import {
  CreditCardPaymentMethodViewModel,
  MobileBankingPaymentMethodViewModel,
  PaymentMethodViewModel,
  PromptPayPaymentMethodViewModel,
} from '@/app/modules/select_payment_method/payment_method_view_model';
import { CheckoutEventTracker } from './checkout_event_tracker';
import { CheckoutRepository } from './checkout_repository';

/** The codes the checkout closes itself with; its openers answer them with a sheet. */
export const CheckoutFailCode = {
  lineItemNotAvailable: '_lineItemNotAvailable',
  limitSKU: '_limitSKU',
} as const;

export const PAYMENT_METHOD_SECTION_KEY = 'payment_method_section';
const PAYMENT_METHOD_ERROR_MS = 1000;
const SCROLL_MS = 300;

// States of an order that is still being checked out: a voucher left on it can be taken off.
const UNPLACED_STATES: readonly OrderState[] = [
  OrderState.cart,
  OrderState.address,
  OrderState.delivery,
  OrderState.payment,
  OrderState.confirm,
];

function isNotFound(error: unknown): boolean {
  return error instanceof AppError && error.response?.code === AppErrorCode.notFound;
}

function paymentDetailsOf(method: PaymentMethodViewModel): PaymentDetails {
  if (method instanceof CreditCardPaymentMethodViewModel) return { card: method.card };
  if (method instanceof MobileBankingPaymentMethodViewModel) {
    return { mobileBankingPaymentChannel: method.channel };
  }
  return {};
}

function methodTypeOf(method: PaymentMethodViewModel): PaymentMethodType {
  if (method instanceof PromptPayPaymentMethodViewModel) return PaymentMethodType.promptPayQR;
  if (method instanceof CreditCardPaymentMethodViewModel) return PaymentMethodType.creditCard;
  if (method instanceof MobileBankingPaymentMethodViewModel) return PaymentMethodType.mobileBanking;
  return PaymentMethodType.unknown;
}

/**
 * The checkout of one order (the cart page's cart or a buy-now cart): its address, rates, payment
 * methods, default card and vouchers, the price re-checks, and "Pay" with its checks and the
 * hand-over to the payment of the chosen method. Every order request sends the given cart's token;
 * the stored current cart is never read or written here.
 */
export class CheckoutController extends Controller {
  readonly paymentManager: PaymentManager = di.find(PaymentManager);
  readonly cartManager: CartManager = di.find(CartManager);
  readonly checkoutRepository: CheckoutRepository = di.find(CheckoutRepository);
  readonly creditCardRepository: CreditCardRepository = di.find(CreditCardRepository);
  readonly appLoading: AppLoading = di.isRegistered(AppLoading)
    ? di.find(AppLoading)
    : new AppLoading();

  loadProgress: InitState = InitState.initial;
  shippingAddress: Address | undefined = undefined;
  /** The order inside the last shipment of the last rates answer; its money texts win. */
  shipmentOrder: Order | undefined = undefined;
  selectedPaymentMethod: PaymentMethodViewModel | undefined = undefined;
  announcementState: LoadState<Announcement> = LoadState.success();
  typedPromotionDetail: Promotion | undefined = undefined;
  promotionLoadState: LoadState<Promotion> = LoadState.success();
  defaultAddressId: string | undefined = undefined;
  shouldShowContactDialog = false;
  cart: Cart;
  shouldCheckPriceOnActive = false;
  isTypedPromotionApplied = false;
  readonly paymentMethodSectionKey = PAYMENT_METHOD_SECTION_KEY;
  /** 1 to 0 over a second: the red highlight of the payment-method section. */
  paymentMethodErrorAnimation: Animated.Value | undefined = undefined;
  readonly scrollController = new ScrollController();
  readonly voucherCodeController = new TextEditingController();
  shippingRateList: readonly ShippingRate[] | undefined = undefined;
  paymentMethods: readonly PaymentMethod[] = [];

  private readonly sections = new Map<string, WindowMeasurable>();
  // Once a payment exists for the order, its vouchers must stay: the payment's amount counts them.
  private paymentCreated = false;

  constructor(
    cart: Cart,
    readonly eventTracker: KovalistraEventTracker,
    readonly announcementRepository: AnnouncementRepository,
    readonly promotionRepository: PromotionRepository,
    readonly checkoutEventTracker: CheckoutEventTracker,
    /** The stack entry of the checkout route: only it is popped with a failure code. */
    private readonly routeKey?: string,
  ) {
    super();
    this.cart = cart;
    makeObservable<CheckoutController, 'set'>(this, {
      loadProgress: observable,
      shippingAddress: observableRef,
      shipmentOrder: observableRef,
      selectedPaymentMethod: observableRef,
      announcementState: observableRef,
      typedPromotionDetail: observableRef,
      promotionLoadState: observableRef,
      defaultAddressId: observable,
      shouldShowContactDialog: observable,
      cart: observableRef,
      shouldCheckPriceOnActive: observable,
      isTypedPromotionApplied: observable,
      shippingRateList: observableRef,
      paymentMethods: observableRef,
      selectedShippingRate: computed,
      isShippingAddressOutdated: computed,
      lineItems: computed,
      totalItems: computed,
      set: action,
      updateSelectedPaymentMethod: action,
      setIsTypedPromotionApplied: action,
      setShouldShowContactDialog: action,
      setShouldCheckPriceOnActive: action,
    });
  }

  // ---- derived values ----

  get selectedShippingRate(): ShippingRate | undefined {
    return this.shippingRateList?.find((rate) => rate.selected);
  }

  get isShippingAddressOutdated(): boolean {
    const address = this.shippingAddress;
    return address !== undefined && (address.lat === undefined || address.lng === undefined);
  }

  get promotions(): readonly Promotion[] | undefined {
    return this.cart.promotions;
  }

  get lineItems(): LineItem[] {
    return this.cart.getSortedLineItemList();
  }

  get totalItems(): number {
    return this.lineItems.reduce((sum, line) => sum + line.quantity, 0);
  }

  get weight(): string {
    return this.cart.weightTotal ?? '';
  }

  get displayItemTotal(): string {
    return this.shipmentOrder?.displayItemTotal || this.cart.displayItemTotal;
  }

  get displayShipTotal(): string {
    return this.shipmentOrder?.displayShipTotal || this.cart.displayShipTotal;
  }

  get displayTotal(): string {
    return this.shipmentOrder?.displayTotal || this.cart.displayTotal;
  }

  get displayShippingDiscount(): string | undefined {
    return this.shipmentOrder?.displayShippingDiscount ?? this.cart.displayShippingDiscount;
  }

  get displayOtherDiscount(): string | undefined {
    return this.shipmentOrder?.displayOtherDiscount ?? this.cart.displayOtherDiscount;
  }

  get hasShippingDiscount(): boolean {
    return this.shipmentOrder
      ? this.shipmentOrder.hasShippingDiscount()
      : this.cart.hasShippingDiscount();
  }

  get hasOtherDiscount(): boolean {
    return this.shipmentOrder
      ? this.shipmentOrder.hasOtherDiscount()
      : this.cart.hasOtherDiscount();
  }

  // ---- lifecycle ----

  override onInit(): void {
    this.paymentMethodErrorAnimation = new Animated.Value(0);
  }

  override onReady(): void {
    void this.prepareData();
    this.trackViewCheckout();
  }

  /** Takes the first voucher off an order still being checked out; an order being paid keeps it. */
  override onClose(): void {
    if (!this.paymentCreated && UNPLACED_STATES.includes(this.cart.state)) {
      void this.removePromotion();
    }
    this.paymentMethodErrorAnimation?.stopAnimation();
    this.scrollController.attach(null);
    this.sections.clear();
    this.voucherCodeController.clear();
  }

  /** The page's activation: re-checks prices when armed, else arms. */
  async onActive(): Promise<void> {
    if (this.shouldCheckPriceOnActive) await this.checkPriceUpdate();
    else this.setShouldCheckPriceOnActive(true);
  }

  // ---- first load ----

  /** "Try again" of a failed first load; a load already under way is left to finish. */
  async retryFirstLoad(): Promise<void> {
    if (this.loadProgress === InitState.loading) return;
    await this.prepareData();
  }

  private async prepareData(): Promise<void> {
    await this.appLoading.loadingDialog();
    this.set({ loadProgress: InitState.loading });
    try {
      await this.loadData();
      this.set({ loadProgress: InitState.success });
      LoadingDialogGet.dismissDialog();
    } catch (error) {
      LoadingDialogGet.dismissDialog();
      handleError(error);
      this.set({ loadProgress: InitState.error });
    }
  }

  private async loadData(): Promise<void> {
    void this.retrieveAnnouncement();
    const address = await this.checkoutRepository.getDefaultShippingAddress();
    this.set({ defaultAddressId: address?.id, shippingAddress: address });
    if (!address || this.isShippingAddressOutdated) {
      this.set({ shippingRateList: undefined });
    } else {
      const cart = await this.checkoutRepository.selectShippingAddress(address, this.cart.token);
      this.set({ cart });
      this.takeLastShipment(await this.checkoutRepository.getShippingRates(cart.token));
    }
    const paymentMethods = await this.checkoutRepository.getPaymentMethods(this.cart.token);
    this.set({ paymentMethods });
    try {
      const card = await this.creditCardRepository.retrieveDefaultCard();
      this.set({ selectedPaymentMethod: CreditCardPaymentMethodViewModel.fromCreditCard(card) });
    } catch (error) {
      if (!isNotFound(error)) throw error;
      this.set({ selectedPaymentMethod: undefined });
    }
  }

  private async retrieveAnnouncement(): Promise<void> {
    try {
      const announcement = await this.announcementRepository.getAnnouncement();
      this.set({ announcementState: LoadState.success(announcement) });
    } catch (error) {
      if (isNotFound(error)) this.set({ announcementState: LoadState.success() });
      else handleError(error);
    }
  }

  // ---- "Pay" ----

  /** The checks before payment; `onPriceUpdated` opens the price-update sheet. */
  async checkout(onPriceUpdated: () => void): Promise<void> {
    await this.appLoading.loadingDialog();
    this.checkoutEventTracker.clickPurchase();
    let recalculated: Cart;
    try {
      recalculated = await this.cartManager.updateCart({ cartTokenParam: this.cart.token });
    } catch (error) {
      LoadingDialogGet.dismissDialog();
      handleError(error);
      return;
    }
    LoadingDialogGet.dismissDialog();
    if (!recalculated.isAllLineItemAvailable()) {
      this.closeWith(CheckoutFailCode.lineItemNotAvailable);
      return;
    }
    if (this.cartManager.isLimitSKUUpdate(this.cart, recalculated)) {
      this.closeWith(CheckoutFailCode.limitSKU);
      return;
    }
    if (this.cartManager.isPriceUpdate(this.cart, recalculated)) {
      // The old prices stay until the sheet closes: the armed activation then takes the new cart.
      onPriceUpdated();
      return;
    }
    await this.checkoutValidOrder();
  }

  /** What the shopper must still choose before paying; the order itself is valid. */
  private async checkoutValidOrder(): Promise<void> {
    if (this.shippingAddress && !this.isShippingAddressOutdated) {
      if (!this.selectedShippingRate) {
        this.setShouldShowContactDialog(true);
        return;
      }
      const method = this.selectedPaymentMethod;
      if (!method) {
        await this.showPaymentMethodError();
        return;
      }
      if (method instanceof CreditCardPaymentMethodViewModel && method.card.isExpired) {
        await this.showPaymentMethodError();
        return;
      }
      void this.checkoutAndGoToPayment();
      return;
    }
    this.setShouldCheckPriceOnActive(false);
    const chosen = await nav.toNamed<unknown>(Paths.SELECT_ADDRESS);
    // The shopper taps "Pay" again; the payment does not go on by itself.
    if (chosen instanceof Address) await this.selectShippingAddress(chosen);
    else await this.checkPriceUpdate();
  }

  private async showPaymentMethodError(): Promise<void> {
    await this.scrollTo(this.paymentMethodSectionKey);
    const animation = this.paymentMethodErrorAnimation;
    if (!animation) return;
    animation.setValue(1);
    Animated.timing(animation, {
      toValue: 0,
      duration: PAYMENT_METHOD_ERROR_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  /** The page's section of `key` (the payment-method section), for `scrollTo`. */
  registerSection(key: string, node: WindowMeasurable | null): void {
    if (node) this.sections.set(key, node);
    else this.sections.delete(key);
  }

  /** Scrolls the section's top to the top of the view, as far as the content allows (300 ms). */
  private scrollTo(key: string): Promise<void> {
    const node = this.sections.get(key);
    const scroll = this.scrollController;
    if (!node || !scroll.hasClients) return Promise.resolve();
    return new Promise((resolve) => {
      scroll.measureContentTop(node, (top) => {
        const target = Math.min(Math.max(top, 0), scroll.maxScrollExtent);
        void scroll
          .animateTo(target, { durationMs: SCROLL_MS, easing: Easing.in(Easing.ease) })
          .then(resolve);
      });
    });
  }

  private getSelectedPaymentMethod(): PaymentMethod | undefined {
    const selected = this.selectedPaymentMethod;
    if (!selected) return undefined;
    const type = methodTypeOf(selected);
    return this.paymentMethods.find((m) => m.type === type);
  }

  private async checkoutAndGoToPayment(): Promise<void> {
    const method = this.getSelectedPaymentMethod();
    if (this.cart.isFreeOrder()) {
      void this.handleFreeOrder();
    } else if (!method) {
      // The server offers no method of the chosen kind: nothing can be paid.
      log('CheckoutController: no payment method of the chosen kind');
      handleError(new AppError(AppErrorType.unknown));
      return;
    } else {
      this.checkoutEventTracker.selectPaymentType(method.name);
      switch (method.type) {
        case PaymentMethodType.promptPayQR:
          void this.handlePromptPayQRCodePayment(method);
          break;
        case PaymentMethodType.creditCard:
          void this.handleCreditCardPayment(method);
          break;
        case PaymentMethodType.mobileBanking:
          void this.handleMobileBankingPayment(method);
          break;
        default:
          break;
      }
    }
    // Reported while the handler waits for its first answer, with the cart as it stood.
    if (this.selectedPaymentMethod) this.trackPurchaseInitiation(this.selectedPaymentMethod);
  }

  private async handlePromptPayQRCodePayment(method: PaymentMethod): Promise<void> {
    await this.appLoading.loadingDialog();
    let created;
    try {
      const advanced = await this.checkoutRepository.updateCart(
        this.shippingAddress!,
        this.cart.token,
      );
      this.set({ cart: advanced });
      created = await this.checkoutRepository.checkoutWithPromptPayQRCode(
        method.id,
        this.cart.token,
      );
      this.paymentCreated = true;
      this.paymentManager.addPendingOrder(created.order, created.id);
    } catch (error) {
      LoadingDialogGet.dismissDialog();
      handleError(error, { showFieldErrors: true });
      return;
    }
    LoadingDialogGet.dismissDialog();
    void nav.toNamed(Paths.PROMPT_PAY_QR_CODE_PAYMENT, {
      arguments: { create_payment: created, payment_method_id: method.id },
    });
  }

  private async handleCreditCardPayment(method: PaymentMethod): Promise<void> {
    const selected = this.selectedPaymentMethod;
    if (!(selected instanceof CreditCardPaymentMethodViewModel)) return;
    const { card } = selected;
    await this.appLoading.loadingDialog();
    let param: CreditCardPaymentParam;
    try {
      const advanced = await this.checkoutRepository.updateCart(
        this.shippingAddress!,
        this.cart.token,
      );
      this.set({ cart: advanced });
      const created = await this.checkoutRepository.createPaymentWithCreditCard(
        card,
        method.id,
        this.cart.token,
      );
      this.paymentCreated = true;
      this.paymentManager.paymentCreated(created.order.number, created.id);
      param = new CreditCardPaymentParam(card, this.cart, created, method.id);
    } catch (error) {
      this.paymentFailed(error);
      return;
    }
    LoadingDialogGet.dismissDialog();
    const result = await nav.toNamed<unknown>(Paths.CREDIT_CARD_PAYMENT, {
      arguments: { credit_card_payment: param },
    });
    await this.payAgainWith(result);
  }

  private async handleMobileBankingPayment(method: PaymentMethod): Promise<void> {
    const selected = this.selectedPaymentMethod;
    if (!(selected instanceof MobileBankingPaymentMethodViewModel)) return;
    const { channel } = selected;
    await this.appLoading.loadingDialog();
    let param: MobileBankingPaymentParam;
    try {
      // The page gets the order as it stood before the advance.
      await this.checkoutRepository.updateCart(this.shippingAddress!, this.cart.token);
      const created = await this.checkoutRepository.createPaymentWithMobileBanking(
        channel,
        method.id,
        this.cart.token,
      );
      this.paymentCreated = true;
      this.paymentManager.addPendingOrder(created.order, created.id);
      param = new MobileBankingPaymentParam(channel, this.cart, created, method.id);
    } catch (error) {
      this.paymentFailed(error);
      return;
    }
    LoadingDialogGet.dismissDialog();
    const result = await nav.toNamed<unknown>(Paths.MOBILE_BANKING_PAYMENT, {
      arguments: { mobile_banking_payment: param },
    });
    await this.payAgainWith(result);
  }

  private async handleFreeOrder(): Promise<void> {
    await this.appLoading.loadingDialog();
    try {
      const advanced = await this.checkoutRepository.updateCart(
        this.shippingAddress!,
        this.cart.token,
      );
      this.set({ cart: advanced });
      void this.cartManager.afterOrderPlaced(this.cart.token);
      void this.navigateToPaymentResult();
    } catch (error) {
      handleError(error, { showFieldErrors: true, handler: (m) => this.trackPurchaseFail(m) });
    } finally {
      LoadingDialogGet.dismissDialog();
    }
  }

  private async navigateToPaymentResult(): Promise<void> {
    this.setShouldCheckPriceOnActive(false);
    const result = await nav.toNamed<unknown>(Paths.PAYMENT_RESULT, {
      arguments: {
        create_payment: undefined,
        payment_detail: undefined,
        default_payment_state: undefined,
        cart: this.cart,
      },
    });
    await this.payAgainWith(result);
  }

  private paymentFailed(error: unknown): void {
    LoadingDialogGet.dismissDialog();
    handleError(error, { showFieldErrors: true, handler: (m) => this.trackPurchaseFail(m) });
  }

  /** Another way to pay chosen after a failed payment: prices again, then pay again. */
  private async payAgainWith(result: unknown): Promise<void> {
    if (!(result instanceof PaymentMethodViewModel)) return;
    this.updateSelectedPaymentMethod(result);
    await this.checkPriceUpdate();
    await this.checkoutValidOrder();
  }

  // ---- prices, address, shipping ----

  /** Recalculates the order and refreshes its rates, without the loading indicator. */
  async checkPriceUpdate(): Promise<void> {
    try {
      const updated = await this.cartManager.updateCart({ cartTokenParam: this.cart.token });
      if (this.cartManager.isLimitSKUUpdate(this.cart, updated)) {
        this.closeWith(CheckoutFailCode.limitSKU);
      } else if (this.cartManager.isPriceUpdate(this.cart, updated)) {
        await this.refreshShippingRate();
      } else {
        this.setShippingRate(updated);
      }
      this.set({ cart: updated });
    } catch (error) {
      handleError(error);
    }
  }

  private setShippingRate(cart: Cart): void {
    this.takeLastShipment(cart.shipments ?? []);
  }

  /** Only the last shipment counts: one shipping method is chosen for the whole order. */
  private takeLastShipment(shipments: readonly Shipment[]): void {
    const last = shipments.at(-1);
    this.set({ shippingRateList: last?.shippingRates, shipmentOrder: last?.order });
  }

  private async refreshShippingRate(): Promise<void> {
    if (!this.shippingAddress || this.isShippingAddressOutdated) {
      this.set({ shippingRateList: undefined });
      return;
    }
    try {
      this.takeLastShipment(await this.checkoutRepository.getShippingRates(this.cart.token));
    } catch (error) {
      handleError(error);
    }
  }

  private updateCartAndCheckLimitSKUPerOrder(updated: Cart): void {
    if (this.cartManager.isLimitSKUUpdate(this.cart, updated)) {
      this.closeWith(CheckoutFailCode.limitSKU);
    }
    this.set({ cart: updated });
  }

  /** Makes `address` the order's delivery address; a voucher the server dropped is taken off. */
  async selectShippingAddress(address: Address): Promise<void> {
    await this.appLoading.loadingDialog();
    const old = this.cart;
    try {
      const defaultAddress = await this.checkoutRepository.getDefaultShippingAddress();
      this.set({ defaultAddressId: defaultAddress?.id, shippingAddress: address });
      const answer = await this.checkoutRepository.selectShippingAddress(address, this.cart.token);
      if (this.cartManager.isLimitSKUUpdate(this.cart, answer)) {
        LoadingDialogGet.dismissDialog();
        this.closeWith(CheckoutFailCode.limitSKU);
        return;
      }
      this.set({ cart: answer });
      await this.refreshShippingRate();
      const recalculated = await this.cartManager.updateCart({ cartTokenParam: this.cart.token });
      this.updateCartAndCheckLimitSKUPerOrder(recalculated);
      const dropped = old.promotions?.[0];
      if (
        dropped &&
        recalculated.promotions !== undefined &&
        recalculated.promotions.length === 0
      ) {
        await this.removePromotion({ promotion: dropped });
      }
      LoadingDialogGet.dismissDialog();
    } catch (error) {
      LoadingDialogGet.dismissDialog();
      handleError(error);
    }
  }

  async selectShippingMethod(rate: ShippingRate): Promise<void> {
    await this.appLoading.loadingDialog();
    this.checkoutEventTracker.clickSelectShippingMethod(rate.name);
    try {
      await this.checkoutRepository.selectShippingMethod(
        String(rate.shippingMethodId),
        this.cart.token,
      );
      const updated = await this.cartManager.updateCart({ cartTokenParam: this.cart.token });
      this.updateCartAndCheckLimitSKUPerOrder(updated);
      this.setShippingRate(updated);
      LoadingDialogGet.dismissDialog();
    } catch (error) {
      LoadingDialogGet.dismissDialog();
      handleError(error);
    }
  }

  updateSelectedPaymentMethod(method: PaymentMethodViewModel): void {
    this.selectedPaymentMethod = method;
    this.trackPaymentMethodSelection(method);
  }

  // ---- vouchers ----

  async removePromotion({ promotion }: { promotion?: Promotion } = {}): Promise<void> {
    const target = promotion ?? this.promotions?.[0];
    if (!target) return;
    await this.appLoading.loadingDialog();
    this.set({ promotionLoadState: LoadState.loading() });
    try {
      const answer = await this.cartManager.removeCouponCode(target.code, {
        cartTokenParam: this.cart.token,
      });
      this.updateCartAndCheckLimitSKUPerOrder(answer);
      this.setShippingRate(answer);
      this.voucherCodeController.clear();
      this.set({ promotionLoadState: LoadState.success() });
    } catch (error) {
      handleError(error);
      this.set({ promotionLoadState: LoadState.error(error) });
    } finally {
      LoadingDialogGet.dismissDialog();
    }
  }

  /** Takes every voucher off, one by one; nothing (and no message) when one removal fails. */
  async removeAllPromotion(): Promise<Cart | undefined> {
    const list = this.cart.promotions;
    if (!list) return undefined;
    let last: Cart | undefined;
    try {
      for (const promotion of list) {
        last = await this.cartManager.removeCouponCode(promotion.code, {
          cartTokenParam: last?.token ?? this.cart.token,
        });
      }
    } catch (error) {
      log('CheckoutController: voucher not removed:', String(error));
      return undefined;
    }
    return last;
  }

  async removeAllPromotionAndRefresh(): Promise<void> {
    await this.appLoading.loadingDialog();
    try {
      const answer = await this.removeAllPromotion();
      if (answer) {
        if (!this.cartManager.isLimitSKUUpdate(this.cart, answer)) this.set({ cart: answer });
        this.setShippingRate(answer);
      }
      this.set({ promotionLoadState: LoadState.success() });
      this.voucherCodeController.clear();
    } catch (error) {
      handleError(error);
      this.set({ promotionLoadState: LoadState.error(error) });
    } finally {
      LoadingDialogGet.dismissDialog();
    }
  }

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
    await this.appLoading.loadingDialog();
    this.set({ promotionLoadState: LoadState.loading() });
    try {
      await this.removeAllPromotion();
      const answer = await this.cartManager.applyCouponCode(this.cart.token, code);
      if (!this.cartManager.isLimitSKUUpdate(this.cart, answer)) this.set({ cart: answer });
      this.setShippingRate(answer);
      const applied = answer.promotions?.[0];
      if (!applied) throw new AppError(AppErrorType.unknown);
      this.set({ promotionLoadState: LoadState.success(applied) });
      onApplyPromotionSuccess?.(applied);
      this.voucherCodeController.clear();
    } catch (error) {
      // A refusal other than an unknown code: show what the voucher asks for.
      if (this.isTypedPromotionApplied && error instanceof AppError && !isNotFound(error)) {
        await this.retrievePromotionDetail(this.voucherCodeController.text);
      }
      this.set({ promotionLoadState: LoadState.error(error) });
      onApplyPromotionError?.();
    } finally {
      LoadingDialogGet.dismissDialog();
    }
  }

  async retrievePromotionDetail(code: string): Promise<Promotion | undefined> {
    try {
      const promotion = await this.promotionRepository.getPromotion(code);
      this.set({ typedPromotionDetail: promotion });
      return promotion;
    } catch (error) {
      log('CheckoutController: promotion detail not read:', String(error));
      return undefined;
    }
  }

  setIsTypedPromotionApplied(value: boolean): void {
    this.isTypedPromotionApplied = value;
  }

  setShouldShowContactDialog(value: boolean): void {
    this.shouldShowContactDialog = value;
  }

  setShouldCheckPriceOnActive(value: boolean): void {
    this.shouldCheckPriceOnActive = value;
  }

  // ---- analytics ----

  trackViewCheckout(): void {
    if (this.cart) this.checkoutEventTracker.viewCheckout(this.cart);
  }

  trackPaymentMethodSelection(method: PaymentMethodViewModel): void {
    this.eventTracker.selectPaymentMethod(paymentDetailsOf(method));
  }

  trackPurchaseInitiation(method: PaymentMethodViewModel): void {
    if (!this.cart) return;
    this.eventTracker.purchaseInitiated(this.cart.total, paymentDetailsOf(method));
  }

  trackPurchaseFail(message: string): void {
    const method = this.selectedPaymentMethod;
    if (!this.cart || !(method instanceof CreditCardPaymentMethodViewModel)) return;
    this.eventTracker.purchaseFail(this.cart.total, message, { card: method.card });
  }

  // ---- internals ----

  /** Pops the checkout with a failure code, when it is the page in front. */
  private closeWith(code: string): void {
    if (!nav.backFrom(this.routeKey, Result.fail({ code }))) {
      log('CheckoutController: not in front; not closed with', code);
    }
  }

  private set(values: Partial<Pick<CheckoutController, MutableField>>): void {
    Object.assign(this, values);
  }
}

type MutableField =
  | 'loadProgress'
  | 'shippingAddress'
  | 'shipmentOrder'
  | 'selectedPaymentMethod'
  | 'announcementState'
  | 'typedPromotionDetail'
  | 'promotionLoadState'
  | 'defaultAddressId'
  | 'cart'
  | 'shippingRateList'
  | 'paymentMethods';
