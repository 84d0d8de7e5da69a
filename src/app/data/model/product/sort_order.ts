import { NamedEnum, membersOf } from '../named_enum';

/** The direction of a two-way sort control; a control turns it into one of two sort options. */
export class SortOrder extends NamedEnum {
  static readonly ascending = new SortOrder('ascending');
  static readonly descending = new SortOrder('descending');

  static readonly values: readonly SortOrder[] = membersOf(SortOrder);

  private constructor(name: string) {
    super('SortOrder', name);
  }
}
