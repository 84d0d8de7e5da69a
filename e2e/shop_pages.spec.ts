/*
 * Opens shop pages by deep link, by a pushed route or from the home page's search, then checks
 * both what is drawn and which requests the sandbox received. Storage, the guest state and the
 * share recorder are set up before goto, because the app has to find them when it starts. The
 * profile locator is shared by nearly all the tests, since most paths end on that page. The
 * sandbox is reset before each test, so a subscription made in one does not show up in another.
 */
import {
  asReturningGuest,
  expectDrawn,
  pushRoute,
  sandboxControl,
  SECURE,
  seedStorage,
  sessionOf,
  shoot,
  visibleByTestId,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import { expectHittable, recordShares } from './support/looks';
import type { Page } from '@playwright/test';

// The shop pages as a shopper reaches them: a shop link through the loader to the profile, its
// tabs, sort and products, its information, Notify on a shop on vacation, the popular shops
// of the "popular_shop" link, and the shop search.

const PRODUCTS = '/api/v2/storefront/products';
/**
 * The whole link is encoded into one query value: shop/baan-suan becomes
 * deeplink=dev-kovalistra%3A%2F%2Frorede%2Fshop%2Fbaan-suan.
 */
const withLink = (app: AppStack, path: string) =>
  `${app.url}?deeplink=${encodeURIComponent(`dev-kovalistra://rorede/${path}`)}`;

/**
 * Matches the visible profile alone, so after a return from a product it confirms that the profile
 * is on top again and not just present underneath.
 */
const profile = (page: Page) => visibleByTestId(page, 'shop-profile-page');

test.beforeEach(async ({ app }) => {
  await sandboxControl(app, 'reset', {});
});

test('a shop link opens the profile: tabs, sort, a product, the shop information', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  await page.goto(withLink(app, 'shop/baan-suan'));
  await expect(profile(page)).toBeVisible();
  await expect(profile(page).getByText('ร้านบ้านสวน')).toBeVisible();
  await expectDrawn(profile(page).getByTestId('shop-header-avatar'), 50);
  await expect(profile(page).getByRole('button', { name: 'ติดต่อร้าน' })).toBeVisible();
  await expect(profile(page).getByText('รายการสินค้า')).toBeVisible();
  await expect(profile(page).getByTestId('product-grid-row').first()).toBeVisible();
  await shoot(page, 'shop_profile');

  // The tabs are looked up inside this section, so tabs elsewhere on the page cannot be taken for
  // them.
  const section = profile(page).getByTestId('shop-profile-section-categories');
  const tabs = section.getByRole('tab');
  await expect(tabs.first()).toHaveText('ทั้งหมด');
  await expectDrawn(tabs.first().getByTestId('category-tab-indicator'), 2);
  // Counted before the tap, so the poll below waits for a request that the tab caused and does not
  // read one sent on opening.
  const before = app.requests({ path: PRODUCTS }).length;
  await tabs.nth(1).click();
  // The indicator has to follow the selection from the first tab to the second.
  await expectDrawn(tabs.nth(1).getByTestId('category-tab-indicator'), 2);
  await expect.poll(() => app.requests({ path: PRODUCTS }).length).toBeGreaterThan(before);
  const byTab = app.requests({ path: PRODUCTS }).at(-1)!;
  // Products are filtered by the shop's name, not by the slug that the link carried.
  expect(byTab.query['filter[vendor]']).toBe('ร้านบ้านสวน');
  // Checks merely that some taxon is sent, as its id comes from the sandbox's data.
  expect(byTab.query['filter[taxons]']).toBeTruthy();

  await profile(page).getByTestId('sort-chip-ราคา').click();
  // Polls the newest request itself instead of a count, so it goes on until one with the new order
  // has been sent.
  await expect
    .poll(() => app.requests({ path: PRODUCTS }).at(-1)!.query.sort_by)
    .toBe('price-low-to-high');
  await expect(profile(page).getByTestId('product-grid-row').first()).toBeVisible();
  await shoot(page, 'shop_profile_sorted');

  // The test id continues with something specific to the product, so the card is matched by the
  // start of its id.
  const card = profile(page).locator('[data-testid^="product-card-"]').first();
  await card.click();
  await expect(visibleByTestId(page, 'product-detail-name')).toBeVisible();
  await visibleByTestId(page, 'product-detail-back').click();
  await expect(profile(page)).toBeVisible();

  await profile(page).getByRole('button', { name: 'ข้อมูลร้าน' }).click();
  const info = visibleByTestId(page, 'shop-info-page');
  await expect(info.getByText('ข้อมูลร้าน')).toBeVisible();
  await expect(info.getByText('ที่อยู่ร้าน')).toBeVisible();
  await expect(info.getByText('เวลาทำการ')).toBeVisible();
  await expectDrawn(info.getByTestId('shop-info-banner'), 100);
  await expect(info.getByTestId('shop-info-hour').first()).toBeVisible();
  await shoot(page, 'shop_info');
});

test('a pending shop: only the information button, veiled cards, the closed strip', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  await page.goto(withLink(app, 'shop/ayutthaya-decor'));
  await expect(profile(page)).toBeVisible();
  await expect(profile(page).getByRole('button', { name: 'ข้อมูลร้าน' })).toBeVisible();
  // On a pending shop the contact button has to be gone altogether, where the first test expects
  // it on an open shop.
  await expect(profile(page).getByRole('button', { name: 'ติดต่อร้าน' })).toHaveCount(0);
  await expectDrawn(profile(page).getByTestId('product-card-veil').first(), 50);
  await expect(profile(page).getByText('ร้านค้ากำลังปิดอยู่')).toBeVisible();
  await shoot(page, 'shop_profile_pending');

  // Scrolled to the end: the back-to-top button stands above the strip, the last row clear of it.
  await profile(page)
    .getByTestId('shop-profile-scroll')
    .evaluate((el) => {
      // The browser limits scrollTop to its largest valid value, so assigning the full height
      // lands exactly at the end.
      el.scrollTop = el.scrollHeight;
    });
  await expect(visibleByTestId(page, 'back-to-top')).toBeVisible();
  // The boxes below are read once and not retried, so scrolling and the button's appearance have
  // to be over before they are measured.
  await page.waitForTimeout(400);
  await expectHittable(page, 'back-to-top');
  const strip = (await visibleByTestId(page, 'shop-status-pending').boundingBox())!;
  const button = (await visibleByTestId(page, 'back-to-top').boundingBox())!;
  // Coordinates grow downwards, so the button's bottom edge is y plus height. A button at 640 with
  // a height of 48 ends at 688 and clears a strip starting at 700. The half pixel allows for
  // fractional layout.
  expect(button.y + button.height).toBeLessThanOrEqual(strip.y + 0.5);
  // The last product row must also end above the strip, or a shopper could not scroll it fully
  // into view.
  const lastRow = (await profile(page).getByTestId('product-grid-row').last().boundingBox())!;
  expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(strip.y + 0.5);
  await shoot(page, 'shop_profile_pending_end');
});

test('Notify as a signed-in shopper on a shop on vacation', async ({ page, app }) => {
  // With a session and a user already stored, the app starts signed in and the test needs no
  // sign-in steps.
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, '0812345678'),
    userKey: JSON.stringify({ id: '1' }),
  });
  await asReturningGuest(page, app);
  await page.goto(withLink(app, 'shop/thai-herb'));
  await expect(profile(page)).toBeVisible();
  const notify = profile(page).getByRole('button', { name: 'แจ้งเตือน' });
  await expectDrawn(notify);
  await shoot(page, 'shop_profile_vacation');
  await notify.click();
  // Success shows twice: as a message to the shopper and as the strip's change to its subscribed
  // state.
  await expect(page.getByText('คุณจะได้รับแจ้งเตือนเมื่อร้านค้าเปิดอีกครั้ง')).toBeVisible();
  await expect(profile(page).getByTestId('shop-status-notify-subscribed')).toBeVisible();
  // Exactly one request: a press that subscribed twice would look the same on screen but fail
  // here.
  expect(
    app.requests({ path: '/api/v2/storefront/vendors/thai-herb/next_open_subscribe' }),
  ).toHaveLength(1);
  await shoot(page, 'shop_profile_notified');
});

test('a "popular_shop" link opens the popular shops; a shop opens its profile', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  await page.goto(withLink(app, 'popular_shop'));
  const trending = visibleByTestId(page, 'trending-shop-page');
  await expect(trending.getByText('ร้านค้ายอดฮิต')).toBeVisible();
  // Waits until the list holds exactly ten shops, so both a shorter and a longer one fail.
  await expect(trending.getByTestId('shop-item')).toHaveCount(10);
  await expectDrawn(trending.getByTestId('shop-item-avatar').first(), 40);
  await expect(trending.getByTestId('horizontal-product-list').first()).toBeVisible();
  await shoot(page, 'trending_shop');
  await trending.getByTestId('shop-item-header').first().click();
  await expect(profile(page)).toBeVisible();
});

test('the shop search: a keyword searched at opening, a shop opened, nothing found', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  await page.goto(app.url);
  // The route is pushed into the running app, so the root page has to be up first.
  await expect(page.getByTestId('root-page')).toBeVisible();
  // The keyword comes with the route and the shop has to be listed without typing, which shows
  // that the page searches as it opens.
  await pushRoute(page, '/shop_search', { search_keyword: 'สวน' });
  const search = visibleByTestId(page, 'shop-search-page');
  await expect(search.getByRole('button', { name: 'ร้านบ้านสวน' })).toBeVisible();
  await shoot(page, 'shop_search');

  // Pressing the search button must put the cursor into the field, so a shopper can type straight
  // away.
  await search.getByTestId('shop-search-button').click();
  const field = search.getByTestId('shop-search-field-input');
  await expect(field).toBeFocused();
  await field.fill('ไม่มีร้านนี้');
  // The message repeats the keyword in quotes and names the scope, all shops.
  await expect(search.getByText('ไม่พบ "ไม่มีร้านนี้" ใน ร้านค้าทั้งหมด')).toBeVisible();
  await expect(search.getByText('ลองค้นหาด้วยคำอื่น')).toBeVisible();
  await shoot(page, 'shop_search_not_found');

  // Replaces the failed keyword; the results come back from typing alone, with no submit in
  // between.
  await field.fill('สวน');
  await search.getByRole('button', { name: 'ร้านบ้านสวน' }).click();
  await expect(profile(page)).toBeVisible();
  await expect(profile(page).getByText('ร้านบ้านสวน')).toBeVisible();
});

test.describe('from the search screen', () => {
  // Brings both tests below to the same point: the search screen with the keyword typed and a
  // matching shop listed. It returns the screen so that they can go on from there.
  async function searchShops(page: Page, app: AppStack) {
    await asReturningGuest(page, app);
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('home-search').click();
    const screen = visibleByTestId(page, 'search-screen');
    await screen.locator('input').fill('สวน');
    // Waiting for the shop here means the callers can click at once, with the suggestions already
    // loaded.
    await expect(screen.getByRole('button', { name: 'ร้านบ้านสวน' })).toBeVisible();
    return screen;
  }

  test('a matching shop opens its profile', async ({ page, app }) => {
    const screen = await searchShops(page, app);
    await screen.getByRole('button', { name: 'ร้านบ้านสวน' }).click();
    await expect(profile(page)).toBeVisible();
    await expect(profile(page).getByText('ร้านบ้านสวน')).toBeVisible();
  });

  test('"See all" opens the shop search with the text, and a shop there its profile', async ({
    page,
    app,
  }) => {
    const screen = await searchShops(page, app);
    await screen.getByTestId('search-shops-see-all').click();
    const search = visibleByTestId(page, 'shop-search-page');
    // Nothing is typed on this page, so the shop being listed shows that the keyword was taken
    // along.
    await expect(search.getByRole('button', { name: 'ร้านบ้านสวน' })).toBeVisible();
    await search.getByRole('button', { name: 'ร้านบ้านสวน' }).click();
    await expect(profile(page)).toBeVisible();
  });
});

test('Share on a browser without a share sheet copies the shop’s link', async ({ page, app }) => {
  // Set up before the page loads, so the app meets the prepared browser from its start. The
  // argument false selects the case without a share sheet.
  const { shared, errors } = await recordShares(page, false);
  await asReturningGuest(page, app);
  await page.goto(withLink(app, 'shop/baan-suan'));
  await expect(profile(page)).toBeVisible();
  await profile(page).getByTestId('shop-profile-share').click();
  // Polled through a function, because copying finishes some time after the click. The array must
  // hold exactly one entry, so a link copied twice fails. The pattern leaves the host open and
  // asks for the shop's slug inside the deeplink parameter; letters and a hyphen are unchanged by
  // encoding, so it can be matched as it is.
  await expect.poll(shared).toEqual([expect.stringMatching(/^https:\/\/.+\?deeplink=.*baan-suan/)]);
  expect(errors).toEqual([]);
  await shoot(page, 'shop_profile_shared');
});
