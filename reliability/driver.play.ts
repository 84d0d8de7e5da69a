/*
 * Checks how RoadDriver recovers from failed moves, using small HTML pages whose inline scripts
 * count loads and fail a set number of times. Each test loads its page through driverOn, plays
 * moves with run, then reads the stops and wentBack that the driver recorded. The pages use the
 * test ids the driver looks for, so its real message watch, retry tap and back arrow are
 * exercised.
 */
import { expect, test, type Page } from '@playwright/test';
import { installWatch, RoadDriver } from './driver';

// The driver's own ways on, against a tiny page: a first move whose page fails to load is
// finished by the back arrow and the move again, as a shopper would.

/** A driver on a page of its own, with the watch installed before the page runs. */
async function driverOn(page: Page, body: string): Promise<RoadDriver> {
  await installWatch(page);
  // A real navigation, so the watch runs before the page's own script.
  await page.route('http://driver.test/', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body }),
  );
  // The route must be registered first: it answers this address from memory, so no server is
  // needed.
  await page.goto('http://driver.test/');
  // With no fault time given, failure messages count whenever they appear. These pages report no
  // route, so both sides of the driver's route check are null and match.
  return new RoadDriver(page);
}

/**
 * Opening hides the button, so repeated taps find no control until the back arrow restores it.
 * Only the first load fails.
 */
const PAGE = `
<button id="open" data-testid="open" onclick="openPage()">open</button>
<div id="page" hidden>
  <button data-testid="app-bar-back-arrow" onclick="closePage()">back</button>
  <div id="content"></div>
</div>
<script>
  let loads = 0;
  function openPage() {
    loads += 1;
    document.getElementById('open').hidden = true;
    document.getElementById('page').hidden = false;
    document.getElementById('content').innerHTML = loads === 1
      ? '<div data-testid="floating-banner">โหลดไม่สำเร็จ</div>'
      : '<div data-testid="choice">card</div>';
  }
  function closePage() {
    document.getElementById('open').hidden = false;
    document.getElementById('page').hidden = true;
    document.getElementById('content').innerHTML = '';
  }
</script>`;

test('a failed first move is finished by going back once and trying it again', async ({ page }) => {
  const driver = await driverOn(page, PAGE);
  await driver.run([
    {
      name: 'open the page',
      // The short timeout makes a tap on the hidden button throw after a second, which the driver
      // records as actError.
      act: (p) => p.getByTestId('open').click({ timeout: 1_000 }),
      done: (p) => p.locator('[data-testid="choice"]:visible'),
      timeoutMs: 2_000,
    },
  ]);
  expect(driver.wentBack).toBe(true);
  // The first try, "Try again" (none here), two taps more, then back and the move again.
  expect(driver.stops.map((s) => [s.move, s.messages])).toEqual(
    Array(4).fill(['open the page', ['โหลดไม่สำเร็จ']]),
  );
});

/**
 * The 3.5 s delay outlasts the 3 s a move gets after a failure message, so a dialog wrongly
 * counted against "approve" would log a stop.
 */
const DIALOG_PAGE = `
<button data-testid="pay" onclick="pay()">pay</button>
<div id="slot"></div>
<script>
  function pay() {
    document.getElementById('slot').innerHTML =
      '<div data-testid="overlay-dialog">3-D Secure <button data-testid="approve" onclick="approve()">approve</button></div>';
  }
  function approve() {
    document.getElementById('slot').innerHTML = '';
    setTimeout(() => { document.getElementById('slot').innerHTML = '<div data-testid="paid">paid</div>'; }, 3500);
  }
</script>`;

test('a dialog the last move opened is not a failure of the next move', async ({ page }) => {
  const driver = await driverOn(page, DIALOG_PAGE);
  await driver.run([
    {
      name: 'pay',
      act: (p) => p.getByTestId('pay').click({ timeout: 1_000 }),
      done: (p) => p.locator('[data-testid="approve"]:visible'),
    },
    {
      name: 'approve',
      act: (p) => p.getByTestId('approve').click({ timeout: 1_000 }),
      done: (p) => p.locator('[data-testid="paid"]:visible'),
      timeoutMs: 8_000,
    },
  ]);
  expect(driver.stops).toEqual([]);
});

/**
 * Loads 1 to 3 fail and the fourth succeeds; the open button never returns, so only the retry
 * button leads on.
 */
const OUTAGE_PAGE = `
<button id="open" data-testid="open" onclick="load()">open</button>
<div id="slot"></div>
<script>
  let loads = 0;
  function load() {
    loads += 1;
    document.getElementById('open').hidden = true;
    document.getElementById('slot').innerHTML = loads < 4
      ? '<div data-testid="error-state">เกิดข้อผิดพลาด <button data-testid="error-state-retry" onclick="load()">ลองอีกครั้ง</button></div>'
      : '<div data-testid="choice">card</div>';
  }
</script>`;

test('"Try again" is tapped on every retry, so an outage of three ends without going back', async ({
  page,
}) => {
  const driver = await driverOn(page, OUTAGE_PAGE);
  await driver.run([
    {
      name: 'open the page',
      act: (p) => p.getByTestId('open').click({ timeout: 1_000 }),
      done: (p) => p.locator('[data-testid="choice"]:visible'),
      timeoutMs: 2_000,
    },
  ]);
  expect(driver.wentBack).toBe(false);
  // The first tap and two retries each log a stop; the third retry brings load 4, and the move is
  // found done before it acts again.
  expect(driver.stops.map((s) => s.move)).toEqual(Array(3).fill('open the page'));
});
