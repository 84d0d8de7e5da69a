import { memberByWire, NamedEnum, membersOf } from '../named_enum';

/** A shop's status with its wire text; any other text, and none, is `unknown`. */
export class VendorStatus extends NamedEnum {
  static readonly active = new VendorStatus('active', 'active');
  static readonly closed = new VendorStatus('closed', 'closed');
  static readonly pending = new VendorStatus('pending', 'pending');
  static readonly temporaryClosed = new VendorStatus('temporaryClosed', 'temporary_closed');
  static readonly unknown = new VendorStatus('unknown', 'unknown');

  static readonly values: readonly VendorStatus[] = membersOf(VendorStatus);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('VendorStatus', name);
  }

  /** Exact, case-sensitive match of the wire text. */
  static fromText(text: string | undefined): VendorStatus {
    return memberByWire(VendorStatus.values, (m) => m.value, text) ?? VendorStatus.unknown;
  }
}
