/*
 * Checks how a created payment is read: the method name decides which class parses
 * `payment_source`, and a source that does not fit fails the read. Flat maps from the shared
 * fixture go straight to fromMap, while the last case enters through fromJson, where the document
 * decoder first has to join the included resources. The fields kept by the sources and the shape
 * written by toJson are covered too.
 */
import { createPaymentMap, SOURCES } from '@test/fixtures/payment';
import { JsonReadError } from '../json_reader';
import { CreatePayment, getPaymentSource } from './create_payment';
import { CreditCardPaymentSource } from './credit_card_payment_source';
import {
  MobileBankingPaymentChannel,
  MobileBankingPaymentSource,
} from './mobile_banking_payment_source';
import { PaymentMethodType } from './payment_method_type';
import { PromptPayQrPaymentSource } from './prompt_pay_qr_payment_source';

describe('CreatePayment', () => {
  // Name and source have to change together, because the name alone selects the reader. These
  // names carry a prefix before the colon; later cases use bare names, one with different
  // capitals, and expect the same methods.
  test.each([
    ['2C2P: PromptPay QR', SOURCES.qr, PromptPayQrPaymentSource, PaymentMethodType.promptPayQR],
    ['Stripe: Credit Card', SOURCES.card, CreditCardPaymentSource, PaymentMethodType.creditCard],
    [
      '2C2P: Mobile Banking',
      SOURCES.bank,
      MobileBankingPaymentSource,
      PaymentMethodType.mobileBanking,
    ],
  ])('a %s payment carries its own kind of source', (name, source, kind, type) => {
    const payment = CreatePayment.fromMap(
      createPaymentMap({ payment_method_name: name, payment_source: source }),
    );
    expect(payment.paymentMethodType).toBe(type);
    expect(payment.paymentSource).toBeInstanceOf(kind);
    expect(payment.order.number).toBe('R123456789');
  });

  test('the card source keeps the intent key and its creation text unparsed', () => {
    const payment = CreatePayment.fromMap(
      createPaymentMap({ payment_method_name: 'Credit Card', payment_source: SOURCES.card }),
    );
    // The cast only informs the compiler; the class itself is checked by the table above.
    const source = payment.paymentSource as CreditCardPaymentSource;
    expect(source.intentClientKey).toBe('pi_1_secret_abc');
    // Compared as text so that the offset must survive: going through a Date and toISOString would
    // turn 10:06+07:00 into 03:06Z.
    expect(source.createdAt).toBe('2025-03-01T10:06:00.000+07:00');
    expect(source.toJson()).toEqual(SOURCES.card);
  });

  test('the mobile-banking source reads its bank', () => {
    const payment = CreatePayment.fromMap(
      createPaymentMap({ payment_method_name: 'Mobile banking', payment_source: SOURCES.bank }),
    );
    // toBe compares identity, which works because each enumeration member is a single static
    // instance.
    expect((payment.paymentSource as MobileBankingPaymentSource).paymentChannel).toBe(
      MobileBankingPaymentChannel.thSCB,
    );
  });

  // Each row spoils one key of an otherwise valid map. The card source fails because the fixture's
  // own method name is left in place, and a null source already throws in r.map, before
  // getPaymentSource is called.
  test.each([
    ['an unknown method name', { payment_method_name: '2c2p' }],
    ['a source of another method', { payment_source: SOURCES.card }],
    ['no source', { payment_source: null }],
    ['a fractional method id', { payment_method_id: 3.5 }],
    ['no order', { order: undefined }],
    ['an amount that is no number', { amount: 'free' }],
  ])('fails to read with %s', (_label, overrides) => {
    expect(() => CreatePayment.fromMap(createPaymentMap(overrides))).toThrow(JsonReadError);
  });

  test('an unknown or missing method has no source', () => {
    // The map is a readable QR source, so undefined can come only from the method.
    // CreatePayment.fromMap turns that undefined into a JsonReadError.
    expect(getPaymentSource(PaymentMethodType.unknown, SOURCES.qr)).toBeUndefined();
    expect(getPaymentSource(undefined, SOURCES.qr)).toBeUndefined();
  });

  test('writes the payment alone, with the creation time as a time point', () => {
    const json = CreatePayment.fromMap(createPaymentMap()).toJson();
    // Comparing the key array pins the order as well as the absence of `payment_source` and
    // `order`.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'account_name',
      'amount',
      'payment_method_id',
      'payment_method_name',
      'created_at',
    ]);
    // The value is still a Date at this point and becomes text only once the map is stringified.
    expect(json.created_at).toEqual(new Date('2025-03-01T03:06:00.000Z'));
  });

  test('reads a whole document whose source and order are included', () => {
    // The undefined attributes override the fixture's inline source and order, so both can come
    // only from `included`, matched by the type and id given in `relationships`.
    const document = {
      data: {
        type: 'payment',
        id: '501',
        attributes: { ...createPaymentMap(), payment_source: undefined, order: undefined },
        relationships: {
          payment_source: { data: { type: 'source', id: 'qr1' } },
          order: { data: { type: 'cart', id: '77' } },
        },
      },
      included: [
        { type: 'source', id: 'qr1', attributes: SOURCES.qr },
        { type: 'cart', id: '77', attributes: createPaymentMap().order },
      ],
    };
    const payment = CreatePayment.fromJson(document);
    expect((payment.paymentSource as PromptPayQrPaymentSource).invoiceNo).toBe('INV-0001');
    expect(payment.order.id).toBe('77');
  });
});
