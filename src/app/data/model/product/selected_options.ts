/*
 * Pairs an option's name with the value chosen for it, such as size and M, read from and written
 * to the server's keys.
 */
import { JsonReader } from '../json_reader';

/** The option value that a variant stands for. */
export class SelectedOptions {
  constructor(
    readonly optionName: string,
    readonly valueName: string,
  ) {}

  static fromJson(map: unknown): SelectedOptions {
    const r = JsonReader.of(map, 'SelectedOptions');
    return new SelectedOptions(r.text('option_name'), r.text('value_name'));
  }

  toJson(): Record<string, unknown> {
    return { option_name: this.optionName, value_name: this.valueName };
  }
}
