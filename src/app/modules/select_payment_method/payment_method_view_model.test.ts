/*
 * Checks how payment choices compare with each other and what each one shows. Equality is tested
 * in both directions and together with the hash codes. Further tests pin the name and logo of each
 * kind of choice, and the channel of each bank.
 */
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import { cardMap } from '@test/fixtures/payment';
import {
  CreditCardPaymentMethodViewModel as CardChoice,
  MobileBankingPaymentMethodViewModel as BankChoice,
  PromptPayPaymentMethodViewModel as PromptPay,
  type PaymentMethodViewModel,
} from './payment_method_view_model';

/**
 * Builds a new card and a new choice on each call, so two equal results can't be equal merely by
 * being the same object.
 */
const card = (overrides: Record<string, unknown> = {}) =>
  CardChoice.fromCreditCard(CreditCard.fromMap(cardMap(overrides)));

// The card rows show that equality covers more than the id: the same card with another default
// flag is a different choice. Null and undefined must give false and not throw.
test.each<[string, boolean, PaymentMethodViewModel, unknown]>([
  ['two PromptPay choices', true, new PromptPay(), new PromptPay()],
  ['cards with equal fields', true, card(), card()],
  [
    'the same card with another default flag',
    false,
    card({ default: true }),
    card({ default: false }),
  ],
  ['two cards of other ids', false, card({ id: '1' }), card({ id: '2' })],
  ['scb() twice', true, BankChoice.scb(), BankChoice.scb()],
  ['scb() and ktb()', false, BankChoice.scb(), BankChoice.ktb()],
  ['a bank and PromptPay', false, BankChoice.bay(), new PromptPay()],
  ['PromptPay and a card', false, new PromptPay(), card()],
  ['a card and nothing', false, card(), undefined],
  ['PromptPay and nothing', false, new PromptPay(), null],
])('%s: equal is %s', (_, equal, a, b) => {
  expect(a.equals(b)).toBe(equal);
  // Checks the reverse direction too, and skips it when b is null or undefined and has no equals
  // to call.
  if (b && typeof (b as PaymentMethodViewModel).equals === 'function') {
    expect((b as PaymentMethodViewModel).equals(a)).toBe(equal);
  }
  // Only equal pairs must share a hash code. Unequal ones may collide, so nothing is asserted for
  // them.
  if (equal) expect(a.hashCode).toBe((b as PaymentMethodViewModel).hashCode);
});

test('a card choice shows the brand and logo of its card and hashes as the card', () => {
  // The brand code "master" and the display brand differ on purpose: the expected name is
  // "Mastercard", which is the display text.
  const saved = CreditCard.fromMap(cardMap({ cc_type: 'master', display_brand: 'Mastercard' }));
  const choice = CardChoice.fromCreditCard(saved);
  expect([choice.name, choice.imagePath, choice.card]).toEqual([
    'Mastercard',
    'assets/ic_master_card.png',
    saved,
  ]);
  // The choice adds nothing to the hash, so it changes whenever the card's own hash does.
  expect(choice.hashCode).toBe(saved.hashCode);
});

// The expected name is the channel's code, not the title of the bank's app, and each factory has
// its own logo.
test.each([
  [BankChoice.scb(), MobileBankingPaymentChannel.thSCB, 'thSCB', 'assets/ic_scb_bank.png'],
  [BankChoice.ktb(), MobileBankingPaymentChannel.thKTB, 'thKTB', 'assets/ic_ktb_bank.png'],
  [BankChoice.bay(), MobileBankingPaymentChannel.thBAY, 'thBAY', 'assets/ic_bay_bank.png'],
])('bank choice %#: its channel, name and logo', (choice, channel, name, image) => {
  expect([choice.channel, choice.name, choice.imagePath]).toEqual([channel, name, image]);
});

test('PromptPay has one name in both languages and its QR logo', () => {
  expect([new PromptPay().name, new PromptPay().imagePath]).toEqual([
    'PromptPay QR Code',
    'assets/ic_promptpay_qr.png',
  ]);
});
