import { LimitPerOrderTypeEnum } from './limit_per_order_enum';

/** The most units of one variant that one order may hold, and the rule it comes from. */
export class LimitPerOrder {
  constructor(
    readonly value: number,
    readonly type: LimitPerOrderTypeEnum,
  ) {}
}
