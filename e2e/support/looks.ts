import { expect, type Page } from '@playwright/test';
import { visibleByTestId } from './app_page';

const box = async (page: Page, testId: string) => {
  const found = visibleByTestId(page, testId);
  await expect(found).toHaveCount(1);
  return (await found.boundingBox())!;
};

/**
 * The card header of the page on top stands with its white rounded block showing: the brand
 * band ends above the block, the block runs along the header's bottom edge and the content
 * starts under it.
 */
export async function expectRoundedBlock(page: Page): Promise<void> {
  const bar = await box(page, 'card-app-bar');
  const block = await box(page, 'card-app-bar-block');
  const band = await box(page, 'card-app-bar-band');
  expect(Math.round(block.height)).toBe(24);
  expect(Math.round(block.y + block.height)).toBe(Math.round(bar.y + bar.height));
  // The brand band ends where the block starts: all of it shows.
  expect(Math.round(band.y + band.height)).toBe(Math.round(block.y));
}

/** The point at the centre of a box is the element itself (nothing lies over it). */
export async function expectHittable(page: Page, testId: string): Promise<void> {
  const target = visibleByTestId(page, testId);
  const b = (await target.boundingBox())!;
  const hit = await target.evaluate(
    (el, [x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (el === top || el.contains(top));
    },
    [b.x + b.width / 2, b.y + b.height / 2] as const,
  );
  expect(hit).toBe(true);
}

/**
 * From the next page load on, the browser's share sheet is a recorder (`shared` gives what it
 * was handed) or, with `withShare` false, absent, so the app copies instead: the clipboard's
 * writes are recorded the same way. `errors` gives every page error.
 */
export async function recordShares(
  page: Page,
  withShare: boolean,
): Promise<{ shared: () => Promise<string[]>; errors: string[] }> {
  await page.addInitScript((share) => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    const record = (text: string) => {
      shared.push(text);
      return Promise.resolve();
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: share ? (data: ShareData) => record(data.text ?? '') : undefined,
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: record, readText: () => Promise.resolve(shared.at(-1) ?? '') },
    });
  }, withShare);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return {
    shared: () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared),
    errors,
  };
}
