/*
 * Carries the QR form of a payment source between a plain snake_case map and a read-only object.
 * fromJson turns the two time texts into Dates, and toJson turns them back into ISO texts.
 */
import { JsonReader, type JsonMap } from '../json_reader';
import { PaymentSource } from './payment_source';

export class PromptPayQrPaymentSource extends PaymentSource {
  constructor(
    readonly id: string,
    readonly invoiceNo: string,
    /** Network address of the QR image the PromptPay page shows. */
    readonly qrCode: string,
    readonly expiredAt: Date,
    readonly createdAt: Date,
  ) {
    super();
  }

  /** Reads a plain source map (no document decoding). */
  static fromJson(value: unknown): PromptPayQrPaymentSource {
    const r = JsonReader.of(value, 'PromptPayQrPaymentSource');
    return new PromptPayQrPaymentSource(
      r.text('id'),
      r.text('invoice_no'),
      r.text('qr_code'),
      r.moment('expired_at'),
      r.moment('created_at'),
    );
  }

  /**
   * toISOString writes UTC, so a time read as 19:00+07:00 goes out as 12:00Z: the same instant in
   * another text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      invoice_no: this.invoiceNo,
      qr_code: this.qrCode,
      expired_at: this.expiredAt.toISOString(),
      created_at: this.createdAt.toISOString(),
    };
  }
}
