/*
 * Exercises components on the preview page: text fields, count-down, bottom sheets, shop strips,
 * video and payment rows. The tests load the page through openPreview and keep the error list it
 * returns, which they compare with an empty one as their last step, after all interactions.
 * showSection finds a section by its Thai title and returns it for a screenshot. The screenshots
 * are written to numbered files and are not compared with anything, so the expectations alone
 * decide the result.
 */
import { shotPath as shot } from './support/app_page';
import { expect, test } from './support/fixtures';
import { openPreview, showSection } from './support/preview';

test.describe('the second half of the component preview', () => {
  test('every section renders without console errors', async ({ page, app }) => {
    const errors = await openPreview(page, app.url);
    const sections = [
      ['ช่องกรอกข้อมูล', 'text_fields'],
      ['นับถอยหลัง', 'count_down'],
      ['แผ่นด้านล่าง', 'bottom_sheets'],
      ['สถานะร้านค้า', 'shop_status'],
      ['วิดีโอ', 'video'],
    ];
    // The index counts from 0 and the file names from 1, which gives 01_text_fields up to
    // 05_video.
    for (const [i, [title, name]] of sections.entries()) {
      const section = await showSection(page, title);
      await section.screenshot({ path: shot(`0${i + 1}_${name}`) });
    }
    // Compared after the last section, so an error raised while showing an earlier one still fails
    // the test.
    expect(errors).toEqual([]);
  });

  test('text fields: formatters, the eye, the clear button and the quantity field', async ({
    page,
    app,
  }) => {
    const errors = await openPreview(page, app.url);
    await showSection(page, 'ช่องกรอกข้อมูล');

    const coupon = page.getByTestId('preview-field-coupon-input');
    // Typed key by key, so the formatter handles each character: letters become capitals, while
    // the hyphen and the Thai letter are dropped.
    await coupon.pressSequentially('save-10ส');
    await expect(coupon).toHaveValue('SAVE10');

    const password = page.getByTestId('preview-field-password-input');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('preview-field-password').getByTestId('text-field-eye').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    // Nine characters, inside the rule's range of 8 to 16, so the line stating the rule changes to
    // green.
    await password.fill('Secret123');
    await expect(page.getByText('ต้องมีความยาว 8–16 ตัวอักษร')).toHaveCSS('color', 'rgb(25, 194, 133)');

    const phone = page.getByTestId('preview-field-phone');
    // The clear button depends on focus: absent at first, it appears once the field is focused,
    // even though nothing has been typed.
    await expect(phone.getByTestId('text-field-clear')).toHaveCount(0);
    await page.getByTestId('preview-field-phone-input').focus();
    await expect(phone.getByTestId('text-field-clear')).toBeVisible();
    await expect(page.getByText('ใช้สำหรับรับรหัส OTP')).toBeVisible();
    await page.getByTestId('preview-field-phone-input').pressSequentially('0812345678');
    await phone.getByTestId('text-field-clear').click();
    await expect(page.getByTestId('preview-field-phone-input')).toHaveValue('');

    const quantity = page.getByTestId('preview-quantity');
    // Empties the field first, so the typed characters are not added to a value already there.
    await quantity.fill('');
    // The leading zero and the letter are both dropped, leaving 7.
    await quantity.pressSequentially('07x');
    await expect(quantity).toHaveValue('7');
    // fill() delivers the text in one piece, as a paste would, so this checks that the comma is
    // also removed when it does not come as a single key.
    await quantity.fill('1,250');
    await expect(quantity).toHaveValue('1250');
    await expect(page.getByTestId('preview-quantity-disabled')).not.toBeEditable();

    await (
      await showSection(page, 'ช่องกรอกข้อมูล')
    ).screenshot({
      path: shot(`10_fields_typed`),
    });
    expect(errors).toEqual([]);
  });

  test('the short count-down reaches zero and finishes once', async ({ page, app }) => {
    const errors = await openPreview(page, app.url);
    const short = page.getByTestId('preview-count-down-short');
    await short.scrollIntoViewIfNeeded();
    // The text counts how often the finish was reported. The timeout leaves the count-down time to
    // run out.
    await expect(page.getByTestId('preview-count-down-finished')).toHaveText('จบแล้ว 1 ครั้ง', {
      timeout: 10_000,
    });
    await expect(short.getByTestId('count-down-seconds')).toHaveText('00');
    // A timer that kept ticking past zero would report again in this time and raise the count to
    // 2.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('preview-count-down-finished')).toHaveText('จบแล้ว 1 ครั้ง');
    await short.screenshot({ path: shot(`11_count_down_done`) });
    expect(errors).toEqual([]);
  });

  test('a fixed sheet stays up on a tap outside and closes only through its button', async ({
    page,
    app,
  }) => {
    const errors = await openPreview(page, app.url);
    await showSection(page, 'แผ่นด้านล่าง');
    await page.getByTestId('preview-show-price-update').click();
    const sheet = page.getByTestId('price-update-bottom-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByText('มีการอัพเดทรายการสินค้า')).toBeVisible();
    // Gives the sheet time to finish opening, so the picture shows it at rest and the tap that
    // follows meets a settled page.
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot(`12_price_update_sheet`) });
    // A tap at fixed page coordinates near the top edge, meant for the area outside the sheet; a
    // click through a locator would aim at an element.
    await page.mouse.click(195, 80);
    // The sheet would need a moment to disappear, so checking straight after the tap could pass
    // although it was closing.
    await page.waitForTimeout(500);
    await expect(sheet).toBeVisible();
    // The button waits for its action (0.8 s here) before the sheet closes.
    await page.getByTestId('sheet-agree').click();
    // At 300 ms the 0.8 s action is still running, so the sheet has to be up; the line after next
    // then waits for it to go.
    await page.waitForTimeout(300);
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCount(0, { timeout: 5000 });

    await page.getByTestId('preview-show-notice').click();
    await expect(page.getByTestId('notice-bottom-sheet')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot(`13_notice_sheet`) });
    await page.getByTestId('notice-cancel').click();
    await expect(page.getByTestId('notice-bottom-sheet')).toHaveCount(0);

    await page.getByTestId('preview-show-unavailable').click();
    await expect(page.getByText('สินค้าไม่พร้อมให้บริการ')).toBeVisible();
    // This sheet's button has the same test id as that of the price sheet, so the click relies on
    // the earlier sheet having left the page.
    await page.getByTestId('sheet-agree').click();
    await expect(page.getByTestId('unavailable-product-bottom-sheet')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('each shop case shows its strip', async ({ page, app }) => {
    const errors = await openPreview(page, app.url);
    await showSection(page, 'สถานะร้านค้า');
    // Finds the holder of one shop case by its id; the strip itself is rendered inside it.
    const strip = (id: string) => page.getByTestId(`preview-shop-${id}`);
    await expect(strip('vacation')).toHaveText('ร้านค้านี้อยู่ระหว่างปิดพักร้อน');
    // The next three checks cover the states of the notify control on a shop on vacation: ready to
    // press, request under way, and subscribed.
    await expect(strip('vacation-notify').getByTestId('shop-status-notify')).toHaveText('แจ้งเตือน');
    await expect(strip('vacation-loading').getByTestId('shop-status-notify-loading')).toBeVisible();
    await expect(
      strip('vacation-subscribed').getByTestId('shop-status-notify-subscribed'),
    ).toBeVisible();
    await expect(strip('closing-soon')).toContainText('กรุณาสั่งซื้อและชำระก่อนร้านปิดในเวลา');
    // The wording depends on how far off the opening is: today, tomorrow, or a later day given by
    // date.
    await expect(strip('closed-today')).toContainText('ในวันนี้ ตั้งแต่เวลา 23:00 น.');
    await expect(strip('closed-tomorrow')).toContainText('ในวันพรุ่งนี้ ตั้งแต่เวลา 09:00 น.');
    // The date moves with the day the test runs, so the pattern fixes its form alone: a two-digit
    // day, the month as one word, and a two-digit year.
    await expect(strip('closed-later')).toContainText(/ในวันที่ \d\d \S+ \d\d ตั้งแต่เวลา 10:00 น\./);
    await expect(strip('closed')).toHaveText('ร้านค้ากำลังปิดอยู่');
    // A pending shop shows the same text as a closed one.
    await expect(strip('pending')).toHaveText('ร้านค้ากำลังปิดอยู่');

    await strip('closing-soon').getByTestId('shop-status-dismiss').click();
    // An empty text still needs the element to exist: dismissing removes the strip's content while
    // its holder stays.
    await expect(strip('closing-soon')).toHaveText('');
    expect(errors).toEqual([]);
  });

  test('the video autoplays muted, unmutes, pauses with its owner and plays again from the start', async ({
    page,
    app,
  }) => {
    const errors = await openPreview(page, app.url);
    await showSection(page, 'วิดีโอ');
    const video = page.locator('[data-testid="preview-video"] video');
    // Browsers let a video start by itself when it is muted, so the sound-off mark is the expected
    // first state. The timeout leaves room for loading.
    await expect(page.getByTestId('preview-video-sound-off')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('preview-video-plays')).toHaveText('เริ่มเล่น 1 ครั้ง');
    // Read from the video element itself, because the mark could show one state while the element
    // is in another.
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    // Retries until the clock has reached at least 0:01, which shows that the video advances and
    // has not merely been told to play.
    await expect(page.getByTestId('preview-video-time')).toHaveText(/^0:0[1-9]$/);

    await page.getByTestId('preview-video-sound').click();
    await expect(page.getByTestId('preview-video-sound-on')).toBeVisible();
    // Both values matter: a video that is no longer muted is still silent at volume 0.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.volume])).toEqual([false, 1]);

    // The four-second sample plays to its end.
    await expect(page.getByText('ดูอีกครั้ง')).toBeVisible({ timeout: 10_000 });
    await (await showSection(page, 'วิดีโอ')).screenshot({ path: shot(`14_video_ended`) });
    await page.getByTestId('preview-video-replay').click();
    await expect(page.getByText('ดูอีกครั้ง')).toHaveCount(0);
    // The range from 0:00 to 0:02 tells a restart from a clock still standing at the end of the
    // four-second sample.
    await expect(page.getByTestId('preview-video-time')).toHaveText(/^0:0[0-2]$/);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    // A replay is not a start by the owner.
    await expect(page.getByTestId('preview-video-plays')).toHaveText('เริ่มเล่น 1 ครั้ง');

    await page.getByTestId('preview-video-toggle').click();
    // Polled, because the element may pause slightly after the click has returned.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.getByTestId('preview-video-toggle').click();
    // Unlike the replay, this start comes from the owner and raises the count from 1 to 2.
    await expect(page.getByTestId('preview-video-plays')).toHaveText('เริ่มเล่น 2 ครั้ง');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    expect(errors).toEqual([]);
  });
});

test('payment rows show their radio marks and the expiry warning at their size', async ({
  page,
  app,
}) => {
  const errors = await openPreview(page, app.url);
  const section = page.getByTestId('preview-payment-items');
  await section.scrollIntoViewIfNeeded();
  // Measures a mark inside one row. The result is null when the mark has no box, which then fails
  // the comparison. Rounding absorbs fractions of a pixel, so 23.98 counts as 24.
  const size = async (row: string, mark: string) => {
    const box = await page.getByTestId(row).getByTestId(mark).first().boundingBox();
    return box && { width: Math.round(box.width), height: Math.round(box.height) };
  };
  const full = { width: 24, height: 24 };
  expect(await size('preview-radio-promptpay', 'assets/ic_radio_no.svg')).toEqual(full);
  // This row covers two marks at once: the disabled radio and, on the next line, the expiry
  // warning.
  expect(await size('preview-radio-card-3', 'assets/ic_radio_disabled.svg')).toEqual(full);
  expect(await size('preview-radio-card-3', 'assets/ic_alert_circle_line.svg')).toEqual(full);
  // Choosing the row swaps the picture, and the test id is the picture's path, so the chosen state
  // is looked up under another id.
  await page.getByTestId('preview-radio-promptpay').click();
  expect(await size('preview-radio-promptpay', 'assets/ic_radio_yes.svg')).toEqual(full);
  await section.screenshot({ path: shot('20_payment_rows') });
  expect(errors).toEqual([]);
});
