/*
 * Runs the browser search and the installation against a pretend machine, so nothing is really
 * downloaded or installed. A `Machine` lists what a case starts with; `machine` turns it into an
 * `InstallWorld` whose `run` answers commands and changes the same set of programs that
 * `executable` reads. That shared set is how a second search finds what an install has just added.
 * The cases then compare the browser chosen, the commands run in their order, or the error thrown.
 */
import { NO_BROWSER_MESSAGE, ensureBrowser, findBrowser, type InstallWorld } from './find_browser';

/**
 * The pretend world names this path whether or not the file is there; only its presence in the set
 * of programs makes it count as downloaded.
 */
const PLAYWRIGHT = '/home/u/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';

interface Machine {
  /**
   * Spread over the default environment, so a PATH given here would replace the default one.
   */
  env?: Record<string, string>;
  /** Programs present at the start. */
  programs?: string[];
  root?: boolean;
  sudoWithoutPassword?: boolean;
  /** Playwright's download works (the network allows it). */
  download?: boolean;
  /** The downloaded Chromium lacks libraries and does not start. */
  downloadBroken?: boolean;
  /**
   * Fonts count as present when this is left out, unlike the other flags, so only the cases about
   * fonts see the font commands.
   */
  thaiFonts?: boolean;
}

/** A machine whose commands act on its own list of programs; every command run is kept. */
function machine(m: Machine) {
  const programs = new Set(m.programs ?? []);
  let fonts = m.thaiFonts ?? true;
  const runs: string[] = [];
  const world: InstallWorld = {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...m.env },
    executable: (file) => programs.has(file),
    playwrightChromium: () => PLAYWRIGHT,
    run(command, args) {
      const line = [command, ...args].join(' ');
      runs.push(line);
      if (command === 'sudo' && args.join(' ') === '-n true') return m.sudoWithoutPassword ?? false;
      if (line === 'npx playwright install chromium') {
        // The program appears even when the download is broken: the search finds it, and only the
        // `--version` run below turns it down.
        if (m.download) programs.add(PLAYWRIGHT);
        return m.download ?? false;
      }
      if (line === `${PLAYWRIGHT} --version`) return !m.downloadBroken;
      // For `sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq`, group 1 is `sudo -n `
      // and group 2 is `update -qq`; run as root, group 1 is undefined.
      const apt = line.match(/^(sudo -n )?env DEBIAN_FRONTEND=noninteractive apt-get (.*)$/);
      if (!apt) return false;
      if (apt[1] === undefined && !m.root) return false;
      // A fonts-only install matches no ` chromium` and so adds no browser.
      if (apt[2].startsWith('install') && apt[2].includes(' chromium')) {
        programs.add('/usr/bin/chromium');
      }
      if (apt[2].includes('fonts-thai-tlwg')) fonts = true;
      return true;
    },
    isRoot: () => m.root ?? false,
    hasThaiFonts: () => fonts,
    log: () => undefined,
  };
  // The fonts come back as a function because a plain boolean would keep the value from before the
  // installation.
  return { world, runs, fonts: () => fonts };
}

const APT_AS_ROOT = [
  'env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
  'env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-thai-tlwg',
];

// Each row holds the case name, the machine, the expected path and source, and the commands in
// order. In the row with the broken download Playwright's file stays in the set, yet the second
// search answers `/usr/bin/chromium`, since PATH is looked at first.
test.each<[string, Machine, string, string, string[]]>([
  [
    'CHROME_PATH set',
    {
      env: { CHROME_PATH: '/opt/chrome/chrome' },
      programs: ['/opt/chrome/chrome', '/usr/bin/chromium'],
    },
    '/opt/chrome/chrome',
    'CHROME_PATH',
    [],
  ],
  [
    'Chromium on PATH',
    { programs: ['/usr/bin/chromium', PLAYWRIGHT] },
    '/usr/bin/chromium',
    'PATH',
    [],
  ],
  [
    'Chrome on PATH',
    { programs: ['/usr/local/bin/google-chrome'] },
    '/usr/local/bin/google-chrome',
    'PATH',
    [],
  ],
  ["Playwright's Chromium present", { programs: [PLAYWRIGHT] }, PLAYWRIGHT, 'playwright', []],
  [
    'nothing, the network allows the download',
    { download: true },
    PLAYWRIGHT,
    'playwright',
    ['npx playwright install chromium', `${PLAYWRIGHT} --version`],
  ],
  [
    'nothing, the downloaded Chromium does not start, root',
    { download: true, downloadBroken: true, root: true },
    '/usr/bin/chromium',
    'PATH',
    ['npx playwright install chromium', `${PLAYWRIGHT} --version`, ...APT_AS_ROOT],
  ],
  [
    'nothing, no download, root',
    { root: true },
    '/usr/bin/chromium',
    'PATH',
    ['npx playwright install chromium', ...APT_AS_ROOT],
  ],
  [
    'nothing, no download, sudo without a password',
    { sudoWithoutPassword: true },
    '/usr/bin/chromium',
    'PATH',
    [
      'npx playwright install chromium',
      'sudo -n true',
      ...APT_AS_ROOT.map((line) => `sudo -n ${line}`),
    ],
  ],
])('%s: the browser is found or installed', (_, m, path, source, runs) => {
  const t = machine(m);
  expect(ensureBrowser(t.world)).toEqual({ path, source });
  // Compares the whole list, so an empty one proves that a browser already present costs no
  // command.
  expect(t.runs).toEqual(runs);
});

test('nothing, no download and no root: one message that says what to install and names CHROME_PATH', () => {
  const t = machine({});
  expect(() => ensureBrowser(t.world)).toThrow(NO_BROWSER_MESSAGE);
  expect(NO_BROWSER_MESSAGE).toMatch(/npx playwright install chromium/);
  expect(NO_BROWSER_MESSAGE).toMatch(/apt-get install chromium fonts-thai-tlwg/);
  expect(NO_BROWSER_MESSAGE).toMatch(/CHROME_PATH/);
  // sudo was asked only whether it needs a password, never to run apt-get.
  expect(t.runs).toEqual(['npx playwright install chromium', 'sudo -n true']);
});

test('a CHROME_PATH that is not a program stops the search instead of driving another browser', () => {
  const t = machine({ env: { CHROME_PATH: '/nowhere/chrome' }, programs: ['/usr/bin/chromium'] });
  // Chromium is on PATH here, so a search that merely skipped the bad value would return it and
  // not throw.
  expect(() => findBrowser(t.world)).toThrow('CHROME_PATH=/nowhere/chrome is not a program.');
});

// Both machines already have a browser, which leaves only the font step to run commands. Without
// root the sudo probe fails and `ensureBrowser` still returns the browser.
test.each<[string, Machine, string[], boolean]>([
  [
    'root',
    { programs: ['/usr/bin/chromium'], thaiFonts: false, root: true },
    [
      'env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
      'env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-thai-tlwg',
    ],
    true,
  ],
  ['no root', { programs: ['/usr/bin/chromium'], thaiFonts: false }, ['sudo -n true'], false],
])(
  'missing Thai fonts, %s: added where apt-get can run, else the run goes on',
  (_, m, runs, fonts) => {
    const t = machine(m);
    expect(ensureBrowser(t.world).path).toBe('/usr/bin/chromium');
    expect(t.runs).toEqual(runs);
    expect(t.fonts()).toBe(fonts);
  },
);
