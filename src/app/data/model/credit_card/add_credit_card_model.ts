import { decodedData, type JsonMap } from '../json_reader';
import { NamedEnum, membersOf } from '../named_enum';
import { readCardIntent, writeCardIntent, type CardIntentFields } from './card_intent';

/** The card set-up intent the server makes for a new card; the card processor confirms it. */
export class AddCreditCardModel implements CardIntentFields {
  constructor(
    readonly id: string,
    readonly sourceId: string,
    readonly sourceType: string,
    readonly intentClientKey: string,
    readonly createdAt: string,
  ) {}

  static fromJson(document: unknown): AddCreditCardModel {
    return AddCreditCardModel.fromMap(decodedData(document));
  }

  static fromMap(value: unknown): AddCreditCardModel {
    const f = readCardIntent(value, 'AddCreditCardModel');
    return new AddCreditCardModel(f.id, f.sourceId, f.sourceType, f.intentClientKey, f.createdAt);
  }

  toJson(): JsonMap {
    return writeCardIntent(this);
  }
}

/** Whether the server has stored the card of a confirmed set-up, or is still at it. */
export class AddCreditCardStatus extends NamedEnum {
  static readonly success = new AddCreditCardStatus('success');
  static readonly polling = new AddCreditCardStatus('polling');

  static readonly values: readonly AddCreditCardStatus[] = membersOf(AddCreditCardStatus);

  private constructor(name: string) {
    super('AddCreditCardStatus', name);
  }
}
