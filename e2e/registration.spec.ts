/*
 * Drives two account flows through the browser against a sandbox backend: a number without an
 * account registers, and a number with one gets a new password. Both start in openPhoneEntry,
 * which prepares storage, loads the app and submits the phone; the app then shows code entry for
 * the first number and the sign-in page for the second. enterCode fetches the one-time code from
 * the sandbox for that same phone, so it has to run after the app has asked for a code. Both tests
 * change accounts in the sandbox, which is why it is reset before they run.
 */
import { seedStorage, shoot } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Page } from '@playwright/test';

// A new shopper registers from the Me tab, and a registered one resets a forgotten password.

const NEW_PHONE = '0861234567';
/**
 * Has an account already, so submitting it leads to the sign-in page instead of straight to code
 * entry.
 */
const PHONE = '0812345678';

// One test creates an account for NEW_PHONE and the other changes the password of PHONE. Without
// the reset, what an earlier run left behind could send a number down the wrong path.
test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

/**
 * Takes the place of the text message: the sandbox is asked which code belongs to the phone. The
 * path is appended directly, so baseUrl has to end with a slash.
 */
async function sentCode(app: AppStack, phone: string): Promise<string> {
  const answer = await fetch(`${app.sandbox.baseUrl}__sandbox/otp?phone=${phone}`);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Passes at once when no mask is in the page, so it is called after something of the awaited page
 * is already visible; called earlier, it could return before the mask has even appeared.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/**
 * Storage is seeded before goto so that the values are in place when the app starts and the tabs
 * can be reached without the terms page in between.
 */
async function openPhoneEntry(page: Page, app: AppStack, phone: string): Promise<void> {
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    latestAcceptedAppTermAndConditionId: '2.0',
  });
  await page.goto(app.url);
  await page.getByTestId('bottom-nav-4').click();
  await page.getByTestId('account-sign-in').click();
  await page.getByTestId('phone-number-field-input').fill(phone);
  await page.getByTestId('request-otp-next').click();
}

/**
 * Shared by registration and password reset. The two pages use the same test ids for their parts,
 * so the locators are scoped to the page named by pageId.
 */
async function enterCode(page: Page, app: AppStack, phone: string, pageId: string) {
  const codePage = page.getByTestId(pageId);
  // The reference code on screen shows that a code was requested; asking the sandbox sooner could
  // find none for this phone.
  await expect(codePage.getByTestId('otp-ref-code')).toBeVisible();
  await settled(page);
  await codePage.getByTestId('otp-code-input').fill(await sentCode(app, phone));
  await codePage.getByTestId('otp-confirm').click();
}

test('a new number registers and comes back to the Me tab signed in', async ({ page, app }) => {
  await openPhoneEntry(page, app, NEW_PHONE);
  await enterCode(page, app, NEW_PHONE, 'registration-verify-otp-page');

  const form = page.getByTestId('registration-page');
  await expect(form).toBeVisible();
  await settled(page);
  await expect(form.getByText('ใส่ข้อมูลของคุณ').first()).toBeVisible();
  // Submitting the empty form must flag its four required fields: first name, last name, date of
  // birth and gender.
  await form.getByTestId('registration-next').click();
  await expect(form.getByText('ห้ามว่าง')).toHaveCount(4);
  // The hyphen is what breaks the letters-only rule here.
  await form.getByTestId('registration-first-name-input').fill('Jean-Luc');
  await expect(form.getByText('กรุณาใช้ตัวอักษรเท่านั้น')).toBeVisible();
  await shoot(page, 'registration_errors');

  await form.getByTestId('registration-first-name-input').fill('สมหญิง');
  await form.getByTestId('registration-last-name-input').fill('ใจดี');
  await form.getByTestId('registration-date-of-birth-input').click();
  const dateWheel = page.getByTestId('date-wheel');
  await expect(dateWheel).toBeVisible();
  const box = await dateWheel.boundingBox();
  expect(box?.height).toBe(256);
  // Opening the wheel already puts a date into the field, before an item is chosen.
  await expect(form.getByTestId('registration-date-of-birth-input')).not.toHaveValue('');
  // Items count from 0, so month item 0 is January and day item 14 is the 15th. The year stays
  // where the wheel opened, hence the pattern of four digits instead of a fixed year.
  await page.getByTestId('date-wheel-month-item-0').click();
  await page.getByTestId('date-wheel-day-item-14').click();
  await expect(form.getByTestId('registration-date-of-birth-input')).toHaveValue(
    /^15 มกราคม \d{4}$/,
  );
  await shoot(page, 'registration_date_wheel');
  await page.getByTestId('picker-confirm').click();
  await expect(dateWheel).toHaveCount(0);

  await form.getByTestId('registration-gender-input').click();
  await expect(page.getByTestId('gender-wheel')).toBeVisible();
  // As with the date, opening the wheel fills in its first item, male. Item 1 then turns it to
  // female, which is the value the recorded request is checked for at the end.
  await expect(form.getByTestId('registration-gender-input')).toHaveValue('ชาย');
  await page.getByTestId('gender-wheel-column-item-1').click();
  await expect(form.getByTestId('registration-gender-input')).toHaveValue('หญิง');
  await shoot(page, 'registration_gender_wheel');
  await page.getByTestId('picker-confirm').click();
  // The messages clear as the fields are filled, without another press on the next button.
  await expect(form.getByText('ห้ามว่าง')).toHaveCount(0);
  await form.getByTestId('registration-next').click();

  const consent = page.getByTestId('registration-consent-page');
  await expect(consent.getByText(/ผู้ใช้ตกลงใช้งานแอปตามข้อกำหนดนี้/)).toBeVisible();
  await settled(page);
  await shoot(page, 'registration_consent');
  await consent.getByTestId('consent-checkbox').click();
  await consent.getByTestId('consent-next').click();

  const password = page.getByTestId('registration-set-password-page');
  await expect(password).toBeVisible();
  const confirm = password.getByTestId('set-password-confirm');
  // Sixteen lower-case letters with no capital, digit or sign: the confirm button has to stay
  // disabled until the mixed password below replaces them.
  await password.getByTestId('set-password-field-input').fill('abcdefghijklmnop');
  await expect(confirm).toBeDisabled();
  await shoot(page, 'registration_rules');
  await password.getByTestId('set-password-field-input').fill('Newuser#2024');
  await expect(confirm).toBeEnabled();
  await confirm.click();

  const success = page.getByTestId('success-page');
  await expect(success.getByTestId('success-title')).toHaveText('สมัครสมาชิกสำเร็จ');
  const picture = success.getByTestId('assets/illustrator/Registered.svg');
  await expect(picture).toBeVisible();
  // Being visible takes no more than a non-empty box, so the width is checked too, to catch a
  // picture drawn far too small.
  expect((await picture.boundingBox())?.width).toBeGreaterThan(100);
  await settled(page);
  await shoot(page, 'registration_success');
  await success.getByTestId('success-button').click();

  await expect(page.getByTestId('tab-page-account')).toBeVisible();
  await expect(page.getByTestId('registration-page')).toHaveCount(0);
  // Asks for the account through the app's own client, so the answer depends on the session the
  // app holds after registering and not on one made by the test.
  const account = await page.evaluate(async () => {
    const dev = (
      window as unknown as {
        __kovalistraDev: { apiClient: { getHTTP(path: string): Promise<{ data: unknown }> } };
      }
    ).__kovalistraDev;
    return (await dev.apiClient.getHTTP('/api/v2/storefront/account')).data;
  });
  // Searching the serialised answer keeps the check independent of where the phone number sits in
  // it.
  expect(JSON.stringify(account)).toContain(NEW_PHONE);
  // Takes the first recorded POST; with none recorded, created is undefined and the next line
  // fails. toMatchObject lets the body hold further attributes.
  const [created] = app.requests({ path: '/api/v1/services/accounts', method: 'POST' });
  expect(created.body).toMatchObject({
    data: { attributes: { gender: 'female', accept_term_and_condition: true } },
  });
});

test('a forgotten password is reset by code, then the new one signs in', async ({ page, app }) => {
  await openPhoneEntry(page, app, PHONE);
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await settled(page);
  await page.getByTestId('sign-in-forgot-password').click();
  await enterCode(page, app, PHONE, 'forgot-password-page');

  // The password fields carry the same test ids as on the registration page, so they are looked up
  // inside this page.
  const reset = page.getByTestId('reset-password-page');
  await expect(reset).toBeVisible();
  await reset.getByTestId('set-password-field-input').fill('Changed#2024');
  await settled(page);
  await shoot(page, 'reset_password');
  await reset.getByTestId('set-password-confirm').click();

  const success = page.getByTestId('success-page');
  // The number is shown masked, keeping the first three and last four digits: 0812345678 becomes
  // 081 XXX 5678.
  await expect(success.getByTestId('success-description')).toContainText('081 XXX 5678');
  await settled(page);
  await shoot(page, 'reset_success');
  await success.getByTestId('success-button').click();

  const signIn = page.getByTestId('sign-in-page');
  await expect(signIn).toBeVisible();
  // Signing in with the new password proves that the backend took the change, which the success
  // page alone would not.
  await signIn.getByTestId('sign-in-password-input').fill('Changed#2024');
  await signIn.getByTestId('sign-in-confirm').click();
  await expect(page.getByTestId('tab-page-account')).toBeVisible();
  await expect(page.getByTestId('navigation-badge')).toHaveText('3');
});
