/*
 * Turns address operations into calls on the shared client and reads the answers into models. Ids
 * pass through `PathSegment.id` before they join a path, and bodies are parsed inside
 * `readAnswer`, so a malformed answer rejects as an `AppError` like a failed request does. The
 * default address is not part of the address paths: it is read from and written to the account
 * itself. The class holds no state besides the client.
 */
import { Address } from '@/app/data/model/address/address';
import { AddressData, SubdistrictData } from '@/app/data/model/address/address_data';
import {
  CreateAddressRequest,
  type AddressRequest,
} from '@/app/data/model/address/address_request';
import { DefaultAddressConfig } from '@/app/data/model/address/default_address_config';
import { readAnswer } from './map_exception';
import { PathSegment } from './path_segment';
import type { ApiClient } from './api_client';

const ADDRESSES_PATH = '/api/v2/storefront/account/addresses';
const ACCOUNT_PATH = '/api/v2/storefront/account';

/** The signed-in shopper's addresses, the default address, and the province, district and subdistrict lists. */
export class AddressApi {
  constructor(readonly apiClient: ApiClient) {}

  async getAddresses(): Promise<Address[]> {
    const answer = await this.apiClient.getHTTP(ADDRESSES_PATH);
    return readAnswer(() => Address.serializeList(answer.data));
  }

  /**
   * The wrapper nests the form under an `address` key, which updates send as well.
   */
  async createAddress(request: AddressRequest): Promise<Address> {
    const answer = await this.apiClient.postHTTP(
      ADDRESSES_PATH,
      new CreateAddressRequest(request).toJson(),
    );
    return readAnswer(() => Address.fromJson(answer.data));
  }

  async updateAddress(request: AddressRequest, id: string): Promise<Address> {
    // A refused id throws while the path is being built, so the promise rejects and no request
    // goes out.
    const answer = await this.apiClient.patchHTTP(
      `${ADDRESSES_PATH}/${PathSegment.id(id)}`,
      new CreateAddressRequest(request).toJson(),
    );
    return readAnswer(() => Address.fromJson(answer.data));
  }

  /** Only a failed request raises; the answer's body is not read. */
  async deleteAddress(id: string): Promise<void> {
    await this.apiClient.deleteHTTP(`${ADDRESSES_PATH}/${PathSegment.id(id)}`);
  }

  async getDefaultAddress(): Promise<DefaultAddressConfig> {
    const answer = await this.apiClient.getHTTP(ACCOUNT_PATH, {
      queryParameters: { include: 'default_billing_address,default_shipping_address' },
    });
    return readAnswer(() => DefaultAddressConfig.fromMap(answer.data));
  }

  /** Sets billing and shipping defaults to the same address; none clears both. */
  async setDefaultAddress(id: string | undefined): Promise<unknown> {
    // JSON leaves out undefined values, so without the null a cleared default would go out as an
    // empty `user` and change nothing.
    const addressId = id ?? null;
    const answer = await this.apiClient.patchHTTP(ACCOUNT_PATH, {
      user: { bill_address_id: addressId, ship_address_id: addressId },
    });
    return answer.data;
  }

  async getProvince(): Promise<AddressData[]> {
    // These list paths have no leading slash, yet the request still arrives at
    // `/api/v2/storefront/provinces`, like the rooted paths above.
    const answer = await this.apiClient.getHTTP('api/v2/storefront/provinces', {
      queryParameters: { sort: 'name_th' },
    });
    return readAnswer(() => AddressData.serializeList(answer.data));
  }

  async getDistrict(provinceId: string): Promise<AddressData[]> {
    const answer = await this.apiClient.getHTTP(
      `api/v2/storefront/provinces/${PathSegment.id(provinceId)}/districts`,
    );
    return readAnswer(() => AddressData.serializeList(answer.data));
  }

  async getSubdistrict(districtId: string): Promise<SubdistrictData[]> {
    const answer = await this.apiClient.getHTTP(
      `api/v2/storefront/districts/${PathSegment.id(districtId)}/subdistricts`,
    );
    return readAnswer(() => SubdistrictData.serializeList(answer.data));
  }
}
