import { decodedList } from '../decoded_list';
import { JsonReader, type JsonMap } from '../json_reader';
import { getPaymentMethodType, type PaymentMethodType } from './payment_method_type';

/** One way to pay that the checkout offers. Lenient: missing texts are "". */
export class PaymentMethod {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    /** From the name; a missing name is `unknown`. */
    readonly type: PaymentMethodType,
  ) {}

  static fromMap(value: unknown): PaymentMethod {
    const r = JsonReader.of(value, 'PaymentMethod');
    const name = r.textOr('name');
    return new PaymentMethod(
      r.textOr('id'),
      name,
      r.textOr('description'),
      getPaymentMethodType(name),
    );
  }

  /** Reads the payment-methods answer in the server's order; a null entry fails the list. */
  static listFromJsonAPI(document: unknown): PaymentMethod[] {
    return decodedList(document, 'PaymentMethod list').map((entry) => PaymentMethod.fromMap(entry));
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
