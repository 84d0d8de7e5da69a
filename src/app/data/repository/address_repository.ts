/*
 * Gives callers the saved addresses, the default address setting and the area lookups through one
 * injected `AddressApi`. Methods return the API's own promise, so a rejection arrives unchanged.
 * The lookups narrow step by step: provinces need no id, districts need a province id and
 * subdistricts need a district id.
 */
import type { Address } from '@/app/data/model/address/address';
import type { AddressData, SubdistrictData } from '@/app/data/model/address/address_data';
import type { AddressRequest } from '@/app/data/model/address/address_request';
import type { DefaultAddressConfig } from '@/app/data/model/address/default_address_config';
import type { AddressApi } from '@/app/data/provider/address_api';

/** Forwards to `AddressApi` one to one; no caching and no error handling. */
export class AddressRepository {
  constructor(readonly addressApi: AddressApi) {}

  getAddresses(): Promise<Address[]> {
    return this.addressApi.getAddresses();
  }

  getDefaultAddressConfig(): Promise<DefaultAddressConfig> {
    return this.addressApi.getDefaultAddress();
  }

  /**
   * An undefined id is passed on as it is. The answer is typed `unknown`, so callers must check
   * its shape before using it.
   */
  updateDefaultAddressConfig(id: string | undefined): Promise<unknown> {
    return this.addressApi.setDefaultAddress(id);
  }

  createAddress(request: AddressRequest): Promise<Address> {
    return this.addressApi.createAddress(request);
  }

  updateAddress(request: AddressRequest, id: string): Promise<Address> {
    return this.addressApi.updateAddress(request, id);
  }

  deleteAddress(id: string): Promise<void> {
    return this.addressApi.deleteAddress(id);
  }

  getProvinceList(): Promise<AddressData[]> {
    return this.addressApi.getProvince();
  }

  getDistrict(provinceId: string): Promise<AddressData[]> {
    return this.addressApi.getDistrict(provinceId);
  }

  getSubdistrict(districtId: string): Promise<SubdistrictData[]> {
    return this.addressApi.getSubdistrict(districtId);
  }
}
