import { JsonReader } from '../json_reader';

/** One day of a shop's week: both texts are the server's display texts. */
export class BusinessHour {
  constructor(
    readonly day: string,
    readonly businessHour: string,
  ) {}

  static fromMap(map: unknown): BusinessHour {
    const r = JsonReader.of(map, 'BusinessHour');
    return new BusinessHour(r.text('day'), r.text('business_hour'));
  }
}
