/*
 * Checks how the payment methods offered at checkout are read from a JSON:API document and written
 * back, including the kind derived from each name.
 */
import { JsonFormatError } from '@/app/data/provider/json_api';
import { PaymentMethod } from './payment_method';
import { PaymentMethodType } from './payment_method_type';

/**
 * Without a name both attributes are undefined, which stands for a method whose texts are missing.
 */
const resource = (id: string, name?: string) => ({
  type: 'payment_method',
  id,
  attributes: { name, description: name === undefined ? undefined : `about ${name}` },
});

describe('PaymentMethod', () => {
  test('lists the methods in the server order with their kinds', () => {
    const list = PaymentMethod.listFromJsonAPI({
      data: [resource('2', 'Stripe: Credit Card'), resource('1', '2C2P'), resource('3')],
    });
    expect(list.map((m) => [m.id, m.name, m.type])).toEqual([
      ['2', 'Stripe: Credit Card', PaymentMethodType.creditCard],
      ['1', '2C2P', PaymentMethodType.promptPayQR],
      ['3', '', PaymentMethodType.unknown],
    ]);
    expect(list[2].description).toBe('');
  });

  test('a null entry fails the list', () => {
    expect(() => PaymentMethod.listFromJsonAPI({ data: [resource('1', '2C2P'), null] })).toThrow(
      JsonFormatError,
    );
  });

  test('writes id, name and description', () => {
    // The type is left out of the text because it can be derived from the name again.
    expect(new PaymentMethod('1', '2C2P', 'QR', PaymentMethodType.promptPayQR).toJson()).toBe(
      '{"id":"1","name":"2C2P","description":"QR"}',
    );
  });
});
