/*
 * Drives the account pages in a browser against the sandbox server, and checks both what the
 * shopper sees and which requests the app sent. Each test resets the sandbox, seeds a session, and
 * walks from the Me tab to the account information page, where the row for its task is opened. The
 * phone change and the deletion share one password step. Refused input is tried before accepted
 * input, so the error and the recovery are covered in a single walk. The end of each test looks
 * beyond the success message, at a fresh sign-in, the recorded requests or the browser's storage.
 */
import { SECURE, seedSignedIn, shoot, storageValue, visibleByTestId } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Page } from '@playwright/test';

// A signed-in shopper's account security: a new password that then signs in, a move to a new
// phone number after the password check and a code, and the deletion of the account.

const PHONE = '0812345678';
const NEW_PHONE = '0861234567';
/**
 * Has to match the password the sandbox holds for PHONE after a reset, since the tests type it as
 * the correct current password.
 */
const PASSWORD = 'Sandbox#2024';
const visible = visibleByTestId;

// The tests change the password, the number and the very existence of the same account, so each
// needs the sandbox's starting data again.
test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

/** From the Me tab to the account information page. */
async function openAccountInfo(page: Page, app: AppStack): Promise<void> {
  // Seeded before the page is opened, so that the app finds the session when it starts.
  await seedSignedIn(page, app, PHONE);
  await page.goto(app.url);
  await page.getByTestId('bottom-nav-4').click();
  await visible(page, 'tab-page-account').getByRole('button', { name: 'ข้อมูลบัญชี' }).click();
  await expect(visible(page, 'account-info-page')).toBeVisible();
}

/**
 * Limited to the account information page, because the same words also appear on the pages the
 * rows lead to.
 */
const row = (page: Page, name: string) =>
  visible(page, 'account-info-page').getByRole('button', { name });

/** The password check of a host page. */
async function confirmPassword(page: Page, password: string): Promise<void> {
  // Returns right after the click without waiting for an outcome, so the caller must assert what
  // follows, be it the next page or an error.
  await visible(page, 'password-validation-field-input').fill(password);
  await visible(page, 'password-validation-confirm').click();
}

test('a new password: the rules follow the typing, then it signs in', async ({ page, app }) => {
  await openAccountInfo(page, app);
  await row(page, 'เปลี่ยนรหัสผ่าน').click();
  const form = visible(page, 'change-password-page');
  await expect(form.getByText('เปลี่ยนรหัสผ่าน')).toBeVisible();
  // The wrong current password stays in place while the new one is typed. The button still becomes
  // enabled below, which shows that it depends on the new password's rules and that the current
  // one is judged only on submit.
  await visible(page, 'change-password-current-input').fill('Wrong#2024');
  await visible(page, 'change-password-new-input').fill('newpass');
  await expect(visible(page, 'change-password-confirm')).toBeDisabled();
  await shoot(page, 'change_password_rules_unmet');
  await visible(page, 'change-password-new-input').fill('Newpass#2025');
  await expect(visible(page, 'change-password-confirm')).toBeEnabled();
  await visible(page, 'change-password-confirm').click();
  await expect(form.getByText('รหัสผ่านเดิมไม่ถูกต้อง')).toBeVisible();
  await shoot(page, 'change_password_wrong_current');

  // Only the current password is filled again; the new one must have survived the refused attempt
  // for this submit to succeed.
  await visible(page, 'change-password-current-input').fill(PASSWORD);
  await visible(page, 'change-password-confirm').click();
  await expect(visible(page, 'account-info-page')).toBeVisible();
  await expect(page.getByText('รหัสผ่านของคุณถูกเปลี่ยนเรียบร้อยแล้ว')).toBeVisible();
  await shoot(page, 'change_password_done');

  // Signing out and in again with the new password proves that the server took the change, which
  // the message alone would not.
  await visible(page, 'account-log-out').click();
  await page.getByTestId('bottom-nav-4').click();
  await visible(page, 'account-sign-in').click();
  await visible(page, 'phone-number-field-input').pressSequentially(PHONE);
  await visible(page, 'request-otp-next').click();
  await visible(page, 'sign-in-password-input').fill('Newpass#2025');
  await visible(page, 'sign-in-confirm').click();
  // The number is shown masked, with its first three and last four digits: 0812345678 becomes 081
  // XXX 5678.
  await expect(visible(page, 'tab-page-account').getByText('081 XXX 5678')).toBeVisible();
});

test('a new phone number after the password and a code', async ({ page, app }) => {
  await openAccountInfo(page, app);
  await row(page, 'เปลี่ยนหมายเลขโทรศัพท์').click();
  await expect(visible(page, 'change-phone-password-page')).toBeVisible();
  await expect(visible(page, 'password-validation-confirm')).toBeDisabled();
  await shoot(page, 'change_phone_password');
  await confirmPassword(page, PASSWORD);

  const numberPage = visible(page, 'new-phone-number-page');
  await expect(numberPage.getByTestId('current-phone-number')).toHaveText('081 XXX 5678');
  await expect(visible(page, 'new-phone-number-next')).toBeDisabled();
  // A complete number enables the button even though it is taken; the refusal comes only after the
  // tap.
  await visible(page, 'new-phone-number-field-input').pressSequentially('0898765432');
  await visible(page, 'new-phone-number-next').click();
  // Another account's number: the sheet, whose button only closes it; the error stays.
  await expect(page.getByText('หมายเลขโทรศัพท์นี้ถูกใช้งานแล้ว').first()).toBeVisible();
  await shoot(page, 'change_phone_taken');
  // The account information row has this same button name, so the last match is taken to reach the
  // one in the sheet.
  await page.getByRole('button', { name: 'เปลี่ยนหมายเลขโทรศัพท์' }).last().click();
  await expect(numberPage.getByTestId('text-field-error')).toHaveText('หมายเลขโทรศัพท์นี้ถูกใช้งานแล้ว');

  // Cleared first, because typing key by key adds to what the field holds. Typing, unlike a single
  // fill, also exercises the grouping into 086 123 4567 at each key.
  await visible(page, 'new-phone-number-field-input').fill('');
  await visible(page, 'new-phone-number-field-input').pressSequentially(NEW_PHONE);
  await expect(visible(page, 'new-phone-number-field-input')).toHaveValue('086 123 4567');
  await shoot(page, 'change_phone_new_number');
  await visible(page, 'new-phone-number-next').click();

  const codePage = visible(page, 'change-phone-number-otp-page');
  await expect(codePage.getByText('ใส่รหัส OTP')).toBeVisible();
  await expect(codePage.getByTestId('otp-phone-number')).toHaveText('086 XXX 4567');
  // The code is made during the run, so it is read from the sandbox, and only once the code page
  // is open and the code has been requested. The base URL already ends in a slash.
  const sent = (await (
    await fetch(`${app.sandbox.baseUrl}__sandbox/otp?phone=${NEW_PHONE}`)
  ).json()) as { code: string; ref_code: string };
  // Ties the page to the same code request that the sandbox reported.
  await expect(codePage.getByTestId('otp-ref-code')).toHaveText(`(Ref: ${sent.ref_code})`);
  await codePage.getByTestId('otp-code-input').fill(sent.code);
  await shoot(page, 'change_phone_code');
  await codePage.getByRole('button', { name: 'ต่อไป' }).click();

  await expect(visible(page, 'account-info-page')).toBeVisible();
  await expect(page.getByText('หมายเลขโทรศัพท์ของคุณถูกเปลี่ยนเรียบร้อยแล้ว')).toBeVisible();
  const change = app.requests({ path: '/api/v1/services/accounts/change_phone_number' });
  expect(change.at(-1)!.body).toMatchObject({ data: { attributes: { phone_number: NEW_PHONE } } });
  // An array is matched with its exact length, so this also proves that there were just two
  // validations, the taken number first and the free one second.
  expect(
    app.requests({ path: '/api/v1/services/validations/phone' }).map((r) => r.body),
  ).toMatchObject([
    { data: { attributes: { phone_number: '0898765432' } } },
    { data: { attributes: { phone_number: NEW_PHONE } } },
  ]);
  // Polled, since the stored user may be written a moment after the page shows its message.
  await expect
    .poll(async () => JSON.parse((await storageValue(page, 'userKey'))!).phone_number)
    .toBe(NEW_PHONE);
  await visible(page, 'app-bar-back-arrow').click();
  await expect(visible(page, 'tab-page-account').getByText('086 XXX 4567')).toBeVisible();
});

test('deleting the account with a reason ends on Home as a guest', async ({ page, app }) => {
  await openAccountInfo(page, app);
  await row(page, 'ยื่นคำขอลบบัญชี').click();
  const reasons = visible(page, 'delete-account-page');
  await expect(reasons.getByText('โปรดเลือกเหตุผลที่ต้องการลบบัญชี')).toBeVisible();
  await expect(visible(page, 'delete-account-next')).toBeDisabled();
  // The free-text reason opens an input and keeps the button disabled while that is empty; a
  // ready-made reason enables it at once.
  await reasons.getByRole('radio', { name: 'อื่น ๆ' }).click();
  await expect(visible(page, 'delete-other-reason-input')).toBeVisible();
  await expect(visible(page, 'delete-account-next')).toBeDisabled();
  await reasons.getByRole('radio', { name: 'ใช้งานยากเกินไป' }).click();
  await expect(visible(page, 'delete-account-next')).toBeEnabled();
  await shoot(page, 'delete_account_reason');
  await visible(page, 'delete-account-next').click();

  await expect(visible(page, 'delete-account-confirm-page')).toBeVisible();
  await confirmPassword(page, 'Wrong#2024');
  await expect(
    visible(page, 'delete-account-confirm-page').getByText('รหัสผ่านไม่ถูกต้อง').first(),
  ).toBeVisible();
  // Checked after the error is on screen. Earlier, an empty list could just mean that the app had
  // not answered the tap yet.
  expect(app.requests({ path: '/api/v1/services/accounts/deactivate' })).toEqual([]);
  await shoot(page, 'delete_account_wrong_password');
  await confirmPassword(page, PASSWORD);

  const success = visible(page, 'success-page');
  await expect(success.getByText('บัญชีถูกลบแล้ว')).toBeVisible();
  await expect(success.getByText('support@kovalistra.co.th', { exact: false })).toBeVisible();
  await shoot(page, 'delete_account_success');
  // An exact comparison, so an extra field would fail it. The message is the label of the chosen
  // reason, not of the one tapped first.
  expect(app.requests({ path: '/api/v1/services/accounts/deactivate' }).at(-1)!.body).toEqual({
    data: { type: 'reset_password', attributes: { message: 'ใช้งานยากเกินไป' } },
  });
  await success.getByRole('button', { name: 'ไปหน้าหลัก' }).click();
  await expect(visible(page, 'home-page')).toBeVisible();
  // The session must be gone from storage too, or a reload could bring the deleted account's
  // sign-in back.
  expect(await storageValue(page, `${SECURE}userSessionKey`)).toBeNull();
  await page.getByTestId('bottom-nav-4').click();
  await expect(visible(page, 'tab-page-account').getByText('ยินดีต้อนรับ')).toBeVisible();
});
