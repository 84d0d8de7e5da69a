/*
 * Each test shapes the server first, either directly on the sandbox context or through its control
 * endpoint, seeds browser storage where the shopper has been here before, and only then opens the
 * app, because the launch picks its screen while the page loads. The checks look at three places:
 * what is drawn, which keys the browser stored, and which requests the sandbox recorded. Requests,
 * faults and the minimum app version all live on that one context, which is reset before each
 * test. A reload stands for a relaunch, since storage survives it.
 */
import { SECURE, seedStorage as stored, sessionOf, shoot, storageValue } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import { userByPhone } from '../sandbox/src/account_rules';
import type { Page } from '@playwright/test';

// The launch screens as a shopper meets them: the app terms, the user consents, the error page
// and the force-upgrade page, each with what the server received.

const CART = '/api/v2/storefront/cart';
const CONSENTS = '/api/v1/services/consents';
/**
 * Differs from CONSENTS only by the trailing slash: list reads are counted under that path,
 * acceptance POSTs under this one.
 */
const ACCEPT = '/api/v1/services/consents/';
const TERMS_TEXT = /ผู้ใช้ตกลงใช้งานแอปตามข้อกำหนดนี้/;

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

/**
 * Await this before opening or reloading the app, so that the launch meets the new version.
 * `extra` is spread after `version` and can carry the text, as `content_th` does below.
 */
async function publishTerms(app: AppStack, version: string, extra: Record<string, string> = {}) {
  const answer = await fetch(`${app.sandbox.baseUrl}__sandbox/consents/term_and_condition`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version, ...extra }),
  });
  // A refused publish stops the test here and not later, as a terms page that never appears.
  expect(answer.status).toBe(201);
}

/**
 * The order matters: "Next" stays disabled until the box is ticked. The click on it waits for it
 * to become enabled, so no extra wait is needed. Serves both the app terms and the signed-in
 * shopper's consent page.
 */
async function accept(page: Page): Promise<void> {
  await page.getByTestId('consent-checkbox').click();
  await page.getByTestId('consent-next').click();
}

test.describe('the app terms', () => {
  test('a fresh guest accepts them once; a new version on the server brings them back', async ({
    page,
    app,
  }) => {
    // Nothing is seeded in storage, which is what makes this shopper a fresh guest.
    await page.goto(app.url);
    const terms = page.getByTestId('app-term-and-condition-page');
    await expect(terms).toBeVisible();
    await expect(terms.getByText(TERMS_TEXT)).toBeVisible();
    await expect(page.getByTestId('hero-app-bar-large-title')).toHaveText('ข้อกำหนดและเงื่อนไข');
    await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
    await expect(page.getByTestId('consent-next')).toBeDisabled();
    await shoot(page, 'launch_terms');

    await accept(page);
    await expect(page.getByTestId('root-page')).toBeVisible();
    await expect(terms).toHaveCount(0);
    expect(await storageValue(page, 'latestAcceptedAppTermAndConditionId')).toBe('2.0');

    // Relaunch with the same version on the server: straight to "/".
    app.sandbox.ctx.requests = [];
    await page.reload();
    await expect(page.getByTestId('root-page')).toBeVisible();
    await expect(terms).toHaveCount(0);
    // The log was emptied just before the reload, so this one request belongs to the relaunch
    // alone.
    expect(app.requests({ path: CONSENTS })).toHaveLength(1);

    // The server publishes new terms: the next launch asks again, with the new text.
    await publishTerms(app, '3.0', { content_th: '<p>ข้อกำหนดฉบับใหม่ล่าสุด</p>' });
    // Storage still holds "2.0" from the first acceptance while the server now says "3.0"; that
    // difference brings the page back.
    await page.reload();
    await expect(terms).toBeVisible();
    await expect(terms.getByText('ข้อกำหนดฉบับใหม่ล่าสุด')).toBeVisible();
    await accept(page);
    await expect(page.getByTestId('root-page')).toBeVisible();
    expect(await storageValue(page, 'latestAcceptedAppTermAndConditionId')).toBe('3.0');
  });

  test('long terms: the scroll-down button takes the shopper to the acceptance, then hides', async ({
    page,
    app,
  }) => {
    // The index starts at 0, so the paragraphs are numbered 1 to 40, and number 40 marks the end
    // of the text.
    const paragraphs = Array.from(
      { length: 40 },
      (_, i) => `<p>ข้อ ${i + 1}. ผู้ใช้ตกลงปฏิบัติตามข้อกำหนดการใช้งานของแอป</p>`,
    ).join('');
    await publishTerms(app, '2.1', { content_th: paragraphs });
    await page.goto(app.url);
    const button = page.getByTestId('consent-scroll-down');
    // Where "Next" stands means something only once the whole text is in the page.
    await expect(page.getByText('ข้อ 40.', { exact: false })).toBeAttached();
    await expect(page.getByTestId('consent-next')).not.toBeInViewport();
    // The button is hidden by its opacity and stays in the page. Playwright counts an element with
    // opacity 0 as visible, so the style itself is compared.
    await expect(button).toHaveCSS('opacity', '1');
    await shoot(page, 'launch_terms_long');

    await page.getByTestId('consent-scroll-down-button').click();
    await expect(page.getByTestId('consent-next')).toBeInViewport();
    await expect(button).toHaveCSS('opacity', '0');
    await expect(page.getByTestId('hero-app-bar-small-title')).toHaveCSS('opacity', '1');
    await shoot(page, 'launch_terms_scrolled');
    await accept(page);
    await expect(page.getByTestId('root-page')).toBeVisible();
  });

  test('terms that cannot be loaded: the error state, and "Try again" brings them', async ({
    page,
    app,
  }) => {
    // A fresh guest: start-up needs no consent list, so the page's own request is the first.
    app.sandbox.ctx.faults.push({ path: CONSENTS, remaining: 1, status: 500 });
    // The fault covers a single request, so the retry below gets a normal answer.
    await page.goto(app.url);
    await expect(page.getByTestId('app-term-and-condition-page')).toBeVisible();
    await expect(page.getByTestId('floating-banner')).toBeVisible();
    await expect(page.getByTestId('hero-app-bar')).toBeVisible();
    await expect(page.getByTestId('consent-document')).toHaveCount(0);
    const retry = page.getByTestId('error-state-retry');
    await expect(retry).toBeVisible();
    // "Try again" stands in the middle of the screen, not at its left edge.
    const box = (await retry.boundingBox())!;
    // With a screen 390 wide the middle is 195. A button 120 wide, for example, has to start
    // between 133 and 137.
    expect(Math.abs(box.x + box.width / 2 - 390 / 2)).toBeLessThan(2);
    await shoot(page, 'launch_terms_failed');

    await retry.click();
    await expect(page.getByText(TERMS_TEXT)).toBeVisible();
    await expect(page.getByTestId('error-state')).toHaveCount(0);
    await accept(page);
    await expect(page.getByTestId('root-page')).toBeVisible();
  });
});

test('a signed-in shopper with consents due accepts both documents and reaches "/"', async ({
  page,
  app,
}) => {
  const phone = '0898765432';
  // The same object is read again at the end of the test, which works only while it is the
  // sandbox's live record and not a copy.
  const user = userByPhone(app.sandbox.ctx, phone)!;
  await stored(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, phone),
    userKey: JSON.stringify({ id: user.id }),
  });
  await page.goto(app.url);
  const consent = page.getByTestId('user-consent-page');
  await expect(consent).toBeVisible();
  // Two documents share one page and one checkbox, so a single acceptance has to send two
  // requests.
  await expect(page.getByTestId('consent-document')).toHaveCount(2);
  await expect(page.getByTestId('hero-app-bar-large-title')).toHaveText(
    'ข้อกำหนดและเงื่อนไข/นโยบายความเป็นส่วนตัว',
  );
  await shoot(page, 'launch_user_consent');

  await page.getByTestId('consent-scroll-down-button').click();
  await accept(page);
  await expect(page.getByTestId('root-page')).toBeVisible();
  const accepted = app
    .requests({ path: ACCEPT, method: 'POST' })
    .map((r) => (r.body as { data: { attributes: { consent_id: string } } }).data.attributes);
  // The comparison covers order and number too: consent 2 goes before 3, and a repeated or third
  // POST would fail.
  expect(accepted).toEqual([
    { consent_id: '2', accepted: true },
    { consent_id: '3', accepted: true },
  ]);
  expect(user.accept_term_and_condition_required).toBe(false);
  expect(user.accept_privacy_policy_required).toBe(false);
});

test('must upgrade at launch: the update page, and back never leaves it', async ({ page, app }) => {
  // Set before the page opens, and far above the app's own version, so the launch has to end on
  // the update page.
  app.sandbox.ctx.minAppVersion = '99.0.0';
  await page.goto(app.url);
  const upgrade = page.getByTestId('force-upgrade-page');
  await expect(upgrade).toBeVisible();
  await expect(upgrade.getByText('มีการพัฒนาระบบ เพื่อประสบการณ์ใช้งานที่ดีขึ้น')).toBeVisible();
  await expect(page.getByTestId('force-upgrade-button')).toHaveText('อัปเดต');
  expect(app.requests({ path: CART })).toHaveLength(1);
  await shoot(page, 'launch_force_upgrade');

  // The browser's back button is the system back here: the close-app dialog, over the page.
  await page.goBack();
  await expect(page.getByTestId('close-app-dialog')).toBeVisible();
  await expect(upgrade).toBeAttached();
  await page.waitForTimeout(500); // the dialog's entrance
  await shoot(page, 'launch_force_upgrade_back');
  await page.getByTestId('close-app-cancel').click();
  await expect(page.getByTestId('close-app-dialog')).toHaveCount(0);

  // The second round starts with the dialog closed by its cancel button, and shows that cancelling
  // leaves back still guarded.
  await page.goBack();
  await expect(page.getByTestId('close-app-dialog')).toBeVisible();
  // Back again closes the dialog; the page stays.
  await page.goBack();
  await expect(page.getByTestId('close-app-dialog')).toHaveCount(0);
  await expect(upgrade).toBeVisible();
  // The path may differ, but leaving the app would change the origin; a blank page, for one, has
  // the origin "null".
  expect(new URL(page.url()).origin).toBe(new URL(app.url).origin);
});

test.describe('the error page', () => {
  test('a server error at launch, then "Try again" with the server back', async ({ page, app }) => {
    // Only the launch's own cart request fails; the one sent by "Try again" goes through.
    app.sandbox.ctx.faults.push({ path: CART, remaining: 1, status: 500 });
    await page.goto(app.url);
    const error = page.getByTestId('error-page');
    await expect(error).toBeVisible();
    await expect(error.getByText('เกิดความผิดพลาดของเซิฟเวอร์')).toBeVisible();
    await expect(page.getByTestId('error-try-again')).toHaveText('ลองอีกครั้ง');
    await expect(error.getByTestId('assets/img_empty_error.svg')).toBeVisible();
    await shoot(page, 'launch_error');

    await page.getByTestId('error-try-again').click();
    // The retry carries on with the launch: this guest has accepted nothing yet, so the terms come
    // next and not the root page.
    await expect(page.getByTestId('app-term-and-condition-page')).toBeVisible();
    await expect(error).toHaveCount(0);
    expect(app.requests({ path: CART })).toHaveLength(2);
  });

  test('"Try again" with the server still down opens a fresh error page', async ({ page, app }) => {
    // Two failures: one for the launch, one for the retry.
    app.sandbox.ctx.faults.push({ path: CART, remaining: 2, status: 500 });
    await page.goto(app.url);
    await expect(page.getByTestId('error-page')).toBeVisible();
    await page.getByTestId('error-try-again').click();
    // The first error page is already visible, so without waiting for the second request the
    // checks below could pass on the old page.
    await expect.poll(() => app.requests({ path: CART }).length).toBe(2);
    // Exactly one: the fresh page replaces the old one and is not stacked on it.
    await expect(page.getByTestId('error-page')).toHaveCount(1);
    await expect(page.getByTestId('error-page')).toBeVisible();
  });

  test('in English', async ({ page, app }) => {
    // The language has to be in storage before the page opens, as the error page comes up during
    // the launch itself.
    await stored(page, { isFirstInstallKey: 'false', userLanguage: 'en' });
    app.sandbox.ctx.faults.push({ path: CART, remaining: 1, status: 500 });
    await page.goto(app.url);
    await expect(page.getByText('The error of the server')).toBeVisible();
    await expect(page.getByTestId('error-try-again')).toHaveText('Try again');
    await shoot(page, 'launch_error_en');
  });
});
