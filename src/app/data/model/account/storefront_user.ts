/*
 * Reads the account document into its id and two default addresses, and writes them back as a
 * plain map or JSON text. `fromJson` unpacks the document and hands the result to `fromMap`.
 */
import { Address } from '../address/address';
import { decodedData, JsonReader, type JsonMap } from '../json_reader';

/** The account with its default addresses, as the checkout looks them up. */
export class StorefrontUser {
  /**
   * Both addresses must be included in the answer, since `Address.fromMap` needs texts such as
   * `firstname` and a bare link has just a type and an id.
   */
  static readonly baseQueryParameters: Readonly<Record<string, string>> = {
    include: 'default_billing_address,default_shipping_address',
  };

  constructor(
    readonly id: string,
    readonly defaultShippingAddress: Address | undefined,
    readonly defaultBillingAddress: Address | undefined,
  ) {}

  static fromMap(value: unknown): StorefrontUser {
    const r = JsonReader.of(value, 'StorefrontUser');
    return new StorefrontUser(
      r.textOr('id'),
      r.optObject('default_shipping_address', (m) => Address.fromMap(m)),
      r.optObject('default_billing_address', (m) => Address.fromMap(m)),
    );
  }

  static fromJson(document: unknown): StorefrontUser {
    return StorefrontUser.fromMap(decodedData(document));
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      default_shipping_address: this.defaultShippingAddress?.toMap() ?? null,
      default_billing_address: this.defaultBillingAddress?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
