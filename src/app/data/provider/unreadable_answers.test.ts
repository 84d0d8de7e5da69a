/*
 * Feeds each listed provider call a successful response whose body its reader cannot accept, and
 * expects the failure that `unreadable` checks for. The cases are a table, run by one shared test
 * that queues the body as a fault, makes the call and counts the requests.
 */
import { HighlightQuery } from '@/app/data/model/highlight/highlight_query';
import { startTestClient, unreadable, type TestClient } from '@test/test_client';
import { BannerApi } from './banner_api';
import { CartAPI } from './cart_api';
import { CheckoutAPI } from './checkout_api';
import { CreditCardAPI } from './credit_card_api';
import { HighlightApi } from './highlight_api';
import { PromotionApi } from './promotion_api';

// The providers whose other tests do not already read a malformed answer: each must fail with
// the data layer's error, not let the reader's error out.
let t: TestClient;
beforeAll(async () => {
  t = await startTestClient();
});
afterAll(() => t.close());
// One client serves all cases, so the reset keeps a case's recorded requests out of the next
// case's count.
beforeEach(() => t.sandbox.ctx.reset());

const notAResource = { data: 'not a resource' };
/**
 * The list is empty and its counts agree; what it lacks is the links.
 */
const listWithoutLinks = { data: [], meta: { count: 0, total_count: 0, total_pages: 0 } };

/**
 * Each case holds a name, the path to fault, the body and the call. The path must be the one the
 * provider requests, trailing slash included, or the fault is not met.
 */
const cases: [string, string, unknown, (t: TestClient) => Promise<unknown>][] = [
  [
    'banners',
    '/api/v2/storefront/banners',
    notAResource,
    (c) => new BannerApi(c.client).getBanners(),
  ],
  [
    'highlights',
    '/api/v2/storefront/highlights',
    listWithoutLinks,
    (c) => new HighlightApi(c.client).getHighlight(new HighlightQuery(true, true)),
  ],
  [
    'home vouchers',
    '/api/v2/storefront/promotions/',
    listWithoutLinks,
    (c) => new PromotionApi(c.client).getHomePromotion(),
  ],
  [
    'the cart',
    '/api/v2/storefront/cart',
    notAResource,
    (c) => new CartAPI(c.client).retrieveCart('token'),
  ],
  [
    'placed orders',
    '/api/v2/storefront/account/orders',
    listWithoutLinks,
    (c) => new CartAPI(c.client).getOrders({}),
  ],
  [
    'shipping rates',
    '/api/v2/storefront/checkout/shipping_rates',
    notAResource,
    (c) => new CheckoutAPI(c.client).getShippingRates('token'),
  ],
  [
    'saved cards',
    '/api/v2/storefront/account/credit_cards',
    listWithoutLinks,
    (c) => new CreditCardAPI(c.client).getCreditCards(),
  ],
];

it.each(cases)(
  '%s: an unreadable answer fails as an unknown AppError',
  async (_, path, body, call) => {
    t.sandbox.ctx.faults.push({ path, remaining: 1, status: 200, body });
    await unreadable(call(t));
    // A single recorded request shows that an unreadable answer is not asked for again.
    expect(t.sandbox.ctx.recorded({ path })).toHaveLength(1);
  },
);
