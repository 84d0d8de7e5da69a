// How fast the production web build reaches its first route, beside a one-screen app of the same
// Expo SDK and react-native-web (`bench/one_screen`) exported and served the same way, so that
// the figures hold on any machine as ratios. A script, not a test: it prints the figures, the
// ratios and whether each goal was met.
//
// Each load is cold: a new browser context (empty cache and storage) against an export served on
// loopback, the app's commerce server swapped for a local sandbox. "First launch" is a fresh
// install (the terms page opens); "returning shopper" has accepted the current terms (the root
// page opens); a load that reaches another page times out. The loads of the two apps take turns
// (app first launch, one screen, app returning shopper, one screen, ...), so a busy moment of the
// machine falls on both. Per load:
// - time: from navigation start to the first frame painted after the first route's page (the one
//   screen's view) is in the document;
// - script: the time the browser spent running script up to then (Chromium's ScriptDuration);
// - JS: the scripts fetched up to then, gzip -9 of the files as exported.
//
//   npm run bench:start              (BENCH_RUNS=15 for more loads, BENCH_SKIP_BUILD=1 to reuse
//                                     the last exports)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import {
  ONE_SCREEN_APP_DIR,
  ONE_SCREEN_BUILD_DIR,
  PRODUCTION_BUILD_DIR,
  PRODUCTION_HOST,
  exportWeb,
} from '../e2e/support/build';
import { chromiumPath } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/static_server';
import { startSandbox } from '../sandbox/src/test_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** Goals, as ratios to the one-screen app in the same run. */
const GOALS = { js: 4, firstLaunch: 2.6, returning: 3 };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Load {
  ms: number;
  scriptMs: number;
  /** Gzip bytes of the scripts fetched before the first route. */
  js: number;
  scripts: number;
}

/** One cold load of `url` until `route` (a test id) is on screen. */
async function coldLoad(
  browser: Browser,
  url: string,
  buildDir: string,
  storage: Record<string, string>,
  route: string,
): Promise<Load> {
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scripts = new Set<string>();
  let counting = true;
  page.on('request', (request) => {
    if (counting && request.resourceType() === 'script')
      scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url);
  const handle = await page.waitForFunction('window.__firstRoute', undefined, {
    timeout: 30_000,
  });
  counting = false;
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  const scriptSeconds = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  const files = [...scripts].map((p) => path.join(buildDir, p)).filter((f) => existsSync(f));
  return {
    ms,
    scriptMs: scriptSeconds * 1000,
    js: files.reduce((sum, f) => sum + gzipOf(f), 0),
    scripts: files.length,
  };
}

function spread(values: number[]): string {
  return `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))}`;
}

function verdict(ratio: number, goal: number): string {
  return `${ratio.toFixed(2)} x (goal <= ${goal} x: ${ratio <= goal ? 'met' : 'NOT met'})`;
}

async function main(): Promise<void> {
  const skip = process.env.BENCH_SKIP_BUILD === '1';
  if (!skip || !existsSync(PRODUCTION_BUILD_DIR)) {
    exportWeb(PRODUCTION_BUILD_DIR, { EXPO_PUBLIC_FLAVOR: 'production' });
  }
  if (!skip || !existsSync(ONE_SCREEN_BUILD_DIR)) {
    exportWeb(ONE_SCREEN_BUILD_DIR, {}, ONE_SCREEN_APP_DIR);
  }
  const scripts = filesUnder(PRODUCTION_BUILD_DIR).filter((f) => f.endsWith('.js'));
  const gzip = scripts.reduce((sum, f) => sum + gzipOf(f), 0);

  const sandbox = await startSandbox();
  const web = await serveBuild(PRODUCTION_BUILD_DIR, [
    PRODUCTION_HOST,
    sandbox.baseUrl.replace(/\/$/, ''),
  ]);
  const yardstick = await serveBuild(ONE_SCREEN_BUILD_DIR, [PRODUCTION_HOST, PRODUCTION_HOST]);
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
  const app = new Map<string, Load[]>(scenarios.map(([name]) => [name, []]));
  const oneScreen: Load[] = [];
  const loadOneScreen = async () =>
    oneScreen.push(await coldLoad(browser, yardstick.url, ONE_SCREEN_BUILD_DIR, {}, 'one-screen'));
  try {
    // One load of each to warm the servers and the machine, not counted.
    await coldLoad(browser, web.url, PRODUCTION_BUILD_DIR, {}, 'app-term-and-condition-page');
    await coldLoad(browser, yardstick.url, ONE_SCREEN_BUILD_DIR, {}, 'one-screen');
    for (let i = 0; i < RUNS; i++) {
      for (const [name, storage, route] of scenarios) {
        sandbox.ctx.reset();
        app.get(name)!.push(await coldLoad(browser, web.url, PRODUCTION_BUILD_DIR, storage, route));
        await loadOneScreen();
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await yardstick.close();
    await sandbox.close();
  }

  const base = {
    ms: median(oneScreen.map((l) => l.ms)),
    scriptMs: median(oneScreen.map((l) => l.scriptMs)),
    js: median(oneScreen.map((l) => l.js)),
  };
  console.log(`production web build against a one-screen app, ${RUNS} interleaved cold loads of each
scenario (the one screen twice as often), at 390 x 844; medians, (min-max)`);
  console.log(
    `${'one screen'.padEnd(18)} first frame ${Math.round(base.ms)} ms (${spread(oneScreen.map((l) => l.ms))}), ` +
      `script ${Math.round(base.scriptMs)} ms (${spread(oneScreen.map((l) => l.scriptMs))}), ` +
      `JS ${kb(base.js)} gzip`,
  );
  for (const [name] of scenarios) {
    const loads = app.get(name)!;
    const ms = median(loads.map((l) => l.ms));
    const scriptMs = median(loads.map((l) => l.scriptMs));
    const js = median(loads.map((l) => l.js));
    const goal = name === 'first launch' ? GOALS.firstLaunch : GOALS.returning;
    console.log(
      `${name.padEnd(18)} first route ${Math.round(ms)} ms (${spread(loads.map((l) => l.ms))}), ` +
        `script ${Math.round(scriptMs)} ms (${spread(loads.map((l) => l.scriptMs))}), ` +
        `JS ${kb(js)} gzip in ${loads[0].scripts} script(s)`,
    );
    console.log(`${''.padEnd(18)} time ${verdict(ms / base.ms, goal)}`);
    console.log(`${''.padEnd(18)} script ${(scriptMs / base.scriptMs).toFixed(2)} x`);
    console.log(`${''.padEnd(18)} first-route JS ${verdict(js / base.js, GOALS.js)}`);
  }
  console.log(`whole export: ${scripts.length} scripts, ${kb(gzip)} gzip`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
