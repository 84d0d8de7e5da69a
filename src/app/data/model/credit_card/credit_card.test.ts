/*
 * Checks how a saved card is read from a map, judged for expiry, given a logo, compared and
 * written back, and how a card set-up answer is read. Most cases go through one small helper that
 * hands overrides to a shared fixture map, so a case names just the field it is about. Expiry
 * moments are built from local date parts, because the model compares in local time. A value of
 * the wrong kind must surface as a JsonReadError.
 */
import { cardMap } from '@test/fixtures/payment';
import { JsonReadError } from '../json_reader';
import { AddCreditCardModel, AddCreditCardStatus } from './add_credit_card_model';
import { CreditCard } from './credit_card';

const card = (overrides: Record<string, unknown> = {}) => CreditCard.fromMap(cardMap(overrides));

describe('CreditCard expiry', () => {
  test.each([
    // A card is good through the last day of its expiry month, local time.
    [6, 2026, new Date(2026, 5, 30, 23, 59, 59, 999), false],
    [6, 2026, new Date(2026, 6, 1, 0, 0, 0, 0), true],
    [6, 2026, new Date(2026, 5, 1, 0, 0, 0, 0), false],
    [6, 2026, new Date(2026, 4, 31, 23, 59), false],
    [12, 2026, new Date(2026, 11, 31, 23, 59, 59, 999), false],
    [12, 2026, new Date(2027, 0, 1, 0, 0, 0, 0), true],
    [1, 2025, new Date(2026, 5, 15), true],
  ])('a %i/%i card seen at %s is expired: %p', (month, year, now, expired) => {
    // For 12/2026 the model calls setFullYear(2026, 12, 1); JavaScript months count from 0, so
    // this rolls over to 1 January 2027, the first expired instant.
    expect(card({ month, year }).isExpiredAt(now)).toBe(expired);
  });

  test('the getter asks the clock', () => {
    // Fake timers replace Date too, so the getter's own new Date() yields these moments. No
    // overrides are given, so both expectations rely on the fixture card expiring in June 2026.
    jest.useFakeTimers({ now: new Date(2026, 6, 1, 0, 0, 0, 0) });
    try {
      expect(card().isExpired).toBe(true);
      jest.setSystemTime(new Date(2026, 5, 30, 12));
      expect(card().isExpired).toBe(false);
    } finally {
      // Restored even when an expectation throws, or the fake clock would leak into later tests.
      jest.useRealTimers();
    }
  });
});

test.each([
  ['visa', 'assets/ic_visa_card.png'],
  ['master', 'assets/ic_master_card.png'],
  ['jcb', 'assets/ic_jcb_card.png'],
  ['american_express', 'assets/ic_visa_card.png'],
  ['Master', 'assets/ic_visa_card.png'],
])('a %s card shows %s', (ccType, path) => {
  // The scheme is matched exactly, case included, so "Master" falls through to the default logo.
  expect(card({ cc_type: ccType }).cardImagePath).toBe(path);
});

describe('CreditCard equality', () => {
  test('two reads that differ only in issuer and funding type are equal, with one hash', () => {
    const a = card();
    const b = card({ issuer: 'SCB', funding_type: null });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  test.each([
    ['id', '12'],
    ['default', false],
    ['cc_type', 'master'],
    ['last_digits', '4444'],
    ['gateway_payment_profile_id', 'pm_local_2'],
    ['month', 7],
    ['year', 2027],
  ])('a different %s makes another card', (key, value) => {
    expect(card().equals(card({ [key]: value }))).toBe(false);
  });

  test('a subclass with the same values is not the same card', () => {
    class LabelledCard extends CreditCard {}
    const base = card();
    // Copies the fields under another prototype, so the constructor checks alone can tell the two
    // apart. Both directions matter: instanceof by itself would accept the subclass when the base
    // card compares.
    const other = Object.setPrototypeOf({ ...base }, LabelledCard.prototype) as CreditCard;
    expect(base.equals(other)).toBe(false);
    expect(other.equals(base)).toBe(false);
  });
});

describe('CreditCard reading', () => {
  test('reads a one-card document and writes its keys in order', () => {
    const read = CreditCard.fromJson({
      data: { type: 'credit_card', id: '11', attributes: cardMap() },
    });
    // Comparing the key list as an array pins the order as well as the names.
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'type',
      'default',
      'cc_type',
      'display_brand',
      'last_digits',
      'display_number',
      'month',
      'year',
      'gateway_payment_profile_id',
      'issuer',
      'funding_type',
    ]);
  });

  test('a month sent as text fails', () => {
    expect(() => card({ month: '6' })).toThrow(JsonReadError);
  });
});

test('a card set-up answer reads its intent and prints its status', () => {
  const model = AddCreditCardModel.fromJson({
    data: {
      type: 'setup_intent',
      id: 'seti_1',
      attributes: {
        source_id: 'seti_1',
        source_type: 'Stripe::SetupIntent',
        intent_client_key: 'seti_1_secret_x',
        created_at: '2025-03-01T10:00:00Z',
      },
    },
  });
  expect(model.intentClientKey).toBe('seti_1_secret_x');
  expect(Object.keys(model.toJson())).toEqual([
    'id',
    'source_id',
    'source_type',
    'intent_client_key',
    'created_at',
  ]);
  expect(String(AddCreditCardStatus.polling)).toBe('AddCreditCardStatus.polling');
});
