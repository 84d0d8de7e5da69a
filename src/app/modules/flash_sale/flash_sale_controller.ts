import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { DateTimeExtension } from '@/app/core/extension/datetime_extension';
import type { FlashSalePeriod } from '@/app/data/model/flash_sale_period';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { generateTimeSlot } from './flash_sale_slots';
import type { FlashSaleEventTracker } from './flash_sale_event_tracker';

/** Lets the controller drive the slot picker once the picker has installed its callbacks. */
export class FlashSaleTimeSlotPickerController {
  private select: ((period: FlashSalePeriod) => void) | undefined;
  private update: ((list: readonly FlashSalePeriod[]) => void) | undefined;

  /** The picker's own select and replace; gives the function that takes them back. */
  install(callbacks: {
    select: (period: FlashSalePeriod) => void;
    update: (list: readonly FlashSalePeriod[]) => void;
  }): () => void {
    this.select = callbacks.select;
    this.update = callbacks.update;
    return () => {
      if (this.select === callbacks.select) this.select = undefined;
      if (this.update === callbacks.update) this.update = undefined;
    };
  }

  selectFlashSaleTime(period: FlashSalePeriod): void {
    this.select?.(period);
  }

  updateFlashSaleTimeList(list: readonly FlashSalePeriod[]): void {
    this.update?.(list);
  }
}

const REFRESH_MS = 1000;

/**
 * The flash-sale page: the running slot and the next three, and a one-second check that moves
 * the page on to the next slot when the running one ends.
 */
export class FlashSaleController extends Controller {
  flashSaleTimeList: FlashSalePeriod[] = [];
  /** The tab the shopper chose; null means the first. */
  selectedFlashSaleTime: FlashSalePeriod | null = null;
  readonly timeSlotPickerController = new FlashSaleTimeSlotPickerController();
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly eventTracker: FlashSaleEventTracker,
    /** The slots' product lists. */
    readonly productRepository: ProductRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<FlashSaleController, 'init'>(this, {
      flashSaleTimeList: observableRef,
      selectedFlashSaleTime: observableRef,
      setSelectedFlashSaleTime: action,
      init: action,
    });
  }

  override onInit(): void {
    this.init();
    this.refreshTimer = setInterval(() => this.refreshIfFirstSlotExpired(), REFRESH_MS);
    this.eventTracker.viewFlashSale(this.activeSlotText());
  }

  override onClose(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  getCurrentActiveFlashSalePeriod(): FlashSalePeriod | undefined {
    return this.flashSaleTimeList[0];
  }

  setSelectedFlashSaleTime(period: FlashSalePeriod): void {
    this.selectedFlashSaleTime = period;
  }

  /** A tab was chosen, by a tap or by the roll-over; the event names the running slot. */
  onSlotSelected(period: FlashSalePeriod): void {
    this.setSelectedFlashSaleTime(period);
    this.eventTracker.clickFlashSaleTimeSlot(this.activeSlotText());
  }

  private activeSlotText(): string {
    const first = this.getCurrentActiveFlashSalePeriod();
    return first ? DateTimeExtension.to24HoursFormat(first.start) : '';
  }

  private init(): void {
    this.flashSaleTimeList = generateTimeSlot(this.now());
    this.timeSlotPickerController.updateFlashSaleTimeList(this.flashSaleTimeList);
    this.timeSlotPickerController.selectFlashSaleTime(this.flashSaleTimeList[0]);
  }

  private refreshIfFirstSlotExpired(): void {
    const first = this.getCurrentActiveFlashSalePeriod();
    if (first && first.end.getTime() <= this.now().getTime()) this.init();
  }
}
