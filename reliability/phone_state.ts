import { expect, type Page } from '@playwright/test';
import { isSuccessText, RESULT_TITLE_ID, type ShownMessage } from './driver';
import { pushRoute, SECURE, storageValue } from '../e2e/support/app_page';
import { orders, payments, type SandboxOrder } from '../sandbox/src/routes/cart_documents';
import type { Mismatch } from './checks';
import type { AppStack } from '../e2e/support/fixtures';

// The end of a run seen from both sides: what the phone holds and shows against what the server
// holds. Faults are cleared first, so the checks' own requests are answered.

const CART_TOKEN = `${SECURE}cartTokenKey`;
const PENDING_ORDERS = `${SECURE}pendingOrdersKey`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stored pending orders, as the payment manager writes them. */
async function pendingPayments(page: Page): Promise<string[]> {
  const text = await storageValue(page, PENDING_ORDERS);
  if (!text) return [];
  try {
    const list = JSON.parse(text) as unknown[];
    return list
      .map((e) => (typeof e === 'string' ? JSON.parse(e) : e) as { payment_id?: unknown })
      .map((e) => String(e.payment_id ?? ''));
  } catch {
    return ['(unreadable)'];
  }
}

/** The line ids the cart page shows, once it has loaded (lines or its empty state). */
async function cartPageLines(page: Page): Promise<string[] | string> {
  await pushRoute(page, '/cart');
  const lines = page.locator('[data-testid^="cart-line-open-"]:visible');
  const empty = page.locator('[data-testid="cart-empty"]:visible');
  try {
    await expect(lines.first().or(empty)).toBeVisible({ timeout: 10_000 });
  } catch {
    return 'the cart page showed neither lines nor its empty state';
  }
  // Lines arrive together; a moment lets a late redraw settle.
  await sleep(300);
  const ids = await lines.evaluateAll((els) =>
    els.map((e) => (e.getAttribute('data-testid') ?? '').replace('cart-line-open-', '')),
  );
  return ids.sort();
}

/**
 * What the phone holds against the server, for a run on the order `token` named when the step
 * began: the stored cart is the shopper's open cart and the cart page shows its lines; a paid
 * order was told as paid, or is still held among the pending orders so that its outcome shows
 * later; no order was told as paid that is not, nor as failed that is.
 */
export async function phoneState(
  page: Page,
  app: AppStack,
  token: string,
  shown: ShownMessage[],
): Promise<Mismatch[]> {
  const ctx = app.sandbox.ctx;
  ctx.faults = [];
  const out: Mismatch[] = [];
  const orderOf = (t: string | null): SandboxOrder | undefined =>
    orders(ctx).find((o) => o.token === t);

  // The app renews its cart after a payment in the background: give it a moment.
  let stored = await storageValue(page, CART_TOKEN);
  for (let i = 0; i < 12 && orderOf(stored)?.state === 'complete'; i += 1) {
    await sleep(500);
    stored = await storageValue(page, CART_TOKEN);
  }
  const cart = orderOf(stored);
  if (stored && !cart)
    out.push({ kind: 'lost', detail: 'the stored cart token names no cart on the server' });
  if (cart?.state === 'complete')
    out.push({ kind: 'lost', detail: `the app keeps the placed order ${cart.number} as its cart` });

  const order = orderOf(token);
  const made = payments(ctx).filter((p) => p.orderId === order?.id);
  const completed = made.filter((p) => p.status === 'completed');
  const results = shown.filter((m) => m.id === RESULT_TITLE_ID && m.text !== null);
  // The result on screen at the end, else the last one the watch saw.
  const onScreen = await page
    .locator(`[data-testid="${RESULT_TITLE_ID}"]:visible`)
    .last()
    .textContent({ timeout: 500 })
    .catch(() => null);
  const told = onScreen?.trim() || (results.at(-1)?.text ?? undefined);
  if (told !== undefined && isSuccessText(told) && order?.state !== 'complete')
    out.push({ kind: 'lost', detail: `told "${told}" for an order that is ${order?.state}` });
  if (told !== undefined && !isSuccessText(told) && completed.length > 0)
    out.push({ kind: 'doubled', detail: `told "${told}" for a paid order` });
  if (told === undefined && completed.length > 0) {
    const held = await pendingPayments(page);
    if (!completed.some((p) => held.includes(p.id)))
      out.push({
        kind: 'silent',
        detail: 'paid, with no result shown and nothing kept to show it later',
      });
  }

  if (cart && cart.state !== 'complete') {
    const shownLines = await cartPageLines(page);
    if (typeof shownLines === 'string') out.push({ kind: 'silent', detail: shownLines });
    else {
      const want = cart.lines.map((l) => l.id).sort();
      const missing = want.filter((id) => !shownLines.includes(id));
      const extra = shownLines.filter((id) => !want.includes(id));
      if (missing.length > 0)
        out.push({ kind: 'lost', detail: `the cart page lacks lines ${missing.join(', ')}` });
      if (extra.length > 0)
        out.push({
          kind: 'doubled',
          detail: `the cart page shows lines the cart lacks: ${extra.join(', ')}`,
        });
    }
  }
  return out;
}

/** Every order on the server has at most one completed payment. */
export function oneCompletedPaymentEach(app: AppStack): Mismatch[] {
  const byOrder = new Map<string, number>();
  for (const p of payments(app.sandbox.ctx))
    if (p.status === 'completed') byOrder.set(p.orderId, (byOrder.get(p.orderId) ?? 0) + 1);
  return [...byOrder]
    .filter(([, n]) => n > 1)
    .map(([id, n]) => ({
      kind: 'doubled' as const,
      detail: `order ${id}: ${n} completed payments`,
    }));
}
