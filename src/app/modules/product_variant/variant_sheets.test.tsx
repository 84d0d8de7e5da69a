/*
 * Exercises the two sheets behind openVariantSheet through their rendered controls, using a sheet
 * world started afresh before each test and stopped after it. A typical test first puts quantities
 * in the cart, then opens a product by slug, presses chips or changes the quantity, and reads the
 * result from the field, the notice and the buttons. Cart contents have to be set before opening,
 * because the quantity still allowed depends on what the cart holds at that moment. The add tests
 * go on to compare the request body, the reported event and the cart manager's state.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { overlay } from '@/app/core/overlay';
import { Locale, setAppLocale } from '@/l10n';
import { recordedEvents } from '@test/trackers';
import {
  EVEN_MUG,
  FLASH_MUG,
  screen,
  settled,
  startSheetWorld,
  stopSheetWorld,
  TEE,
  type SheetWorld,
} from '@test/variant_sheets';
import { ProductVariantPickerBottomSheetController } from './product_variant_picker_bottom_sheet_controller';
import { ProductVariantPickerBottomSheetWidget } from './product_variant_picker_bottom_sheet_widget';
import { openVariantSheet } from './variant_sheets';

let t: SheetWorld;
/**
 * A new mock for each test, so the counts of onAdded calls start from zero and do not add up
 * across tests.
 */
let added: jest.Mock;

beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  // The notices expected below are mostly Thai texts, so the locale is fixed before anything
  // renders. One test switches to English, which is why the clean-up sets Thai again.
  setAppLocale(new Locale('th'));
  t = await startSheetWorld();
  added = jest.fn();
});
afterEach(async () => {
  await stopSheetWorld(t);
  setAppLocale(new Locale('th'));
});

/**
 * Opens the sheet for a slug and returns once it is on screen. The promise of openVariantSheet is
 * deliberately not awaited: it resolves when the sheet closes, so awaiting it here would block
 * before the test could press anything.
 */
async function open(slug: string): Promise<void> {
  const product = await t.product(slug);
  await act(async () => {
    void openVariantSheet(product, { cartManager: t.cartManager, onAdded: added });
  });
  await settled();
  // Uses the same condition as the opener, exactly one variant or not, so a product shown in the
  // wrong sheet fails here and not later at a missing control.
  await screen.findByTestId(
    product.variants.length === 1 ? 'single-variant-sheet' : 'variant-picker-sheet',
  );
}

const chip = (option: string, value: string) =>
  screen.getByTestId(`variant-chip-${option}-${value}`);
const field = () => screen.getByTestId('variant-sheet-quantity');
const plus = () => screen.getByTestId('quantity-increase');
const addButton = () => screen.getByTestId('variant-sheet-add-to-cart');
/**
 * A query and not a get: a hidden notice yields null, which the tests assert, where getByTestId
 * would throw.
 */
const notice = () => screen.queryByTestId('variant-sheet-limit-notice');

/**
 * Presses the chips one after another and looks each up just before its press, so the second press
 * meets the state left by the first. Pressing a chip that is already selected deselects it, and
 * several tests use this to make a choice incomplete.
 */
async function choose(...values: [string, string][]): Promise<void> {
  for (const [option, value] of values) await fireEvent.press(chip(option, value));
}

/**
 * Focuses and changes the text but does not blur. Losing the focus has an effect of its own, such
 * as turning an empty field into 1, so the tests that need it fire it themselves.
 */
async function type(text: string): Promise<void> {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
}

/**
 * Reads the plus button again on each pass, because its disabled state changes with the quantity.
 * The bound of 10 ends the loop if the button never turns off; the largest maximum used here is 5,
 * reached from 1 in four presses.
 */
async function pressPlusUntilDisabled(): Promise<void> {
  for (let i = 0; i < 10 && !plus().props.accessibilityState?.disabled; i++) {
    await fireEvent.press(plus());
  }
}

describe('option chips', () => {
  test('a value only a discontinued variant offers is grey from the start; after Blue, M is grey and ignores taps', async () => {
    await open(TEE);
    expect(chip('color', 'Green')).toBeDisabled();
    // Before a colour or size is chosen, these four values are open; the combination with Blue is
    // what turns M off below.
    for (const [o, v] of [
      ['color', 'Red'],
      ['color', 'Blue'],
      ['size', 'S'],
      ['size', 'M'],
    ]) {
      expect(chip(o, v)).toBeEnabled();
    }

    await choose(['color', 'Blue']);
    expect(chip('size', 'M')).toBeDisabled();
    await fireEvent.press(chip('size', 'M'));
    const c = di.find(ProductVariantPickerBottomSheetController);
    // Reads the choice from the controller, not from the chip's look: if the tap on the grey M had
    // been taken, the list would hold two names.
    expect([...c.selectedOptionValues.values()].map((v) => v.name)).toEqual(['Blue']);
    expect(chip('size', 'S')).toBeEnabled();
    expect(addButton()).toBeDisabled();
  });

  test('a full choice selects its variant; tapping Blue again deselects it back to the product', async () => {
    await open(TEE);
    // Remembered before any choice, so that the picture after deselecting can be compared with the
    // one the sheet started from.
    const productPicture = di.find(ProductVariantPickerBottomSheetController).productImage;
    expect(screen.getByTestId('variant-sheet-price')).toHaveTextContent('฿250 - ฿280');

    await choose(['color', 'Blue'], ['size', 'S']);
    expect(screen.getByTestId('variant-sheet-price')).toHaveTextContent('฿260');
    // The image source may be one object or a list of them; the first entry stands for the list.
    const picture = () => {
      const source = screen.getByTestId('variant-image-widget-picture').props.source;
      return (Array.isArray(source) ? source[0] : source).uri as string;
    };
    expect(picture()).toMatch(/\/images\/catalogue\/variants\/\d+\.svg$/);
    expect(addButton()).toBeEnabled();

    // Only S stays selected after this press. That names no single variant, so the price goes back
    // from ฿260 to the range ฿250 - ฿280 and the button turns off.
    await choose(['color', 'Blue']);
    expect(screen.getByTestId('variant-sheet-price')).toHaveTextContent('฿250 - ฿280');
    expect(picture()).toBe(productPicture);
    expect(addButton()).toBeDisabled();
  });
});

describe('quantity within the per-order limit', () => {
  const limitNotice = 'สินค้านี้จำกัดไม่เกิน 5 ชิ้น ต่อคำสั่งซื้อ';

  test('no limit: 1000 typed becomes 999 and plus turns off; the notice never shows', async () => {
    await open(TEE);
    await choose(['color', 'Red'], ['size', 'M']);
    // Red in M has no per-order limit, yet the field stops at 999. Reaching that general ceiling
    // turns plus off like a limit does, but shows no notice, since there is no product limit to
    // name.
    await type('1000');
    expect(field()).toHaveDisplayValue('999');
    expect(plus()).toBeDisabled();
    expect(notice()).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  test('limit 5, none in the cart: 7 typed becomes 5 with the notice, in English too', async () => {
    // Set before the sheet opens, so that its first render is already in English.
    setAppLocale(new Locale('en'));
    await open(TEE);
    await choose(['color', 'Red'], ['size', 'S']);
    await type('7');
    expect(field()).toHaveDisplayValue('5');
    expect(plus()).toBeDisabled();
    expect(notice()).toHaveTextContent('This product is limited to 5 quantity per order.');
  });

  test('limit 5 with 2 in the cart: the maximum is 3 and the notice still names 5', async () => {
    // Two of the five are taken, which leaves 5 - 2 = 3 for this add. Plus goes from 1 to 3 in two
    // presses, and the notice names the limit of the order, 5, not the remaining 3.
    await t.holdInCart(t.seedVariant(TEE, 'Red', 'S').id, 2);
    await open(TEE);
    await choose(['color', 'Red'], ['size', 'S']);
    expect(notice()).toBeNull();
    await pressPlusUntilDisabled();
    expect(field()).toHaveDisplayValue('3');
    expect(notice()).toHaveTextContent(limitNotice);
  });

  test('limit 5 with 5 in the cart: quantity 1, field, plus and the button off, notice shown', async () => {
    await t.holdInCart(t.seedVariant(TEE, 'Red', 'S').id, 5);
    await open(TEE);
    await choose(['color', 'Red'], ['size', 'S']);
    // Nothing is left, 5 - 5 = 0, but the field shows 1 and is locked. This differs from a cart
    // holding more than the limit, where 0 is shown.
    expect(field()).toHaveDisplayValue('1');
    expect(field().props.editable).toBe(false);
    expect(plus()).toBeDisabled();
    expect(addButton()).toBeDisabled();
    expect(notice()).toHaveTextContent(limitNotice);
  });

  test('8 set before any choice becomes 5 on a limit-5 variant, and the button stays on', async () => {
    await open(TEE);
    // No variant is chosen yet, so the limit of 5 does not apply and 8 can stand. The choice of
    // Red and S brings it in, and the quantity is lowered to 5 without the field being touched
    // again.
    await type('8');
    await fireEvent(field(), 'blur');
    await choose(['color', 'Red'], ['size', 'S']);
    expect(field()).toHaveDisplayValue('5');
    expect(plus()).toBeDisabled();
    expect(notice()).toHaveTextContent(limitNotice);
    expect(addButton()).toBeEnabled();
  });

  test('more in the cart than the limit: 0 shown, field, plus and button off, notice shown, blur keeps 0', async () => {
    const red = t.seedVariant(TEE, 'Red', 'S');
    await t.holdInCart(red.id, 5);
    // The limit drops after the shopper put 5 in: the cart now holds more than it allows.
    red.limitPerOrder = 3;
    // Fetches the cart through retrieveCart and not through the opener's updateCart, so the line
    // keeps its 5 pieces while the limit is already 3.
    await act(() => t.cartManager.retrieveCart());
    // Shown without the opener's recalculation, which would shrink the line to the limit.
    const product = await t.product(TEE);
    await act(async () => {
      void overlay.showBottomSheet((close) => (
        <ProductVariantPickerBottomSheetWidget
          product={product}
          cartManager={t.cartManager}
          onAdded={added}
          close={close}
        />
      ));
    });
    await choose(['color', 'Red'], ['size', 'S']);
    // What is left is 3 - 5 = -2, below zero, and this shows as 0. With exactly nothing left the
    // field would show 1.
    expect(field()).toHaveDisplayValue('0');
    expect(field().props.editable).toBe(false);
    expect(plus()).toBeDisabled();
    expect(addButton()).toBeDisabled();
    expect(notice()).toHaveTextContent('สินค้านี้จำกัดไม่เกิน 3 ชิ้น ต่อคำสั่งซื้อ');
    // Blur turns an emptied field into 1, but it must not raise this 0, or the sheet would offer a
    // piece the limit has no room for.
    await fireEvent(field(), 'blur');
    expect(field()).toHaveDisplayValue('0');
  });

  test('an emptied field disables the button and becomes 1 when it loses the focus', async () => {
    await open(TEE);
    await choose(['color', 'Red'], ['size', 'M']);
    await type('');
    // An empty text is no quantity, so nothing can be added until the blur puts 1 in the field.
    expect(addButton()).toBeDisabled();
    await fireEvent(field(), 'blur');
    expect(field()).toHaveDisplayValue('1');
    expect(addButton()).toBeEnabled();
  });

  test('an incomplete choice hides a notice shown before', async () => {
    await open(TEE);
    await choose(['color', 'Red'], ['size', 'S']);
    // Typing exactly the limit is enough for the notice; the number need not be above it.
    await type('5');
    expect(notice()).not.toBeNull();
    // Deselects S. Without a variant there is no limit to report, so the notice has to go although
    // the quantity was at the maximum a moment ago.
    await choose(['size', 'S']);
    expect(notice()).toBeNull();
  });
});

describe('single-variant sheet', () => {
  // The flash sale stops at 2 with a text of its own, which says that the normal price is
  // available in the next order. When the two limits are equal, the text of the product's own
  // limit wins, here at 5.
  test.each([
    [
      'a running flash sale below the own limit',
      FLASH_MUG,
      '2',
      'ราคา Flash sale เหลือเพียง 2 ชิ้น\n(ซื้อราคาปกติได้ในคำสั่งซื้อถัดไป)',
    ],
    ['equal limits report the own limit', EVEN_MUG, '5', 'สินค้านี้จำกัดไม่เกิน 5 ชิ้น ต่อคำสั่งซื้อ'],
  ])('%s: at the maximum the notice follows the limit type', async (_, slug, max, text) => {
    await open(slug);
    // Right from the start: plus on, minus off, no notice.
    expect(plus()).toBeEnabled();
    expect(screen.getByTestId('quantity-decrease')).toBeDisabled();
    expect(notice()).toBeNull();
    await pressPlusUntilDisabled();
    expect(field()).toHaveDisplayValue(max);
    expect(notice()).toHaveTextContent(text);
  });

  test('the cart holding the full limit: quantity 1, field, plus and button off, notice shown', async () => {
    // No option values are passed, as this product has a single variant and needs none to identify
    // it.
    await t.holdInCart(t.seedVariant(EVEN_MUG).id, 5);
    await open(EVEN_MUG);
    expect(field()).toHaveDisplayValue('1');
    expect(field().props.editable).toBe(false);
    expect(plus()).toBeDisabled();
    expect(addButton()).toBeDisabled();
    expect(notice()).not.toBeNull();
  });

  test('adds with the SKU as the reported product id', async () => {
    await open(FLASH_MUG);
    await fireEvent.press(addButton());
    await waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    await settled();
    // Plus was not pressed, so the body carries the starting quantity of 1.
    const body = t.lastRequest('/api/v2/storefront/cart/add_item').body as Record<string, unknown>;
    expect(body).toMatchObject({ variant_id: t.seedVariant(FLASH_MUG).id, quantity: 1 });
  });
});

describe('add to cart', () => {
  test('posts the variant, the quantity and the cart token, closes the sheet and runs onAdded', async () => {
    await open(TEE);
    await choose(['color', 'Red'], ['size', 'M']);
    // One press raises the quantity from 1 to 2, the number expected both in the request and in
    // the cart's count. That count is therefore of pieces, not of lines.
    await fireEvent.press(plus());
    await fireEvent.press(addButton());
    await waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    await settled();
    const request = t.lastRequest('/api/v2/storefront/cart/add_item');
    expect(request.body).toMatchObject({
      variant_id: t.seedVariant(TEE, 'Red', 'M').id,
      quantity: 2,
    });
    expect(request.headers['x-spree-order-token']).toBe(await t.storage.getCartToken());
    // With no overlay on top, the sheet is really gone, not just covered.
    expect(overlay.top).toBeUndefined();
    expect(t.cartManager.numberItemInCart).toBe(2);
  });

  test('an error document with only field errors shows them joined and keeps the sheet as it was', async () => {
    // Only the path for adding is made to fail, so the recalculation on opening still succeeds and
    // the sheet can appear.
    t.sandbox.ctx.faults.push({
      path: '/api/v2/storefront/cart/add_item',
      remaining: 1,
      status: 422,
      body: {
        error: 'invalid',
        fields: [
          { field: 'quantity', description: 'Quantity is too high' },
          { field: 'variant_id', description: 'Variant is out of stock' },
        ],
      },
    });
    await open(TEE);
    await choose(['color', 'Red'], ['size', 'M']);
    await fireEvent.press(addButton());
    await settled();
    // The two descriptions are joined with a comma, and the general "invalid" is left out.
    expect(overlay.banner?.message).toBe('Quantity is too high, Variant is out of stock');
    expect(added).not.toHaveBeenCalled();
    expect(screen.getByTestId('variant-picker-sheet')).toBeTruthy();
    expect(field()).toHaveDisplayValue('1');
    expect(addButton()).toBeEnabled();
  });
});

describe('the two ids of an add', () => {
  // The variant id and the product id are both strings: each must reach its own field.
  test.each<[string, string, [string, string][], 'id' | 'sku']>([
    [
      'the picker',
      TEE,
      [
        ['color', 'Red'],
        ['size', 'M'],
      ],
      'id',
    ],
    ['the single-variant sheet', FLASH_MUG, [], 'sku'],
  ])(
    '%s sends the variant as "variant_id" and reports the product',
    async (_, slug, chips, reported) => {
      const product = await t.product(slug);
      await open(slug);
      await choose(...chips);
      await fireEvent.press(addButton());
      await waitFor(() => expect(added).toHaveBeenCalledTimes(1));
      // The sheet's closing slide ends inside the test, not in the clean-up after it.
      await settled();
      // Picks the variant from the chosen values, Red and M for the picker; for the single-variant
      // sheet the list is empty.
      const variantId = t.seedVariant(slug, ...chips.map(([, value]) => value)).id;
      const productId = reported === 'id' ? product.id : product.getMimicVariantSKU;
      // Guards the test itself: were both ids equal, swapping them would go unnoticed in the
      // checks below.
      expect(productId).not.toBe(variantId);
      const body = t.lastRequest('/api/v2/storefront/cart/add_item').body as Record<
        string,
        unknown
      >;
      expect(body.variant_id).toBe(variantId);
      const event = recordedEvents().find((e) => e.name === 'af_add_to_cart');
      expect(event?.values).toMatchObject({ af_product_id: productId, af_quantity: 1 });
      const line = t.cartManager.cart?.lineItems.find((l) => l.variant.id === variantId);
      expect(line?.quantity).toBe(1);
    },
  );
});

describe('picture viewer', () => {
  test('opens over the sheet at the chosen variant, follows swipes, and closes back to the sheet', async () => {
    await open(TEE);
    await choose(['color', 'Blue'], ['size', 'S']);
    await fireEvent.press(screen.getByTestId('variant-image-widget'));
    await screen.findByTestId('variant-image-page');
    // The sheet waits underneath, out of sight.
    expect(screen.queryByTestId('variant-picker-sheet')).toBeNull();
    expect(screen.getByTestId('variant-image-title')).toHaveTextContent('Blue, S');
    // The chosen variant is the fourth of five pictures. The first belongs to the product, which
    // is why scrolling to offset 0 shows the product's name as the title.
    expect(screen.getByTestId('variant-image-counter')).toHaveTextContent('4 / 5');

    await fireEvent.scroll(screen.getByTestId('variant-image-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(screen.getByTestId('variant-image-title')).toHaveTextContent('เสื้อยืดหลากสี');
    expect(screen.getByTestId('variant-image-counter')).toHaveTextContent('1 / 5');

    await fireEvent.press(screen.getByTestId('variant-image-close'));
    await waitFor(() => expect(screen.queryByTestId('variant-image-page')).toBeNull());
    expect(screen.getByTestId('variant-picker-sheet')).toBeTruthy();
    // The choice survives the viewer: S is still selected after coming back.
    expect(chip('size', 'S')).toHaveProp('accessibilityState', { disabled: false, selected: true });
  });

  test('the single-variant sheet gives the viewer the product picture and the variant picture', async () => {
    await open(FLASH_MUG);
    await fireEvent.press(screen.getByTestId('variant-image-widget'));
    await screen.findByTestId('variant-image-page');
    // The viewer opens on the second picture, the variant's, with the product's picture before it.
    expect(screen.getByTestId('variant-image-counter')).toHaveTextContent('2 / 2');
    expect(screen.getByTestId('variant-image-title')).toHaveTextContent('');
  });
});
