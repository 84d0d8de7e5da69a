import { decodedData, JsonReader, type JsonMap } from '../json_reader';
import { truncatedIntOr } from '../truncated_int';

/** The answer of a re-order: how many lines of the old order went into the cart. */
export class CloneCart {
  constructor(
    readonly id: string,
    readonly type: string,
    /** Lines of the old order put into the cart. */
    readonly added: number,
    /** Lines of the old order left out of the cart. */
    readonly ignore: number,
    readonly total: number,
  ) {}

  /** Absent keys read as "" and 0; a present key of another kind fails. */
  static fromMap(value: unknown): CloneCart {
    const r = JsonReader.of(value, 'CloneCart');
    return new CloneCart(
      r.textOr('id'),
      r.textOr('type'),
      truncatedIntOr(r, 'added'),
      truncatedIntOr(r, 'ignore'),
      truncatedIntOr(r, 'total'),
    );
  }

  static fromJson(document: unknown): CloneCart {
    return CloneCart.fromMap(decodedData(document));
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      added: this.added,
      ignore: this.ignore,
      total: this.total,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
