/*
 * Checks link routing from the text of a link to the navigation call, with nav.toNamed replaced by
 * a recorder so that no page opens. The tables cover the routes, the links that must open nothing,
 * payment results and the links the app builds itself. The last group drives the same handler
 * through a DeeplinkManager. The recorder is emptied before each test, so an expected list is the
 * complete navigation of that test.
 */
import { nav } from '@/app/core/navigation';
import { HighlightMenu } from '@/app/data/model/highlight/highlight_menu';
import { HighlightMenuProductFilter } from '@/app/data/model/highlight/highlight_menu_param';
import { createDeeplinkManager } from '@/app/modules/deeplink/create_deeplink_manager';
import { F, Flavor } from '@/flavors';
import { DeeplinkHandler } from './deeplink_handler';
import { DeeplinkUri } from './deeplink_uri';
import { PaymentDeeplinkHelper, PaymentResultDeeplink } from './payment_deeplink_helper';

let pushed: { name: string; args: unknown }[];

beforeAll(() => {
  // The trusted scheme depends on the flavour. With dev set, "dev-kovalistra" links are accepted
  // and "uat-kovalistra" ones refused.
  F.appFlavor = Flavor.dev;
});

beforeEach(() => {
  pushed = [];
  // Resolves with undefined, as a page closed without a result might, so the handler meets an
  // ordinary promise.
  jest.spyOn(nav, 'toNamed').mockImplementation((name, opts) => {
    pushed.push({ name, args: opts?.arguments });
    return Promise.resolve(undefined);
  });
});

// Gives nav.toNamed its real implementation back, including after the test that makes it throw.
afterEach(() => jest.restoreAllMocks());

/**
 * The path is appended as it stands, so a case can pass percent escapes or an extra leading slash.
 */
const app = (path: string) => `dev-kovalistra://rorede/${path}`;
/**
 * The loader receives the whole parsed link and not just its id. toEqual compares by content, so a
 * separately parsed DeeplinkUri matches.
 */
const loader = (link: string) => ({
  name: '/deeplink_loader',
  args: { deeplink_uri: DeeplinkUri.parse(link) },
});

describe('the routing table', () => {
  // Taxon names are decoded while parsing and encoded again for the route: "M%26M%20Kids" becomes
  // "M&M Kids", then returns to its escaped form. Without that second step the "&" would split the
  // query.
  test.each([
    ['products/slug-1', loader(app('products/slug-1'))],
    ['products/เสื้อยืด-สีขาว', loader(app('products/เสื้อยืด-สีขาว'))],
    ['shop/shop-a', loader(app('shop/shop-a'))],
    ['feed/42', loader(app('feed/42'))],
    [
      'taxons/123?name=Shoes',
      { name: '/search_result?search_keyword=Shoes', args: { taxon_id: '123' } },
    ],
    ['taxons/123', { name: '/search_result?search_keyword=', args: { taxon_id: '123' } }],
    [
      'taxons/9?name=M%26M%20Kids',
      { name: '/search_result?search_keyword=M%26M%20Kids', args: { taxon_id: '9' } },
    ],
    ['order_details/R123456', { name: '/order_detail?order_number=R123456', args: undefined }],
    ['payment_details/77', { name: '/payment_detail?payment_id=77', args: undefined }],
    ['refunds/5', { name: '/refund_detail?refund_id=5', args: undefined }],
    ['free_shipping', { name: '/free_shipping', args: undefined }],
    ['less_than_99', { name: '/under_99', args: undefined }],
    ['popular_shop', { name: '/trending_shop', args: undefined }],
    ['new_product', { name: '/new_products', args: undefined }],
    ['cart', { name: '/cart', args: undefined }],
    // Middle segments are ignored; the last one is the id.
    ['order_details/2024/R9', { name: '/order_detail?order_number=R9', args: undefined }],
  ])('%s', (path, expected) => {
    DeeplinkHandler.redirectDeeplink(app(path));
    expect(pushed).toEqual([expected]);
  });

  // An unknown word such as "menu9" falls back to menu1 and doesn't block the page. With an empty
  // name the link carries no query at all, and the parameter reads as the empty text.
  test.each([
    ['menu3', 'Deals', HighlightMenuProductFilter.menu3],
    ['menu2', 'Deals', HighlightMenuProductFilter.menu2],
    ['menu9', 'Deals', HighlightMenuProductFilter.menu1],
    ['menu1', '', HighlightMenuProductFilter.menu1],
  ])('highlight_menu/%s with name %p', (word, name, filter) => {
    DeeplinkHandler.redirectDeeplink(app(`highlight_menu/${word}${name ? `?name=${name}` : ''}`));
    expect(pushed).toEqual([
      {
        name: '/highlight_product',
        args: { highlight_product_filter: filter, highlight_menu: HighlightMenu.fromName(name) },
      },
    ]);
  });

  // The production scheme is accepted with whatever host it has, an https link needs the flavour's
  // Adjust host, and the scheme is compared in lower case.
  test('the scheme and host take no part beyond being trusted', () => {
    DeeplinkHandler.redirectDeeplink('kovalistra://anything/cart');
    DeeplinkHandler.redirectDeeplink('https://kvdv.adj.st/cart');
    DeeplinkHandler.redirectDeeplink('DEV-KOVALISTRA://rorede/cart');
    expect(pushed.map((p) => p.name)).toEqual(['/cart', '/cart', '/cart']);
  });
});

describe('links that open nothing', () => {
  // Segments are split before they are decoded, so "a%2F..%2Fcart" stays one segment and then
  // fails the slug check. "products/abc/" ends in an empty segment, which becomes the slug and
  // fails too. The doubled slash in the empty-kind case leaves "" as the first segment, which no
  // table knows.
  test.each([
    ['an unknown kind', app('coupons/1')],
    ['no path', 'dev-kovalistra://rorede'],
    ['no path, slash only', 'dev-kovalistra://rorede/'],
    ['an empty kind', app('/products/x')],
    ['a slug holding "/"', app('products/a%2F..%2Fcart')],
    ['a slug holding "?"', app('products/a%3Fx%3D1')],
    ['a shop slug holding "#"', app('shop/a%23b')],
    ['a trailing slash (empty slug)', app('products/abc/')],
    ['an order number holding "/"', app('order_details/R1%2F2')],
    ['a payment id with a blank', app('payment_details/7%207')],
    ['a taxon id with a dot', app('taxons/..')],
    ['a broken escape', app('products/a%E0%A4')],
    ['another scheme', 'evil://rorede/cart'],
    ['another web host', 'https://kvdv.adj.st.evil.example/cart'],
    ['plain http on the Adjust host', 'http://kvdv.adj.st/cart'],
    // Parsers disagree on these hosts (a browser reads "other.host"): never the trusting reading.
    ['a backslash before user information', 'https://other.host\\@kvdv.adj.st/products/x'],
    ['user information before the Adjust host', 'https://other.host@kvdv.adj.st/products/x'],
    ['a backslash in the authority', 'https://kvdv.adj.st\\other.host/products/x'],
    ['user information on the app scheme', 'dev-kovalistra://evil@rorede/cart'],
    ['another flavour', 'uat-kovalistra://rorede/cart'],
    ['not a link', 'cart'],
    ['an empty text', ''],
  ])('%s', (_case, link) => {
    // Both halves matter: a bad link must neither throw into the caller nor reach navigation.
    expect(() => DeeplinkHandler.redirectDeeplink(link)).not.toThrow();
    expect(pushed).toEqual([]);
  });

  // The link itself is valid here; the throw comes from navigation and has to be caught by
  // redirectDeeplink.
  test('an unknown route page is swallowed', () => {
    jest.spyOn(nav, 'toNamed').mockImplementation(() => {
      throw new Error('No page for route "/cart"');
    });
    expect(() => DeeplinkHandler.redirectDeeplink(app('cart'))).not.toThrow();
  });
});

describe('payment return links', () => {
  test('hand the type and number to the waiting payment, and only to it', () => {
    const received: PaymentResultDeeplink[] = [];
    // Gives back a function that ends the wait. The result for "scb" arrives after it was called
    // and so must not be received.
    const stop = PaymentDeeplinkHelper.waitForPaymentResult((link) => received.push(link));
    DeeplinkHandler.redirectDeeplink(app('payment/kbank/R100200'));
    // Too short: two segments where a result needs three. The next link has three, but its number
    // decodes to "R1/2", which is no id.
    DeeplinkHandler.redirectDeeplink(app('payment/kbank'));
    DeeplinkHandler.redirectDeeplink(app('payment/kbank/R1%2F2'));
    stop();
    DeeplinkHandler.redirectDeeplink(app('payment/scb/R300'));
    // One entry out of four links, and no navigation: a payment result goes to the listener and
    // opens no page.
    expect(received.map(String)).toEqual(['paymentType: kbank, orderNumber: R100200']);
    expect(pushed).toEqual([]);
  });
});

describe('share and shop links', () => {
  test('use the flavour scheme and route back to the loader', () => {
    expect(DeeplinkHandler.getShopDeeplinkSchema('shop-a')).toBe(
      'dev-kovalistra://rorede/shop/shop-a',
    );
    expect(DeeplinkHandler.getProductDeeplinkSchema('p-1')).toBe(
      'dev-kovalistra://rorede/products/p-1',
    );
    // An empty slug builds a link ending in "shop/", whose last segment is empty, so routing drops
    // it before the loader opens.
    DeeplinkHandler.redirectDeeplink(DeeplinkHandler.getShopDeeplinkSchema(''));
    expect(pushed).toEqual([]);
  });
});

describe('DeeplinkManager', () => {
  test('routes the pending link once, then forgets it', () => {
    const manager = createDeeplinkManager();
    expect(manager.pendingDeeplink).toBeNull();
    // With nothing pending this must do nothing; the final list would show an extra entry
    // otherwise.
    manager.redirectPendingDeeplink();
    manager.pendingDeeplink = app('cart');
    // Overwrites the cart link before it was routed: one link is held, not a queue, so "/cart"
    // never appears.
    manager.pendingDeeplink = app('free_shipping');
    manager.redirectPendingDeeplink();
    // The second call finds the link already cleared, which keeps one launch link from opening its
    // page twice.
    manager.redirectPendingDeeplink();
    expect(pushed.map((p) => p.name)).toEqual(['/free_shipping']);
    expect(manager.pendingDeeplink).toBeNull();
  });
});
