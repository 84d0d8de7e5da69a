import {
  sandboxControl,
  seedSignedIn,
  seedStorage,
  shoot,
  storageValue,
  SECURE,
  visibleByTestId,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Page } from '@playwright/test';

// Answers that come late and taps that come twice: a signed-out shopper never sees the previous
// shopper's notifications, a second Confirm signs in no second time, and the code page takes the
// keyboard at once and keeps a pasted code whole.

const PHONE = '0812345678';
const NEW_PHONE = '0861234567';
const PASSWORD = 'Sandbox#2024';
const NOTIFICATIONS = '/api/v1/services/notifications';
const ACCOUNT = '/api/v2/storefront/account';
const TOKEN = '/spree_oauth/token';
const ASSOCIATE = '/api/v2/storefront/cart/associate';
const visible = visibleByTestId;

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

async function sentCode(app: AppStack, phone: string): Promise<string> {
  const answer = await fetch(`${app.sandbox.baseUrl}__sandbox/otp?phone=${phone}`);
  return ((await answer.json()) as { code: string }).code;
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** A returning guest starts from the Me tab and gives a phone number, as a shopper would. */
async function enterPhoneNumber(page: Page, app: AppStack, phone: string): Promise<void> {
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    latestAcceptedAppTermAndConditionId: '2.0',
  });
  await page.goto(app.url);
  await tab(page, 'ฉัน').click();
  await visible(page, 'tab-page-account').getByText('เริ่มต้นใช้งาน').click();
  await visible(page, 'phone-number-field-input').pressSequentially(phone);
  await visible(page, 'request-otp-page').getByText('ต่อไป').click();
}

/** A returning guest on the Me tab, on to the password page of the seeded shopper. */
async function toPasswordPage(page: Page, app: AppStack): Promise<void> {
  await enterPhoneNumber(page, app, PHONE);
  await expect(visible(page, 'sign-in-page')).toBeVisible();
  await settled(page);
}

/** The profile read and the consent check after it both answer 2.5 s late. */
async function slowAccount(app: AppStack): Promise<void> {
  await sandboxControl(app, 'faults', {
    path: ACCOUNT,
    method: 'GET',
    count: 2,
    answer_delay_ms: 2500,
  });
}

/** Once the mask is gone the consent check still runs: a second tap lands then. */
async function tapAgainWhileTheConsentCheckRuns(
  page: Page,
  app: AppStack,
  confirm: () => Promise<void>,
): Promise<void> {
  await expect.poll(() => app.requests({ path: ACCOUNT }).length).toBe(1);
  await settled(page);
  await expect.poll(() => app.requests({ path: ACCOUNT }).length).toBe(2);
  await confirm();
}

async function expectSignedInOnceOnTheMeTab(page: Page, app: AppStack): Promise<void> {
  await expect(visible(page, 'tab-page-account').getByText('081 XXX 5678')).toBeVisible();
  expect(await storageValue(page, `${SECURE}userSessionKey`)).not.toBeNull();
  // Nothing more arrives once the flow has ended.
  await page.waitForTimeout(1000);
  expect(app.requests({ path: TOKEN })).toHaveLength(1);
  expect(app.requests({ path: ASSOCIATE })).toHaveLength(1);
  expect(app.requests({ path: ACCOUNT })).toHaveLength(2);
}

test('a notification list that answers after the sign-out never shows on the guest tab', async ({
  page,
  app,
}) => {
  await seedSignedIn(page, app, PHONE);
  await page.goto(app.url);
  // The badge's own read comes first; the tab's read answers 5 s late.
  await expect(page.getByTestId('navigation-badge')).toHaveText('3');
  await sandboxControl(app, 'faults', { path: NOTIFICATIONS, answer_delay_ms: 5000 });
  await tab(page, 'การแจ้งเตือน').click();
  await expect(visible(page, 'tab-page-notification')).toBeVisible();
  await expect.poll(() => app.requests({ path: NOTIFICATIONS }).length).toBe(2);

  await tab(page, 'ฉัน').click();
  await visible(page, 'tab-page-account').getByRole('button', { name: 'ข้อมูลบัญชี' }).click();
  await visible(page, 'account-info-page').getByText('ออกจากระบบ').click();
  await expect(visible(page, 'account-info-page')).toHaveCount(0);
  expect(await storageValue(page, `${SECURE}userSessionKey`)).toBeNull();

  await tab(page, 'การแจ้งเตือน').click();
  const list = visible(page, 'tab-page-notification');
  // Past the late answer.
  await page.waitForTimeout(5500);
  await expect(list.getByText('ไม่มีการแจ้งเตือนใหม่')).toBeVisible();
  await expect(list.locator('[data-testid^="notification-item-"]')).toHaveCount(0);
  await expect(page.getByTestId('navigation-badge')).toHaveCount(0);
  await shoot(page, 'notifications_after_sign_out');
  expect(app.requests({ path: NOTIFICATIONS })).toHaveLength(2);
});

test('by password: a second Confirm while the consent check runs signs in no second time', async ({
  page,
  app,
}) => {
  await toPasswordPage(page, app);
  await visible(page, 'sign-in-password-input').fill(PASSWORD);
  await slowAccount(app);
  const confirm = () => visible(page, 'sign-in-page').getByText('ยืนยัน', { exact: true }).click();
  await confirm();
  await tapAgainWhileTheConsentCheckRuns(page, app, confirm);
  await shoot(page, 'password_second_tap');
  await expectSignedInOnceOnTheMeTab(page, app);
  await shoot(page, 'password_signed_in_once');
});

test('by SMS code: the code field takes the typing at once; a second Confirm signs in no second time', async ({
  page,
  app,
}) => {
  await toPasswordPage(page, app);
  await visible(page, 'sign-in-page').getByText('เข้าใช้งานด้วย SMS').click();
  const codePage = visible(page, 'sign-in-with-sms-page');
  await expect(codePage.getByTestId('otp-ref-code')).toBeVisible();
  await settled(page);
  // No tap on the boxes first.
  await page.keyboard.type(await sentCode(app, PHONE));
  await expect(codePage.getByTestId('otp-confirm')).toBeEnabled();
  await slowAccount(app);
  const confirm = () => codePage.getByText('ยืนยัน', { exact: true }).click();
  await confirm();
  await tapAgainWhileTheConsentCheckRuns(page, app, confirm);
  await expectSignedInOnceOnTheMeTab(page, app);
  expect(app.requests({ method: 'POST' }).filter((r) => r.path.endsWith('/verify'))).toHaveLength(
    1,
  );
});

test('registration code: typed without a tap, and a pasted "123 456" keeps six digits', async ({
  page,
  app,
}) => {
  await enterPhoneNumber(page, app, NEW_PHONE);
  const codePage = visible(page, 'registration-verify-otp-page');
  await expect(codePage.getByTestId('otp-ref-code')).toBeVisible();
  await settled(page);
  const input = codePage.getByTestId('otp-code-input');
  await expect(input).toBeFocused();
  await shoot(page, 'code_page_opened');

  await page.keyboard.type('12');
  await expect(codePage.getByTestId('otp-code-box-0')).toHaveText('1');
  await expect(codePage.getByTestId('otp-code-box-1')).toHaveText('2');
  await shoot(page, 'code_typed_without_tap');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(codePage.getByTestId('otp-code-box-0')).toHaveText('');

  // A paste arrives as one insertion, which a length limit on the field would cut first.
  await page.keyboard.insertText('123 456');
  await expect(input).toHaveValue('123456');
  await expect(codePage.getByTestId('otp-code-box-5')).toHaveText('6');
  await expect(codePage.getByTestId('otp-confirm')).toBeEnabled();
  await shoot(page, 'code_pasted');

  await input.fill('');
  await page.keyboard.type(await sentCode(app, NEW_PHONE));
  await codePage.getByText('ต่อไป', { exact: true }).click();
  await expect(visible(page, 'registration-page')).toBeVisible();
});
