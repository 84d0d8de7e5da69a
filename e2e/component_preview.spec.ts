/*
 * Walks through the component preview page and checks that its parts render, block taps and close
 * as they should. Each test opens the page afresh through openPreview and keeps the error list it
 * returns, which is compared with an empty list as the last step. In between, components are
 * opened by the test ids of their preview buttons, and numbered screenshots are taken along the
 * way.
 */
import { shoot } from './support/app_page';
import { expect, test } from './support/fixtures';
import { openPreview } from './support/preview';

test.describe('the component preview', () => {
  test('renders every section in Thai, in the app font, without console errors', async ({
    page,
    app,
  }) => {
    const errors = await openPreview(page, app.url);
    // Unlike load(), check() starts no download; it only reports on the fonts as they are now.
    expect(await page.evaluate(() => document.fonts.check('16px NotoSansThai', 'กขค'))).toBe(true);
    await expect(page.getByText('ตัวอย่างส่วนประกอบ')).toBeVisible();
    await shoot(page, '01_top');
    for (const [i, section] of [
      'ปุ่ม',
      'ข้อความและเลย์เอาต์',
      'ที่อยู่และการติดต่อ',
      'หน้าต่างและแถบแจ้งเตือน',
    ].entries()) {
      const element = page.getByTestId(`preview-${section}`);
      await element.scrollIntoViewIfNeeded();
      await expect(element).toBeVisible();
      // Numbering follows the 01 picture of the top: index 0 gives 02_section and index 3 gives
      // 05_section.
      await shoot(page, `0${i + 2}_section`);
    }
    // The script of the sample description never ran and is not shown.
    await expect(page.getByText('alert(1)')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a disabled button takes no tap and the loading mask blocks the page', async ({
    page,
    app,
  }) => {
    const errors = await openPreview(page, app.url);
    await expect(page.getByTestId('preview-large-primary-disabled')).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await page.getByTestId('preview-show-loading').scrollIntoViewIfNeeded();
    await page.getByTestId('preview-show-loading').click();
    await expect(page.getByTestId('loading-mask')).toBeVisible();
    await shoot(page, '06_loading');
    // A tap through the mask reaches nothing.
    await page
      .getByTestId('preview-show-success')
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
    await expect(page.getByTestId('floating-banner')).toHaveCount(0);
    // Nothing here dismisses the mask; it has to go by itself within 5 seconds.
    await expect(page.getByTestId('loading-mask')).toHaveCount(0, { timeout: 5000 });
    expect(errors).toEqual([]);
  });

  test('banners, sheets and dialogs open over the page and close', async ({ page, app }) => {
    const errors = await openPreview(page, app.url);
    // The buttons are spread down a long page, so each is scrolled into view before its tap.
    const open = async (id: string) => {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await page.getByTestId(id).click();
    };

    await open('preview-show-error');
    await expect(page.getByText('พบข้อผิดพลาดจากระบบเครือข่าย โปรดลองใหม่อีกครั้ง')).toBeVisible();
    // An element can count as visible while it is still moving in, so a pause comes before the
    // picture.
    await page.waitForTimeout(1100);
    await shoot(page, '07_error_banner');
    // The banner is not tapped away: it has to leave by itself, and gets 8 seconds for that.
    await expect(page.getByTestId('floating-banner')).toHaveCount(0, { timeout: 8000 });

    await open('preview-show-confirmation');
    await expect(page.getByText('ลบที่อยู่นี้?')).toBeVisible();
    await page.waitForTimeout(400);
    await shoot(page, '08_confirmation');
    // An exact match keeps longer texts that contain the same word from being found too.
    await page.getByText('ยกเลิก', { exact: true }).click();
    await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);

    await open('preview-show-contact');
    await expect(page.getByTestId('contact-phone')).toHaveText(/021 234 5678/);
    await page.waitForTimeout(400);
    await shoot(page, '09_contact');
    // Taps near the scrim's top left corner, because a click aims at the centre by default and
    // could land on the dialog.
    await page.getByTestId('overlay-scrim').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('confirmation-sheet')).toHaveCount(0);

    await open('preview-show-close-app');
    await expect(page.getByText('ออกจากแอปพลิเคชัน')).toBeVisible();
    await page.waitForTimeout(400);
    await shoot(page, '10_close_app');
    await page.getByText('ยกเลิก', { exact: true }).click();
    await expect(page.getByTestId('close-app-dialog')).toHaveCount(0);

    // The language is switched last, since the steps above find their elements by Thai text.
    await page.getByTestId('preview-language').scrollIntoViewIfNeeded();
    await page.getByTestId('preview-language').click();
    await expect(page.getByText('Component preview')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
