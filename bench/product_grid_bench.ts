// How the endless grid holds up over a long list: 1,000 products in one category, the similar page
// of one of them scrolled to its end in Chromium (the exported web build against a sandbox). Prints
// the product cards mounted after the first page and at the end, and the JS heap after a forced GC
// before the page, after the first page and at the end. Exits non-zero when a target is missed.
//
// Everything the bench does inside the page goes through plain DevTools evaluations: a locator's
// evaluate would put the test library's own script (hundreds of KB, and its compiled code) into
// the page's heap between two measuring points.
//
// The web build is exported first unless E2E_SKIP_BUILD=1 finds one.
import { chromium, type CDPSession } from '@playwright/test';
import { API_BASE_PLACEHOLDER, WEB_BUILD_DIR } from '../e2e/support/build';
import { chromiumPath } from '../e2e/support/chromium';
import globalSetup from '../e2e/support/global_setup';
import { serveBuild } from '../e2e/support/static_server';
import { startSandbox } from '../sandbox/src/test_server';

const BULK = 1000;
const TAXON = '3';
const MOUNTED_TARGET = 1.5;
const HEAP_TARGET = 2;

const WAIT_MS = 240_000;

async function control(base: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${base}__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return answer.json();
}

/** The value of an expression evaluated in the page, by value. */
async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
  return answer.result.value as T;
}

async function until(cdp: CDPSession, expression: string, what: string): Promise<void> {
  const started = Date.now();
  while (!(await inPage<boolean>(cdp, expression))) {
    if (Date.now() - started > WAIT_MS) throw new Error(`${what} never came`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const MOUNTED_CARDS =
  'document.querySelectorAll(\'[role="button"][data-testid^="product-card-"]\').length';
// The similar page pushed last is the one on top.
const SCROLL = `(() => {
  const all = document.querySelectorAll('[data-testid="related-product-scroll"]');
  return all[all.length - 1];
})()`;
const AT_END = `(() => {
  const el = ${SCROLL};
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1 &&
    !el.querySelector('[data-testid="product-grid-loading-more"]');
})()`;

async function main(): Promise<void> {
  globalSetup();
  const sandbox = await startSandbox();
  const web = await serveBuild(WEB_BUILD_DIR, [API_BASE_PLACEHOLDER, sandbox.baseUrl]);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const { product_ids: ids } = (await control(sandbox.baseUrl, 'catalogue/bulk', {
      count: BULK,
      taxon_id: TAXON,
    })) as { product_ids: string[] };
    const own = `sample-product-${ids[0]}`;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize;
    };

    // An empty similar page first: the app is up, the long list not yet asked for.
    const empty = '/related_product?taxons=99999&productSlug=none';
    await page.goto(`${web.url}?route=${encodeURIComponent(empty)}`);
    await until(
      cdp,
      '!!document.querySelector(\'[data-testid="product-grid-empty"]\')',
      'the page',
    );
    const before = await heap();

    const route = `/related_product?taxons=${TAXON}&productSlug=${own}`;
    await inPage(cdp, `window.__kovalistraDev.toNamed(${JSON.stringify(route)})`);
    await until(
      cdp,
      `!!${SCROLL}?.querySelector('[data-testid="product-grid-row"]')`,
      'the first page',
    );
    await page.waitForTimeout(500);
    const firstCards = await inPage<number>(cdp, MOUNTED_CARDS);
    const afterFirst = await heap();

    const started = Date.now();
    while (!(await inPage<boolean>(cdp, AT_END))) {
      if (Date.now() - started > WAIT_MS) throw new Error('the end of the list never came');
      await inPage(cdp, `${SCROLL}.scrollBy(0, 2000)`);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(500);
    const endCards = await inPage<number>(cdp, MOUNTED_CARDS);
    const atEnd = await heap();
    const listed = sandbox.ctx.recorded({ path: '/api/v2/storefront/products' }).length;

    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const cardsRatio = endCards / firstCards;
    const growthFirst = afterFirst - before;
    const growthEnd = atEnd - before;
    console.log(`pages asked:              ${listed}`);
    console.log(`mounted cards, first page: ${firstCards}`);
    console.log(`mounted cards, at the end: ${endCards} (${cardsRatio.toFixed(2)} x)`);
    console.log(`JS heap before the page:  ${mb(before)}`);
    console.log(`JS heap after first page: ${mb(afterFirst)} (+${mb(growthFirst)})`);
    console.log(`JS heap at the end:       ${mb(atEnd)} (+${mb(growthEnd)})`);
    const heapRatio = growthEnd / growthFirst;
    console.log(`heap growth, end / first: ${heapRatio.toFixed(2)} x`);
    const failures = [
      cardsRatio > MOUNTED_TARGET && `mounted cards grew ${cardsRatio.toFixed(2)} x`,
      !(heapRatio < HEAP_TARGET) && `heap grew ${heapRatio.toFixed(2)} x`,
    ].filter(Boolean);
    if (failures.length > 0) {
      console.error(`targets missed: ${failures.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await web.close();
    await sandbox.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
