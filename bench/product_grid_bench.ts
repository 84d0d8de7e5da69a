// How the endless grid holds up over a long list, in Chromium (the exported web build against a
// sandbox). Three phases:
//   1. memory: another list is scrolled to its end first, so the engine's one-off compiled code is
//      in place; then the similar page of one of 1,000 products in one category is scrolled to its
//      end. Prints the product cards mounted after the first page and at the end, and the JS heap
//      after a forced GC before the page, after the first page and at the end.
//   2. and 3. smoothness under 4 x CPU throttling (the DevTools protocol's): a steady scroll over
//      the 1,000-product similar page and over the Home tab while their pages arrive. Prints the
//      share of frames over 20 ms and the longest main-thread task of the scroll.
// Exits non-zero when a target is missed.
//
// Everything the bench does inside the page goes through plain DevTools evaluations: a locator's
// evaluate would put the test library's own script (hundreds of KB, and its compiled code) into
// the page's heap between two measuring points.
//
// The web build is exported first unless E2E_SKIP_BUILD=1 finds one.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { API_BASE_PLACEHOLDER, WEB_BUILD_DIR } from '../e2e/support/build';
import { chromiumPath } from '../e2e/support/chromium';
import globalSetup from '../e2e/support/global_setup';
import { serveBuild } from '../e2e/support/static_server';
import { startSandbox } from '../sandbox/src/test_server';

const BULK = 1000;
const TAXON = '3';
/** The list scrolled first, so that compiled code is not counted as the page's growth. */
const WARM_BULK = 300;
const WARM_TAXON = '4';
const MOUNTED_TARGET = 1.5;
const HEAP_TARGET = 1.5;
const CPU_SLOWDOWN = 4;
const SLOW_FRAME_MS = 20;
const SLOW_FRAME_SHARE_TARGET = 0.02;
const LONG_TASK_TARGET_MS = 50;
/** The smoothness phases' scroll: this far, at this speed (a brisk, steady fling). */
const SCROLL_DISTANCE = 24_000;
const SCROLL_SPEED = 1_500;

const WAIT_MS = 240_000;
const PROFILE_DIR = join(__dirname, 'out');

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

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

/** Runs `work` under a timeline trace and gives the longest task of the page's main thread. */
async function longestTask(
  cdp: CDPSession,
  name: string,
  work: () => Promise<void>,
): Promise<number> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await work();
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // The page's renderer is the main thread that ran its animation frames.
  const frames = new Map<string, number>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (mains.has(thread) && e.name === 'FireAnimationFrame') {
      frames.set(thread, (frames.get(thread) ?? 0) + 1);
    }
  }
  const page = [...frames.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (process.env.BENCH_PROFILE) {
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `${name}.trace.json`), JSON.stringify(events));
    // Where the main thread's time went, by trace event (nested events count in their parents too).
    const total = new Map<string, number>();
    for (const e of events) {
      if (e.ph === 'X' && `${e.pid}:${e.tid}` === page && e.name !== 'RunTask') {
        total.set(e.name, (total.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      }
    }
    const mine = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === page);
    const tasks = mine.filter((e) => e.name === 'RunTask').sort((a, b) => b.dur! - a.dur!);
    console.log('  longest tasks, with what ran in them:');
    for (const task of tasks.slice(0, 6)) {
      const inside = mine
        .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!)
        .sort((a, b) => b.dur! - a.dur!)
        .slice(0, 5)
        .map((e) => `${e.name} ${(e.dur! / 1000).toFixed(0)}`);
      console.log(`    ${(task.dur! / 1000).toFixed(0)} ms: ${inside.join(', ')}`);
    }
    console.log('  main thread by trace event:');
    for (const [name, ms] of [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
      console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${name}`);
    }
  }
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && `${e.pid}:${e.tid}` === page) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}

/**
 * Scrolls the view that `view` finds by `distance` pixels at `speed` pixels a second, one step
 * per animation frame (a slow frame makes the next step longer, as a fling does), and gives the
 * time between frames. It stops early at the end of a list that asks for nothing more.
 */
function steadyScroll(view: string, distance: number, speed: number): string {
  return `new Promise((resolve) => {
    const el = ${view};
    const gaps = [];
    let last = performance.now();
    let travelled = 0;
    let still = 0;
    const step = (now) => {
      const gap = now - last;
      last = now;
      gaps.push(gap);
      const before = el.scrollTop;
      el.scrollTop = before + Math.min(speed * gap / 1000, 400);
      travelled += el.scrollTop - before;
      still = el.scrollTop === before ? still + 1 : 0;
      const waiting = !!el.querySelector('[data-testid="product-grid-loading-more"]');
      if (travelled >= ${distance} || (still > 60 && !waiting) || still > 600) resolve(gaps.slice(1));
      else requestAnimationFrame(step);
    };
    const speed = ${speed};
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
  })`;
}

/** The time between animation frames over `ms` with nothing to do: the machine's own noise. */
const IDLE_FRAMES = (ms: number) => `new Promise((resolve) => {
  const gaps = [];
  let last = performance.now();
  const started = last;
  const step = (now) => {
    gaps.push(now - last);
    last = now;
    if (now - started < ${ms}) requestAnimationFrame(step);
    else resolve(gaps.slice(1));
  };
  requestAnimationFrame(step);
})`;

interface Smoothness {
  idleSlowShare: number;
  frames: number;
  slowShare: number;
  longestTaskMs: number;
  travelled: number;
}

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
};

/** With BENCH_PROFILE set, the phase's CPU profile: written out, and its top self times printed. */
async function profiled<T>(cdp: CDPSession, name: string, work: () => Promise<T>): Promise<T> {
  if (!process.env.BENCH_PROFILE) return work();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(PROFILE_DIR, { recursive: true });
  const file = join(PROFILE_DIR, `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  const nodes = new Map((profile.nodes as ProfileNode[]).map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const gaps = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const frame = nodes.get(id)!.callFrame;
    const where = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(where, (self.get(where) ?? 0) + (gaps[i] ?? 0) / 1000);
  });
  console.log(`  profile: ${file}; top self times:`);
  for (const [where, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${where}`);
  }
  return result;
}

async function smoothScroll(cdp: CDPSession, name: string, view: string): Promise<Smoothness> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const idle = await cdp.send('Runtime.evaluate', {
    expression: IDLE_FRAMES(3000),
    awaitPromise: true,
    returnByValue: true,
  });
  const idleGaps = idle.result.value as number[];
  const idleSlowShare = idleGaps.filter((gap) => gap > SLOW_FRAME_MS).length / idleGaps.length;
  let gaps: number[] = [];
  const startTop = await inPage<number>(cdp, `${view}.scrollTop`);
  const longestTaskMs = await longestTask(cdp, name, async () => {
    const answer = await cdp.send('Runtime.evaluate', {
      expression: steadyScroll(view, SCROLL_DISTANCE, SCROLL_SPEED),
      awaitPromise: true,
      returnByValue: true,
    });
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
    gaps = answer.result.value as number[];
  });
  const travelled = (await inPage<number>(cdp, `${view}.scrollTop`)) - startTop;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const slow = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
  return {
    idleSlowShare,
    frames: gaps.length,
    slowShare: slow / gaps.length,
    longestTaskMs,
    travelled,
  };
}

// The similar page pushed last is the one on top.
const SCROLL = `(() => {
  const all = document.querySelectorAll('[data-testid="related-product-scroll"]');
  return all[all.length - 1];
})()`;
// Cards of the page on top only: the warm-up list stays mounted under it.
const MOUNTED_CARDS = `${SCROLL}.querySelectorAll('[role="button"][data-testid^="product-card-"]').length`;
const AT_END = `(() => {
  const el = ${SCROLL};
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1 &&
    !el.querySelector('[data-testid="product-grid-loading-more"]');
})()`;

const HOME = `document.querySelector('[data-testid="home-scroll"]')`;

/** A guest who accepted the current terms before, so the app opens on the Home tab. */
async function returningGuest(base: string, page: Page): Promise<void> {
  const answer = await fetch(`${base}api/v1/services/consents?latest_version=true`, {
    headers: { 'X-APP-VERSION': '1.0.0', 'qmx-Language': 'th' },
  });
  const { data } = (await answer.json()) as {
    data: { attributes: { document_type: string; version: string } }[];
  };
  const terms = data.find((c) => c.attributes.document_type === 'term_and_condition')!;
  await page.addInitScript((version) => {
    localStorage.setItem('isFirstInstallKey', 'false');
    localStorage.setItem('latestAcceptedAppTermAndConditionId', version);
  }, terms.attributes.version);
}

async function main(): Promise<void> {
  globalSetup();
  const sandbox = await startSandbox();
  const web = await serveBuild(WEB_BUILD_DIR, [API_BASE_PLACEHOLDER, sandbox.baseUrl]);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
  const failures: string[] = [];
  try {
    const { product_ids: ids } = (await control(sandbox.baseUrl, 'catalogue/bulk', {
      count: BULK,
      taxon_id: TAXON,
    })) as { product_ids: string[] };
    await control(sandbox.baseUrl, 'catalogue/bulk', { count: WARM_BULK, taxon_id: WARM_TAXON });
    const own = `sample-product-${ids[0]}`;
    const route = `/related_product?taxons=${TAXON}&productSlug=${own}`;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

    // 1. Memory, with a warmed engine.
    {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        return usedSize;
      };
      const scrollToEnd = async () => {
        const started = Date.now();
        while (!(await inPage<boolean>(cdp, AT_END))) {
          if (Date.now() - started > WAIT_MS) throw new Error('the end of the list never came');
          await inPage(cdp, `${SCROLL}.scrollBy(0, 2000)`);
          await page.waitForTimeout(60);
        }
        await page.waitForTimeout(500);
      };
      const open = async (to: string, what: string) => {
        await inPage(cdp, `window.__kovalistraDev.toNamed(${JSON.stringify(to)})`);
        await until(cdp, `!!${SCROLL}?.querySelector('[data-testid="product-grid-row"]')`, what);
        await page.waitForTimeout(500);
      };

      // An empty similar page first: the app is up, the long list not yet asked for.
      const empty = '/related_product?taxons=99999&productSlug=none';
      await page.goto(`${web.url}?route=${encodeURIComponent(empty)}`);
      await until(
        cdp,
        '!!document.querySelector(\'[data-testid="product-grid-empty"]\')',
        'the page',
      );
      // Another list to its end: the grid's code is compiled and optimised before the measure.
      await open(`/related_product?taxons=${WARM_TAXON}&productSlug=none`, 'the warm-up list');
      await scrollToEnd();
      const before = await heap();

      await open(route, 'the first page');
      const firstCards = await inPage<number>(cdp, MOUNTED_CARDS);
      const afterFirst = await heap();
      await scrollToEnd();
      const endCards = await inPage<number>(cdp, MOUNTED_CARDS);
      const atEnd = await heap();
      const listed = sandbox.ctx
        .recorded({ path: '/api/v2/storefront/products' })
        .filter((r) => r.url.includes(`filter%5Btaxons%5D=${TAXON}&`)).length;

      const cardsRatio = endCards / firstCards;
      const growthFirst = afterFirst - before;
      const growthEnd = atEnd - before;
      const heapRatio = growthEnd / growthFirst;
      console.log('memory (engine warmed by another list scrolled to its end)');
      console.log(`  pages asked:               ${listed}`);
      console.log(`  mounted cards, first page: ${firstCards}`);
      console.log(`  mounted cards, at the end: ${endCards} (${cardsRatio.toFixed(2)} x)`);
      console.log(`  JS heap before the page:   ${mb(before)}`);
      console.log(`  JS heap after first page:  ${mb(afterFirst)} (+${mb(growthFirst)})`);
      console.log(`  JS heap at the end:        ${mb(atEnd)} (+${mb(growthEnd)})`);
      console.log(
        `  heap growth, end / first:  ${heapRatio.toFixed(2)} x (target < ${HEAP_TARGET} x)`,
      );
      if (cardsRatio > MOUNTED_TARGET)
        failures.push(`mounted cards grew ${cardsRatio.toFixed(2)} x`);
      if (!(heapRatio < HEAP_TARGET)) failures.push(`heap grew ${heapRatio.toFixed(2)} x`);
      await context.close();
    }

    // 2. and 3. Smoothness under CPU throttling, each in a fresh tab.
    const report = (what: string, result: Smoothness) => {
      const share = (result.slowShare * 100).toFixed(1);
      console.log(`${what} (${CPU_SLOWDOWN} x CPU throttling)`);
      console.log(`  scrolled:                  ${Math.round(result.travelled)} px`);
      console.log(
        `  idle frames over ${SLOW_FRAME_MS} ms:    ${(result.idleSlowShare * 100).toFixed(1)} % (3 s before the scroll: the machine's noise)`,
      );
      console.log(
        `  frames over ${SLOW_FRAME_MS} ms:         ${share} % of ${result.frames} (target <= ${SLOW_FRAME_SHARE_TARGET * 100} %)`,
      );
      console.log(
        `  longest task:              ${result.longestTaskMs.toFixed(1)} ms (target <= ${LONG_TASK_TARGET_MS} ms)`,
      );
      if (result.slowShare > SLOW_FRAME_SHARE_TARGET) {
        failures.push(`${what}: ${share} % of frames over ${SLOW_FRAME_MS} ms`);
      }
      if (result.longestTaskMs > LONG_TASK_TARGET_MS) {
        failures.push(`${what}: a ${result.longestTaskMs.toFixed(0)} ms task`);
      }
    };
    {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${web.url}?route=${encodeURIComponent(route)}`);
      await until(
        cdp,
        `!!${SCROLL}?.querySelector('[data-testid="product-grid-row"]')`,
        'the list',
      );
      await page.waitForTimeout(1000);
      report(
        'similar products, 1,000',
        await profiled(cdp, 'similar', () => smoothScroll(cdp, 'similar', SCROLL)),
      );
      await context.close();
    }
    {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await returningGuest(sandbox.baseUrl, page);
      await page.goto(web.url);
      await until(cdp, `!!${HOME}?.querySelector('[data-testid="home-sections"]')`, 'the Home tab');
      await page.waitForTimeout(2000);
      report('Home tab', await profiled(cdp, 'home', () => smoothScroll(cdp, 'home', HOME)));
      await context.close();
    }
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
