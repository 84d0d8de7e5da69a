// Flattened payment resources as the readers receive them, with overridable keys. Tests only.
import { cartMap } from '../cart/cart_fixtures';
import type { JsonMap } from '../json_reader';

/**
 * The overrides are spread last, so they win over the defaults, and a key set to undefined there
 * hides the default value too. The id 11 is the one SOURCES.card names as its source_id.
 */
export function cardMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: '11',
    type: 'credit_card',
    default: true,
    cc_type: 'visa',
    display_brand: 'Visa',
    last_digits: '4242',
    display_number: 'XXXX-XXXX-XXXX-4242',
    gateway_payment_profile_id: 'pm_local_1',
    issuer: 'Kasikornbank',
    funding_type: 'credit',
    month: 6,
    year: 2026,
    ...overrides,
  };
}

/**
 * One source map for each kind. They are shared objects: createPaymentMap puts SOURCES.qr itself
 * into its result, so a test that changed it would affect later users; copy it with a spread
 * instead.
 */
export const SOURCES = {
  qr: {
    id: 'qr1',
    invoice_no: 'INV-0001',
    qr_code: 'https://sandbox.example/qr/INV-0001.png',
    expired_at: '2025-03-01T10:21:00.000+07:00',
    created_at: '2025-03-01T10:06:00.000+07:00',
  },
  card: {
    id: 'pi_1',
    source_id: '11',
    source_type: 'Spree::CreditCard',
    intent_client_key: 'pi_1_secret_abc',
    created_at: '2025-03-01T10:06:00.000+07:00',
  },
  bank: {
    id: 'mb1',
    type: 'mobile_banking',
    invoice_no: 'INV-0002',
    url: 'https://sandbox.example/bank/THSCB/INV-0002',
    expired_at: '2025-03-01T10:21:00.000+07:00',
    created_at: '2025-03-01T10:06:00.000+07:00',
    payment_channel: 'THSCB',
  },
} satisfies Record<string, JsonMap>;

/**
 * The method name and the source belong together, so override both to get another kind of payment.
 */
export function createPaymentMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: '501',
    type: 'payment',
    account_name: 'สมชาย ใจดี',
    amount: '620.0',
    payment_method_id: 3,
    payment_method_name: '2C2P: PromptPay QR',
    created_at: '2025-03-01T10:06:00.000+07:00',
    payment_source: SOURCES.qr,
    order: cartMap({ state: 'payment' }),
    ...overrides,
  };
}

/**
 * Defaults to a finished card payment. The merge is shallow: an order or source override replaces
 * the whole nested map.
 */
export function paymentStatusMap(overrides: JsonMap = {}): JsonMap {
  return {
    id: '501',
    type: 'payment',
    payment_method: 'Stripe: Credit Card',
    status: 'completed',
    amount: '620.0',
    invoice_no: null,
    created_at: '2025-03-01T10:06:00.000+07:00',
    completed_at: '2025-03-01T10:07:00.000+07:00',
    order: cartMap({ state: 'complete' }),
    source: cardMap(),
    ...overrides,
  };
}
