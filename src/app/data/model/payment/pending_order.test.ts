/*
 * Checks the stored form of orders still waiting for a payment result, and what makes two of them
 * equal. Lists are written and read back as JSON text, with repeats dropped on reading.
 */
import { JsonReadError } from '../json_reader';
import { PendingOrder } from './pending_order';

describe('PendingOrder', () => {
  test('absent or null keys read as empty texts', () => {
    const order = PendingOrder.fromMap({ order_number: 'R100', token: null });
    expect(order).toEqual(new PendingOrder('R100', '', ''));
  });

  test('a key of another kind fails the read', () => {
    expect(() => PendingOrder.fromMap({ order_number: 100 })).toThrow(JsonReadError);
  });

  test('writes exactly the three keys in order', () => {
    const json = new PendingOrder('R100', 'tok', 'P1').toJson();
    expect(json).toBe('{"order_number":"R100","token":"tok","payment_id":"P1"}');
  });

  test.each([
    [new PendingOrder('R1', 'a', 'P1'), new PendingOrder('R1', 'b', 'P1'), true],
    [new PendingOrder('R1', 'a', 'P1'), new PendingOrder('R1', 'a', 'P2'), false],
    [new PendingOrder('R1', 'a', 'P1'), new PendingOrder('R2', 'a', 'P1'), false],
  ])('equality ignores only the token (%#)', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
    expect(a.identityKey === b.identityKey).toBe(same);
    // Equal orders must share a hash, but the reverse is not promised: the hash uses the order
    // number alone, so R1 with P1 and R1 with P2 collide.
    if (same) expect(a.hashCode).toBe(b.hashCode);
  });

  test('the stored list loads back in the order it was written, without repeats', () => {
    const orders = [
      new PendingOrder('R3', 't3', 'P3'),
      new PendingOrder('R1', 't1', 'P1'),
      new PendingOrder('R1', 't1', 'P9'),
    ];
    // The extra R3 entry is written to the text but dropped on loading, because its number and
    // payment id equal the first one's; the token t3 stays. R1 appears twice since P1 and P9
    // differ.
    const stored = PendingOrder.listToJson([...orders, new PendingOrder('R3', 'other', 'P3')]);
    const loaded = PendingOrder.listFromJson(stored);
    expect(loaded.map((o) => o.toMap())).toEqual(orders.map((o) => o.toMap()));
  });

  test('a card payment being confirmed keeps its start time through the stored form', () => {
    const card = new PendingOrder('R2', 't2', 'P2', { since: 1_900_000_000_123 });
    const text = PendingOrder.listToJson([new PendingOrder('R1', 't1', 'P1'), card]);
    expect(JSON.parse(text)).toEqual([
      { order_number: 'R1', token: 't1', payment_id: 'P1' },
      { order_number: 'R2', token: 't2', payment_id: 'P2', card_since: 1_900_000_000_123 },
    ]);
    const [qr, loaded] = PendingOrder.listFromJson(text);
    // The key card_since is written only for a card payment, so its absence reads back as no card.
    expect(qr.card).toBeUndefined();
    expect(loaded.card).toEqual({ since: 1_900_000_000_123 });
    // A start time of another kind is no card entry.
    expect(PendingOrder.fromMap({ payment_id: 'P3', card_since: 'soon' }).card).toBeUndefined();
  });

  test.each(['{"order_number":"R1"}', 'not json', '[1]'])(
    'a stored text that is not a list of objects fails: %s',
    (text) => {
      // No error class is named, because the text that is not JSON fails in JSON.parse while the
      // other two fail in later checks.
      expect(() => PendingOrder.listFromJson(text)).toThrow();
    },
  );
});
