/*
 * Seeds browser storage and sandbox faults, loads the app, and checks which launch route it
 * settles on and which requests it sent. Seeds and faults must be in place before goto, because
 * start-up calls the cart as soon as the page loads. Each test then waits for the route or for
 * something visible before it reads storage or the recorded requests, as those reads do not retry.
 */
import { SECURE, seedStorage as stored, sessionOf, shoot, storageValue } from './support/app_page';
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

// Start-up as a shopper meets it: which launch screen opens first, and what the server received.

const CART = '/api/v2/storefront/cart';
const CONSENTS = '/api/v1/services/consents';
const ACCOUNT = '/api/v2/storefront/account';

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

type DevWindow = Window & { __kovalistraDev?: { currentRoute?: () => string } };

/** The route on top of the navigator, read through the dev build's test hook. */
function currentRoute(page: Page): Promise<string | undefined> {
  // The hook is absent until the app's script has run, so the optional chain gives undefined
  // instead of throwing, and the poll in expectRoute simply tries again.
  return page.evaluate(() => (window as DevWindow).__kovalistraDev?.currentRoute?.());
}

async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route);
}

test('first launch of a fresh install: the left-over session goes, one cart is made, the terms open', async ({
  page,
  app,
}) => {
  // isFirstInstallKey is left out: its absence is what makes this a first launch, even though a
  // session and a cart token are present.
  await stored(page, {
    [`${SECURE}userSessionKey`]: sessionOf(app, '0812345678'),
    [`${SECURE}cartTokenKey`]: 'left-over-token',
  });
  // Nothing accepted on this phone yet, so start-up must decide without the consent list: were it
  // asked, this failure would end start-up on "/error". (The terms page may load it afterwards.)
  app.sandbox.ctx.faults.push({ path: CONSENTS, remaining: 1, status: 500 });
  await page.goto(app.url);
  await expectRoute(page, '/consent');

  expect(await storageValue(page, `${SECURE}userSessionKey`)).toBeNull();
  expect(await storageValue(page, 'isFirstInstallKey')).toBe('false');
  const carts = app.requests({ path: CART });
  expect(carts.map((r) => r.method)).toEqual(['POST']);
  // Recorded header names are lower case. A key in mixed case would be undefined whatever the app
  // sent, and this check would then prove nothing.
  expect(carts[0].headers.authorization).toBeUndefined();
  expect(carts[0].headers['x-spree-order-token']).toBeUndefined();
  const token = await storageValue(page, `${SECURE}cartTokenKey`);
  expect(token).not.toBe('left-over-token');
  // Ties the stored token to an order the sandbox really holds. This also catches a missing token,
  // since null would pass the comparison above.
  expect(app.sandbox.ctx.table<{ token: string }>('orders').some((o) => o.token === token)).toBe(
    true,
  );
});

test('a signed-in shopper whose profile asks for consent opens on "/user_consent"', async ({
  page,
  app,
}) => {
  await stored(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, '0898765432'),
    userKey: JSON.stringify({ id: '2' }),
  });
  await page.goto(app.url);
  // No accepted terms version is stored either, yet the profile's request for consent decides the
  // route, not "/consent".
  await expectRoute(page, '/user_consent');
  const [profile] = app.requests({ path: ACCOUNT });
  expect(profile.headers.authorization).toMatch(/^Bearer /);
  expect(app.requests({ path: CART })[0].headers.authorization).toMatch(/^Bearer /);
});

test('the server refuses this app version at the cart call: "/force_upgrade"', async ({
  page,
  app,
}) => {
  app.sandbox.ctx.minAppVersion = '99.0.0';
  await page.goto(app.url);
  await expectRoute(page, '/force_upgrade');
  // One cart call in total: the refusal is final and start-up does not repeat it.
  expect(app.requests({ path: CART })).toHaveLength(1);
});

test('a server error at start-up: "/error", with its Thai button', async ({ page, app }) => {
  app.sandbox.ctx.faults.push({ path: CART, remaining: 1, status: 500 });
  await page.goto(app.url);
  await expectRoute(page, '/error');
  await expect(page.getByTestId('error-try-again')).toContainText('ลองอีกครั้ง');
});

test('no server, then "Try again" with the server back: one new start-up, then its launch route', async ({
  page,
  app,
}) => {
  // The browser may try a dropped request once more by itself: drop every try.
  app.sandbox.ctx.faults.push({ path: CART, remaining: 5, drop: true });
  await page.goto(app.url);
  await expectRoute(page, '/error');
  // How many tries were dropped depends on the browser, so the retry is measured as a difference
  // from this count. Assigning a new fault list afterwards also discards any drops not yet used
  // up.
  const before = app.requests({ path: CART }).length;

  // The server answers again, slowly: taps while the retry runs start nothing more.
  app.sandbox.ctx.faults = [{ path: CART, remaining: 1, delayMs: 800 }];
  const retry = page.getByTestId('error-try-again');
  await retry.click();
  // Forced clicks skip Playwright's wait for a clickable button, so these taps land while the
  // delayed retry is still running.
  await retry.click({ force: true });
  await retry.click({ force: true });
  await expectRoute(page, '/consent');
  expect(app.requests({ path: CART }).length - before).toBe(1);
  // The error page was replaced, not covered.
  await expect(page.getByTestId('error-try-again')).toHaveCount(0);
});

test('a stored English language starts the app in English', async ({ page, app }) => {
  await stored(page, { isFirstInstallKey: 'false', userLanguage: 'en' });
  // The failure stops start-up on the error page, whose button gives a text to check the language
  // by.
  app.sandbox.ctx.faults.push({ path: CART, remaining: 1, status: 500 });
  await page.goto(app.url);
  await expect(page.getByTestId('error-try-again')).toContainText('Try again');
  expect(app.requests({ path: CART })[0].headers['qmx-language']).toBe('en');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
});

test('while start-up waits for the server the splash colour fills the screen, then the terms open in Thai', async ({
  page,
  app,
}) => {
  app.sandbox.ctx.faults.push({ path: CART, remaining: 1, delayMs: 1500 });
  await page.goto(app.url);
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // Measured once, without retrying, so it relies on the 1500 ms delay to keep the splash up.
  const box = (await splash.boundingBox())!;
  expect([box.width, box.height]).toEqual([390, 844]);
  await expect(splash).toHaveCSS('background-color', 'rgb(0, 143, 118)');
  await shoot(page, 'startup_splash');
  await expectRoute(page, '/consent');
  await expect(splash).toHaveCount(0);
  // No language was stored, so Thai here is the app's default.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
});
