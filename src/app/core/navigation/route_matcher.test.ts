/*
 * Checks route matching against one nested page table, flattened once and shared because matching
 * only reads it. One group of cases pairs a route name with the full pattern that must win and the
 * parameters it must yield; the other lists names that must find no entry.
 */
import { flattenPages, matchRoute } from './route_matcher';
import type { AppPage } from './app_page';

const Page = () => null;
/**
 * Children take their parent's full name, so `/sms` stands in the table as
 * `/authentication/sign_in/sms`. `/shop/:id/:tab` overlaps the children of `/shop/:id` on purpose,
 * to exercise the choice between several fits.
 */
const table = flattenPages([
  { name: '/', page: Page },
  { name: '/search', page: Page },
  {
    name: '/categories',
    page: Page,
    children: [
      { name: '/:categoryId', page: Page },
      { name: '/:parentCategoryId/products/:categoryId', page: Page },
    ],
  },
  {
    name: '/shop/:id',
    page: Page,
    children: [
      { name: '/products', page: Page },
      { name: '/new', page: Page },
    ],
  },
  { name: '/shop/:id/:tab', page: Page },
  {
    name: '/authentication',
    page: Page,
    children: [{ name: '/sign_in', page: Page, children: [{ name: '/sms', page: Page }] }],
  },
] satisfies AppPage[]);

// For `q=a=b&&=x` the query splits into "q=a=b", "" and "=x": the first "=" ends the key, and
// pairs with an empty key are dropped. `a%2Fb` stays one segment because the path is split before
// it is decoded.
test.each([
  ['/', '/', {}],
  ['/search', '/search', {}],
  ['/search?search_keyword=red shoes', '/search', { search_keyword: 'red shoes' }],
  ['/search?search_keyword=', '/search', { search_keyword: '' }],
  ['/search?flag&a=1', '/search', { flag: '', a: '1' }],
  ['/search?a=1&a=2', '/search', { a: '2' }],
  ['/search?q=a=b&&=x', '/search', { q: 'a=b' }],
  ['/search?q=c++&p=50%', '/search', { q: 'c++', p: '50%' }],
  ['/search?q=ครีม', '/search', { q: 'ครีม' }],
  // Builders percent-encode what they insert; the parameters arrive decoded.
  ['/search?search_keyword=M%26M', '/search', { search_keyword: 'M&M' }],
  [
    '/search?search_keyword=C%2B%2B&x=a%3Db%3Fc%23',
    '/search',
    { search_keyword: 'C++', x: 'a=b?c#' },
  ],
  [
    '/search?search_keyword=%E0%B8%84%E0%B8%A3%E0%B8%B5%E0%B8%A1%20%2050%25',
    '/search',
    { search_keyword: 'ครีม  50%' },
  ],
  ['/search?bad=%E0%B8&pct=100%', '/search', { bad: '%E0%B8', pct: '100%' }],
  ['/categories/a%2Fb', '/categories/:categoryId', { categoryId: 'a/b' }],
  ['/categories/', '/categories', {}],
  ['/categories/12', '/categories/:categoryId', { categoryId: '12' }],
  [
    '/categories/3/products/12',
    '/categories/:parentCategoryId/products/:categoryId',
    { parentCategoryId: '3', categoryId: '12' },
  ],
  ['/shop/7/products?sort=price', '/shop/:id/products', { id: '7', sort: 'price' }],
  // A literal segment beats a parameter; path parameters beat query keys.
  ['/shop/7/new', '/shop/:id/new', { id: '7' }],
  ['/shop/7/reviews?id=9', '/shop/:id/:tab', { id: '7', tab: 'reviews' }],
  [
    '/authentication/sign_in/sms?username=0812345678',
    '/authentication/sign_in/sms',
    { username: '0812345678' },
  ],
])('%s matches %s with %j', (name, pattern, parameters) => {
  const match = matchRoute(table, name);
  expect(match?.page.pattern).toBe(pattern);
  expect(match?.parameters).toEqual(parameters);
});

// Segment counts must agree exactly: `/categories/1/products` has three, while the categories
// pattern containing "products" needs four. `/shop` fails because only its longer forms are in the
// table.
test.each(['/nowhere', '/search/extra', '/shop', '/authentication/sms', '/categories/1/products'])(
  '%s matches nothing',
  (name) => {
    expect(matchRoute(table, name)).toBeUndefined();
  },
);
