/*
 * Runs a guest `CartManager` against a mocked repository and an in-memory secure store, and checks
 * what it requests, stores, publishes and reports. A test seeds the stored token where it needs
 * one, scripts the repository's answers, calls the manager, then looks at the repository mocks,
 * the stored token and the published cart. Stored token and published cart have to agree, so
 * failures, late answers and handed-in tokens are checked against both. Repository methods reject
 * until scripted, so an unplanned request shows up as a failure.
 */
import { AppError, AppErrorCode, AppErrorType, ErrorResponse } from '@/app/core/exception';
import { AnalyticHelper } from '@/app/core/outside_services/analytic_helper';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { Cart } from '@/app/data/model/cart/cart';
import { CloneCart } from '@/app/data/model/cart/clone_cart';
import { JsonReadError, type JsonMap } from '@/app/data/model/json_reader';
import { AppSecureStore } from '@/app/data/provider/app_secure_store';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { FIXTURE_TIMES, cartMap, lineMap, variantMap, vendorMap } from '@test/fixtures/cart';
import { MemorySecureStore } from '@test/test_client';
import { CartManager } from './cart_manager';

/**
 * An error the server answered with a code, as opposed to the bare `networkError` and `server`
 * types used below, which carry no response.
 */
const errorOf = (code: AppErrorCode) =>
  new AppError(AppErrorType.errorResponse, new ErrorResponse(code, 'x'));

/**
 * Overrides use the server's snake_case keys and go through `Cart.fromMap`, so the tests work on
 * carts parsed the way answers are.
 */
function cart(id: string, token: string, overrides: JsonMap = {}): Cart {
  return Cart.fromMap(cartMap({ id, token, ...overrides }));
}

/**
 * The line's fields and its variant's fields are passed apart because both have `available` and
 * `discontinue_on`, and the change checks look at each of them.
 */
function line(id: string, overrides: JsonMap = {}, variant: JsonMap = {}): JsonMap {
  return lineMap({ id, variant: variantMap(variant), ...overrides });
}

/** The shirt of the add tests: `quantity` of its variant `variantId`. */
function tee(quantity: number, variantId: string) {
  return { price: 290, name: 'เสื้อยืด', quantity, productId: 'p1', taxons: null, variantId };
}

/**
 * Two carts built without an id share '77'. The change checks answer false for carts of different
 * ids, so a comparison needs this to get as far as the lines.
 */
function withLines(lines: JsonMap[], id = '77'): Cart {
  return cart(id, 'tok', { line_items: lines });
}

let secrets: MemorySecureStore;
let storage: AppStorage;
let repository: jest.Mocked<CartRepository>;
let tracker: KovalistraEventTracker;
let manager: CartManager;

/**
 * The methods `mockRepository` replaces, also walked to prove that nothing was sent. A repository
 * method left out of this list would run for real on an empty API object.
 */
const REPOSITORY_CALLS = [
  'createCart',
  'retrieveCart',
  'addItemToCart',
  'setLineItemQuantity',
  'removeLineItem',
  'applyCouponCode',
  'removeCouponCode',
  'recalculateLineItem',
  'updateAvailableLineItem',
  'associateCartWithUser',
  'rebuy',
] as const;

/** Every call fails unless a test gives it an answer. */
function mockRepository(): jest.Mocked<CartRepository> {
  // The instance only carries the spies; its API is an empty object because no real call should
  // get that far.
  const real = new CartRepository({} as CartAPI);
  for (const name of REPOSITORY_CALLS) {
    // The methods have different signatures, so the spy is cast to a general type to take one
    // shared implementation.
    (jest.spyOn(real, name) as jest.SpyInstance).mockImplementation(() =>
      Promise.reject(new Error('not expected in this test')),
    );
  }
  return real as jest.Mocked<CartRepository>;
}

beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

// Everything is rebuilt for each test, so no token, published cart or scripted answer carries
// over.
beforeEach(() => {
  secrets = new MemorySecureStore();
  storage = new AppStorage(new AppSecureStore(secrets));
  repository = mockRepository();
  tracker = new KovalistraEventTracker();
  // The events are replaced by empty functions, so nothing is tracked and the calls can be
  // counted.
  jest.spyOn(tracker, 'addToCart').mockImplementation(() => undefined);
  jest.spyOn(tracker, 'removeFromCart').mockImplementation(() => undefined);
  manager = CartManager.guest(
    tracker,
    new AppStorageObservable(storage, AnalyticHelper),
    repository,
  );
});

/**
 * Reads the secure store's own values and not the manager, so it shows what was really persisted;
 * null stands for no token.
 */
const storedToken = () => secrets.values.get('cartTokenKey') ?? null;

// Only "not found" and "unauthorized" show that the stored cart can't be used any more. Any other
// failure says nothing about the cart, so the token stays: replacing it after a dropped connection
// would cut the shopper off from a cart that still exists.
describe('find or create: which failures give up the stored cart', () => {
  test('no stored token: a normal cart is created, stored and published', async () => {
    repository.createCart.mockResolvedValue(cart('1', 'new', { item_count: 0 }));
    await manager.findOrCreateCart();
    // Called with no argument at all; a temporary cart would be asked for with `{ isTempCart: true
    // }`.
    expect(repository.createCart).toHaveBeenCalledWith();
    expect(storedToken()).toBe('new');
    expect(manager.cart?.id).toBe('1');
    expect(manager.numberItemInCart).toBe(0);
  });

  test('a stored token whose cart is read: published, nothing created', async () => {
    secrets.values.set('cartTokenKey', 'old');
    repository.retrieveCart.mockResolvedValue(cart('9', 'old', { item_count: 4 }));
    await manager.findOrCreateCart();
    expect(repository.retrieveCart).toHaveBeenCalledWith('old');
    expect(repository.createCart).not.toHaveBeenCalled();
    // The count comes from the cart's `item_count`, not from its lines.
    expect(manager.numberItemInCart).toBe(4);
    expect(storedToken()).toBe('old');
  });

  test.each<[string, unknown]>([
    ['not found', errorOf(AppErrorCode.notFound)],
    ['unauthorized', errorOf(AppErrorCode.unauthorized)],
  ])('%s: a new cart replaces the stored one', async (_, failure) => {
    secrets.values.set('cartTokenKey', 'old');
    repository.retrieveCart.mockRejectedValue(failure);
    repository.createCart.mockResolvedValue(cart('2', 'fresh'));
    await manager.findOrCreateCart();
    expect(storedToken()).toBe('fresh');
    expect(manager.cart?.id).toBe('2');
  });

  test.each<[string, Error]>([
    ['an unreadable answer', new JsonReadError('Cart: "number" is missing')],
    ['an answer that is no JSON', new SyntaxError('Unexpected token')],
    [
      'an unreadable answer, as the data layer reports it',
      new AppError(AppErrorType.unknown, undefined, {
        cause: new JsonReadError('Cart: "number" is missing'),
      }),
    ],
    ['no network', new AppError(AppErrorType.networkError)],
    ['a server error', new AppError(AppErrorType.server)],
    ['an unreadable error document', new AppError(AppErrorType.unknown)],
    ['the must-upgrade answer', errorOf(AppErrorCode.mustUpgradeApp)],
  ])('%s: the stored cart is kept and the failure reaches the caller', async (_, failure) => {
    secrets.values.set('cartTokenKey', 'old');
    repository.retrieveCart.mockRejectedValue(failure);
    // The very same error object has to come through, so callers can still tell its type and
    // cause.
    await expect(manager.findOrCreateCart()).rejects.toBe(failure);
    expect(repository.createCart).not.toHaveBeenCalled();
    expect(storedToken()).toBe('old');
    // A failed read publishes nothing, even though the token is kept.
    expect(manager.cart).toBeNull();
  });

  test('a failure to create the cart fails and stores nothing', async () => {
    const failure = new AppError(AppErrorType.networkError);
    repository.createCart.mockRejectedValue(failure);
    await expect(manager.findOrCreateCart()).rejects.toBe(failure);
    expect(storedToken()).toBeNull();
  });
});

describe('after an order was paid', () => {
  const offline = new AppError(AppErrorType.networkError);

  test('the paid current cart is given up even when no next cart can be had', async () => {
    secrets.values.set('cartTokenKey', 'paid');
    repository.retrieveCart.mockResolvedValue(cart('9', 'paid', { item_count: 2 }));
    await manager.findOrCreateCart();
    repository.createCart.mockRejectedValue(offline);
    // The order is already paid, so a failure to get the next cart must not look like a failed
    // order: the call resolves, and the paid token and cart are dropped all the same.
    await expect(manager.afterOrderPlaced('paid')).resolves.toBeUndefined();
    expect(storedToken()).toBeNull();
    expect(manager.cart).toBeNull();
    // The next read makes the new cart.
    repository.createCart.mockResolvedValue(cart('10', 'next'));
    await manager.findOrCreateCart();
    expect(storedToken()).toBe('next');
  });

  // The paid token differs from the stored one, so the current cart is only read again. That read
  // fails here, and neither the failure nor a new cart may follow from it.
  test('a paid buy-now cart leaves the current cart as it is', async () => {
    secrets.values.set('cartTokenKey', 'mine');
    repository.retrieveCart.mockRejectedValue(offline);
    await manager.afterOrderPlaced('buy-now');
    expect(repository.retrieveCart).toHaveBeenCalledWith('mine');
    expect(repository.createCart).not.toHaveBeenCalled();
    expect(storedToken()).toBe('mine');
  });

  test('an older read that answers after it does not bring the paid order back', async () => {
    secrets.values.set('cartTokenKey', 'paid');
    // Holds the first read open so that it can be answered after the order has been handled.
    let answer!: (c: Cart) => void;
    repository.retrieveCart.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const older = manager.retrieveCart();
    repository.createCart.mockResolvedValue(cart('10', 'next'));
    await manager.afterOrderPlaced('paid');
    // The paid cart arrives once 'next' is already published and stored; accepting it would bring
    // back both the old cart and its token.
    answer(cart('9', 'paid'));
    await older;
    expect(manager.cart?.token).toBe('next');
    expect(storedToken()).toBe('next');
  });
});

// These operations make no sense without a cart to act on, so they reject with an `AppError` of
// their own. The loop over all mocked methods proves that no request was made first.
describe('operations that need a stored token fail before any request without one', () => {
  test.each<[string, (m: CartManager) => Promise<unknown>]>([
    ['updateCart', (m) => m.updateCart()],
    ['removeCouponCode', (m) => m.removeCouponCode('SAVE10')],
    ['updateAvailableLineItem', (m) => m.updateAvailableLineItem()],
    ['associateCartWithUser', (m) => m.associateCartWithUser()],
    ['updateCartAndCheckCartUpdate', (m) => m.updateCartAndCheckCartUpdate()],
    ['rebuy (nothing published)', (m) => m.rebuy('R1')],
  ])('%s', async (_, call) => {
    await expect(call(manager)).rejects.toBeInstanceOf(AppError);
    for (const name of REPOSITORY_CALLS) expect(repository[name]).not.toHaveBeenCalled();
  });

  // Here a missing token is legitimate: null goes to the repository, and the cart it answers with
  // is published as usual.
  test('without a stored token the optional-token operations send none', async () => {
    repository.setLineItemQuantity.mockResolvedValue(cart('5', 'user'));
    await manager.setLineItemQuantity('li1', 2);
    expect(repository.setLineItemQuantity).toHaveBeenCalledWith(null, 'li1', 2);
    expect(manager.cart?.id).toBe('5');
  });
});

describe('a handed-in token never touches the stored token or the current cart', () => {
  // The starting point the tests compare against: cart '1' with 2 items, published and stored as
  // 'mine'.
  beforeEach(async () => {
    secrets.values.set('cartTokenKey', 'mine');
    repository.retrieveCart.mockResolvedValue(cart('1', 'mine', { item_count: 2 }));
    await manager.findOrCreateCart();
  });

  // The buy-now cart lives beside the current one. Its token is passed by hand from `createCart`
  // to `addItemToTempCart` and is never written to the store, so the shopper's own cart survives a
  // checkout that is abandoned.
  test('buy now: a temporary cart is created and filled; no event, nothing published', async () => {
    repository.createCart.mockResolvedValue(cart('50', 'temp', { item_count: 0 }));
    repository.addItemToCart.mockResolvedValue(cart('50', 'temp', { item_count: 1 }));
    const temp = await manager.createCart({ isTemporary: true });
    const filled = await manager.addItemToTempCart({
      token: temp.token,
      quantity: 1,
      variantId: 'v9',
    });
    expect(repository.createCart).toHaveBeenCalledWith({ isTempCart: true });
    expect(repository.addItemToCart).toHaveBeenCalledWith({
      token: 'temp',
      quantity: 1,
      variantId: 'v9',
      temporary: true,
    });
    expect(filled.itemCount).toBe(1);
    expect(storedToken()).toBe('mine');
    expect(manager.cart?.id).toBe('1');
    expect(manager.numberItemInCart).toBe(2);
    expect(tracker.addToCart).not.toHaveBeenCalled();
  });

  // Each row holds a name, the call and the repository method it should reach; `updateCart`
  // reaches `recalculateLineItem`.
  test.each<[string, (m: CartManager) => Promise<Cart>, (typeof REPOSITORY_CALLS)[number]]>([
    ['updateCart', (m) => m.updateCart({ cartTokenParam: 'temp' }), 'recalculateLineItem'],
    [
      'removeCouponCode',
      (m) => m.removeCouponCode('SAVE10', { cartTokenParam: 'temp' }),
      'removeCouponCode',
    ],
    ['applyCouponCode', (m) => m.applyCouponCode('temp', 'SAVE10'), 'applyCouponCode'],
  ])('%s with the checkout token answers its cart and publishes nothing', async (_, call, sent) => {
    const answer = cart('50', 'temp');
    const request = repository[sent] as jest.Mock;
    request.mockResolvedValue(answer);
    expect(await call(manager)).toBe(answer);
    // The token is the first argument in all three requests, so one check serves every row.
    expect(request.mock.calls[0][0]).toBe('temp');
    expect(manager.cart?.id).toBe('1');
    expect(storedToken()).toBe('mine');
  });

  // The counterpart of the rows above: the same two methods fall back to the stored token and then
  // do replace the published cart, as the counts 3 and 5 show.
  test('without a handed-in token, updateCart and removeCouponCode publish', async () => {
    repository.recalculateLineItem.mockResolvedValue(cart('1', 'mine', { item_count: 3 }));
    await manager.updateCart();
    expect(repository.recalculateLineItem).toHaveBeenCalledWith('mine');
    expect(manager.numberItemInCart).toBe(3);
    repository.removeCouponCode.mockResolvedValue(cart('1', 'mine', { item_count: 5 }));
    await manager.removeCouponCode('SAVE10');
    expect(manager.numberItemInCart).toBe(5);
  });

  test('associating sends the stored guest token, publishes the answer and keeps the token', async () => {
    repository.associateCartWithUser.mockResolvedValue(cart('1', 'mine', { item_count: 7 }));
    const answer = await manager.associateCartWithUser();
    expect(repository.associateCartWithUser).toHaveBeenCalledWith('mine');
    // The manager publishes the same object it returns, not a second reading of it.
    expect(manager.cart).toBe(answer);
    expect(storedToken()).toBe('mine');
  });

  // The rebuy answer is a `CloneCart` summary and not a cart, so the cart has to be read again
  // before the count can move from 2 to 6.
  test('rebuy uses the published cart token, then reads the cart again', async () => {
    const clone = new CloneCart('1', 'clone_cart', 2, 1, 3);
    repository.rebuy.mockResolvedValue(clone);
    repository.retrieveCart.mockResolvedValue(cart('1', 'mine', { item_count: 6 }));
    expect(await manager.rebuy('R555')).toBe(clone);
    expect(repository.rebuy).toHaveBeenCalledWith('mine', 'R555');
    expect(manager.numberItemInCart).toBe(6);
  });
});

describe('events', () => {
  test('adding sends the add-to-cart event after the cart is published, never on failure', async () => {
    secrets.values.set('cartTokenKey', 'mine');
    repository.addItemToCart.mockResolvedValueOnce(cart('1', 'mine', { item_count: 2 }));
    // Captures the published cart at the moment the event is sent; checking after the call
    // couldn't tell which came first.
    let publishedAtEvent: Cart | null = null;
    (tracker.addToCart as jest.Mock).mockImplementation(() => {
      publishedAtEvent = manager.cart;
    });
    await manager.addItemToCart(tee(2, 'v1'));
    expect(repository.addItemToCart).toHaveBeenCalledWith({
      token: 'mine',
      quantity: 2,
      variantId: 'v1',
    });
    // The last argument is the `taxons` of the added item, null here.
    expect(tracker.addToCart).toHaveBeenCalledWith('p1', 'เสื้อยืด', 290, 2, null);
    expect(publishedAtEvent).not.toBeNull();

    repository.addItemToCart.mockRejectedValueOnce(new AppError(AppErrorType.networkError));
    await expect(manager.addItemToCart(tee(1, 'v1'))).rejects.toThrow();
    // Still one call, the one from the successful add; the failed add has sent nothing.
    expect(tracker.addToCart).toHaveBeenCalledTimes(1);
  });

  test('removing a line of quantity 5 reports one removed piece and re-reads the cart', async () => {
    secrets.values.set('cartTokenKey', 'mine');
    // Taken from a parsed cart so that the manager gets a real line item and not a raw map.
    const removed = withLines([line('li1', { quantity: 5 })]).lineItems[0];
    repository.removeLineItem.mockResolvedValue(cart('1', 'mine'));
    repository.retrieveCart.mockResolvedValue(cart('1', 'mine', { item_count: 0 }));
    await manager.removeLineItem(removed);
    expect(repository.removeLineItem).toHaveBeenCalledWith('mine', 'li1');
    // The event counts one removal whatever the line's quantity: 1 is reported here, not 5.
    expect(tracker.removeFromCart).toHaveBeenCalledWith(removed, 1);
    // Zero is the count scripted for the later read, so the published cart comes from
    // `retrieveCart` and not from the removal's answer.
    expect(manager.numberItemInCart).toBe(0);
  });
});

// After a network error the client can't know whether the server added the item, so the manager
// reads the cart again and compares quantities. The published cart held 1 and the call adds 2, so
// finding 1 + 2 = 3 means the add went through, while finding 1 means it did not. In the
// server-error row the cart would also show 3, but it isn't read and the failure stands.
describe('an add whose answer was lost', () => {
  const V = 'v1';
  const holding = (quantity: number) =>
    withLines(quantity ? [line('li1', { quantity }, { id: V })] : []);

  // Publishes a cart with one piece, the quantity the later reading is measured against.
  beforeEach(async () => {
    secrets.values.set('cartTokenKey', 'tok');
    repository.retrieveCart.mockResolvedValueOnce(holding(1));
    await manager.retrieveCart();
  });

  test.each<[string, AppError, number, boolean]>([
    ['a time-out, and the server added it', new AppError(AppErrorType.networkError), 3, true],
    ['a time-out, and it was not added', new AppError(AppErrorType.networkError), 1, false],
    ['a server error is not read again', new AppError(AppErrorType.server), 3, false],
  ])('%s', async (_name, failure, onServer, added) => {
    repository.addItemToCart.mockRejectedValueOnce(failure);
    repository.retrieveCart.mockResolvedValueOnce(holding(onServer));
    const adding = manager.addItemToCart(tee(2, V));
    if (added) {
      // An add confirmed by the second reading counts as a full success: it resolves, sends its
      // event once and publishes the cart that was read.
      await expect(adding).resolves.toBeDefined();
      expect(tracker.addToCart).toHaveBeenCalledTimes(1);
      expect(manager.cart!.lineItems[0].quantity).toBe(3);
    } else {
      // The caller gets the original failure and nothing from the extra read.
      await expect(adding).rejects.toBe(failure);
      expect(tracker.addToCart).not.toHaveBeenCalled();
    }
    // The read in `beforeEach` counts as one, so 2 means one extra read and 1 means none.
    expect(repository.retrieveCart).toHaveBeenCalledTimes(
      failure.type === AppErrorType.networkError ? 2 : 1,
    );
  });
});

// When the answer is lost, the manager asks for the user's own cart. If its token equals the
// stored guest token 'tok', the association did happen; any other token means it did not, and the
// original failure is thrown. A refusal is a definite answer, so it needs no second look.
describe('an association whose answer was lost', () => {
  test.each<[string, AppError, string | null, boolean]>([
    [
      'the user’s own cart is the guest cart: moved',
      new AppError(AppErrorType.networkError),
      'tok',
      true,
    ],
    [
      'the user’s own cart is another: not moved',
      new AppError(AppErrorType.networkError),
      'other',
      false,
    ],
    ['a refusal is not read again', errorOf(AppErrorCode.notFound), 'tok', false],
  ])('%s', async (_name, failure, ownToken, moved) => {
    secrets.values.set('cartTokenKey', 'tok');
    repository.associateCartWithUser.mockRejectedValueOnce(failure);
    // The refusal row never uses this answer: its token would match, and yet the call has to
    // reject.
    repository.retrieveCart.mockResolvedValueOnce(cart('9', ownToken!));
    const associating = manager.associateCartWithUser();
    if (moved) {
      await expect(associating).resolves.toMatchObject({ token: 'tok' });
      // A null token asks for the cart of the signed-in user; sending the guest token would find
      // the guest cart either way and prove nothing.
      expect(repository.retrieveCart).toHaveBeenCalledWith(null);
      expect(manager.cart?.token).toBe('tok');
    } else {
      await expect(associating).rejects.toBe(failure);
    }
  });
});

describe('overlapping changes', () => {
  test('an older answer arriving last does not replace a newer cart', async () => {
    secrets.values.set('cartTokenKey', 'mine');
    // Keeps the first change waiting until the second one has finished.
    let answerFirst!: (c: Cart) => void;
    repository.setLineItemQuantity
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(cart('1', 'mine', { item_count: 3 }));
    const first = manager.setLineItemQuantity('li1', 2);
    // A turn of the event loop lets the first call get through its asynchronous steps to the
    // repository. Without it the two scripted answers could go to the wrong calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await manager.setLineItemQuantity('li1', 3);
    answerFirst(cart('1', 'mine', { item_count: 2 }));
    await first;
    // The older answer says 2 and comes last, but the newer change has already published 3.
    expect(manager.numberItemInCart).toBe(3);
  });

  test('of two new carts made at once, the stored token names the published one', async () => {
    const answers: ((c: Cart) => void)[] = [];
    // Collects the resolvers in request order, so `answers[0]` belongs to `a` and `answers[1]` to
    // `b`.
    repository.createCart.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const a = manager.createCart();
    const b = manager.createCart();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The newer request is answered first. The late answer for 'A' must change neither the
    // published cart nor the token; if only one of them were guarded, the app would show one cart
    // and send requests for another.
    answers[1](cart('B', 'tb'));
    answers[0](cart('A', 'ta'));
    await Promise.all([a, b]);
    expect(manager.cart?.id).toBe('B');
    expect(storedToken()).toBe('tb');
  });
});

// The checks compare an old cart with a new one, pairing lines by id. Prices are compared as text,
// so '100.0' to '100.00' counts as a change, while a new display price does not. The limit check
// needs an old quantity that had reached the limit and has since dropped: with a limit of 3, going
// from 3 to 2 counts, and going from 2 to 1 or staying at 3 does not.
describe('the change checks', () => {
  const { past, future } = FIXTURE_TIMES;
  // Rows use the same moment in two forms: the fixture's text on a line and milliseconds on a
  // variant.
  const pastMillis = Date.parse(past);
  // Limited to the method names that share one signature, so the tests can call `manager[check]`
  // directly.
  type Check =
    | 'isPriceUpdate'
    | 'isLimitSKUUpdate'
    | 'isVendorStatusUpdate'
    | 'isUnavailableStatusUpdate'
    | 'isDiscontinueOnUpdate';

  // [check, old lines, new lines, answer]
  test.each<[string, Check, JsonMap[], JsonMap[], boolean]>([
    [
      'price text 100.0 → 100.00',
      'isPriceUpdate',
      [line('a', { price: '100.0' })],
      [line('a', { price: '100.00' })],
      true,
    ],
    [
      'only the display price changed',
      'isPriceUpdate',
      [line('a', { price: '100.0', display_price: '฿100' })],
      [line('a', { price: '100.0', display_price: '฿99' })],
      false,
    ],
    [
      'price of a line only in the new cart',
      'isPriceUpdate',
      [],
      [line('a', { price: '5.0' })],
      false,
    ],
    [
      'limit 3: quantity 3 → 2',
      'isLimitSKUUpdate',
      [line('a', { quantity: 3 }, { limit_per_order: 3 })],
      [line('a', { quantity: 2 })],
      true,
    ],
    [
      'limit 3: quantity 2 → 1',
      'isLimitSKUUpdate',
      [line('a', { quantity: 2 }, { limit_per_order: 3 })],
      [line('a', { quantity: 1 })],
      false,
    ],
    [
      'limit 3: quantity 3 → 3',
      'isLimitSKUUpdate',
      [line('a', { quantity: 3 }, { limit_per_order: 3 })],
      [line('a', { quantity: 3 })],
      false,
    ],
    [
      'no limit: quantity 3 → 2',
      'isLimitSKUUpdate',
      [line('a', { quantity: 3 })],
      [line('a', { quantity: 2 })],
      false,
    ],
    [
      'shop active → closed',
      'isVendorStatusUpdate',
      [line('a', { vendor: vendorMap({ status: 'active' }) })],
      [line('a', { vendor: vendorMap({ status: 'closed' }) })],
      true,
    ],
    ['shop unchanged', 'isVendorStatusUpdate', [line('a')], [line('a')], false],
    [
      'line available → unavailable',
      'isUnavailableStatusUpdate',
      [line('a')],
      [line('a', { available: false })],
      true,
    ],
    [
      'line available flag → absent',
      'isUnavailableStatusUpdate',
      [line('a')],
      [line('a', { available: undefined })],
      true,
    ],
    [
      'variant in stock → sold out',
      'isUnavailableStatusUpdate',
      [line('a')],
      [line('a', {}, { available: false })],
      true,
    ],
    ['nothing changed', 'isUnavailableStatusUpdate', [line('a')], [line('a')], false],
    ['new line with a variant flag', 'isUnavailableStatusUpdate', [], [line('a')], true],
    [
      'new line without a variant flag',
      'isUnavailableStatusUpdate',
      [],
      [line('a', {}, { available: undefined })],
      false,
    ],
    [
      'line discontinued since',
      'isDiscontinueOnUpdate',
      [line('a', { discontinue_on: future })],
      [line('a', { discontinue_on: past })],
      true,
    ],
    [
      'variant discontinued since',
      'isDiscontinueOnUpdate',
      [line('a')],
      [line('a', {}, { discontinue_on: pastMillis })],
      true,
    ],
    [
      'discontinuation unchanged',
      'isDiscontinueOnUpdate',
      [line('a', { discontinue_on: past })],
      [line('a', { discontinue_on: past })],
      false,
    ],
    [
      'a line only in the new cart',
      'isDiscontinueOnUpdate',
      [line('a')],
      [line('a'), line('b')],
      true,
    ],
    [
      'a line gone from the new cart',
      'isDiscontinueOnUpdate',
      [line('a'), line('b')],
      [line('a')],
      false,
    ],
  ])('%s: %s', (_, check, oldLines, newLines, expected) => {
    // A line found on one side only is judged differently by each check: the price check ignores a
    // new line, the unavailable check reports it only when its variant has an `available` flag,
    // and the discontinued check reports it in any case but ignores a line that has gone.
    expect(manager[check](withLines(oldLines), withLines(newLines))).toBe(expected);
  });

  test.each<Check>([
    'isPriceUpdate',
    'isLimitSKUUpdate',
    'isVendorStatusUpdate',
    'isUnavailableStatusUpdate',
    'isDiscontinueOnUpdate',
  ])('%s is false between carts of different ids and with no old cart at all', (check) => {
    // The two carts differ in price, availability and number of lines, so with equal ids several
    // of the checks would answer true; the ids '1' and '2' alone keep them at false.
    const before = withLines(
      [line('a', { price: '1.0', quantity: 3 }, { limit_per_order: 3 })],
      '1',
    );
    const after = withLines([line('a', { price: '2.0', available: false }), line('b')], '2');
    expect(manager[check](before, after)).toBe(false);
    // Null falls back to the published cart, and none has been published in this test.
    expect(manager[check](null, after)).toBe(false);
  });

  test('without an old cart the published one is compared', async () => {
    secrets.values.set('cartTokenKey', 'tok');
    repository.retrieveCart.mockResolvedValue(withLines([line('a', { price: '10.0' })]));
    await manager.findOrCreateCart();
    expect(manager.isPriceUpdate(null, withLines([line('a', { price: '12.0' })]))).toBe(true);
    // The flag is set again on each call and not only raised: 10.0 against 12.0 turns it on, and
    // the equal price in the next call turns it off.
    manager.updateShouldShowPriceUpdateBottomSheet(null, withLines([line('a', { price: '12.0' })]));
    expect(manager.shouldShowPriceUpdateBottomSheet).toBe(true);
    manager.updateShouldShowPriceUpdateBottomSheet(null, withLines([line('a', { price: '10.0' })]));
    expect(manager.shouldShowPriceUpdateBottomSheet).toBe(false);
  });

  // The comparison is made against the cart that was published before the recalculation, and the
  // recalculated cart is then published. That is why the same answer gives true the first time,
  // lines a against a and b, and false the second time, when both sides hold a and b.
  test('updateCartAndCheckCartUpdate: a line only in the recalculated cart counts as a change', async () => {
    secrets.values.set('cartTokenKey', 'tok');
    repository.retrieveCart.mockResolvedValue(withLines([line('a')]));
    await manager.findOrCreateCart();
    repository.recalculateLineItem.mockResolvedValue(withLines([line('a'), line('b')]));
    expect(await manager.updateCartAndCheckCartUpdate()).toBe(true);
    repository.recalculateLineItem.mockResolvedValue(withLines([line('a'), line('b')]));
    expect(await manager.updateCartAndCheckCartUpdate()).toBe(false);
  });
});

describe('the cart-page load', () => {
  // Id, name and code are the same text, so a test can name a coupon by its code alone.
  const promotion = (code: string) => ({
    id: code,
    name: code,
    description: '',
    code,
  });

  // With no earlier cart there is nothing to compare, so the load answers false and not an error.
  test('no stored token: a new cart, and no change to report', async () => {
    repository.createCart.mockResolvedValue(cart('1', 'new'));
    expect(
      await manager.updateOrCreateCartAndCheckPriceUpdatedAndRemovePromotionIfNecessary(),
    ).toBe(false);
    expect(storedToken()).toBe('new');
  });

  test('only the first of two applied coupons is removed', async () => {
    secrets.values.set('cartTokenKey', 'tok');
    // The recalculated cart comes back with both coupons applied, and the load removes one without
    // being asked to.
    repository.recalculateLineItem.mockResolvedValue(
      cart('1', 'tok', { promotions: [promotion('FIRST'), promotion('SECOND')] }),
    );
    // The answer still holds 'SECOND'. The load publishes it as it is and does not go on to remove
    // that coupon too.
    repository.removeCouponCode.mockResolvedValue(
      cart('1', 'tok', { promotions: [promotion('SECOND')] }),
    );
    await manager.updateOrCreateCartAndCheckPriceUpdatedAndRemovePromotionIfNecessary();
    expect(repository.removeCouponCode).toHaveBeenCalledTimes(1);
    expect(repository.removeCouponCode).toHaveBeenCalledWith('tok', 'FIRST');
    expect(manager.cart?.promotions?.map((p) => p.code)).toEqual(['SECOND']);
  });

  // The page load follows the same rule as `findOrCreateCart`: "not found" leads to a new cart and
  // a new token. The replacement isn't reported as a change, so the answer is false.
  test('a cart the server no longer has is replaced by a new, empty one', async () => {
    secrets.values.set('cartTokenKey', 'tok');
    repository.recalculateLineItem.mockRejectedValue(errorOf(AppErrorCode.notFound));
    repository.createCart.mockResolvedValue(cart('2', 'fresh', { item_count: 0 }));
    expect(
      await manager.updateOrCreateCartAndCheckPriceUpdatedAndRemovePromotionIfNecessary(),
    ).toBe(false);
    expect(storedToken()).toBe('fresh');
  });

  // The other half of that rule: a network error leaves the token alone, creates nothing and hands
  // the same error object to the page, which can then try again with the same cart.
  test('no network: the cart is kept and the failure reaches the page', async () => {
    secrets.values.set('cartTokenKey', 'tok');
    const failure = new AppError(AppErrorType.networkError);
    repository.recalculateLineItem.mockRejectedValue(failure);
    await expect(
      manager.updateOrCreateCartAndCheckPriceUpdatedAndRemovePromotionIfNecessary(),
    ).rejects.toBe(failure);
    expect(repository.createCart).not.toHaveBeenCalled();
    expect(storedToken()).toBe('tok');
  });
});
