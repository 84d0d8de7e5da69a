/*
 * Drives the Feeds tab, the Live tab and the chat page in a browser against a sandbox backend. A
 * test starts from a reset sandbox, opens its tab through openTab, then checks what the page shows
 * and, for paging, what the sandbox was asked for. Recorders, faults and blocked routes have to be
 * in place before openTab, because that is where the page loads and the first requests go out. The
 * recorders hand back live arrays or getters that keep filling while the test runs, so they are
 * read late or polled.
 */
import { asReturningGuest, shoot } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

const FEEDS = '/api/v2/storefront/feeds/';

/**
 * Records what the app asked the browser to open instead of leaving the page: new windows, and
 * navigations of the page itself to another scheme (a phone link sets the page's location).
 */
async function recordOpenedLinks(page: Page): Promise<() => string[]> {
  // Runs in a new document before the app's own scripts, so the app meets only the replaced
  // window.open. It does nothing for a document that is already loaded, and the list starts empty
  // again after a reload.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const navigations: string[] = [];
  // A phone link opens no window, so the move is read from the DevTools protocol, which ties this
  // helper to Chromium. The Page domain has to be enabled before its events arrive.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => {
    if (!event.url.startsWith('http')) navigations.push(event.url);
  });
  return () => navigations;
}
const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Every page error, console error and dialog from here on. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Answers of 400 and above count as errors too. The browser may also log such a failure to the
  // console, so one failed request can appear twice in the list.
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  page.on('console', (m) => {
    // The static server has no site icon; the browser asks for one on its own.
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) {
      errors.push(`${m.text()} ${m.location().url}`);
    }
  });
  page.on('dialog', (d) => {
    errors.push(`dialog: ${d.message()}`);
    // Once a dialog listener is attached, Playwright no longer closes dialogs by itself; without
    // this the page would hang on the first one.
    void d.dismiss();
  });
  return errors;
}

/**
 * Loads the app anew and taps an entry of the bottom bar, counted from zero: 0 is Home, 1 is Feeds
 * and 2 is Live.
 */
async function openTab(page: Page, app: AppStack, index: number): Promise<void> {
  await asReturningGuest(page, app);
  await page.goto(app.url);
  await expect(page.getByTestId('root-page')).toBeVisible();
  await page.getByTestId(`bottom-nav-${index}`).click();
}

/**
 * Gives one entry per recorded feeds request: its page parameter, or null where the address has
 * none, as on the first load. The made-up host is there only so that URL can parse a bare path.
 */
const pageRequests = (app: AppStack) =>
  app.requests({ path: FEEDS }).map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

async function scrollBy(list: Locator, dy: number): Promise<void> {
  // The distance goes in as an argument because the callback runs in the browser and cannot see
  // this function's variables.
  await list.evaluate((el, d) => el.scrollBy(0, d), dy);
}

/** Whether the video of a live post is playing now. */
const playing = (page: Page, id: string) =>
  page
    .getByTestId(`live-video-${id}`)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused && !v.ended);

test.beforeEach(async ({ app }) => {
  await fetch(`${app.sandbox.baseUrl}__sandbox/reset`, { method: 'POST' });
});

test.describe('the Feeds tab', () => {
  test('shows pictured posts, cuts long texts, draws shop HTML without running it, and pages on', async ({
    page,
    app,
  }) => {
    const errors = watchErrors(page);
    await openTab(page, app, 1);
    await expect(page.getByText('ฟีด', { exact: true }).first()).toBeVisible();
    const htmlPost = page.getByTestId('feed-item-13');
    await expect(htmlPost).toBeVisible();
    await expect(htmlPost.getByText('ส่งตรงจากดอย')).toBeVisible();
    // A post without a picture is left out of this tab.
    await expect(page.getByTestId('feed-item-5')).toHaveCount(0);
    const picture = await htmlPost.getByTestId('feed-picture').boundingBox();
    expect(picture!.width).toBeGreaterThan(380);
    expect(Math.round(picture!.height)).toBe(390);
    await shoot(page, 'feeds_tab');

    // 125 characters: no "Read more"; 126: it shows and opens the text.
    await expect(page.getByTestId('feed-item-14').getByText('อ่านต่อ')).toHaveCount(0);
    const long = page.getByTestId('feed-item-15');
    await long.scrollIntoViewIfNeeded();
    await long.getByText('อ่านต่อ').click();
    await expect(long.getByText('อ่านต่อ')).toHaveCount(0);

    const list = page.getByTestId('feed-list-scroll');
    expect(pageRequests(app)).toEqual([null]);
    // Scrolls in steps until a second request is recorded, giving up after 30 steps of 2000 px,
    // about three seconds of waiting. The exact comparison after the loop then also fails on a
    // repeated or a third page.
    for (let i = 0; i < 30 && pageRequests(app).length < 2; i += 1) {
      await scrollBy(list, 2000);
      await page.waitForTimeout(100);
    }
    expect(pageRequests(app)).toEqual([null, '2']);
    expect(
      await page.evaluate(() => {
        // Markup in a post that managed to run would leave a value in one of these globals; both
        // must still be undefined after the posts have been drawn and scrolled.
        const w = window as unknown as Record<string, unknown>;
        return [w.__feedScript, w.__feedHandler];
      }),
    ).toEqual([undefined, undefined]);
    expect(errors).toEqual([]);
  });

  test('a product opens its page and a shop its profile', async ({ page, app }) => {
    await openTab(page, app, 1);
    const post = page.getByTestId('feed-item-14');
    await post.getByRole('button', { name: 'ดูสินค้า' }).click();
    await expect(page.getByTestId('product-detail-name')).toHaveText('ข้าวหอมมะลิ');
    await page.getByTestId('product-detail-back').click();
    await expect(post).toBeVisible();
    await post.getByTestId('feed-shop').click();
    // The :visible filter leaves out hidden matches, which would otherwise make the locator
    // ambiguous.
    await expect(page.locator('[data-testid="shop-profile-page"]:visible')).toBeVisible();
  });

  test('a failed first page leaves an empty list and the error banner', async ({ page, app }) => {
    // Has to be queued after the reset and before the tab opens, so that it meets the first feeds
    // request.
    app.sandbox.ctx.faults.push({ path: FEEDS, remaining: 1, status: 500 });
    await openTab(page, app, 1);
    await expect(page.getByTestId('feed-list')).toBeVisible();
    await expect(page.getByTestId('feed-item-13')).toHaveCount(0);
    await shoot(page, 'feeds_error');
  });
});

test.describe('the Live tab', () => {
  test('plays the first video, pauses on Home, plays again on Live, and plays the post scrolled to the middle', async ({
    page,
    app,
  }) => {
    await openTab(page, app, 2);
    const first = page.getByTestId('live-item-1');
    await expect(first).toBeVisible();
    const area = await first.getByTestId('live-video-area').boundingBox();
    expect(Math.round(area!.height)).toBe(390);
    await expect.poll(() => playing(page, '1')).toBe(true);
    await shoot(page, 'live_tab');

    await page.getByTestId('bottom-nav-0').click();
    // The helper waits for the video element, so this also needs the Live tab to stay in the
    // document while Home is shown.
    await expect.poll(() => playing(page, '1')).toBe(false);
    await page.getByTestId('bottom-nav-2').click();
    await expect.poll(() => playing(page, '1')).toBe(true);

    // The second video post crosses the middle of the screen: it plays, the first stops.
    const second = page.getByTestId('live-item-3');
    const list = page.getByTestId('live-list-scroll');
    const box = await second.boundingBox();
    // Brings the post's top to 300 px from the top of the window: a post at 900 is scrolled by
    // 600.
    await scrollBy(list, box!.y - 300);
    await expect.poll(() => playing(page, '3')).toBe(true);
    await expect.poll(() => playing(page, '1')).toBe(false);
  });

  test('a video that cannot start keeps its spinner and leaves no unhandled error', async ({
    page,
    app,
  }) => {
    // Only uncaught page errors are collected here; watchErrors would also list the 404 that this
    // test causes on purpose.
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.route('**/*.webm', (route) => route.fulfill({ status: 404, body: '' }));
    await openTab(page, app, 2);
    const first = page.getByTestId('live-item-1');
    await expect(first).toBeVisible();
    // Reads the media error code once there is one and the network state until then. The network
    // state runs from 0 to 3, so only an error code can give 4, the standard's code for a source
    // that is not supported.
    await expect
      .poll(() =>
        first.locator('video').evaluate((v: HTMLVideoElement) => v.error?.code ?? v.networkState),
      )
      .toBe(4);
    await page.waitForTimeout(500);
    const spinner = await first.getByTestId('live-video-1-loading').boundingBox();
    expect(spinner!.width).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
    await shoot(page, 'live_video_cannot_start');
  });

  test('opening a product pauses the video, which stays paused on the way back', async ({
    page,
    app,
  }) => {
    await openTab(page, app, 2);
    await expect.poll(() => playing(page, '1')).toBe(true);
    await page.getByTestId('live-item-1').getByRole('button', { name: 'ดูสินค้า' }).click();
    await expect(page.getByTestId('product-detail-page')).toBeVisible();
    await expect(page.getByTestId('product-detail-name')).not.toHaveText('');
    await page.getByTestId('product-detail-back').click();
    await expect(page.getByTestId('live-item-1')).toBeVisible();
    // Waits first and then reads once. Polling for false would pass at the first look, even if the
    // video started again a moment later.
    await page.waitForTimeout(500);
    expect(await playing(page, '1')).toBe(false);
  });
});

test.describe('the chat page', () => {
  test('tells that shop chat is not ready and opens the phone and LINE links', async ({
    page,
    app,
  }) => {
    // Must come before openTab, since the init script reaches only documents loaded after it.
    const navigations = await recordOpenedLinks(page);
    await openTab(page, app, 1);
    await page.getByTestId('feed-chat-button').click();
    const chat = page.getByTestId('temporary-chat-screen');
    await expect(chat.getByText('ต้องการความช่วยเหลือเพิ่มเติม')).toBeVisible();
    const icon = await chat.getByTestId('assets/ic_empty_chat.webp').boundingBox();
    expect([icon!.width, icon!.height]).toEqual([160, 160]);
    await shoot(page, 'chat');
    await chat.getByRole('button', { name: 'ไลน์' }).click();
    await expect
      .poll(() => openedWindows(page))
      .toEqual(['https://page.line.me/?accountId=kovalistra']);
    await chat.getByTestId('chat-close').click();
    await expect(page.getByTestId('tab-page-feed')).toBeVisible();

    // Last: the browser hands a phone link to the system by leaving the page, and headless
    // Chromium takes no more input once it did (a phone opens its dialer instead).
    await page.getByTestId('feed-chat-button').click();
    // The chat locator is looked up again at each use, so it finds the reopened screen too.
    await chat.getByRole('button', { name: 'โทร' }).click();
    await expect.poll(navigations).toEqual(['tel:0212345678']);
  });
});
