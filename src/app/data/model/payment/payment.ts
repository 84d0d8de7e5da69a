/*
 * Holds one payment of an order and converts it from the server's map and back to a map or JSON
 * text. Missing texts become empty, a few optional fields stay undefined, and a missing method id
 * becomes 0. The written form differs from the read one in its times, which go out as numbers.
 */
import { JsonReader, type JsonMap } from '../json_reader';
import { truncatedIntOr } from '../truncated_int';

/** One element of an order's "payments". Lenient: only "created_at" is required. */
export class Payment {
  constructor(
    readonly id: string,
    readonly amount: string,
    readonly responseCode: string | undefined,
    readonly number: string,
    readonly cvvResponseCode: string | undefined,
    readonly cvvResponseMessage: string | undefined,
    readonly paymentMethodId: number,
    readonly paymentMethodName: string,
    /** The server's payment state, kept as received. */
    readonly state: string,
    readonly publicMetadata: unknown,
    readonly qrCode: string,
    readonly qrCodeExpiredAt: Date | undefined,
    readonly createdAt: Date,
    readonly accountName: string,
    readonly intentClientKey: string,
  ) {}

  /**
   * A null public_metadata is turned into undefined so that absence has one form in the object.
   * Leniency is about missing keys: a method id sent as text still fails the read.
   */
  static fromMap(value: unknown): Payment {
    const r = JsonReader.of(value, 'Payment');
    return new Payment(
      r.textOr('id'),
      r.textOr('amount'),
      r.optText('response_code'),
      r.textOr('number'),
      r.optText('cvv_response_code'),
      r.optText('cvv_response_message'),
      truncatedIntOr(r, 'payment_method_id'),
      r.textOr('payment_method_name'),
      r.textOr('state'),
      r.value('public_metadata') ?? undefined,
      r.textOr('qr_code'),
      r.optMoment('qr_code_expired_at'),
      r.moment('created_at'),
      r.textOr('account_name'),
      r.textOr('intent_client_key'),
    );
  }

  /** The times are written as whole milliseconds since 1970 UTC. */
  toMap(): JsonMap {
    // Undefined becomes null here because JSON.stringify leaves out keys whose value is undefined.
    // A created_at of 2025-03-01T03:06:00Z comes out as 1740798360000.
    return {
      id: this.id,
      amount: this.amount,
      response_code: this.responseCode ?? null,
      number: this.number,
      cvv_response_code: this.cvvResponseCode ?? null,
      cvv_response_message: this.cvvResponseMessage ?? null,
      payment_method_id: this.paymentMethodId,
      payment_method_name: this.paymentMethodName,
      state: this.state,
      public_metadata: this.publicMetadata ?? null,
      qr_code: this.qrCode,
      qr_code_expired_at: this.qrCodeExpiredAt?.getTime() ?? null,
      created_at: this.createdAt.getTime(),
      account_name: this.accountName,
      intent_client_key: this.intentClientKey,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
