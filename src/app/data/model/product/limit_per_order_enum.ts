import { NamedEnum, membersOf } from '../named_enum';

/** Which rule a per-order limit comes from. */
export class LimitPerOrderTypeEnum extends NamedEnum {
  /** The variant's own limit. */
  static readonly variant = new LimitPerOrderTypeEnum('variant');
  /** The limit that holds while the variant's flash sale runs. */
  static readonly scheduleFlashSale = new LimitPerOrderTypeEnum('scheduleFlashSale');

  static readonly values: readonly LimitPerOrderTypeEnum[] = membersOf(LimitPerOrderTypeEnum);

  private constructor(name: string) {
    super('LimitPerOrderTypeEnum', name);
  }
}
