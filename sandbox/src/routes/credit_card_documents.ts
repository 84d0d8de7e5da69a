// The saved cards the sandbox keeps, as the card routes and the card processor both read them.
import { resource, type ResourceObject } from '../json_api';
import type { SandboxContext } from '../context';
import type { CardBehaviour, ProcessorMethod, SetupIntent } from './payments_card_processor';

/** A saved card of a seeded or signed-in user. */
export interface SavedCard {
  id: string;
  user_id: string;
  cc_type: string;
  display_brand: string;
  last_digits: string;
  month: number;
  year: number;
  default: boolean;
  gateway_payment_profile_id: string;
  issuer: string | null;
  funding_type: string | null;
  /** How the seeded card behaves at the card processor. */
  test_behaviour?: CardBehaviour;
}

// Card schemes as the server names them, by the processor's brand.
const SCHEMES: Record<string, [string, string]> = {
  visa: ['visa', 'Visa'],
  mastercard: ['master', 'Mastercard'],
  jcb: ['jcb', 'JCB'],
  amex: ['american_express', 'American Express'],
};

export function savedCards(ctx: SandboxContext): SavedCard[] {
  return ctx.table<SavedCard>('credit_cards');
}

export function cardResource(card: SavedCard): ResourceObject {
  return resource('credit_card', card.id, {
    default: card.default,
    cc_type: card.cc_type,
    display_brand: card.display_brand,
    last_digits: card.last_digits,
    display_number: `XXXX-XXXX-XXXX-${card.last_digits}`,
    gateway_payment_profile_id: card.gateway_payment_profile_id,
    issuer: card.issuer,
    funding_type: card.funding_type,
    month: card.month,
    year: card.year,
  });
}

export function makeDefault(ctx: SandboxContext, card: SavedCard): void {
  for (const other of savedCards(ctx)) {
    if (other.user_id === card.user_id) other.default = other === card;
  }
}

/** Stores the card of a confirmed set-up; the shopper's first card is the default one. */
export function saveCardOfSetup(ctx: SandboxContext, intent: SetupIntent, method: ProcessorMethod) {
  const own = savedCards(ctx).filter((c) => c.user_id === intent.userId);
  const [ccType, brand] = SCHEMES[method.brand] ?? [method.brand, method.brand];
  const card: SavedCard = {
    id: ctx.nextId(),
    user_id: intent.userId,
    cc_type: ccType,
    display_brand: brand,
    last_digits: method.last4,
    month: method.expMonth,
    year: method.expYear,
    default: false,
    gateway_payment_profile_id: method.id,
    issuer: null,
    funding_type: method.funding,
  };
  savedCards(ctx).push(card);
  if (intent.isDefault || own.length === 0) makeDefault(ctx, card);
}
