/*
 * Models a payment made through a bank's app, with the fixed set of banks it can go to. Reading
 * checks the other fields first and then looks up the bank by its wire text, so a source that was
 * read holds one of the three members. Writing puts the wire text back, which lets the bank code
 * survive a round trip.
 */
import { JsonReader, JsonReadError, type JsonMap } from '../json_reader';
import { memberByWire, NamedEnum, membersOf } from '../named_enum';
import { PaymentSource } from './payment_source';

/** The bank app a mobile-banking payment opens; the wire text is also sent when creating the payment. */
export class MobileBankingPaymentChannel extends NamedEnum {
  static readonly thKTB = new MobileBankingPaymentChannel('thKTB', 'THKTB');
  static readonly thSCB = new MobileBankingPaymentChannel('thSCB', 'THSCB');
  static readonly thBAY = new MobileBankingPaymentChannel('thBAY', 'THBAY');

  /**
   * Static fields are set from top to bottom, so this must stay below the members: one declared
   * after it would not exist yet when membersOf runs.
   */
  static readonly values: readonly MobileBankingPaymentChannel[] = membersOf(
    MobileBankingPaymentChannel,
  );

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('MobileBankingPaymentChannel', name);
  }
}

export class MobileBankingPaymentSource extends PaymentSource {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly invoiceNo: string,
    /** Link that opens the bank's app. */
    readonly url: string,
    readonly expiredAt: Date,
    readonly createdAt: Date,
    readonly paymentChannel: MobileBankingPaymentChannel,
  ) {
    super();
  }

  /** Reads a plain source map (no document decoding); an unknown bank code fails the read. */
  static fromJson(value: unknown): MobileBankingPaymentSource {
    const r = JsonReader.of(value, 'MobileBankingPaymentSource');
    const id = r.text('id');
    const type = r.text('type');
    const invoiceNo = r.text('invoice_no');
    const url = r.text('url');
    const expiredAt = r.moment('expired_at');
    const createdAt = r.moment('created_at');
    const channel = MobileBankingPaymentSource.getPaymentChannel(r.data);
    // The lookup answers undefined for a missing code as well as for one in another letter case,
    // such as thscb.
    if (channel === undefined) {
      throw new JsonReadError('MobileBankingPaymentSource: "payment_channel" is not a known bank');
    }
    return new MobileBankingPaymentSource(id, type, invoiceNo, url, expiredAt, createdAt, channel);
  }

  static getPaymentChannel(map: JsonMap): MobileBankingPaymentChannel | undefined {
    return memberByWire(MobileBankingPaymentChannel.values, (m) => m.value, map['payment_channel']);
  }

  toJson(): JsonMap {
    // toISOString moves times to UTC: 2025-03-01T10:21:00+07:00 is written as
    // 2025-03-01T03:21:00.000Z.
    return {
      id: this.id,
      type: this.type,
      invoice_no: this.invoiceNo,
      url: this.url,
      expired_at: this.expiredAt.toISOString(),
      created_at: this.createdAt.toISOString(),
      payment_channel: this.paymentChannel.value,
    };
  }
}
