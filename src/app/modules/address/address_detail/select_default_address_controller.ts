import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoading } from '@/app/core/helper/under_loading';
import { LoadState } from '@/app/data/load_state';
import type { Address } from '@/app/data/model/address/address';
import type { AddressRepository } from '@/app/data/repository/address_repository';

/** The choice of a new main address before the old one is deleted. */
export class SelectDefaultAddressController extends Controller {
  addressState: LoadState<Address[]> = LoadState.success();
  selectedAddress: Address | undefined = undefined;

  constructor(
    readonly addressRepository: AddressRepository,
    /** The main address that is to be deleted. */
    readonly defaultAddressId: string,
  ) {
    super();
    makeObservable(this, {
      addressState: observableRef,
      selectedAddress: observableRef,
      select: action,
      keep: action,
    });
  }

  /** Once, when the sheet first shows: later openings keep the list and the choice. */
  override onReady(): void {
    void this.getAddresses();
  }

  async getAddresses(): Promise<void> {
    runInAction(() => {
      this.addressState = LoadState.loading();
    });
    try {
      const all = await this.addressRepository.getAddresses();
      const others = all.filter((a) => a.id !== this.defaultAddressId);
      runInAction(() => {
        this.addressState = LoadState.success(others);
      });
    } catch (error) {
      runInAction(() => {
        this.addressState = LoadState.error(error);
      });
      handleError(error);
    }
  }

  select(address: Address): void {
    this.selectedAddress = address;
  }

  /** "Keep": nothing is deleted and the choice is forgotten. */
  keep(): void {
    this.selectedAddress = undefined;
  }

  /**
   * The chosen address becomes the main one first, then the old one is deleted, so a failure at
   * either step leaves the old address in place and pressing again can succeed. True when done.
   */
  async deleteAndSelectDefaultAddress(): Promise<boolean> {
    const chosen = this.selectedAddress;
    if (!chosen) return false;
    const done = await underLoading(async () => {
      await this.addressRepository.updateDefaultAddressConfig(chosen.id);
      await this.addressRepository.deleteAddress(this.defaultAddressId);
    });
    if (!done) return false;
    runInAction(() => {
      this.selectedAddress = undefined;
    });
    return true;
  }
}
