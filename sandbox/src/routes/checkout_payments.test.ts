/*
 * Runs checkout payment calls against a sandbox and checks how the payments of one order affect
 * each other. Payments are created through CheckoutAPI with an order token, moved to a status
 * through the __sandbox control routes, then read in two ways: through CartAPI as the app sees
 * them, and straight from the sandbox's own records. A second group sends raw bodies to check that
 * include and fields are honoured there too.
 */
import { AppError, AppErrorCode } from '@/app/core/exception';
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { CHECKOUT_PATH, fixtureAddress, readyForPayment } from '@test/checkout';
import { rejection, startTestClient, type TestClient } from '@test/test_client';
import { checkoutPayments } from './checkout_documents';
import { cardProcessor } from './payments_card_processor';

// Jest resolves axios to its browser build: take its Node build for the control requests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const http = require('axios/dist/node/axios.cjs') as typeof import('axios').default;

// One order, one payment: a new payment of an order makes its open payments invalid.

const CARD_METHOD = '1';
const BANK_METHOD = '2';
const QR_METHOD = '3';
const SEED_CARD = '801';

let t: TestClient;
let api: CheckoutAPI;
// The exact payment counts below rely on no payment being left over from an earlier test, so the
// set-up runs before each test and not once for the file.
beforeEach(async () => {
  t = await startTestClient();
  api = new CheckoutAPI(t.client);
});
afterEach(() => t.close());

const statusOf = async (id: string) => (await new CartAPI(t.client).getPaymentStatus(id)).state;
/** The status code of a control request. */
async function control(path: string, body: unknown): Promise<number> {
  // By default axios rejects on a status outside 2xx. Accepting every status lets a refusal such
  // as 409 come back as a plain number to compare.
  const answer = await http.post(new URL(path, t.sandbox.baseUrl).toString(), body, {
    validateStatus: () => true,
  });
  return answer.status;
}
const markPaid = (id: string) =>
  control(`__sandbox/payments/${id}/status`, { status: 'completed' });
/**
 * The exclamation mark only satisfies the compiler: an unknown id still gives undefined, and the
 * test then fails at the next property read.
 */
const stored = (id: string) => checkoutPayments(t.sandbox.ctx).find((p) => p.id === id)!;

describe('a new payment of an order', () => {
  // Each row supplies the call that makes the first payment. It takes the token as an argument
  // because the order exists only once the test body runs.
  test.each([
    ['a QR code, then a card', (token: string) => api.createPaymentWithQRCode(QR_METHOD, token)],
    [
      'a bank link, then a card',
      (token: string) =>
        api.createPaymentWithMobileBanking(MobileBankingPaymentChannel.thSCB, BANK_METHOD, token),
    ],
  ])(
    '%s: the old one reads "invalid" and cannot be paid; one completed payment',
    async (_, first) => {
      // Both payments use this one token and so belong to the same order, which is the condition
      // for the second to displace the first.
      const token = await readyForPayment(t);
      const old = await first(token);
      const card = await api.createPaymentWithCreditCard(CARD_METHOD, SEED_CARD, token);

      expect((await statusOf(old.id)).name).toBe('invalid');
      expect((await statusOf(card.id)).name).toBe('pending');
      // This comes before the card is paid: while the card is still pending, the 409 can only come
      // from the old payment's own state, not from an order that is already paid.
      expect(await markPaid(old.id)).toBe(409);

      expect(await markPaid(card.id)).toBe(200);
      // Looks through all stored payments, not just the card's, so a second completed payment
      // would show up as an extra id.
      const paid = checkoutPayments(t.sandbox.ctx).filter((p) => p.status === 'completed');
      expect(paid.map((p) => p.id)).toEqual([card.id]);
      // The bank page of the old link offers no "Pay" any more.
      expect(stored(old.id).status).toBe('invalid');
    },
  );

  test('a completed or failed payment stays as it was; the order stays payable by the new one', async () => {
    const token = await readyForPayment(t);
    const failed = await api.createPaymentWithQRCode(QR_METHOD, token);
    // The payment has to reach its final status before the next one is created. Still open, it
    // would be turned invalid like those in the test above.
    await control(`__sandbox/payments/${failed.id}/status`, { status: 'mismatch' });
    const renewed = await api.createPaymentWithQRCode(QR_METHOD, token);
    expect((await statusOf(failed.id)).name).toBe('mismatch');
    // The status alone would not show whether the new payment had still left its mark on the old
    // record.
    expect(stored(failed.id).invalidatedBy).toBeUndefined();
    await markPaid(renewed.id);
    expect((await statusOf(renewed.id)).name).toBe('completed');
  });

  test('an old card intent is cancelled: confirming it is refused and the control refuses it (409)', async () => {
    const token = await readyForPayment(t);
    const first = await api.createPaymentWithCreditCard(CARD_METHOD, SEED_CARD, token);
    await api.createPaymentWithQRCode(QR_METHOD, token);
    // The processor's control route is keyed by the intent id, which differs from the payment id,
    // so it is read from the stored payment.
    const intentId = stored(first.id).intentId!;
    const intent = cardProcessor(t.sandbox.ctx).paymentIntents.find((i) => i.id === intentId)!;
    expect(intent.status).toBe('canceled');
    // The arrow function lets expect catch the throw. The message must name the cancelled state,
    // so an error about the method id would not pass.
    expect(() => cardProcessor(t.sandbox.ctx).confirm(intent, 'pm_any')).toThrow(/canceled/);
    expect(await control(`__sandbox/payment_intents/${intentId}`, { result: 'succeeded' })).toBe(
      409,
    );
    // The refused control request must not have moved the payment out of its invalid state.
    expect(stored(first.id).status).toBe('invalid');
  });

  test('an order already paid is not found by the checkout: no second payment', async () => {
    const token = await readyForPayment(t);
    const qr = await api.createPaymentWithQRCode(QR_METHOD, token);
    await markPaid(qr.id);
    const error = await rejection(api.createPaymentWithCreditCard(CARD_METHOD, SEED_CARD, token));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
    // One record means that the refused card request stored nothing before it failed.
    expect(checkoutPayments(t.sandbox.ctx)).toHaveLength(1);
    expect(error).toBeInstanceOf(AppError);
  });
});

describe('parameters in a JSON body', () => {
  const ORDER_INCLUDE = 'payment_source,order';

  test('create_payment reads "include" from the body as from the query', async () => {
    const token = await readyForPayment(t);
    const headers = { 'X-Spree-Order-Token': token };
    const path = `${CHECKOUT_PATH}/create_payment`;
    // Reduces the included resources to their distinct types in sorted order, so the checks depend
    // neither on how many there are nor on their order. A document without included gives an empty
    // list.
    const types = (doc: { included?: { type: string }[] }) =>
      [...new Set((doc.included ?? []).map((r) => r.type))].sort();

    const bare = await t.client.postHTTP<{ included?: { type: string }[] }>(
      path,
      { payment_method_id: QR_METHOD },
      { options: { headers } },
    );
    // The baseline: with no include, nothing is added, so the types in the next two answers are
    // due to the parameter.
    expect(types(bare.data)).toEqual([]);
    const inBody = await t.client.postHTTP<{ included?: { type: string }[] }>(
      path,
      { payment_method_id: QR_METHOD, include: ORDER_INCLUDE },
      { options: { headers } },
    );
    // The include name and the resource type differ: order comes back as type cart, and
    // payment_source as prompt_pay_qr for this method.
    expect(types(inBody.data)).toEqual(['cart', 'prompt_pay_qr']);
    // The query's value wins over the body's.
    const both = await t.client.postHTTP<{ included?: { type: string }[] }>(
      path,
      { payment_method_id: QR_METHOD, include: ORDER_INCLUDE },
      { queryParameters: { include: 'payment_source' }, options: { headers } },
    );
    // No cart here: the two lists are not merged, and the order asked for in the body is dropped.
    expect(types(both.data)).toEqual(['prompt_pay_qr']);
  });

  test('a PATCH honours "include" and "fields" of its body', async () => {
    const token = await readyForPayment(t);
    const answer = await t.client.patchHTTP<{
      data: { attributes: Record<string, unknown>; relationships?: Record<string, unknown> };
      included?: { type: string; attributes: Record<string, unknown> }[];
    }>(
      CHECKOUT_PATH,
      {
        order: { ship_address_attributes: fixtureAddress().toMap() },
        include: 'line_items,shipping_address',
        fields: { cart: 'number,total,line_items', address: 'firstname' },
      },
      { options: { headers: { 'X-Spree-Order-Token': token } } },
    );
    // Three names were asked for on the cart, but line_items is a relationship, so it appears
    // under relationships and only two attributes remain.
    expect(Object.keys(answer.data.data.attributes).sort()).toEqual(['number', 'total']);
    expect(Object.keys(answer.data.data.relationships ?? {})).toEqual(['line_items']);
    const address = answer.data.included!.find((r) => r.type === 'address')!;
    expect(Object.keys(address.attributes)).toEqual(['firstname']);
    expect(answer.data.included!.some((r) => r.type === 'line_item')).toBe(true);
  });
});
