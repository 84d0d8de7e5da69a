/*
 * Walks the Me tab twice, once as a guest and once signed in, and compares what is drawn with the
 * requests the sandbox recorded. The signed-in test is one long journey in which each step starts
 * on the page the last one left: the counts, the account information, the addresses, the profile,
 * its editor, then the sign-out. Steps can't be reordered or dropped without mending the way back.
 * Both tests begin from a reset sandbox and seed browser storage before opening the app.
 */
import {
  seedSignedIn,
  asReturningGuest,
  expectDrawn,
  shoot,
  visibleByTestId,
} from './support/app_page';
import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

// The Me tab of a guest and of a signed-in shopper: the order counts, the rating sheet, the
// account information, the profile and its editor, and the sign-out back to Home.

const ORDERS = '/api/v2/storefront/account/orders';
/**
 * Shown on the tab as "081 XXX 5678": the first three and last four digits stay, and the middle
 * "234" is masked.
 */
const PHONE = '0812345678';

// The signed-in test changes the shopper's surname and gender on the server, so the reset is
// needed for the old values to be there at the next start.
test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

const visible = visibleByTestId;

/** The flag picture is drawn and its file loaded (a raster that failed would be 0 wide). */
async function expectFlagLoaded(page: Page, path: string): Promise<void> {
  // The asset's path doubles as the test id of the picture.
  const flag = visible(page, path);
  await expectDrawn(flag);
  // Being drawn only proves that the box has a size. A missing `img` reads as 0 as well, so the
  // poll goes on until a picture has really loaded.
  await expect
    .poll(() => flag.evaluate((el) => el.querySelector('img')?.naturalWidth ?? 0))
    .toBeGreaterThan(0);
}

test('a guest sees the welcome header, no order counts, and rates the app', async ({
  page,
  app,
}) => {
  await asReturningGuest(page, app);
  await page.goto(app.url);
  await page.getByTestId('bottom-nav-4').click();
  const account = visible(page, 'tab-page-account');
  await expect(account.getByText('ยินดีต้อนรับ')).toBeVisible();
  await expect(account.getByRole('button', { name: 'เริ่มต้นใช้งาน' })).toBeVisible();
  // The absences are checked after the welcome header is visible; before that they would pass on a
  // tab not yet drawn.
  await expect(visible(page, 'account-order-status')).toHaveCount(0);
  await expect(account.getByRole('button', { name: 'ข้อมูลบัญชี' })).toHaveCount(0);
  await expect(account.getByText('ไทย', { exact: true })).toBeVisible();
  await expectFlagLoaded(page, 'assets/illustrator/flag_thailand.webp');
  await expectDrawn(visible(page, 'assets/ic_account_avatar.svg'), 40);
  await shoot(page, 'me_guest');
  // Not only are the counts hidden: a guest's tab never asks the server for orders.
  expect(app.requests({ path: ORDERS })).toEqual([]);

  await account.getByRole('button', { name: 'ให้คะแนนเรา' }).click();
  const sheet = visible(page, 'rate-us-sheet');
  await expect(sheet.getByText('คุณชอบใช้งานKovalistra Roredeไหม?')).toBeVisible();
  // Nothing can be sent until a star is chosen.
  await expect(visible(page, 'rate-us-submit')).toBeDisabled();
  await visible(page, 'rate-star-4').click();
  await expect(visible(page, 'rate-star-4')).toHaveAttribute('aria-selected', 'true');
  // Star 5 staying unselected shows that the rating is four and not the full row.
  await expect(visible(page, 'rate-star-5')).toHaveAttribute('aria-selected', 'false');
  await shoot(page, 'me_rate_us');
  await visible(page, 'rate-us-submit').click();
  await expect(sheet).toHaveCount(0);
  // The app's development hook keeps a list of calls to each SDK, which is read inside the page.
  // The cast is for TypeScript alone and is gone by the time the function runs there.
  const storeCalls = await page.evaluate(() =>
    (
      window as unknown as { __kovalistraDev: { sdkCalls(sdk: string): unknown[] } }
    ).__kovalistraDev.sdkCalls('AppStore'),
  );
  expect(storeCalls).toHaveLength(1);
});

test('signed in: counts, account information, profile edit, log out to Home as a guest', async ({
  page,
  app,
}) => {
  await seedSignedIn(page, app, PHONE);
  await page.goto(app.url);
  await page.getByTestId('bottom-nav-4').click();
  const account = visible(page, 'tab-page-account');
  await expect(account.getByText('สมชาย ใจดี')).toBeVisible();
  await expect(account.getByText('081 XXX 5678')).toBeVisible();
  // The three numbers depend on the orders the sandbox holds for this phone number, so a change to
  // those orders has to be followed here.
  await expect(visible(page, 'account-status-ready-badge')).toHaveText('2');
  await expect(visible(page, 'account-status-delivering-badge')).toHaveText('1');
  await expect(visible(page, 'account-status-completed-badge')).toHaveText('31');
  await expectDrawn(visible(page, 'account-status-ready-badge'), 14);
  await expectDrawn(visible(page, 'assets/ic_order_status_packing.svg'), 24);
  await shoot(page, 'me_signed_in');
  const states = app.requests({ path: ORDERS }).map((r) => r.query['filter[order_state]']);
  // Compared as sets, because neither the order of the reads nor a repeat matters, while a missing
  // or fourth state would fail. The badge called "delivering" is asked for as "on_delivery".
  expect(new Set(states)).toEqual(new Set(['ready', 'on_delivery', 'completed']));

  await account.getByRole('button', { name: 'ข้อมูลบัญชี' }).click();
  const info = visible(page, 'account-info-page');
  await expect(info.getByText('ความปลอดภัย')).toBeVisible();
  await expectDrawn(visible(page, 'account-log-out'));
  await shoot(page, 'account_info');

  await info.getByRole('button', { name: 'ที่อยู่' }).click();
  const addresses = visible(page, 'address-list-page');
  await expect(addresses.getByText('ที่อยู่หลัก')).toBeVisible();
  // An address without a map point brings the daily update sheet.
  await page.getByTestId('update-address-agree').click();
  // The sheet has to be gone before the back tap, which is meant for the list's own app bar.
  await expect(page.getByTestId('update-address-sheet')).toHaveCount(0);
  await addresses.getByRole('button', { name: 'กลับ' }).click();
  await expect(visible(page, 'account-info-page')).toBeVisible();

  await info.getByRole('button', { name: 'ข้อมูลส่วนตัว' }).click();
  const profile = visible(page, 'account-profile-page');
  await expect(visible(page, 'account-profile-name')).toHaveText('สมชาย ใจดี');
  // The month is in Thai, but the year is the Gregorian 1990 and not the Buddhist 2533.
  await expect(visible(page, 'account-profile-birth-date')).toHaveText('31 มกราคม 1990');
  await expect(visible(page, 'account-profile-gender')).toHaveText('ชาย');
  await shoot(page, 'account_profile');

  await profile.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }).click();
  await expect(visible(page, 'edit-account-page')).toBeVisible();
  await visible(page, 'edit-account-last-name-input').fill('ใจงาม');
  await visible(page, 'edit-account-gender-input').click();
  await expect(visible(page, 'gender-wheel')).toBeVisible();
  await shoot(page, 'edit_account_gender_wheel');
  await visible(page, 'gender-wheel').getByText('หญิง').click();
  // The field takes the choice as soon as the wheel is tapped; the confirm below only has to close
  // the picker.
  await expect(visible(page, 'edit-account-gender-input')).toHaveValue('หญิง');
  await visible(page, 'picker-confirm').click();
  await expect(visible(page, 'picker-bar')).toHaveCount(0);
  await shoot(page, 'edit_account');
  await visible(page, 'edit-account-next').click();

  await expect(visible(page, 'account-profile-page')).toBeVisible();
  await expect(page.getByText('แก้ไขข้อมูลส่วนตัวเรียบร้อยแล้ว')).toBeVisible();
  await expect(visible(page, 'account-profile-name')).toHaveText('สมชาย ใจงาม');
  await expect(visible(page, 'account-profile-gender')).toHaveText('หญิง');
  await shoot(page, 'account_profile_saved');
  // The last PUT is the one the save just sent.
  const put = app.requests({ path: '/api/v1/services/accounts', method: 'PUT' }).at(-1)!;
  // The whole profile goes out, not just the edits: the first name and birth date were left alone
  // and are still sent. The label "หญิง" becomes "female", and 31 January 1990 becomes
  // "1990-01-31".
  expect(put.body).toEqual({
    data: {
      type: 'user',
      attributes: {
        firstname: 'สมชาย',
        lastname: 'ใจงาม',
        date_of_birth: '1990-01-31',
        gender: 'female',
      },
      relationships: {},
    },
  });

  // The saved banner drops over the app bar: a late one would take the back tap.
  await expect(page.getByText('แก้ไขข้อมูลส่วนตัวเรียบร้อยแล้ว')).toHaveCount(0, { timeout: 15000 });
  // The pattern takes either form of the back control. Pages lower in the stack may have one too,
  // so only visible ones count, and the last in the document is tapped.
  await page
    .getByTestId(/app-bar-back(-arrow)?$/)
    .locator('visible=true')
    .last()
    .click();
  await expect(visible(page, 'account-info-page')).toBeVisible();
  await visible(page, 'account-log-out').click();
  await expect(visible(page, 'root-page')).toBeVisible();
  await expect(visible(page, 'home-page')).toBeVisible();
  // One sign-out sends two revoke requests; a single one, or a repeat of the pair, would fail.
  expect(app.requests({ path: '/spree_oauth/revoke' })).toHaveLength(2);
  // Home looks alike for guests and shoppers in these checks, so the Me tab is opened again to
  // show that the session is gone.
  await page.getByTestId('bottom-nav-4').click();
  await expect(visible(page, 'tab-page-account').getByText('ยินดีต้อนรับ')).toBeVisible();
  await shoot(page, 'me_after_log_out');
});
