import { memberByWire, NamedEnum, membersOf } from '../named_enum';

/** Kind of a delivery address, sent and stored as its "label". */
export class AddressType extends NamedEnum {
  static readonly home = new AddressType('home', 'home');
  static readonly office = new AddressType('office', 'office');
  static readonly other = new AddressType('other', 'others');
  static readonly none = new AddressType('none', '');

  static readonly values: readonly AddressType[] = membersOf(AddressType);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('AddressType', name);
  }

  /** The type of an address label by exact comparison; any other text is `none`. */
  static fromLabel(label: string | undefined | null): AddressType {
    return memberByWire(AddressType.values, (m) => m.value, label) ?? AddressType.none;
  }
}
