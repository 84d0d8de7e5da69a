/*
 * Drives the real cart page against a sandbox server and checks both what the shopper sees and
 * which requests went out. A test first fills the cart, then changes the server's goods or plants
 * a fault if it needs one, and then opens the page, since the page reads the cart as it opens.
 * After a step that talks to the server, cartSettled has to run before the next check. The groups
 * cover the quantity field, lines that cannot be bought, the order button, the first load, and the
 * return to the page.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { FailResult } from '@/app/data/load_state';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import { LimitPerOrder } from '@/app/data/model/product/limit_per_order';
import { LimitPerOrderTypeEnum } from '@/app/data/model/product/limit_per_order_enum';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import { Locale, setAppLocale } from '@/l10n';
import {
  cartSettled,
  openCart,
  screen,
  startCartWorld,
  stopCartWorld,
  type CartWorld,
} from '@test/cart_world';
import {
  CartController,
  CHECKOUT_LIMIT_SKU,
  CHECKOUT_LINE_ITEM_NOT_AVAILABLE,
} from '../cart_controller';
import { limitMessage } from '../widgets/cart_bottom_sheets';

const TEE = 'colour-tee-showcase';
const CART = '/api/v2/storefront/cart';
const SET_QUANTITY = `${CART}/set_quantity`;

/**
 * Started anew before each test and stopped after it, so carts, recorded requests and planted
 * faults do not pass from one test to the next.
 */
let t: CartWorld;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  setAppLocale(new Locale('th'));
  t = await startCartWorld();
});
// The locale is global and several tests switch it to English, so it goes back to Thai here.
afterEach(async () => {
  await stopCartWorld(t);
  setAppLocale(new Locale('th'));
});

/** The line of the cart that shows this variant. */
function lineOf(variantId: string) {
  const line = t.cartManager.cart!.lineItems.find((l) => l.variant.id === variantId)!;
  return within(screen.getByTestId(`cart-line-${line.id}`));
}

/**
 * With blur false the field keeps its focus, as while the shopper is still typing; leaving the
 * field is what sends the quantity.
 */
async function typeInto(field: ReturnType<typeof lineOf>, text: string, blur = true) {
  const input = field.getByTestId('cart-line-quantity');
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, text);
  if (blur) await fireEvent(input, 'blur');
}

/**
 * The quantities asked of the server, in the order sent and over all lines; an empty list proves
 * that nothing was sent.
 */
const sentQuantities = () =>
  t.requests(SET_QUANTITY, 'PATCH').map((r) => (r.body as { quantity: number }).quantity);

describe('quantity of a line', () => {
  // The field is not left here, so the cap of 999 has to act during typing and not on blur.
  test('typing 1500 leaves 999 in the field', async () => {
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM);
    await openCart(t);
    await typeInto(lineOf(redM.id), '1500', false);
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('999');
  });

  // Starting at the limit shows plus switched off. Minus then sends 4, which switches plus on
  // again, and plus sends 5, hence the two requests 4 and 5.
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
    // Lowered after the add and before the page opens, so the page loads a line of 1 with a limit
    // of 3, and the typed 4 is one too many.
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

  // Both rows leave the field with nothing new to confirm: no number at all, or the 2 that the
  // cart already holds.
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

  // Guards the text of a field against a redraw caused by another line. The 7 is typed but not
  // sent, and the other line goes from 1 to 2 meanwhile. The requests are therefore 2 for that
  // line first, then 7 once the field is left.
  test("a quantity being typed survives another line's update and is sent when the field is left", async () => {
    const redM = t.variant(TEE, 'Red', 'M');
    const redS = t.variant(TEE, 'Red', 'S');
    await t.add(redM, 2);
    await t.add(redS, 1);
    await openCart(t);
    await typeInto(lineOf(redM.id), '7', false);
    // The keyboard stays up over a tap on the other line's plus.
    await fireEvent.press(lineOf(redS.id).getByTestId('cart-line-increase'));
    await cartSettled();
    expect(lineOf(redS.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('2');
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('7');
    await fireEvent(lineOf(redM.id).getByTestId('cart-line-quantity'), 'blur');
    await cartSettled();
    expect(sentQuantities()).toEqual([2, 7]);
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('7');
  });

  // Zero is not sent as a quantity: leaving the field opens the delete sheet. Until the shopper
  // answers, the field shows the typed 0, and "Keep" brings back the confirmed 2 without a
  // removal.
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
    // The second argument is the number of pieces taken out, here the 1 that the line held.
    expect(removed).toHaveBeenCalledWith(expect.anything(), 1);
  });

  test('2 to 5 reports a change of +3; a failed change restores the field and shows the error', async () => {
    const changed = jest.spyOn(t.tracker, 'onCartItemQuantityChanged');
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM, 2);
    await openCart(t);
    await typeInto(lineOf(redM.id), '5');
    await cartSettled();
    // The tracker gets the difference and not the new quantity: 5 - 2 = 3.
    expect(changed).toHaveBeenLastCalledWith(expect.objectContaining({ slug: TEE }), 3);

    // Fails the next quantity request once. The field must fall back to 5, the last quantity the
    // server confirmed, and not to the 2 the test began with.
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
    // The star stands where the id of the line goes, so the fault meets the removal whichever id
    // the line got.
    t.sandbox.ctx.faults.push({ path: `${CART}/remove_line_item/*`, remaining: 1, status: 500 });
    // The swipe button removes at once: no sheet is confirmed between this press and the failed
    // request.
    await fireEvent(lineOf(redM.id).getByTestId('cart-line-swipe-delete'), 'press');
    await cartSettled();
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('2');
    expect(overlay.banner?.message).toBeTruthy();
  });
});

describe('a line that cannot be bought', () => {
  // Changes the goods or shops of the sandbox through its control routes, past the storefront
  // routes that the page uses.
  const control = (path: string, body: Record<string, unknown>) =>
    t.client.postHTTP(`/__sandbox/${path}`, body);
  // Months count from 0 in this constructor, so this is 9 January 2030 at 10:00 local time, which
  // the last row expects as "09 Jan 30".
  const soon = new Date(2030, 0, 9, 10, 0);

  test.each([
    [
      'a discontinued variant',
      'variants',
      { discontinue_on: '2020-01-01T00:00:00Z' },
      'สินค้าหมด',
      'th',
    ],
    ['a shop on vacation', 'vendors', { vacation: true }, 'ร้านปิด\nพักร้อน', 'th'],
    ['a pending shop', 'vendors', { status: 'pending' }, 'สินค้า\nไม่พร้อมขาย', 'th'],
    [
      'a closed shop without an opening',
      'vendors',
      { status: 'closed', next_opens_at: null },
      'The shop is closed.',
      'en',
    ],
    [
      'a closed shop that opens later',
      'vendors',
      { status: 'closed', next_opens_at: soon.toISOString() },
      'Closed until\n 09 Jan 30',
      'en',
    ],
  ])(
    '%s: greyed with its label and the delete text button',
    async (_, kind, body, label, language) => {
      setAppLocale(new Locale(language));
      // The labels are compared in one language, so the stored user language is set together with
      // the app's locale.
      await t.storage.setUserLanguage(language === 'en' ? SupportedLocale.en : SupportedLocale.th);
      const redM = t.variant(TEE, 'Red', 'M');
      const redS = t.variant(TEE, 'Red', 'S');
      await t.add(redM);
      await t.add(redS);
      // Comes after both adds and before the page opens: the lines are in the cart while they can
      // still be bought, and the first load then shows them changed. A variant change touches one
      // line, a vendor change both.
      await control(
        kind === 'variants' ? `variants/${redM.id}` : `vendors/${t.vendorOf(redM).id}`,
        body,
      );
      await openCart(t);
      const line = lineOf(redM.id);
      // Some labels contain line breaks; comparing the raw children keeps these in the check.
      expect(line.getByTestId('cart-line-label').props.children).toBe(label);
      expect(line.queryByTestId('cart-line-quantity')).toBeNull();
      if (kind === 'variants') {
        // Only that line: the other still orders, and the delete text removes without asking.
        expect(lineOf(redS.id).queryByTestId('cart-line-label')).toBeNull();
        await fireEvent.press(line.getByTestId('cart-line-delete'));
        await cartSettled();
        expect(screen.queryByTestId('delete-line-item-sheet')).toBeNull();
        // Gifts are line items as well, so they are taken out before the bought lines are
        // compared.
        const bought = t.cartManager.cart!.lineItems.filter((l) => l.freeGiftType === undefined);
        expect(bought.map((l) => l.variant.id)).toEqual([redS.id]);
      } else {
        // Both lines share the shop: every line unavailable, the order button is off.
        expect(screen.getByTestId('cart-order')).toBeDisabled();
      }
    },
  );
});

describe('the order button', () => {
  const order = async () => {
    await fireEvent.press(screen.getByTestId('cart-order'));
    await cartSettled();
  };

  // One line with 12 pieces reads 12 and not 1: the button counts pieces. The last check asks for
  // the very cart object of the manager, not for an equal copy.
  test('reads Order (n) with the item count and opens the checkout of a signed-in shopper', async () => {
    setAppLocale(new Locale('en'));
    await t.signInWithCart();
    await t.add(t.variant(TEE, 'Red', 'M'), 12);
    await openCart(t);
    expect(screen.getByTestId('cart-order')).toHaveTextContent('Order (12)');
    await order();
    expect(await screen.findByTestId('checkout-page')).toBeTruthy();
    expect(nav.arguments).toBe(t.cartManager.cart);
  });

  test('a changed price opens the price-update sheet and stops', async () => {
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM);
    await openCart(t);
    // Raised behind the open page, so the cart still holds the old price and the check behind the
    // order button is the first to find the difference.
    redM.price = 199;
    await order();
    expect(await screen.findByTestId('price-update-bottom-sheet')).toBeTruthy();
    expect(screen.queryByTestId('checkout-page')).toBeNull();
  });

  test('a guest goes through sign-in first, then to the checkout', async () => {
    await t.add(t.variant(TEE, 'Red', 'M'));
    await openCart(t);
    await order();
    const signIn = await screen.findByTestId('sign-in-now');
    // The stand-in signs in and returns to the cart, all inside act.
    await act(() => fireEvent.press(signIn));
    expect(await screen.findByTestId('checkout-page')).toBeTruthy();
    // The sign-in step leaves no entry in the stack, so going back from the checkout leads to the
    // cart.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/cart', '/checkout']);
  });

  // Follows the branch of navigateCheckout for a cart with an unavailable line. Confirm sends one
  // update_line_items request. If that leaves a line, the checkout opens; if it leaves none, the
  // stack ends at the cart.
  test.each([
    ['some lines remain', true, ['/', '/cart', '/checkout']],
    ['no line remains', false, ['/', '/cart']],
  ])(
    'unavailable lines: the sheet, Confirm, update_line_items; the checkout only when %s',
    async (_, keepOne, stack) => {
      await t.signInWithCart();
      const redM = t.variant(TEE, 'Red', 'M');
      const redS = t.variant(TEE, 'Red', 'S');
      await t.add(redM);
      await t.add(redS);
      await openCart(t);
      redM.discontinueOn = '2020-01-01T00:00:00Z';
      // The check on the button finds no change of price or limit once the page has seen them.
      await act(() => t.cartManager.updateCart());
      await cartSettled();
      await order();
      // Sold out while the sheet is up: the server then drops every line.
      if (!keepOne) redS.quantity = 0;
      await fireEvent.press(await screen.findByTestId('delete-unavailable-confirm'));
      await cartSettled();
      expect(t.requests(`${CART}/update_line_items`, 'PATCH')).toHaveLength(1);
      await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(stack));
    },
  );

  // navigateCheckout switches off one recalculation before it leaves. When the checkout closes,
  // the page becomes active again and uses up that skip, so the number of recalculations must not
  // move while the sheet for the code opens.
  test.each([
    [CHECKOUT_LINE_ITEM_NOT_AVAILABLE, 'unavailable-product-bottom-sheet'],
    [CHECKOUT_LIMIT_SKU, 'price-update-bottom-sheet'],
  ])(
    'the checkout closing with %s opens %s; the return skips one recalculation',
    async (code, sheet) => {
      await t.signInWithCart();
      await t.add(t.variant(TEE, 'Red', 'M'));
      await openCart(t);
      await order();
      await screen.findByTestId('checkout-page');
      const recalculations = () => t.requests(`${CART}/recalculate_line_items`, 'PATCH').length;
      // Counted with the checkout already open, so the requests made by the order button itself
      // are not part of the comparison.
      const before = recalculations();
      // Set before the press, because closing the checkout hands this value back to the waiting
      // cart controller.
      t.checkoutResult.value = new FailResult(code);
      await fireEvent.press(screen.getByTestId('checkout-close'));
      expect(await screen.findByTestId(sheet)).toBeTruthy();
      await cartSettled();
      expect(recalculations()).toBe(before);
    },
  );
});

describe('loading the cart', () => {
  test('removes the first voucher only, and asks lines + 4 recommended products', async () => {
    // Goods without gifts: three lines are three line items.
    const lines = ['flash-mug-showcase', 'even-limit-mug-showcase', 'gift-tote-showcase'].map(
      (slug) => t.variant(slug),
    );
    for (const v of lines) await t.add(v);
    const token = (await t.storage.getCartToken())!;
    for (const code of ['SAVE10', 'SHIP20']) {
      await t.cartManager.applyCouponCode(token, code);
    }
    // The page sizes its list of recommendations on its first render, so the manager must hold the
    // three lines before that: 3 + 4 gives the per_page=7 checked below.
    await act(() => t.cartManager.retrieveCart());
    await openCart(t);
    const removals = () => t.requests('', 'DELETE').map((r) => r.url);
    await waitFor(() => expect(removals()).toHaveLength(1));
    await cartSettled();
    // Of the two vouchers only the one applied first goes; SHIP20 has to stay in the cart.
    expect(removals()).toEqual([expect.stringContaining(`${CART}/remove_coupon_code/SAVE10`)]);
    expect(t.cartManager.cart!.promotions!.map((p) => p.code)).toEqual(['SHIP20']);
    await waitFor(() =>
      expect(t.requests('/api/v2/storefront/products').map((r) => r.url)).toEqual([
        expect.stringContaining('per_page=7'),
      ]),
    );
    // No product of the cart among the recommendations, order kept.
    const shown = di
      .find(CartController)
      .filterProductInCartOut([
        { slug: 'a' },
        { slug: 'flash-mug-showcase' },
        { slug: 'b' },
      ] as CompactProduct[]);
    expect(shown!.map((p) => p.slug)).toEqual(['a', 'b']);
  });

  // With no lines the request size is 0 + 4 = 4. The bottom bar goes by the same empty list and
  // draws nothing.
  test('an empty cart shows the empty state, no bottom bar, and asks 4 products', async () => {
    await openCart(t);
    expect(screen.getByTestId('cart-empty')).toHaveTextContent(/ไม่มีสินค้าในตะกร้า/);
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    await waitFor(() =>
      expect(t.requests('/api/v2/storefront/products')[0]?.url).toContain('per_page=4'),
    );
  });

  test('the announcement shows when there is one; a failed update keeps the lines shown', async () => {
    await t.client.putHTTP('/__sandbox/announcement', {
      message: { th: 'ส่งฟรีทุกวันศุกร์', en: 'Free shipping on Fridays' },
    });
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM);
    // Five failures and not one, so a second recalculation while the page opens would fail as
    // well. The lines and the order button then have to come from the cart published by the add.
    t.sandbox.ctx.faults.push({
      path: `${CART}/recalculate_line_items`,
      remaining: 5,
      status: 500,
    });
    await openCart(t);
    expect(await screen.findByTestId('announcement')).toHaveTextContent('ส่งฟรีทุกวันศุกร์');
    expect(overlay.banner).toBeDefined();
    expect(lineOf(redM.id).getByTestId('cart-line-quantity')).toHaveDisplayValue('1');
    expect(screen.getByTestId('cart-order')).toBeEnabled();
  });

  // Four pieces bring both kinds of gift. Two gifts are shown, yet the compare-at price may appear
  // once on the whole page.
  test('a product gift sits under its line, the order gift under "Special Promotion"', async () => {
    await t.add(t.variant(TEE, 'Red', 'M'), 4);
    await openCart(t);
    expect(screen.getByTestId('cart-line-gifts')).toHaveTextContent(/ของแถม.*ถุงผ้าของแถม/);
    expect(screen.getByTestId('cart-order-gifts')).toHaveTextContent(
      /โปรโมชันจากKovalistra Rorede.*ร่มของแถม/,
    );
    expect(screen.getAllByTestId('free-gift-compare-at')).toHaveLength(1);
  });
});

describe('flash sales and the page coming back', () => {
  // Checks the text alone, without opening a page: the same limit of 2 reads differently by the
  // type of the limit.
  test.each([
    [
      LimitPerOrderTypeEnum.scheduleFlashSale,
      'Only 2 left at the flash sale price.\n(Buy at the regular price for subsequent orders)',
    ],
    [LimitPerOrderTypeEnum.variant, 'This product is limited to 2 quantity per order.'],
  ])('the limit sheet of a %s limit of 2', (type, text) => {
    setAppLocale(new Locale('en'));
    expect(limitMessage(new LimitPerOrder(2, type))).toBe(text);
  });

  test('a line in a running flash sale shows its end time', async () => {
    const blueS = t.variant(TEE, 'Blue', 'S');
    await t.add(blueS);
    await openCart(t);
    // Only the shape of the text is fixed, two digits, a colon and two digits, so the end time of
    // the sale may vary.
    expect(lineOf(blueS.id).getByTestId('cart-line-flash-sale')).toHaveTextContent(
      /^สิ้นสุดเวลา \d\d:\d\d น\.$/,
    );
  });

  test('closing the delete sheet skips one recalculation; an owed price-update sheet shows when back', async () => {
    const redM = t.variant(TEE, 'Red', 'M');
    await t.add(redM, 1);
    await openCart(t);
    const recalculations = () => t.requests(`${CART}/recalculate_line_items`, 'PATCH').length;
    // Counted after the opening, so the next comparison sees just what the closed delete sheet
    // sets off.
    const before = recalculations();
    await fireEvent.press(lineOf(redM.id).getByTestId('cart-line-decrease'));
    await fireEvent.press(await screen.findByTestId('delete-line-item-keep'));
    await cartSettled();
    expect(recalculations()).toBe(before);

    // Another page set the flag: coming back shows the sheet, whose Agree recalculates.
    t.cartManager.shouldShowPriceUpdateBottomSheet = true;
    // The promise of toNamed settles when the opened page closes, as the controller's wait for the
    // checkout shows. Awaiting it here would hold the test before it reaches back().
    await act(async () => {
      void nav.toNamed('/chat');
    });
    await act(async () => nav.back());
    await fireEvent.press(await screen.findByTestId('sheet-agree'));
    await cartSettled();
    // The skip must be used up by now, or this update would return without a request. The update
    // also compares the two carts, finds no change and clears the flag.
    expect(recalculations()).toBeGreaterThan(before);
    expect(t.cartManager.shouldShowPriceUpdateBottomSheet).toBe(false);
  });
});
