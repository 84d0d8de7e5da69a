/*
 * Loads the built app in a browser at phone size and checks what has to hold before any feature
 * can work: start-up without errors, fonts, refusal of a bad address, and the headers that reach
 * the server. Two views are combined: code run inside the page, which is bound by the browser's
 * origin rules, and the list of requests the sandbox recorded, which shows what really arrived.
 * Header checks therefore act in the page first and read app.requests() afterwards.
 */
import { shoot } from './support/app_page';
import { expect, test } from './support/fixtures';

// Headers the commerce server needs from the app (the browser sets the user agent itself).
const APP_HEADERS = { 'X-APP-VERSION': '1.0.0', 'qmx-Language': 'th' };

/**
 * The hook is optional because it is absent until start-up sets it; callers wait for it before
 * they use the non-null form.
 */
type DevWindow = Window & {
  __kovalistraDev?: { apiClient: { getHTTP(path: string): Promise<unknown> } };
};

test.describe('the web build', () => {
  test('loads at a phone size without errors', async ({ page, app }) => {
    const errors: string[] = [];
    // Attached before the page opens, since an error thrown during start-up would otherwise be
    // missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.url);
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('the fallback family NotoSans is declared in the weights the styles use and loads', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(page.getByText('ข้อกำหนดและเงื่อนไข').first()).toBeVisible();
    const faces = await page.evaluate(async () => {
      // Latin letters the Thai family lacks are what the fallback is for.
      const loaded = await document.fonts.load('700 16px "NotoSans"', 'Kovalistra');
      const declared: string[] = [];
      document.fonts.forEach((f) => {
        if (f.family.replace(/"/g, '') === 'NotoSans') declared.push(f.weight);
      });
      // Font face objects cannot cross from the page to the test, so only plain strings are
      // returned, with the quotes a browser may keep around a family name removed.
      return { declared, loaded: loaded.map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`) };
    });
    expect(faces.declared.sort()).toEqual(['400', '500', '700']);
    expect(faces.loaded).toEqual(['NotoSans 700']);
    await shoot(page, 'terms-with-fallback-face');
  });

  test('an address with a malformed escape is refused at once', async ({ app }) => {
    // Sent from the test process, not the page. The last escape, %A, has one hex digit where two
    // are needed. The time limit turns an unanswered request into a failure after 5 seconds.
    const answer = await fetch(`${app.url}assets/%E0%A4%A.png`, {
      signal: AbortSignal.timeout(5000),
    });
    expect(answer.status).toBe(400);
  });

  test('its origin may call the sandbox with the app headers', async ({ page, app }) => {
    await page.goto(app.url);
    // Runs in the page so that the browser applies its cross-origin rules: these headers force a
    // preflight, and if that were refused, fetch would reject and no status would come back. A
    // readable 400 is thus proof that the origin is allowed.
    const status = await page.evaluate(
      async ({ url, headers }) => {
        const answer = await fetch(url, {
          method: 'POST',
          headers: {
            ...headers,
            'content-type': 'application/json; charset=utf-8',
            Authorization: 'Bearer none',
          },
          body: JSON.stringify({ grant_type: 'refresh_token', refresh_token: 'none' }),
        });
        return answer.status;
      },
      { url: `${app.sandbox.baseUrl}spree_oauth/token`, headers: APP_HEADERS },
    );
    expect(status).toBe(400);
    // The last request is taken because the app may have called the same path itself.
    const [received] = app.requests({ path: '/spree_oauth/token' }).slice(-1);
    expect(received.headers['x-app-version']).toBe('1.0.0');
    expect(received.headers['qmx-language']).toBe('th');
    expect(received.headers.origin).toBe(new URL(app.url).origin);
  });

  test("the app's own requests carry the app headers", async ({ page, app }) => {
    await page.goto(app.url);
    await expect(page.locator('#root')).not.toBeEmpty();
    // Start-up builds the client before any page shows; the dev build hands it to the tests.
    await page.waitForFunction(() => !!(window as DevWindow).__kovalistraDev?.apiClient, null, {
      timeout: 5000,
    });

    await page.evaluate(() =>
      (window as DevWindow)
        .__kovalistraDev!.apiClient.getHTTP('/api/v2/storefront/account')
        .catch(() => null),
    );

    const sent = app.requests({ path: '/api/v2/storefront/account' });
    expect(sent.length).toBeGreaterThan(0);
    for (const request of app.requests()) {
      expect(request.headers['x-app-version']).toBe('1.0.0');
      expect(request.headers['x-app-platform']).toBeUndefined();
      // An empty language passes, but a missing header does not.
      expect(request.headers['qmx-language']).toMatch(/^(th|en|)$/);
      expect(request.headers.origin).toBe(new URL(app.url).origin);
    }
    expect(sent.at(-1)!.headers.authorization).toBeUndefined();
  });
});
