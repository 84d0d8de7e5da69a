/*
 * Checks the texts, amounts and times that PaymentDetailController derives from a PaymentStatus,
 * and the method names from paymentMethodNameOf. Statuses are mostly parsed from fixture maps with
 * a few fields overridden, then handed to the controller through a fake repository. The app
 * language is shared state, so cases that expect English set it first and a hook puts it back to
 * Thai.
 */
import { MobileBankingPaymentSource } from '@/app/data/model/payment/mobile_banking_payment_source';
import { PaymentMethodType } from '@/app/data/model/payment/payment_method_type';
import { PaymentStatus } from '@/app/data/model/payment/payment_status';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { Locale, setAppLocale } from '@/l10n';
import { cardMap, paymentStatusMap, SOURCES } from '@test/fixtures/payment';
import { paymentMethodNameOf, PaymentDetailController } from './payment_detail_controller';

beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// The Thai banner test below sets no language itself and runs after cases that chose English, so
// it depends on this reset.
afterEach(() => setAppLocale(new Locale('th')));

const status = (overrides: Record<string, unknown>) =>
  PaymentStatus.fromMap(paymentStatusMap(overrides));

/**
 * Loads the controller by calling getPaymentDetail directly instead of onReady, because that
 * promise can be awaited. The fake has the one method the controller calls, hence the cast.
 */
async function controllerWith(given: PaymentStatus) {
  const repository = { getPaymentStatus: jest.fn(async () => given) };
  const controller = new PaymentDetailController(
    repository as unknown as OrderStatusRepository,
    '501',
  );
  await controller.getPaymentDetail();
  expect(repository.getPaymentStatus).toHaveBeenCalledWith('501');
  return controller;
}

// Two states have a banner. The others, including an unknown text, must give no picture and empty
// strings rather than throw.
test.each<[string, string | undefined, string, string]>([
  [
    'invalid',
    'assets/img_order_error_payment.svg',
    'Not successful payment',
    'If you encounter problems or have any questions, please contact us.',
  ],
  [
    'mismatch',
    'assets/img_price_mismatch.svg',
    'Incorrect payment',
    'Sorry, the amount that you pay in the system does not match the purchase amount.',
  ],
  ['completed', undefined, '', ''],
  ['pending', undefined, '', ''],
  ['a text the app does not know', undefined, '', ''],
])('the banner of a %s payment', async (state, picture, title, description) => {
  setAppLocale(new Locale('en'));
  const controller = await controllerWith(status({ status: state }));
  expect(controller.banner?.path).toBe(picture);
  expect(controller.getBannerTitle()).toBe(title);
  expect(controller.getBannerDescription()).toBe(description);
});

test('the Thai banner texts of a failed payment', async () => {
  const controller = await controllerWith(status({ status: 'invalid' }));
  expect(controller.getBannerTitle()).toBe('ชำระเงินไม่สำเร็จ');
  expect(controller.getBannerDescription()).toBe('หากพบปัญหาหรือมีข้อสงสัยกรุณาติดต่อKovalistra Rorede');
});

/**
 * Parsing through fromJson yields a real MobileBankingPaymentSource, which the instanceof test in
 * paymentMethodNameOf requires.
 */
const bank = (channel: string) =>
  MobileBankingPaymentSource.fromJson({ ...SOURCES.bank, payment_channel: channel });

// The statuses in this table are built while the tests are being collected, before any hook runs.
// The language is set inside each case, since the card label is translated when the name is asked
// for.
test.each<[string, 'th' | 'en', PaymentStatus | undefined, string]>([
  ['no status', 'en', undefined, 'n/a'],
  [
    'PromptPay',
    'th',
    status({ payment_method: '2C2P: PromptPay QR', source: SOURCES.qr }),
    'PromptPay QR Code',
  ],
  [
    'a card in Thai',
    'th',
    status({ source: cardMap({ last_digits: '3155' }) }),
    'บัตรเครดิต/บัตรเดบิต *3155',
  ],
  ['a card in English', 'en', status({}), 'Credit card/debit card *4242'],
  [
    'a bank app',
    'en',
    status({ payment_method: 'Mobile banking', source: SOURCES.bank }),
    'SCB Easy App',
  ],
  ['an unknown method', 'en', status({ payment_method: 'Cash', source: null }), 'n/a'],
])('the method text of %s', (_name, language, given, text) => {
  setAppLocale(new Locale(language));
  expect(paymentMethodNameOf(given)).toBe(text);
});

test.each<[string, string]>([
  ['THBAY', 'KMA Krungsri Mobile App'],
  ['THKTB', 'Krungthai NEXT'],
  ['THSCB', 'SCB Easy App'],
])('a mobile-banking payment through %s reads %s', (channel, text) => {
  // Built by the constructor so that the source can be given directly; state and order are
  // borrowed from a default parsed status.
  const given = new PaymentStatus(
    '1',
    PaymentMethodType.mobileBanking,
    status({}).state,
    1,
    new Date(),
    undefined,
    status({}).order,
    bank(channel),
  );
  expect(paymentMethodNameOf(given)).toBe(text);
});

test('amounts and times of a mismatched payment, and of none', async () => {
  // The amount arrives as text and gains a grouping comma without padding: "1234.5" reads
  // "1,234.5". A null completion time must give undefined, not an empty string, because the page
  // uses that to drop the row.
  const given = status({
    status: 'mismatch',
    amount: '1234.5',
    created_at: '2025-03-01T10:06:00',
    completed_at: null,
  });
  const controller = await controllerWith(given);
  expect(controller.paymentAmount).toBe('1,234.5');
  expect(controller.displayTotal).toBe(given.order.displayTotal);
  expect(controller.orderNumber).toBe(given.order.number);
  expect(controller.orderedAt).toBe('01-03-2025 10:06');
  expect(controller.paidAt).toBeUndefined();

  // Nothing is loaded here, so an empty object will do as the repository: no getter touches it.
  const empty = new PaymentDetailController({} as OrderStatusRepository, '1');
  expect([empty.orderNumber, empty.orderedAt, empty.displayTotal, empty.paymentAmount]).toEqual([
    '',
    '',
    '',
    '',
  ]);
  expect(empty.paidAt).toBeUndefined();
});
