/*
 * Loads the shopper's addresses together with the id of the main one, orders them and publishes
 * them as addressState for the page. The add and edit forms are opened from here; their result, if
 * there is one, shows a banner and starts the load again, and each load works out selectedAddress
 * afresh. In selection mode a tap sets selectedAddress and confirmSelection closes the page with
 * it, while a tap on an address without a map point leads to the edit form instead.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { DateExtension } from '@/app/core/extension/datetime_extension';
import { handleError } from '@/app/core/helper/error_handler';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { LoadState } from '@/app/data/load_state';
import type { Address } from '@/app/data/model/address/address';
import type { AppStorage } from '@/app/data/provider/app_storage';
import type { AddressRepository } from '@/app/data/repository/address_repository';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { tr } from '@/l10n';
import { AddressAction, isOutdatedAddress } from '../address_action';
import type { AddressListEventTracker } from './address_list_event_tracker';

/** The banner after the form closed, by what it did. */
export function addressActionText(action: AddressAction): string {
  switch (action) {
    case AddressAction.add:
      return tr('คุณได้เพิ่มที่อยู่แล้ว!', 'You have added the address!');
    case AddressAction.edit:
      return tr('คุณได้แก้ไขที่อยู่แล้ว!', 'You have edited the address!');
    case AddressAction.delete:
      return tr('คุณได้ลบที่อยู่แล้ว!', 'You have deleted the address!');
  }
}

/** The shopper's addresses, main first; in selection mode one with a map point can be chosen. */
export class AddressListController extends Controller {
  /**
   * Not observable: it is set before addressState, whose change makes the page draw again and read
   * it.
   */
  defaultAddressId: string | undefined;
  /**
   * Success without data until onReady starts the load; listedCount and the page read it as an
   * empty list.
   */
  addressState: LoadState<Address[]> = LoadState.success();
  selectedAddress: Address | undefined = undefined;
  /** Set by the page: shows the sheet that asks to update addresses without a map point. */
  showUpdateAddressSheet: (() => void) | undefined;

  constructor(
    readonly addressRepository: AddressRepository,
    readonly appStorage: AppStorage,
    readonly eventTracker: AddressListEventTracker,
    readonly isSelectable = false,
    readonly initialSelectedAddressId?: string,
    /** This page's stack entry: it closes only while it is on top. */
    private readonly routeKey?: string,
  ) {
    super();
    makeObservable(this, {
      addressState: observableRef,
      selectedAddress: observableRef,
      onSelectAddress: action,
    });
  }

  get selectedAddressId(): string | undefined {
    return this.selectedAddress?.id;
  }

  override onReady(): void {
    void this.getAddresses();
  }

  async getAddresses(): Promise<void> {
    runInAction(() => {
      this.addressState = LoadState.loading();
    });
    try {
      // Both or nothing: if one of the two requests fails, the whole load ends as an error and no
      // list is shown.
      const [list, config] = await Promise.all([
        this.addressRepository.getAddresses(),
        this.addressRepository.getDefaultAddressConfig(),
      ]);
      const selected = this.getSelectAddress(list);
      this.defaultAddressId = config.id;
      // Sorts the list in place, so it must be finished before the list is published:
      // observableRef does not notice changes inside the array.
      this.reArrangeAddress(list, this.defaultAddressId);
      runInAction(() => {
        this.selectedAddress = selected;
        this.addressState = LoadState.success(list);
      });
    } catch (error) {
      runInAction(() => {
        this.addressState = LoadState.error(error);
      });
      handleError(error);
    }
  }

  /** The checkout's current address, when it is listed and has a map point. */
  getSelectAddress(list: readonly Address[]): Address | undefined {
    const found = list.find((a) => a.id === this.initialSelectedAddressId);
    return found && !isOutdatedAddress(found) ? found : undefined;
  }

  /** Outdated addresses first (the last listed first), then the others; the main one on top. */
  reArrangeAddress(list: Address[], defaultAddressId: string | undefined): void {
    this.checkAndSortOutDatedAddressToTheStart(list);
    if (defaultAddressId === undefined || list.length === 0) return;
    const index = list.findIndex((a) => a.id === defaultAddressId);
    // Nothing to do for -1 (main address not listed) or 0 (already on top). What follows is a
    // swap, not a move: the address that was first takes the main one's old place.
    if (index <= 0) return;
    [list[0], list[index]] = [list[index], list[0]];
  }

  checkAndSortOutDatedAddressToTheStart(list: Address[]): void {
    if (!list.some(isOutdatedAddress)) return;
    this.checkAndDisplayOutdatedAddressWarningDialog();
    // Moving item i to the front leaves everything after i in place, so the loop skips none; item
    // 0 is in front already. From A, B*, C, D* (* outdated), i = 1 gives B, A, C, D and i = 3
    // gives D, B, A, C; with C as the main address the later swap makes it C, B, A, D.
    for (let i = 1; i < list.length; i++) {
      if (isOutdatedAddress(list[i])) list.unshift(...list.splice(i, 1));
    }
  }

  /** The update sheet at most once a calendar day, the day stored even without a sheet. */
  checkAndDisplayOutdatedAddressWarningDialog(): void {
    const now = new Date();
    const last = this.appStorage.getLatestOutdatedAddressDialogShown();
    // No stored day, as on the first time, counts as not shown today.
    if (last && DateExtension.isSameDate(last, now)) return;
    this.showUpdateAddressSheet?.();
    void this.appStorage.setLatestOutdatedAddressDialogShown(now);
  }

  onSelectAddress(address: Address): void {
    if (isOutdatedAddress(address)) {
      void this.navigateToEditAddress(address, this.listedCount());
      return;
    }
    this.selectedAddress = address;
  }

  async navigateToAddAddress(): Promise<void> {
    this.eventTracker.clickAddNewAddress();
    const result = await nav.toNamed<AddressAction>(Paths.ADDRESS_DETAIL, {
      arguments: { default_address_id: this.defaultAddressId },
    });
    this.handleAddressAction(result);
  }

  async navigateToEditAddress(address: Address, count: number): Promise<void> {
    this.eventTracker.clickEditAddress();
    const result = await nav.toNamed<AddressAction>(Paths.EDIT_ADDRESS, {
      arguments: {
        address,
        default_address_id: this.defaultAddressId,
        address_count: count,
      },
    });
    this.handleAddressAction(result);
  }

  handleAddressAction(result: AddressAction | undefined): void {
    // undefined, as when the form is left without a result, shows no banner and saves the reload.
    if (result === undefined) return;
    LoadingDialogGet.handleSuccess(undefined, addressActionText(result));
    void this.getAddresses();
  }

  /** "Choose": the page closes with the chosen address. */
  confirmSelection(): void {
    const chosen = this.selectedAddress;
    if (!chosen) return;
    this.eventTracker.clickConfirmSelectAddress();
    nav.backFrom(this.routeKey, chosen);
  }

  /**
   * Counts only a loaded list: 0 while loading, after an error and before the first load.
   */
  listedCount(): number {
    const state = this.addressState;
    return state.kind === 'Success' ? (state.data?.length ?? 0) : 0;
  }
}
