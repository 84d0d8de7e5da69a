import { JsonReader, type JsonMap } from '../json_reader';

/** What the server answers for a card intent it made: a set-up intent or a payment intent. */
export interface CardIntentFields {
  readonly id: string;
  readonly sourceId: string;
  readonly sourceType: string;
  /** Client secret of the intent, handed to the card processor. Never logged. */
  readonly intentClientKey: string;
  /** Kept as the server wrote it. */
  readonly createdAt: string;
}

/** Reads a plain intent map; every key is a required text. */
export function readCardIntent(value: unknown, context: string): CardIntentFields {
  const r = JsonReader.of(value, context);
  return {
    id: r.text('id'),
    sourceId: r.text('source_id'),
    sourceType: r.text('source_type'),
    intentClientKey: r.text('intent_client_key'),
    createdAt: r.text('created_at'),
  };
}

export function writeCardIntent(intent: CardIntentFields): JsonMap {
  return {
    id: intent.id,
    source_id: intent.sourceId,
    source_type: intent.sourceType,
    intent_client_key: intent.intentClientKey,
    created_at: intent.createdAt,
  };
}
