/*
 * Holds the load state of one order, and the order and its view model, which are replaced
 * together. An order passed in is shown at once without a request; a number alone is read when the
 * page is ready. Refresh and retry run the same read, which ends in `show` or in the error state.
 * The getters merge the order and the view model into values the page can use before anything is
 * loaded.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { underLoading } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { log } from '@/app/core/utils/log';
import { InitState } from '@/app/data/load_state';
import type { Cart } from '@/app/data/model/cart/cart';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { OrderDetailViewModel } from './order_detail_view_model';

/** One placed order: given by the order list, or read by its number. */
export class OrderDetailController extends Controller {
  state: InitState = InitState.initial;
  order: Cart | undefined = undefined;
  /**
   * Set together with the order in `show`, so either both are undefined or both belong to the same
   * order.
   */
  viewModel: OrderDetailViewModel | undefined = undefined;

  constructor(
    private readonly repository: OrderStatusRepository,
    private readonly cartManager: CartManager,
    order: Cart | undefined,
    readonly orderNumber: string | undefined,
  ) {
    super();
    makeObservable<OrderDetailController, 'show'>(this, {
      state: observable,
      order: observableRef,
      viewModel: observableRef,
      show: action,
      setState: action,
    });
    // Three starts are possible. With an order the state is success, with a number alone it stays
    // initial and onReady loads, and with neither it is error. This comes after makeObservable so
    // that `show` already runs as an action.
    if (order) this.show(order);
    else if (!orderNumber) this.state = InitState.error;
  }

  override onReady(): void {
    void this._prepareData();
  }

  async _prepareData(): Promise<void> {
    // Only the initial state leads to a request. An order given by the list (success) or a missing
    // number (error) is left as it is.
    if (this.state === InitState.initial) await this.retrieveOrderDetail();
  }

  /**
   * The view model keeps its order for life, so a new order needs a new view model. As an action,
   * `show` lets observers see all three changes at once and never a new order with the old view
   * model.
   */
  private show(order: Cart): void {
    this.order = order;
    this.viewModel = new OrderDetailViewModel(this.cartManager, order, () => this.navigateToCart());
    this.state = InitState.success;
  }

  setState(state: InitState): void {
    this.state = state;
  }

  /** Reads the order again; the first load, pull to refresh and "Try again". */
  async retrieveOrderDetail(): Promise<void> {
    // The order and view model of an earlier read are kept while loading and after a failure; only
    // the state changes.
    this.setState(InitState.loading);
    // The route's number comes first. When the page was opened with an order and no number, the
    // number of that order is used, so refreshing works there too.
    const number = this.orderNumber ?? this.order?.number;
    await underLoading(
      async () => {
        // Thrown inside the loading callback so that a missing number takes the same way as a
        // failed read: it is logged and the state becomes error.
        if (!number) throw new Error('no order number');
        this.show(await this.repository.getOrder(number));
      },
      (e) => {
        log('OrderDetail: order not read', number, e);
        this.setState(InitState.error);
      },
    );
  }

  // ---- what the page shows, from the order and its view model ----

  get orderStatus() {
    // Undefined until an order is shown. The getters below fall back to an empty string, an empty
    // list, false or 'n/a' where the page needs a value of a fixed type.
    return this.viewModel?.orderStatus;
  }
  get banner() {
    return this.viewModel?.banner;
  }
  get bannerTitle() {
    return this.viewModel?.bannerTitle;
  }
  get bannerDescription() {
    return this.viewModel?.bannerDescription;
  }
  get estimateArrivalTime() {
    return this.viewModel?.displayArrivalTime ?? '';
  }
  get shippingAddress() {
    return this.order?.shippingAddress;
  }
  get lineItems() {
    return this.viewModel?.lineItems ?? [];
  }
  get displayItemTotalIncludeUnavailableItems() {
    return this.order?.displayItemTotalIncludeUnavailableItems ?? '';
  }
  get displayShipTotal() {
    return this.order?.displayShipTotal ?? '';
  }
  get hasOtherDiscount() {
    return this.viewModel?.hasOtherDiscount ?? false;
  }
  get displayOtherDiscount() {
    return this.order?.displayOtherDiscount ?? 'n/a';
  }
  get hasShippingDiscount() {
    return this.viewModel?.hasShippingDiscount ?? false;
  }
  get displayShippingDiscount() {
    return this.order?.displayShippingDiscount ?? 'n/a';
  }
  get displayTotal() {
    return this.order?.displayTotal ?? '';
  }
  get paymentMethodName() {
    return this.viewModel?.paymentMethodName;
  }
  get shownOrderNumber() {
    // While the order is loading, or when the read failed, the number from the route is shown. It
    // is empty when neither source has one.
    return this.order?.number ?? this.orderNumber ?? '';
  }
  get orderedAt() {
    return this.viewModel?.orderedAt;
  }
  get paidAt() {
    return this.viewModel?.paidAt;
  }
  get shippedAt() {
    return this.viewModel?.shippedAt;
  }
  get deliveredAt() {
    return this.viewModel?.deliveredAt;
  }
  get canceledAt() {
    return this.viewModel?.canceledAt;
  }
  get primaryActionTitle() {
    return this.viewModel?.primaryActionTitle;
  }
  get secondaryActionTitle() {
    return this.viewModel?.secondaryActionTitle;
  }
  primaryAction(): Promise<void> {
    // Without a view model it still returns a resolved promise, so a caller can wait for the
    // action in either case.
    return this.viewModel?.primaryAction() ?? Promise.resolve();
  }
  secondaryAction(): void {
    this.viewModel?.secondaryAction();
  }

  /**
   * Given to the view model as its callback after a successful rebuy, which keeps navigation out
   * of that class.
   */
  navigateToCart(): void {
    void nav.toNamed(Paths.CART);
  }
}
