/*
 * Checks how readCardForm judges the typed texts: whether the card is whole, which brand it
 * reports, and when it gives out the last four digits and the card itself. Each row changes one
 * field of a valid card and is read against a fixed date.
 */
import { readCardForm } from './local_card_reader';

/**
 * Months count from 0, so this is 30 December 2026: "12/26" is still valid and "11/26" has passed.
 */
const NOW = new Date(2026, 11, 30);
const fields = (
  overrides: Partial<Record<'number' | 'expiry' | 'cvc' | 'postalCode', string>>,
) => ({
  number: '4242 4242 4242 4242',
  expiry: '12/34',
  cvc: '123',
  postalCode: '10110',
  ...overrides,
});

test.each<[string, Parameters<typeof fields>[0], boolean, string, string]>([
  ['a whole card', {}, true, 'Visa', '4242'],
  ['a wrong check digit', { number: '4242 4242 4242 4241' }, false, 'Visa', ''],
  ['a short number', { number: '4242 4242' }, false, 'Visa', ''],
  ['an expiry in the past', { expiry: '11/26' }, false, 'Visa', ''],
  ['this month still valid', { expiry: '12/26' }, true, 'Visa', '4242'],
  ['month 13', { expiry: '13/30' }, false, 'Visa', ''],
  ['a two-digit code', { cvc: '12' }, false, 'Visa', ''],
  ['no postal code', { postalCode: '' }, false, 'Visa', ''],
  ['a Mastercard', { number: '5555 5555 5555 4444' }, true, 'MasterCard', '4444'],
])('%s: complete %s, brand %s, last four "%s"', (_n, given, complete, brand, last4) => {
  const { details, card } = readCardForm(fields(given), true, NOW);
  expect(details).toMatchObject({ complete, brand, last4 });
  // The card leaves the form only when whole; the details never carry the number.
  expect(card === null).toBe(!complete);
  // Four digits in a row are allowed for last4; five or more would mean that part of the number
  // leaked.
  expect(JSON.stringify(details)).not.toMatch(/\d{5,}/);
});

test('without the postal code field the card is whole without one', () => {
  expect(readCardForm(fields({ postalCode: '' }), false, NOW).details.complete).toBe(true);
});
