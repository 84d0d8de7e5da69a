import { NamedEnum, membersOf } from './named_enum';

/** The four daily flash-sale slots, in local whole hours (end exclusive). */
export class FlashSalePeriodEnum extends NamedEnum {
  static readonly midNight = new FlashSalePeriodEnum('midNight', 0, 6);
  static readonly sixOClock = new FlashSalePeriodEnum('sixOClock', 6, 12);
  static readonly noon = new FlashSalePeriodEnum('noon', 12, 18);
  static readonly eighteenOClock = new FlashSalePeriodEnum('eighteenOClock', 18, 24);

  static readonly values: readonly FlashSalePeriodEnum[] = membersOf(FlashSalePeriodEnum);

  private constructor(
    name: string,
    readonly startHour: number,
    readonly endHour: number,
  ) {
    super('FlashSalePeriodEnum', name);
  }
}

/** One slot on one day, as two local moments. */
export class FlashSalePeriod {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** The slot `member` on the local calendar day of `day`; hour 24 is midnight of the next day. */
  static of(day: Date, member: FlashSalePeriodEnum): FlashSalePeriod {
    const at = (hour: number) =>
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0);
    return new FlashSalePeriod(at(member.startHour), at(member.endHour));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FlashSalePeriod &&
      other.start.getTime() === this.start.getTime() &&
      other.end.getTime() === this.end.getTime()
    );
  }
}
