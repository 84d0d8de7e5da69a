import { decodedData, JsonReader } from '../json_reader';

/** The answer of a one-time-code request. */
export class RequestOtpResponse {
  constructor(
    readonly id: string,
    readonly requestId: string,
    /** Shown beside the code field so the shopper can match the SMS. */
    readonly refCode: string,
  ) {}

  /** Reads the answer document; "type", "requested_at" and "expires_at" must be present but are not kept. */
  static fromJson(document: unknown): RequestOtpResponse {
    const r = JsonReader.of(decodedData(document), 'RequestOtpResponse');
    r.text('type');
    r.int('requested_at');
    r.int('expires_at');
    return new RequestOtpResponse(r.text('id'), r.text('request_id'), r.text('ref_code'));
  }

  /** The reference code only: the ids name a live verification. */
  toString(): string {
    return `RequestOtpResponse(refCode: ${this.refCode})`;
  }
}
