import { asJsonMap, decodedData, isJsonMap } from '../json_reader';

/**
 * The account's default address. Billing and shipping defaults are kept equal, so the billing one
 * stands for both.
 */
export class DefaultAddressConfig {
  constructor(readonly id: string | undefined) {}

  /** Reads the account document (with its default addresses included). */
  static fromMap(document: unknown): DefaultAddressConfig {
    const account = asJsonMap(decodedData(document), 'account');
    const billing = account['default_billing_address'];
    if (!isJsonMap(billing)) return new DefaultAddressConfig(undefined);
    const id = billing['id'];
    return new DefaultAddressConfig(typeof id === 'string' ? id : undefined);
  }
}
