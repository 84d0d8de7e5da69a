/*
 * Drives the app in a browser against the sandbox server, through sign-in by password, sign-in by
 * SMS code and a refused phone number. Each test starts with openPhoneEntry, which must seed
 * storage before the page loads; the two that sign in go on through toPasswordPage and end in
 * expectSignedInOnMeTab. Page assertions retry, but storage reads and sandbox fetches happen once,
 * so a retrying assertion has to come before them.
 */
import { SECURE, seedStorage, shoot, storageValue } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

// Signing in as a shopper does it: from the Me tab, the phone number, then the password or a
// code sent by SMS, and back on the Me tab signed in.

const PHONE = '0812345678';
const PASSWORD = 'Sandbox#2024';
const PHONE_CHECK = '/api/v1/services/validations/phone';

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

/** A returning guest who accepted the current terms: the app opens on "/". */
async function asReturningGuest(page: Page): Promise<void> {
  // The terms version is written by hand here, while the helper of the same name in app_page asks
  // the sandbox for it; this value has to stay equal to the sandbox's current terms.
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    latestAcceptedAppTermAndConditionId: '2.0',
  });
}

async function sentCode(app: AppStack, phone: string) {
  // The base URL already ends in a slash, so none is added. After another send the same call gives
  // the newer code, so it must follow the send it is meant to read.
  const answer = await fetch(`${app.sandbox.baseUrl}__sandbox/otp?phone=${phone}`);
  return (await answer.json()) as { request_id: string; ref_code: string; code: string };
}

/** Waits until the loading mask has faded, so what is under it shows in a screenshot. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** A mark that must show: there, and with a size on screen. */
async function expectDrawn(mark: Locator): Promise<void> {
  await expect(mark).toBeVisible();
  const box = await mark.boundingBox();
  // A missing box counts as 0 and fails. The limit is strict: a mark exactly 8 wide fails here,
  // though app_page's expectDrawn accepts it.
  expect(box?.width ?? 0).toBeGreaterThan(8);
  expect(box?.height ?? 0).toBeGreaterThan(8);
}

async function openPhoneEntry(page: Page, app: AppStack): Promise<void> {
  await asReturningGuest(page);
  await page.goto(app.url);
  await page.getByTestId('bottom-nav-4').click();
  await page.getByTestId('account-sign-in').click();
  await expect(page.getByTestId('request-otp-page')).toBeVisible();
}

async function toPasswordPage(page: Page): Promise<void> {
  // Types key by key, so the field groups the digits as they arrive: 0812345678 must read 081 234
  // 5678.
  await page.getByTestId('phone-number-field-input').pressSequentially(PHONE);
  await expect(page.getByTestId('phone-number-field-input')).toHaveValue('081 234 5678');
  await page.getByTestId('request-otp-next').click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await settled(page);
}

async function expectSignedInOnMeTab(page: Page): Promise<void> {
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
  await expect(page.getByTestId('navigation-badge')).toHaveText('3');
  expect(await storageValue(page, `${SECURE}userSessionKey`)).not.toBeNull();
  expect(JSON.parse((await storageValue(page, 'userKey'))!)).toMatchObject({
    phone_number: PHONE,
  });
}

test('by password: a wrong one is refused with the server text, the right one signs in', async ({
  page,
  app,
}) => {
  await openPhoneEntry(page, app);
  await expect(page.getByTestId('hero-app-bar-large-title')).toHaveText('ยินดีต้อนรับ');
  await expect(page.getByText('ใส่หมายเลขโทรศัพท์ของคุณเพื่อเริ่มต้นใช้งาน')).toBeVisible();
  await expect(page.getByTestId('request-otp-next')).toBeDisabled();
  await shoot(page, 'phone_entry');

  await toPasswordPage(page);
  await expect(page.getByTestId('sign-in-number')).toHaveText('081 XXX 5678');
  await expect(page.getByText('ลืมรหัสผ่าน?')).toBeVisible();
  await expect(page.getByText('เข้าใช้งานด้วย SMS')).toBeVisible();
  await shoot(page, 'password');

  const password = page.getByTestId('sign-in-password-input');
  await password.fill('Wrong#2024');
  await page.getByTestId('sign-in-confirm').click();
  const banner = page.getByTestId('floating-banner');
  await expect(banner).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expect(password).toHaveValue('Wrong#2024');
  await shoot(page, 'password_wrong');

  await password.fill(PASSWORD);
  await page.getByTestId('sign-in-confirm').click();
  await expectSignedInOnMeTab(page);
  // Count 0 means the phone page has left the DOM; a page merely covered by another would still be
  // counted.
  await expect(page.getByTestId('request-otp-page')).toHaveCount(0);
});

test('by SMS code: counting, a wrong code, an expired one, the limit, then the right code', async ({
  page,
  app,
}) => {
  // Installed before the page loads, so the app's timers run on the controllable clock. Time still
  // flows by itself between the runFor jumps, and those jumps do not move the sandbox's time.
  await page.clock.install();
  await openPhoneEntry(page, app);
  await toPasswordPage(page);
  await page.getByTestId('sign-in-with-sms').click();
  const codePage = page.getByTestId('sign-in-with-sms-page');
  await expect(codePage).toBeVisible();
  const first = await sentCode(app, PHONE);
  await expect(codePage.getByTestId('otp-ref-code')).toHaveText(`(Ref: ${first.ref_code})`);
  await expect(codePage.getByTestId('otp-count-down')).toHaveText(/สามารถส่งอีกครั้งได้ใน 00:\d\d/);
  await expect(codePage.getByTestId('otp-confirm')).toBeDisabled();
  await settled(page);
  await shoot(page, 'code_counting');

  const input = codePage.getByTestId('otp-code-input');
  // Guarantees a code other than the one sent: 000000, or 111111 when the sandbox happened to
  // issue 000000.
  const wrong = first.code === '000000' ? '111111' : '000000';
  await input.fill(wrong);
  await expect(codePage.getByTestId('otp-code-box-5')).toHaveText(wrong[5]);
  await codePage.getByTestId('otp-confirm').click();
  const error = codePage.getByTestId('otp-code-error');
  await expect(error).toHaveText('รหัส OTP ไม่ถูกต้อง');
  await expectDrawn(error.getByTestId('assets/ic_error_field.svg'));
  await expect(input).toHaveValue('');
  await settled(page);
  await shoot(page, 'code_wrong');

  // Four more wrong codes reach the limit: the boxes grey out.
  for (let i = 0; i < 4; i++) {
    await input.fill(wrong);
    await codePage.getByTestId('otp-confirm').click();
    // The emptied field shows that the refusal has arrived; without this wait the next code could
    // be typed while the last is still being checked. With the first refusal this makes 1 + 4 = 5
    // wrong codes.
    await expect(input).toHaveValue('');
    await settled(page);
  }
  await expect(input).toBeDisabled();
  await shoot(page, 'code_blocked');

  // A minute later "Send again" is offered; a new code opens the boxes again.
  await page.clock.runFor(61_000);
  const again = codePage.getByTestId('otp-send-again');
  await expect(again).toHaveText('ส่งอีกครั้ง');
  await shoot(page, 'code_send_again');
  await again.click();
  await expect(input).toBeEnabled();
  const second = await sentCode(app, PHONE);
  expect(second.request_id).not.toBe(first.request_id);
  await expect(codePage.getByTestId('otp-ref-code')).toHaveText(`(Ref: ${second.ref_code})`);

  // An expired code is refused with the server text.
  await fetch(`${app.sandbox.baseUrl}__sandbox/otp/expire`, { method: 'POST' });
  // This is the right code for the newest request, so its refusal comes from expiry and not from a
  // mismatch.
  await input.fill(second.code);
  await codePage.getByTestId('otp-confirm').click();
  await expect(page.getByTestId('floating-banner')).toContainText('หมดอายุ');
  await settled(page);

  await page.clock.runFor(61_000);
  await again.click();
  await settled(page);
  // Read after the loading mask has gone, since an earlier read could still return the expired
  // second code.
  const third = await sentCode(app, PHONE);
  await input.fill(third.code);
  await codePage.getByTestId('otp-confirm').click();
  await expectSignedInOnMeTab(page);
  // Takes the first recorded token request. That it carries the third request id shows that none
  // of the refused codes got as far as asking for a token.
  const [token] = app.requests({ path: '/spree_oauth/token' });
  expect(token.body).toMatchObject({ grant_type: 'assertion', request_id: third.request_id });
});

test('a number the server refuses shows its message under the field until the next Next', async ({
  page,
  app,
}) => {
  await openPhoneEntry(page, app);
  // With remaining at 1 the fault answers a single phone check, so the second Next reaches the
  // sandbox's own check and can pass.
  app.sandbox.ctx.faults.push({
    path: PHONE_CHECK,
    remaining: 1,
    status: 422,
    body: { error: 'invalid', fields: [{ field: 'phone_number', description: 'invalid' }] },
  });
  await page.getByTestId('phone-number-field-input').pressSequentially('0812');
  await page.getByTestId('request-otp-next').click();
  await settled(page);
  const field = page.getByTestId('phone-number-field');
  await expect(field.getByTestId('text-field-error')).toHaveText('invalid');
  await expectDrawn(field.getByTestId('text-field-error-mark'));
  await expect(page.getByTestId('floating-banner')).toHaveCount(0);
  await shoot(page, 'phone_field_error');

  await page.getByTestId('phone-number-field-input').fill(PHONE);
  await page.getByTestId('request-otp-next').click();
  await expect(field.getByTestId('text-field-error')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
});
