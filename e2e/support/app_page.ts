import { expect, test, type Locator, type Page } from '@playwright/test';
import { tokenAnswer, userByPhone } from '../../sandbox/src/account_rules';
import type { AppStack } from './fixtures';

/** The browser build keeps the secure store's values in AsyncStorage under this prefix. */
export const SECURE = 'secure:';

/**
 * Puts values into the browser's storage before the app's first script runs, once per tab: a
 * reload then finds what the app itself stored meanwhile.
 */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** A value the app stored in the browser, null when absent. */
export const storageValue = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);

/** A live session of the seeded user with this phone number, in its stored form. */
export function sessionOf(app: AppStack, phone: string): string {
  const user = userByPhone(app.sandbox.ctx, phone)!;
  return JSON.stringify(tokenAnswer(app.sandbox.ctx.tokens.issue(user.id)));
}

/**
 * A seeded user signed in as sign-in leaves it: the installation marked, the live session and
 * the stored profile (name, number, gender, birth date).
 */
export async function seedSignedIn(page: Page, app: AppStack, phone: string): Promise<void> {
  const user = userByPhone(app.sandbox.ctx, phone)!;
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, phone),
    userKey: JSON.stringify({
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      phone_number: user.phone_number,
      gender: user.gender,
      birth_date: user.birth_date ?? '',
    }),
  });
}

/** Where a screenshot goes: the test's own output folder, whatever the working directory. */
export const shotPath = (name: string): string => test.info().outputPath(`${name}.png`);

/** A phone-sized shot of the page, for a person to look at. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: shotPath(name) });
}

const APP_HEADERS = { 'X-APP-VERSION': '1.0.0', 'qmx-Language': 'th' };

/** A guest who accepted the current terms before: the app opens on "/". */
export async function asReturningGuest(page: Page, app: AppStack): Promise<void> {
  const answer = await fetch(`${app.sandbox.baseUrl}api/v1/services/consents?latest_version=true`, {
    headers: APP_HEADERS,
  });
  const { data } = (await answer.json()) as {
    data: { attributes: { document_type: string; version: string } }[];
  };
  const terms = data.find((c) => c.attributes.document_type === 'term_and_condition');
  await page.addInitScript((version) => {
    localStorage.setItem('isFirstInstallKey', 'false');
    localStorage.setItem('latestAcceptedAppTermAndConditionId', version);
  }, terms!.attributes.version);
}

/** The elements of a test id that are on screen (stacked pages stay in the DOM, hidden). */
export const visibleByTestId = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);

/** A mark that must show: visible and drawn at least `min` points wide and high. */
export async function expectDrawn(mark: Locator, min = 8): Promise<void> {
  await expect(mark).toBeVisible();
  const box = (await mark.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(min);
  expect(box.height).toBeGreaterThanOrEqual(min);
}

/** Posts to a sandbox control path ("__sandbox/<path>") and checks that it was taken. */
export async function sandboxControl(app: AppStack, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${app.sandbox.baseUrl}__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

/** The route on top, as the dev build's hook reports it. */
export const currentRoute = (page: Page): Promise<string> =>
  page.evaluate(() =>
    (
      window as unknown as { __kovalistraDev: { currentRoute(): string } }
    ).__kovalistraDev.currentRoute(),
  );

/** Pushes a route through the dev build's hook, as a row or button of another page would. */
export async function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([name, a]) => {
      const dev = (
        window as unknown as { __kovalistraDev: { toNamed(n: string, a?: unknown): void } }
      ).__kovalistraDev;
      dev.toNamed(name as string, a);
    },
    [route, args] as const,
  );
}

/**
 * A request of the Home tab, which stands under every page: its five running flash-sale products,
 * its weekly list (the only list that filters by a root category) or the root categories.
 */
export function isHomeTabRequest(
  app: AppStack,
  request: { path: string; query: Record<string, unknown> },
): boolean {
  const q = request.query;
  if (q['filter[schedule_flashsale]'] !== undefined && q['per_page'] === '5') return true;
  // Root categories: the home's section and its weekly tabs (the quick-menu lists ask the same).
  if (request.path.endsWith('/taxons')) return q['filter[roots]'] === 'true';
  const roots = app.sandbox.ctx
    .table<{ id: string; parentId: string | null }>('taxons')
    .filter((t) => t.parentId === null)
    .map((t) => t.id);
  return typeof q['filter[taxons]'] === 'string' && roots.includes(q['filter[taxons]']);
}

/** The tab hidden and shown again, as when the shopper comes back from another app. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
