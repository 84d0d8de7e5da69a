/*
 * Renders the order card alone, with orders built from fixture maps, and checks what it shows and
 * where its taps lead. Navigation is replaced by a spy on nav.toNamed, so a tap is judged by the
 * recorded calls and no route opens. The texts are compared in English, which is why the locale is
 * set before each test and put back to Thai afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { nav } from '@/app/core/navigation';
import { Cart } from '@/app/data/model/cart/cart';
import { Locale, setAppLocale } from '@/l10n';
import { cartMap, lineMap } from '@test/fixtures/cart';
import { OrderStatusCard } from './order_status_card';

beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(() => {
  setAppLocale(new Locale('en'));
});
afterEach(() => {
  setAppLocale(new Locale('th'));
  jest.restoreAllMocks();
});

/**
 * An empty object is enough, because no test here presses the action of an order that can be
 * bought again.
 */
const cartManager = {} as CartManager;

/**
 * Builds a completed order with one line per quantity: [2, 3] gives lines p0 and p1 with 2 and 3
 * pieces. Overrides are spread last, so they replace the defaults, the state included.
 */
function order(quantities: number[], overrides: Record<string, unknown> = {}): Cart {
  return Cart.fromMap(
    cartMap({
      state: 'complete',
      order_state: 'completed',
      number: 'R100000042',
      line_items: quantities.map((quantity, i) =>
        lineMap({ quantity, product_id: `p${i}`, name: `Line ${i}` }),
      ),
      ...overrides,
    }),
  );
}

// Three rows is the limit: four lines show three rows and the link, exactly three lines show no
// link. The last case has quantity 2 on a single line and expects one row, so rows follow lines
// and not pieces.
test.each<[string, number[], number, boolean]>([
  ['four lines', [1, 1, 1, 1], 3, true],
  ['three lines', [1, 1, 1], 3, false],
  ['one line', [2], 1, false],
])('%s: %p rows shown, the link to the rest %p', async (_name, quantities, rows, more) => {
  await render(<OrderStatusCard order={order(quantities)} cartManager={cartManager} />);
  expect(screen.getAllByTestId('cart-item-view')).toHaveLength(rows);
  expect(screen.queryByText('View other products in the order.') !== null).toBe(more);
});

// Two lines of 2 and 3 pieces must read as 5.
test('"All items" counts quantities, not lines, beside the display total', async () => {
  const placed = order([2, 3]);
  await render(<OrderStatusCard order={placed} cartManager={cartManager} />);
  const total = screen.getByTestId('order-card-total');
  expect(within(total).getByText('All items (5 pieces) ')).toBeTruthy();
  expect(within(total).getByText(placed.displayTotal)).toBeTruthy();
  expect(screen.getByTestId('order-card-number')).toHaveTextContent('Order R100000042');
});

test('a tap on the card or on its link opens the detail with the order; the status does nothing', async () => {
  const push = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  const placed = order([1, 1, 1, 1]);
  await render(<OrderStatusCard order={placed} cartManager={cartManager} />);
  await fireEvent.press(screen.getByTestId('order-card-R100000042'));
  await fireEvent.press(screen.getByText('View other products in the order.'));
  // Exactly two calls for two taps: the link lies inside the card, and a tap on it must not also
  // fire the card's own handler.
  expect(push.mock.calls).toEqual([
    ['/order_status/order_detail', { arguments: { order: placed } }],
    ['/order_status/order_detail', { arguments: { order: placed } }],
  ]);
  await fireEvent.press(screen.getByTestId('order-card-status'));
  // The count is still two after the tap on the status, so that tap did not reach the card around
  // it.
  expect(push).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('order-card-status')).toHaveTextContent('Successful delivery');
  expect(screen.getByTestId('order-card-action')).toHaveTextContent('Buy again');
});

// The state "address" with a null order_state stands for no known status. The action button is
// still drawn, but pressing it must open neither the cart nor the order.
test('an order of unknown status: no status text, an action without a title that does nothing', async () => {
  const push = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  await render(
    <OrderStatusCard
      order={order([1], { state: 'address', order_state: null })}
      cartManager={cartManager}
    />,
  );
  expect(screen.getByTestId('order-card-status')).toHaveTextContent('');
  await fireEvent.press(screen.getByTestId('order-card-action'));
  expect(push).not.toHaveBeenCalled();
});
