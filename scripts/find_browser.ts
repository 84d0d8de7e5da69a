// The one place that knows how the browser tests get a Chromium: found, else installed, else one
// clear message. `npm run e2e` runs this before Playwright; the Playwright config only looks.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** What the search may look at; the real machine by default, a table of cases in the tests. */
export interface BrowserWorld {
  env: Record<string, string | undefined>;
  /** Whether the file exists and may be run. */
  executable(file: string): boolean;
  /** Where Playwright keeps its own Chromium (downloaded or not). */
  playwrightChromium(): string | undefined;
}

export type BrowserSource = 'CHROME_PATH' | 'PATH' | 'playwright';

export interface FoundBrowser {
  path: string;
  source: BrowserSource;
}

/**
 * CHROME_PATH (which must be a program), else a Chromium or Chrome on PATH, else Playwright's own
 * Chromium if downloaded.
 */
export function findBrowser(world: BrowserWorld = realWorld()): FoundBrowser | undefined {
  const fromEnv = world.env.CHROME_PATH;
  if (fromEnv) {
    // A browser named on purpose is never swapped for another one.
    if (!world.executable(fromEnv)) throw new Error(`CHROME_PATH=${fromEnv} is not a program.`);
    return { path: fromEnv, source: 'CHROME_PATH' };
  }
  for (const dir of (world.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (world.executable(candidate)) return { path: candidate, source: 'PATH' };
    }
  }
  const own = world.playwrightChromium();
  if (own && world.executable(own)) return { path: own, source: 'playwright' };
  return undefined;
}

export const NO_BROWSER_MESSAGE = [
  'No Chromium for the browser tests, and none could be installed.',
  'Install one of these, then run npm test again:',
  '  npx playwright install chromium            (needs the network)',
  '  sudo apt-get install chromium fonts-thai-tlwg   (Debian or Ubuntu)',
  'or point CHROME_PATH at a Chromium or Chrome you have: CHROME_PATH=/path/to/chrome npm test',
].join('\n');

/** Runs a command with no input (so it can never wait on a prompt); true when it succeeded. */
export type Runner = (command: string, args: string[], timeoutMs: number) => boolean;

export interface InstallWorld extends BrowserWorld {
  run: Runner;
  isRoot(): boolean;
  /** The machine's Thai fonts are there (the app draws its own, but inputs and fallbacks may not). */
  hasThaiFonts(): boolean;
  log(line: string): void;
}

// Playwright's download of about 150 MB; apt-get with its package lists. Both bounded.
const DOWNLOAD_MS = 10 * 60_000;
const APT_MS = 15 * 60_000;

/** How apt-get is run: as root, through "sudo -n" when sudo needs no password, else not at all. */
function aptPrefix(world: InstallWorld): string[] | undefined {
  const quiet = ['env', 'DEBIAN_FRONTEND=noninteractive'];
  if (world.isRoot()) return quiet;
  return world.run('sudo', ['-n', 'true'], 10_000) ? ['sudo', '-n', ...quiet] : undefined;
}

function aptInstall(world: InstallWorld, prefix: string[], packages: string[]): boolean {
  const call = (args: string[]) => world.run(prefix[0], [...prefix.slice(1), ...args], APT_MS);
  return (
    call(['apt-get', 'update', '-qq']) && call(['apt-get', 'install', '-y', '-qq', ...packages])
  );
}

/**
 * A Chromium to drive: found, else installed (Playwright's download where the network allows,
 * else Debian's packages with apt-get as root or passwordless sudo). Throws `NO_BROWSER_MESSAGE`
 * when nothing works. Thai fonts are added with apt-get when they are missing and apt can run.
 */
export function ensureBrowser(world: InstallWorld): FoundBrowser {
  const apt = () => aptPrefix(world);
  let found = findBrowser(world);
  if (!found) {
    world.log('No Chromium found: trying npx playwright install chromium');
    if (world.run('npx', ['playwright', 'install', 'chromium'], DOWNLOAD_MS)) {
      found = findBrowser(world);
      // A bare machine may lack the libraries it links against; Debian's package brings them.
      if (found && !world.run(found.path, ['--version'], 60_000)) {
        world.log(`${found.path} does not start: trying Debian's package instead`);
        found = undefined;
      }
    }
  }
  if (!found) {
    const prefix = apt();
    if (prefix) {
      world.log('Installing Debian packages chromium and fonts-thai-tlwg with apt-get');
      if (aptInstall(world, prefix, ['chromium', 'fonts-thai-tlwg'])) found = findBrowser(world);
    }
  }
  if (!found) throw new Error(NO_BROWSER_MESSAGE);
  if (!world.hasThaiFonts()) {
    const prefix = apt();
    if (prefix) {
      world.log('Installing Thai fonts (fonts-thai-tlwg) with apt-get');
      aptInstall(world, prefix, ['fonts-thai-tlwg']);
    } else {
      world.log('Thai fonts are missing (apt-get install fonts-thai-tlwg); the app draws its own.');
    }
  }
  return found;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function playwrightChromium(): string | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { chromium } = require('@playwright/test') as typeof import('@playwright/test');
    return chromium.executablePath();
  } catch {
    return undefined;
  }
}

export function realWorld(): InstallWorld {
  return {
    env: process.env,
    executable: isExecutable,
    playwrightChromium,
    run(command, args, timeoutMs) {
      const result = spawnSync(command, args, {
        stdio: ['ignore', 'inherit', 'inherit'],
        timeout: timeoutMs,
        env: { ...process.env, CI: process.env.CI ?? '1', DEBIAN_FRONTEND: 'noninteractive' },
      });
      return result.status === 0;
    },
    isRoot: () => process.getuid?.() === 0,
    hasThaiFonts() {
      const result = spawnSync('fc-list', [':lang=th'], { encoding: 'utf8', stdio: 'pipe' });
      if (result.status === 0) return result.stdout.trim() !== '';
      return existsSync('/usr/share/fonts/truetype/tlwg');
    },
    log: (line) => console.log(`[browser] ${line}`),
  };
}

if (require.main === module) {
  try {
    const found = ensureBrowser(realWorld());
    console.log(`[browser] ${found.path} (${found.source})`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
