// How fast the production web build reaches its first route, and how large its bundle is, so that
// later changes can be compared with it. A script, not a test: it prints figures and sets no goal.
//
// Each load is cold: a new browser context (empty cache and storage) against the production
// export served on loopback, its commerce server swapped for a local sandbox. "First launch" is a
// fresh install (the terms page opens); "returning shopper" has accepted the current terms (the
// root page opens); a load that reaches another page times out. The time is from navigation
// start to the first frame painted after the launch route's page is in the document.
//
//   npm run bench:start              (BENCH_RUNS=15 for more loads, BENCH_SKIP_BUILD=1 to reuse
//                                     the last production export)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { PRODUCTION_BUILD_DIR, PRODUCTION_HOST, exportWeb } from '../e2e/support/build';
import { chromiumPath } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/static_server';
import { startSandbox } from '../sandbox/src/test_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds from navigation start to the first paint of the launch route, in a cold context. */
async function coldLoad(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  /** The test id of the launch route's page this load must reach. */
  route: string,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
  });
  // Given as text: the script runner would wrap a function's names in helpers the page lacks.
  const selector = `[data-testid="${route}"]`;
  await context.addInitScript(`
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
      localStorage.setItem(key, value);
    }
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__firstRoute = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  `);
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction('window.__firstRoute', undefined, {
    timeout: 30_000,
  });
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(PRODUCTION_BUILD_DIR)) {
    exportWeb(PRODUCTION_BUILD_DIR, { EXPO_PUBLIC_FLAVOR: 'production' });
  }
  const scripts = filesUnder(PRODUCTION_BUILD_DIR).filter((f) => f.endsWith('.js'));
  const raw = scripts.reduce((sum, f) => sum + readFileSync(f).length, 0);
  const gzip = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);

  const sandbox = await startSandbox();
  const web = await serveBuild(PRODUCTION_BUILD_DIR, [
    PRODUCTION_HOST,
    sandbox.baseUrl.replace(/\/$/, ''),
  ]);
  const terms = sandbox.ctx
    .table<{ document_type: string; version: string; latest: boolean }>('consents')
    .find((c) => c.document_type === 'term_and_condition' && c.latest);
  const scenarios: [string, Record<string, string>, string][] = [
    ['first launch', {}, 'app-term-and-condition-page'],
    [
      'returning shopper',
      { isFirstInstallKey: 'false', latestAcceptedAppTermAndConditionId: terms?.version ?? '' },
      'root-page',
    ],
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // One load to warm the server and the machine, not counted.
    await coldLoad(browser, web.url, {}, 'app-term-and-condition-page');
    console.log(`production web build, ${RUNS} cold loads each, at 390 x 844`);
    for (const [name, storage, route] of scenarios) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        sandbox.ctx.reset();
        times.push(await coldLoad(browser, web.url, storage, route));
      }
      const spread = `${Math.round(Math.min(...times))}-${Math.round(Math.max(...times))}`;
      console.log(
        `${name.padEnd(18)} first route painted: median ${Math.round(median(times))} ms (${spread} ms)`,
      );
    }
    console.log(
      `bundle (${scripts.length} script${scripts.length === 1 ? '' : 's'}): ` +
        `${(gzip / 1024).toFixed(1)} KB gzip, ${(raw / 1024).toFixed(1)} KB raw`,
    );
  } finally {
    await browser.close();
    await web.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
