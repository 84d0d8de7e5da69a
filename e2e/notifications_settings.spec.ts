/*
 * Checks the Notification tab and the settings pages, for a signed-in shopper or a returning
 * guest. Each test prepares browser storage before page.goto, so the app finds its session and
 * flags when it starts. Settings pages are reached by pushing routes once the root page is
 * visible, and are left through the back button. Results are read from three places: the page
 * itself, localStorage and the sandbox's request log.
 */
import {
  asReturningGuest,
  SECURE,
  sessionOf,
  shoot,
  storageValue,
  pushRoute,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Page } from '@playwright/test';

const NOTIFICATIONS = '/api/v1/services/notifications';

async function signedIn(page: Page, app: AppStack): Promise<void> {
  const session = sessionOf(app, '0812345678');
  // The init script runs before the page's own scripts on every navigation, so the call has to
  // come before page.goto, and a reload writes the same values again. The session is made in the
  // test process and reaches the browser as an argument.
  await page.addInitScript(
    (stored) => {
      localStorage.setItem('isFirstInstallKey', 'false');
      localStorage.setItem(stored.sessionKey, stored.session);
      localStorage.setItem('userKey', JSON.stringify({ id: '1' }));
    },
    { sessionKey: `${SECURE}userSessionKey`, session },
  );
}

/**
 * The pattern accepts a test id ending in app-bar-back or app-bar-back-arrow. When several match,
 * the last in document order is clicked.
 */
const back = (page: Page) =>
  page
    .getByTestId(/app-bar-back(-arrow)?$/)
    .last()
    .click();

// The sandbox is reset over HTTP; its baseUrl already ends in a slash, so the path is added
// without one.
test.beforeEach(async ({ app }) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/reset`, { method: 'POST' });
});

test.describe('the Notification tab', () => {
  test('signed in: one notification read through its link, then all read after the sheet', async ({
    page,
    app,
  }) => {
    await signedIn(page, app);
    await page.goto(app.url);
    // The badge is followed through the whole test: 3 at the start, 2 after one notification is
    // read, and no badge at all after the rest are marked.
    await expect(page.getByTestId('navigation-badge')).toHaveText('3');
    await page.getByTestId('bottom-nav-3').click();
    const first = page.getByTestId('notification-item-101');
    await expect(first).toBeVisible();
    // boundingBox gives null for an element that is not visible and does not retry, so the item's
    // visibility is checked first.
    const dot = await first.getByTestId('notification-unread-dot').boundingBox();
    expect([dot!.width, dot!.height]).toEqual([8, 8]);
    const picture = await first.locator('img').first().boundingBox();
    expect([picture!.width, picture!.height]).toEqual([64, 64]);
    await page.waitForTimeout(400);
    await shoot(page, 'notifications_signed_in');

    await first.click();
    await expect(page.getByTestId('product-detail-name')).toHaveText('ข้าวหอมมะลิ');
    // The log is read once without a poll; the product name checked just before shows that the tap
    // has already led to its page. Exactly one PUT is allowed.
    expect(app.requests({ path: `${NOTIFICATIONS}/101/read`, method: 'PUT' })).toHaveLength(1);
    await page.getByTestId('product-detail-back').click();
    // A locator is looked up again on each use, so first finds the item anew after the return from
    // the product page.
    await expect(first.getByTestId('notification-unread-dot')).toHaveCount(0);
    await expect(page.getByTestId('navigation-badge')).toHaveText('2');

    await page.getByTestId('notification-mark-all').click();
    const sheet = page.getByTestId('notice-bottom-sheet');
    await expect(sheet.getByText('อ่านทั้งหมด')).toBeVisible();
    await shoot(page, 'notifications_read_all_sheet');
    await sheet.getByText('ยืนยัน').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('notification-unread-dot')).toHaveCount(0);
    expect(app.requests({ path: `${NOTIFICATIONS}/mark_all_read`, method: 'PUT' })).toHaveLength(1);
    // With nothing unread the badge is removed; it does not stay with a 0.
    await expect(page.getByTestId('navigation-badge')).toHaveCount(0);
  });

  test('a guest sees no notification and nothing is asked', async ({ page, app }) => {
    await asReturningGuest(page, app);
    await page.goto(app.url);
    await page.getByTestId('bottom-nav-3').click();
    await expect(page.getByText('ไม่มีการแจ้งเตือนใหม่')).toBeVisible();
    const icon = await page.getByTestId('assets/ic_empty_notifications.svg').boundingBox();
    expect([icon!.width, icon!.height]).toEqual([32, 32]);
    await shoot(page, 'notifications_guest');
    // This comes after the empty text is shown. Checked right after page.goto, an empty log would
    // prove nothing, since the tab would not have been opened yet.
    expect(app.requests({ path: NOTIFICATIONS })).toEqual([]);
  });
});

test.describe('settings pages', () => {
  test('push switch, English and back to Thai, terms, privacy policy and about', async ({
    page,
    app,
  }) => {
    await asReturningGuest(page, app);
    await page.goto(app.url);
    await expect(page.getByTestId('root-page')).toBeVisible();

    await pushRoute(page, '/notification_settings');
    const toggle = page.getByRole('switch', { name: 'สถานะการจัดส่ง' });
    await expect(toggle).toBeChecked();
    await shoot(page, 'notification_settings');
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // Storage holds strings, so the switch is compared with 'false' as text. The poll allows for
    // the value being written a little after the switch has changed.
    await expect.poll(() => storageValue(page, 'isNotificationEnabled')).toBe('false');
    await back(page);

    await pushRoute(page, '/change_language');
    await expect(page.getByTestId('language-row-th').getByTestId('language-check')).toBeVisible();
    const flag = await page.getByTestId('assets/illustrator/flag_united_states.webp').boundingBox();
    expect([flag!.width, flag!.height]).toEqual([24, 16]);
    await page.getByTestId('language-row-en').click();
    // The title turns English while the page is still open, without a reload.
    await expect(page.getByText('Language', { exact: true })).toBeVisible();
    await expect.poll(() => storageValue(page, 'userLanguage')).toBe('en');
    await shoot(page, 'change_language_en');
    await back(page);
    // The tab's name on the root page shows that the language reaches pages outside the settings.
    // Afterwards Thai is chosen again and checked in the same way.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await pushRoute(page, '/change_language');
    await page.getByTestId('language-row-th').click();
    await back(page);
    await expect(page.getByRole('tab', { name: 'หน้าแรก' })).toBeVisible();

    await pushRoute(page, '/term_and_condition');
    await expect(
      page.getByTestId('setting-term-and-condition-page').getByTestId('safe-html'),
    ).toBeVisible();
    // The terms are only for reading here, so there must be no checkbox to accept them. The text
    // is awaited first, or the count of 0 could pass on a page still loading.
    await expect(page.getByTestId('consent-checkbox')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shoot(page, 'setting_terms');
    await back(page);
    await pushRoute(page, '/privacy_policy');
    await expect(
      page.getByTestId('setting-privacy-policy-page').getByTestId('safe-html'),
    ).toBeVisible();
    await back(page);

    await pushRoute(page, '/about');
    const about = page.getByTestId('about-page');
    await expect(about.getByTestId('about-version')).not.toHaveText(/Unknown/);
    const logo = await about.getByTestId('assets/img_about_logo.png').boundingBox();
    expect(logo!.height).toBe(150);
    await shoot(page, 'about');
  });

  test('the help centre opens the support site in a new tab and closes itself', async ({
    page,
    app,
  }) => {
    await asReturningGuest(page, app);
    await page.goto(app.url);
    await expect(page.getByTestId('root-page')).toBeVisible();
    // The listener is set before the route is pushed, because the push itself opens the tab.
    const opened = page.context().waitForEvent('page');
    await pushRoute(page, '/customer_service');
    const tab = await opened;
    // A new tab can still be at a blank address when its event fires, so the address is read after
    // the load.
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${app.sandbox.baseUrl}customer_supports`);
    await expect(tab.getByText('คำถามที่พบบ่อย')).toBeVisible();
    // The help centre leaves no page behind in the first tab: the route has to come back to "/"
    // without a press on back.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as { __kovalistraDev: { currentRoute(): string } }
          ).__kovalistraDev.currentRoute(),
        ),
      )
      .toBe('/');
  });
});
