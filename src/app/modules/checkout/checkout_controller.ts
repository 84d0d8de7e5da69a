import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Easing, type Animated } from 'react-native';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoading, underLoadingResult } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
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
import type { AnnouncementRepository } from '@/app/data/repository/announcement_repository';
import type { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import type { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import type { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SectionAnchor, SectionHighlight } from '@/app/global_widgets/section_scroll';
import {
  CreditCardPaymentMethodViewModel,
  PaymentMethodViewModel,
} from '@/app/modules/select_payment_method/payment_method_view_model';
import { isNotFound } from './checkout_errors';
import { CheckoutEventTracker } from './checkout_event_tracker';
import { CheckoutPaymentLauncher, paymentDetailsOf } from './checkout_payment_launcher';
import { CheckoutVouchers } from './checkout_vouchers';

/** The codes the checkout closes itself with; its openers answer them with a sheet. */
export const CheckoutFailCode = {
  lineItemNotAvailable: '_lineItemNotAvailable',
  limitSKU: '_limitSKU',
} as const;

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

/** What the checkout asks the server and the shared managers through; its binding hands them in. */
export interface CheckoutServices {
  readonly paymentManager: PaymentManager;
  readonly cartManager: CartManager;
  readonly checkoutRepository: CheckoutRepository;
  readonly creditCardRepository: CreditCardRepository;
}

/**
 * The checkout of one order (the cart page's cart or a buy-now cart): its address, rates, payment
 * methods, default card and vouchers, the price re-checks, and "Pay" with its checks and the
 * hand-over to the payment of the chosen method. Every order request sends the given cart's token;
 * the stored current cart is never read or written here.
 */
export class CheckoutController extends Controller {
  readonly paymentManager: PaymentManager;
  readonly cartManager: CartManager;
  readonly checkoutRepository: CheckoutRepository;
  readonly creditCardRepository: CreditCardRepository;

  loadProgress: InitState = InitState.initial;
  shippingAddress: Address | undefined = undefined;
  /** The order inside the last shipment of the last rates answer; its money texts win. */
  shipmentOrder: Order | undefined = undefined;
  selectedPaymentMethod: PaymentMethodViewModel | undefined = undefined;
  announcementState: LoadState<Announcement> = LoadState.success();
  defaultAddressId: string | undefined = undefined;
  shouldShowContactDialog = false;
  cart: Cart;
  shouldCheckPriceOnActive = false;
  /** The payment-method section, which "Pay" scrolls to when no usable way to pay is chosen. */
  readonly paymentMethodSection = new SectionAnchor();
  /** 1 to 0 over a second: the red highlight of the payment-method section. */
  readonly paymentMethodHighlight = new SectionHighlight();
  readonly scrollController = new ScrollController();
  shippingRateList: readonly ShippingRate[] | undefined = undefined;
  paymentMethods: readonly PaymentMethod[] = [];
  readonly vouchers: CheckoutVouchers;
  private readonly payments: CheckoutPaymentLauncher;

  constructor(
    cart: Cart,
    readonly eventTracker: KovalistraEventTracker,
    readonly announcementRepository: AnnouncementRepository,
    readonly promotionRepository: PromotionRepository,
    readonly checkoutEventTracker: CheckoutEventTracker,
    services: CheckoutServices,
    /** The stack entry of the checkout route: only it is popped with a failure code. */
    private readonly routeKey?: string,
  ) {
    super();
    this.cart = cart;
    this.paymentManager = services.paymentManager;
    this.cartManager = services.cartManager;
    this.checkoutRepository = services.checkoutRepository;
    this.creditCardRepository = services.creditCardRepository;
    this.vouchers = new CheckoutVouchers(this, this.cartManager, promotionRepository);
    this.payments = new CheckoutPaymentLauncher(this, this);
    makeObservable<CheckoutController, 'set'>(this, {
      loadProgress: observable,
      shippingAddress: observableRef,
      shipmentOrder: observableRef,
      selectedPaymentMethod: observableRef,
      announcementState: observableRef,
      defaultAddressId: observable,
      shouldShowContactDialog: observable,
      cart: observableRef,
      shouldCheckPriceOnActive: observable,
      shippingRateList: observableRef,
      paymentMethods: observableRef,
      selectedShippingRate: computed,
      isShippingAddressOutdated: computed,
      lineItems: computed,
      totalItems: computed,
      set: action,
      updateSelectedPaymentMethod: action,
      setCart: action,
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

  get paymentMethodErrorAnimation(): Animated.Value {
    return this.paymentMethodHighlight.value;
  }

  override onReady(): void {
    void this.prepareData();
    this.trackViewCheckout();
  }

  /** Takes the first voucher off an order still being checked out; an order being paid keeps it. */
  override onClose(): void {
    if (!this.payments.paymentCreated && UNPLACED_STATES.includes(this.cart.state)) {
      void this.vouchers.removePromotion();
    }
    this.paymentMethodHighlight.stop();
    this.scrollController.attach(null);
    this.paymentMethodSection.setNode(null);
    this.vouchers.voucherCodeController.clear();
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
    const loaded = await underLoading(async () => {
      this.set({ loadProgress: InitState.loading });
      await this.loadData();
      this.set({ loadProgress: InitState.success });
    });
    if (!loaded) this.set({ loadProgress: InitState.error });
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
    const recalculated = await underLoadingResult(() => {
      this.checkoutEventTracker.clickPurchase();
      return this.cartManager.updateCart({ cartTokenParam: this.cart.token });
    });
    if (!recalculated) return;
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
      this.payments.launch();
      return;
    }
    this.setShouldCheckPriceOnActive(false);
    const chosen = await nav.toNamed<unknown>(Paths.SELECT_ADDRESS);
    // The shopper taps "Pay" again; the payment does not go on by itself.
    if (chosen instanceof Address) await this.selectShippingAddress(chosen);
    else await this.checkPriceUpdate();
  }

  private async showPaymentMethodError(): Promise<void> {
    await this.paymentMethodSection.scrollInto(this.scrollController, {
      durationMs: SCROLL_MS,
      easing: Easing.in(Easing.ease),
    });
    this.paymentMethodHighlight.flash(PAYMENT_METHOD_ERROR_MS);
  }

  // ---- what the payment launcher and the vouchers hand back ----

  setCart(cart: Cart): void {
    this.cart = cart;
  }

  /** Another way to pay chosen after a failed payment: prices again, then pay again. */
  async afterPaymentPage(result: unknown): Promise<void> {
    if (!(result instanceof PaymentMethodViewModel)) return;
    this.updateSelectedPaymentMethod(result);
    await this.checkPriceUpdate();
    await this.checkoutValidOrder();
  }

  leavingForResult(): void {
    this.setShouldCheckPriceOnActive(false);
  }

  takeVoucherAnswer(answer: Cart, { closeOnLimit }: { closeOnLimit: boolean }): void {
    if (closeOnLimit) this.updateCartAndCheckLimitSKUPerOrder(answer);
    else if (!this.cartManager.isLimitSKUUpdate(this.cart, answer)) this.set({ cart: answer });
    this.setShippingRate(answer);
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
    const old = this.cart;
    const limited = await underLoadingResult(async () => {
      const defaultAddress = await this.checkoutRepository.getDefaultShippingAddress();
      this.set({ defaultAddressId: defaultAddress?.id, shippingAddress: address });
      const answer = await this.checkoutRepository.selectShippingAddress(address, this.cart.token);
      if (this.cartManager.isLimitSKUUpdate(this.cart, answer)) return true;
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
        await this.vouchers.removePromotion({ promotion: dropped });
      }
      return false;
    });
    if (limited) this.closeWith(CheckoutFailCode.limitSKU);
  }

  async selectShippingMethod(rate: ShippingRate): Promise<void> {
    await underLoading(async () => {
      this.checkoutEventTracker.clickSelectShippingMethod(rate.name);
      await this.checkoutRepository.selectShippingMethod(
        String(rate.shippingMethodId),
        this.cart.token,
      );
      const updated = await this.cartManager.updateCart({ cartTokenParam: this.cart.token });
      this.updateCartAndCheckLimitSKUPerOrder(updated);
      this.setShippingRate(updated);
    });
  }

  updateSelectedPaymentMethod(method: PaymentMethodViewModel): void {
    this.selectedPaymentMethod = method;
    this.trackPaymentMethodSelection(method);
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
  | 'defaultAddressId'
  | 'cart'
  | 'shippingRateList'
  | 'paymentMethods';
