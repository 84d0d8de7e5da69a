/*
 * Reads a flash-sale slot from a server map, tells whether it is running now, and writes it back
 * under the server's keys.
 */
import { DateTimeExtension } from '@/app/core/extension/datetime_extension';
import { JsonReader } from '../json_reader';

/** A flash-sale slot that a variant takes part in. */
export class ScheduleFlashSale {
  constructor(
    readonly id: number,
    readonly scheduleFlashsaleGroupId: number,
    readonly name: string,
    readonly startAt: Date,
    readonly endAt: Date,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly preferences?: unknown,
  ) {}

  static fromMap(map: unknown): ScheduleFlashSale {
    // Everything except preferences is required, so the running check below can rely on both ends
    // being present.
    const r = JsonReader.of(map, 'ScheduleFlashSale');
    return new ScheduleFlashSale(
      r.int('id'),
      r.int('schedule_flashsale_group_id'),
      r.text('name'),
      r.moment('start_at'),
      r.moment('end_at'),
      r.moment('created_at'),
      r.moment('updated_at'),
      r.value('preferences'),
    );
  }

  /** Both ends count as running. */
  get isFlashSaleRunning(): boolean {
    // Takes the device's clock on each read; a caller that needs one steady answer must keep the
    // result.
    return DateTimeExtension.isBetween(new Date(), this.startAt, this.endAt);
  }

  toJson(): Record<string, unknown> {
    // The four times stay Date objects here; JSON.stringify turns them into ISO texts.
    return {
      id: this.id,
      schedule_flashsale_group_id: this.scheduleFlashsaleGroupId,
      name: this.name,
      start_at: this.startAt,
      end_at: this.endAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      preferences: this.preferences ?? null,
    };
  }
}
