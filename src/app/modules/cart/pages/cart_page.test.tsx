import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { FailResult } from '@/app/data/load_state';
import { Locale, setAppLocale } from '@/l10n';
import {
  cartSettled,
  openCart,
  screen,
  startCartWorld,
  stopCartWorld,
  type CartWorld,
} from '@test/cart_world';
import { CHECKOUT_LIMIT_SKU, CHECKOUT_LINE_ITEM_NOT_AVAILABLE } from '../cart_controller';

const TEE = 'colour-tee-showcase';
const CART = '/api/v2/storefront/cart';
const SET_QUANTITY = `${CART}/set_quantity`;

let t: CartWorld;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  setAppLocale(new Locale('th'));
  t = await startCartWorld();
});
afterEach(async () => {
  await stopCartWorld(t);
  setAppLocale(new Locale('th'));
});

/** The line of the cart that shows this variant. */
function lineOf(variantId: string) {
  const line = t.cartManager.cart!.lineItems.find((l) => l.variant.id === variantId)!;
  return within(screen.getByTestId(`cart-line-${line.id}`));
}

async function typeInto(field: ReturnType<typeof lineOf>, text: string, blur = true) {
  const input = field.getByTestId('cart-line-quantity');
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, text);
  if (blur) await fireEvent(input, 'blur');
}

const sentQuantities = () =>
  t.requests(SET_QUANTITY, 'PATCH').map((r) => (r.body as { quantity: number }).quantity);

describe('quantity of a line', () => {
  test('typing 1500 leaves 999 in the field', async () => {
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM);
    await openCart(t);
    await typeInto(lineOf(redM.id), '1500', false);
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('999');
  });

  test('limit 5: at 5 plus is off; at 4 plus sends 5', async () => {
    const redS = t.variant(TEE, 'Red', 'S');
    await t.add(redS, 5);
    await openCart(t);
    expect(lineOf(redS.id).getByTestId('cart-line-increase')).toBeDisabled();

    await fireEvent.press(lineOf(redS.id).getByTestId('cart-line-decrease'));
    await cartSettled();
    expect(lineOf(redS.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('4');
    await fireEvent.press(lineOf(redS.id).getByTestId('cart-line-increase'));
    await cartSettled();
    expect(sentQuantities()).toEqual([4, 5]);
  });

  test('limit 3, 4 typed: the limit sheet says 3, nothing is sent, "Agree" sends 3', async () => {
    setAppLocale(new Locale('en'));
    const redS = t.variant(TEE, 'Red', 'S');
    await t.add(redS);
    redS.limitPerOrder = 3;
    await openCart(t);
    await typeInto(lineOf(redS.id), '4');
    const sheet = await screen.findByTestId('limit-sku-sheet');
    expect(sheet).toHaveTextContent(/This product is limited to 3 quantity per order\./);
    expect(sentQuantities()).toEqual([]);
    await fireEvent.press(screen.getByTestId('limit-sku-agree'));
    await cartSettled();
    expect(sentQuantities()).toEqual([3]);
    expect(lineOf(redS.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('3');
  });

  test.each([
    ['an emptied field', ''],
    ['the same quantity', '2'],
  ])('%s restores the confirmed quantity without a request', async (_, text) => {
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM, 2);
    await openCart(t);
    await typeInto(lineOf(redM.id), text);
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('2');
    expect(sentQuantities()).toEqual([]);
  });

  test('0 typed shows 0 and asks to delete; "Keep" restores the quantity', async () => {
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM, 2);
    await openCart(t);
    await typeInto(lineOf(redM.id), '0');
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('0');
    await fireEvent.press(await screen.findByTestId('delete-line-item-keep'));
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('2');
    expect(t.requests('', 'DELETE')).toEqual([]);
  });

  test('minus at 1 asks to delete; "Delete products" removes the line, reported as one piece', async () => {
    const removed = jest.spyOn(t.tracker, 'removeFromCart');
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM, 1);
    await openCart(t);
    await fireEvent.press(lineOf(redM.id).getByTestId('cart-line-decrease'));
    await fireEvent.press(await screen.findByTestId('delete-line-item-confirm'));
    await cartSettled();
    expect(t.cartManager.cart!.lineItems).toHaveLength(0);
    expect(await screen.findByTestId('cart-empty')).toBeTruthy();
    expect(removed).toHaveBeenCalledWith(expect.anything(), 1);
  });

  test('2 to 5 reports a change of +3; a failed change restores the field and shows the error', async () => {
    const changed = jest.spyOn(t.tracker, 'onCartItemQuantityChanged');
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM, 2);
    await openCart(t);
    await typeInto(lineOf(redM.id), '5');
    await cartSettled();
    expect(changed).toHaveBeenLastCalledWith(expect.objectContaining({ slug: TEE }), 3);

    t.sandbox.ctx.faults.push({ path: SET_QUANTITY, remaining: 1, status: 500 });
    await typeInto(lineOf(redM.id), '7');
    await cartSettled();
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('5');
    expect(overlay.banner).toBeDefined();
  });

  test('a failed removal puts the quantity back and shows the error', async () => {
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM, 2);
    await openCart(t);
    t.sandbox.ctx.faults.push({ path: `${CART}/remove_line_item/*`, remaining: 1, status: 500 });
    await fireEvent(lineOf(redM.id).getByTestId('cart-line-swipe-delete'), 'press');
    await cartSettled();
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('2');
    expect(overlay.banner?.message).toBeTruthy();
  });
});
