import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { Cart } from '@/app/data/model/cart/cart';
import { CartOrderState, OrderStatus, ShipmentState } from '@/app/data/model/cart/order_state';
import { SortOption } from '@/app/data/model/product/sort_option';
import type { PaginationData } from '@/app/data/provider/json_api';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { tr } from '@/l10n';

/** The fulfilment state a tab lists; a status without one lists nothing of its own. */
export function orderStateFilterOf(status: OrderStatus): CartOrderState | undefined {
  switch (status) {
    case OrderStatus.readyForShipment:
      return CartOrderState.ready;
    case OrderStatus.shipped:
      return CartOrderState.onDelivery;
    case OrderStatus.completed:
      return CartOrderState.completed;
    case OrderStatus.canceled:
      return CartOrderState.canceled;
    default:
      return undefined;
  }
}

/** The tab a shipment state opens on: "shipped" the second, "successful" the third, "canceled" the last. */
export function initialTabIndex(state: ShipmentState | undefined): number {
  switch (state) {
    case ShipmentState.shipped:
      return 1;
    case ShipmentState.successful:
      return 2;
    case ShipmentState.canceled:
      return 3;
    default:
      return 0;
  }
}

/** The placed orders of one tab, page by page, newest completion first. */
export class OrderStatusTabBarViewController {
  /** Unset until the first page has arrived. */
  orders: Cart[] | null = null;
  hasMore = false;
  /** Set when the first page failed. */
  hasError = false;
  private pageCounter = 1;
  private lastPage: PaginationData<Cart> | undefined = undefined;

  constructor(
    readonly orderStatusRepository: OrderStatusRepository,
    readonly orderStatus: OrderStatus,
  ) {
    makeObservable<OrderStatusTabBarViewController, 'setFirstPage' | 'setFailed' | 'addPage'>(
      this,
      {
        orders: observableRef,
        hasMore: observable,
        hasError: observable,
        setFirstPage: action,
        setFailed: action,
        addPage: action,
      },
    );
  }

  get emptyText(): string {
    switch (this.orderStatus) {
      case OrderStatus.readyForShipment:
        return tr('ยังไม่มีของจัดส่ง', 'No delivery yet');
      case OrderStatus.shipped:
        return tr('ยังไม่มีของที่ต้องได้รับ', 'There is no item to be received.');
      case OrderStatus.completed:
        return tr('ยังไม่มีของที่จัดส่งสำเร็จ', 'There is no successful delivery.');
      case OrderStatus.canceled:
        return tr('ยังไม่มีของที่ทำการยกเลิก', 'There is no item to cancel.');
      default:
        return '';
    }
  }

  private setFirstPage(page: PaginationData<Cart>): void {
    this.lastPage = page;
    this.orders = [...page.data];
    this.hasMore = this.pageCounter < page.meta.totalPages;
    this.hasError = false;
  }

  private setFailed(): void {
    this.hasError = true;
  }

  private addPage(page: PaginationData<Cart>, counter: number): void {
    this.orders = [...(this.orders ?? []), ...page.data];
    this.pageCounter = counter;
    this.lastPage = page;
    this.hasMore = counter < page.meta.totalPages;
  }

  /** The first page; a failure only sets the error flag and leaves the orders as they were. */
  async loadOrders(): Promise<void> {
    try {
      const page = await this.orderStatusRepository.getOrders({
        cartOrderState: orderStateFilterOf(this.orderStatus),
        sortOption: SortOption.latestCompleted,
      });
      this.setFirstPage(page);
    } catch {
      this.setFailed();
    }
  }

  /** The next page by the last page's next link; a failure passes to the caller. */
  async loadMoreOrders(): Promise<PaginationData<Cart>> {
    const p = this.pageCounter;
    const next = this.lastPage?.links.next ?? '';
    const page = await this.orderStatusRepository.getMoreOrdersFromUrl(next);
    this.addPage(page, p + 1);
    return page;
  }
}

/** "/order_status": the four tabs of placed orders and the tab to open on. */
export class OrderStatusController extends Controller {
  readonly tabTitles: readonly string[];
  readonly tabControllers: readonly OrderStatusTabBarViewController[];

  constructor(
    readonly shipmentState: ShipmentState | undefined,
    orderStatusRepository: OrderStatusRepository,
    /** The cart the cards' "Buy again" fills. */
    readonly cartManager: CartManager,
  ) {
    super();
    this.tabTitles = [
      tr('เตรียมจัดส่ง', 'To Ship'),
      tr('ที่ต้องได้รับ', 'To Receive'),
      tr('สำเร็จ', 'Completed'),
      tr('ยกเลิก', 'Cancel'),
    ];
    this.tabControllers = [
      OrderStatus.readyForShipment,
      OrderStatus.shipped,
      OrderStatus.completed,
      OrderStatus.canceled,
    ].map((status) => new OrderStatusTabBarViewController(orderStatusRepository, status));
  }

  get initialIndex(): number {
    return initialTabIndex(this.shipmentState);
  }
}
