import { hashOfValues } from '../credit_card/hash_code';
import { JsonReader, JsonReadError, type JsonMap } from '../json_reader';

/**
 * An order whose payment result the payment manager still waits for. Two pending orders are the same
 * when their order number and payment id are; the token takes no part.
 */
export class PendingOrder {
  constructor(
    readonly orderNumber: string,
    /** The order token, sent with the status check. */
    readonly token: string,
    readonly paymentId: string,
    /**
     * A card payment being confirmed (kept until its status is final, so that a confirmation cut
     * short by the app's end still tells its outcome); absent for PromptPay and bank payments.
     */
    readonly card?: { since: number },
  ) {}

  /** Absent or null keys become "", so an older stored entry still loads. */
  static fromMap(value: unknown): PendingOrder {
    const r = JsonReader.of(value, 'PendingOrder');
    const since = (value as { card_since?: unknown }).card_since;
    return new PendingOrder(
      r.textOr('order_number'),
      r.textOr('token'),
      r.textOr('payment_id'),
      typeof since === 'number' ? { since } : undefined,
    );
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      order_number: this.orderNumber,
      token: this.token,
      payment_id: this.paymentId,
    };
    if (this.card) map.card_since = this.card.since;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PendingOrder &&
      other.orderNumber === this.orderNumber &&
      other.paymentId === this.paymentId
    );
  }

  get hashCode(): number {
    return hashOfValues(this.orderNumber);
  }

  /** One text per distinct pending order, for keeping them in an insertion-ordered Map. */
  get identityKey(): string {
    return JSON.stringify([this.orderNumber, this.paymentId]);
  }

  /** The stored form: one JSON array of `toMap` objects, in the given order. */
  static listToJson(orders: Iterable<PendingOrder>): string {
    return JSON.stringify(Array.from(orders, (o) => o.toMap()));
  }

  /**
   * Reads the stored form back in its order, dropping repeats of an earlier equal entry. A text that
   * is not a JSON array of objects fails with a format error; the caller decides what that means.
   */
  static listFromJson(text: string): PendingOrder[] {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded))
      throw new JsonReadError('PendingOrder: stored value is not a list');
    const byKey = new Map<string, PendingOrder>();
    for (const entry of decoded) {
      const order = PendingOrder.fromMap(entry);
      if (!byKey.has(order.identityKey)) byKey.set(order.identityKey, order);
    }
    return [...byKey.values()];
  }
}
