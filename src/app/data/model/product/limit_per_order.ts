import { LimitPerOrderTypeEnum } from './limit_per_order_enum';

/** The most units of one variant that one order may hold, and the rule it comes from. */
export class LimitPerOrder {
  constructor(
    readonly value: number,
    readonly type: LimitPerOrderTypeEnum,
  ) {}

  /** Writers hold the limit itself; as JSON text it is its value and the member's name. */
  toJSON(): Record<string, unknown> {
    return { value: this.value, type: this.type.name };
  }
}
