/*
 * Drives the variant picker and the single-variant sheets from the component preview in a real
 * browser. Each test opens the preview, which starts collecting page errors, then opens a sheet by
 * its preview button, acts on it, and finally expects the error list to be empty. Prices, limits
 * and chip states are read from the page, while the add to cart is also checked in the requests
 * the sandbox recorded.
 */
import { shoot } from './support/app_page';
import { expect, test } from './support/fixtures';
import { openPreview, showSection } from './support/preview';
import type { Locator, Page } from '@playwright/test';

const ADD_ITEM = '/api/v2/storefront/cart/add_item';

/**
 * Scrolls to the preview section, taps the button for the wanted sheet and gives the sheet's
 * locator. Both single variants share one test id, so a sheet opened earlier must be gone before
 * the next call.
 */
async function openSheet(page: Page, which: 'picker' | 'single-flash' | 'single-even') {
  await showSection(page, 'แผ่นเลือกตัวเลือกสินค้า');
  await page.getByTestId(`preview-variant-sheet-${which}`).click();
  const sheet = page.getByTestId(
    which === 'picker' ? 'variant-picker-sheet' : 'single-variant-sheet',
  );
  await expect(sheet).toBeVisible();
  // The sheet can be visible while the mask still lies over it; waiting for the mask to go lets
  // callers tap and measure at once.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  return sheet;
}

const chip = (page: Page, option: string, value: string) =>
  page.getByTestId(`variant-chip-${option}-${value}`);

/**
 * Reads fill and border from the element itself but the text colour from its first div or span,
 * falling back to the element when it has neither. Computed colours come back as rgb() strings,
 * hence the form of the expected values.
 */
async function colours(locator: Locator) {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    const label = getComputedStyle(el.querySelector('div, span') ?? el);
    return { fill: style.backgroundColor, border: style.borderTopColor, text: label.color };
  });
}

test.describe('variant sheets on the component preview', () => {
  test('the picker: chip looks, the per-order limit, and the add reaching the sandbox', async ({
    page,
    app,
  }) => {
    const errors = await openPreview(page, app.url);
    const sheet = await openSheet(page, 'picker');

    // The framed thumbnail with its zoom badge, the price range of the product, and the chips.
    const thumb = page.getByTestId('variant-image-widget');
    expect(await thumb.boundingBox()).toMatchObject({ width: 96, height: 96 });
    const badge = await page.getByTestId('variant-image-widget-zoom').boundingBox();
    expect(badge).toMatchObject({ width: 24, height: 24 });
    await expect(page.getByTestId('variant-sheet-price')).toHaveText('฿250 - ฿280');
    await expect(sheet.getByText('สี', { exact: true })).toBeVisible();
    await expect(sheet.getByText('จำนวน')).toBeVisible();
    // With nothing chosen yet, Green already has the pale text and Red the dark one, so the two
    // looks are compared before a tap can change them.
    expect(await colours(chip(page, 'color', 'Green'))).toMatchObject({
      fill: 'rgb(246, 246, 249)',
      text: 'rgb(186, 190, 193)',
    });
    expect(await colours(chip(page, 'color', 'Red'))).toMatchObject({
      fill: 'rgb(246, 249, 252)',
      text: 'rgb(71, 76, 81)',
    });
    // No variant is settled until both a colour and a size are chosen, so the button starts
    // disabled.
    await expect(page.getByTestId('variant-sheet-add-to-cart')).toBeDisabled();
    await shoot(page, '01_picker_opened');

    // After Blue, M has no live variant: grey, and a tap does nothing.
    await chip(page, 'color', 'Blue').click();
    await expect(chip(page, 'size', 'M')).toBeDisabled();
    expect(await colours(chip(page, 'color', 'Blue'))).toMatchObject({
      fill: 'rgb(243, 254, 252)',
      border: 'rgb(0, 143, 118)',
      text: 'rgb(0, 143, 118)',
    });
    // Blue is tapped a second time before moving to Red. Red with S then settles one variant, and
    // the header goes from the range ฿250 - ฿280 to the single price ฿250.
    await chip(page, 'color', 'Blue').click();
    await chip(page, 'color', 'Red').click();
    await chip(page, 'size', 'S').click();
    await expect(page.getByTestId('variant-sheet-price')).toHaveText('฿250');
    await expect(page.getByTestId('variant-sheet-compare-at')).toHaveText('฿300');
    // 50 off 300 is 16.67 percent, shown rounded as 17.
    await expect(page.getByTestId('variant-sheet-discount')).toHaveText('-17%');

    // Limit 5: typing 7 gives 5, plus turns off and the red notice shows.
    const quantity = page.getByTestId('variant-sheet-quantity');
    await quantity.fill('7');
    await expect(quantity).toHaveValue('5');
    await expect(sheet.getByTestId('quantity-increase')).toBeDisabled();
    const notice = page.getByTestId('variant-sheet-limit-notice');
    await expect(notice).toHaveText('สินค้านี้จำกัดไม่เกิน 5 ชิ้น ต่อคำสั่งซื้อ');
    await expect(notice).toHaveCSS('color', 'rgb(255, 89, 66)');
    // Text and colour checks would also pass on a notice squeezed to no height, so its box is
    // measured too.
    expect((await notice.boundingBox())!.height).toBeGreaterThan(10);
    // A tap on the label takes the focus out of the quantity field before the screenshot.
    await sheet.getByText('จำนวน').click();
    await expect(quantity).not.toBeFocused();
    await shoot(page, '02_picker_at_limit');

    // Every price the header shows until the sheet has slid away is the chosen variant's.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __prices: string[] }).__prices = seen;
      // Runs on every batch of changes under the body, not just those in the header. It skips a
      // price equal to the last one noted, and does nothing once the price element has left the
      // page.
      const note = () => {
        const price = document.querySelector('[data-testid="variant-sheet-price"]');
        if (price && seen.at(-1) !== price.textContent) seen.push(price.textContent ?? '');
      };
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await page.getByTestId('variant-sheet-add-to-cart').click();
    await expect(page.getByText('ใส่ตะกร้าสำเร็จ')).toBeVisible();
    // The recorded prices are read only after the sheet has left the page, so its closing slide is
    // covered as well.
    await expect(sheet).toHaveCount(0);
    const prices = await page.evaluate(
      () => (window as unknown as { __prices: string[] }).__prices,
    );
    expect(prices.filter((p) => p !== '฿250')).toEqual([]);
    // The tests of this file share a sandbox, but this is the only one that adds to the cart, so
    // the oldest matching POST is its own. It must carry the capped 5, not the typed 7.
    const [request] = app.requests({ path: ADD_ITEM, method: 'POST' });
    expect(request.body).toMatchObject({ quantity: 5 });
    expect(request.headers['x-spree-order-token']).toBeTruthy();
    await shoot(page, '03_added_banner');
    expect(errors).toEqual([]);
  });

  test('the viewer opens at the chosen variant, follows a swipe and closes back to the sheet', async ({
    page,
    app,
  }) => {
    const errors = await openPreview(page, app.url);
    const sheet = await openSheet(page, 'picker');
    await chip(page, 'color', 'Blue').click();
    await chip(page, 'size', 'S').click();
    await page.getByTestId('variant-image-widget').click();

    const viewer = page.getByTestId('variant-image-page');
    await expect(viewer).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('variant-image-title')).toHaveText('Blue, S');
    // Blue, S is on the fourth of five pages, so the pager's offset should be three page widths: 3
    // × 390 = 1170.
    await expect(page.getByTestId('variant-image-counter')).toHaveText('4 / 5');
    await expect(viewer).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const pager = page.getByTestId('variant-image-pager');
    expect(await pager.boundingBox()).toMatchObject({ width: 390, height: 390 });
    // The pager stands at the fourth page.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(3 * 390);
    await shoot(page, '04_viewer_at_variant');

    // Setting the scroll offset stands in for the swipe; the counter and the title have to follow
    // the pager's position.
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(page.getByTestId('variant-image-counter')).toHaveText('1 / 5');
    await expect(page.getByTestId('variant-image-title')).toHaveText('เสื้อยืดหลากสี');
    await shoot(page, '05_viewer_first_page');

    await page.getByTestId('variant-image-close').click();
    await expect(viewer).toBeHidden();
    await expect(sheet).toBeVisible();
    // ฿260 rather than the price range shows that Blue and S are still chosen after the viewer,
    // even though it was left on the first page.
    await expect(page.getByTestId('variant-sheet-price')).toHaveText('฿260');
    expect(errors).toEqual([]);
  });

  test('the single-variant sheets: the flash-sale notice and the own limit at equal limits', async ({
    page,
    app,
  }) => {
    const errors = await openPreview(page, app.url);
    const sheet = await openSheet(page, 'single-flash');
    await expect(page.getByTestId('variant-sheet-price')).toHaveText('฿159');
    // One tap from the starting quantity reaches 2, the flash-sale limit, so plus turns off
    // straight away.
    await sheet.getByTestId('quantity-increase').click();
    await expect(page.getByTestId('variant-sheet-quantity')).toHaveValue('2');
    await expect(sheet.getByTestId('quantity-increase')).toBeDisabled();
    await expect(page.getByTestId('variant-sheet-limit-notice')).toHaveText(
      'ราคา Flash sale เหลือเพียง 2 ชิ้น\n(ซื้อราคาปกติได้ในคำสั่งซื้อถัดไป)',
    );
    await shoot(page, '06_single_flash_sale');
    // A tap outside the sheet closes it.
    await page.mouse.click(200, 100);
    // The next sheet has the same test id, so this one must be gone or openSheet could find the
    // old one.
    await expect(sheet).toHaveCount(0);

    await openSheet(page, 'single-even');
    // Here typing 9 gives 5, and the notice is the per-order one instead of the flash-sale text
    // seen above.
    await page.getByTestId('variant-sheet-quantity').fill('9');
    await expect(page.getByTestId('variant-sheet-quantity')).toHaveValue('5');
    await expect(page.getByTestId('variant-sheet-limit-notice')).toHaveText(
      'สินค้านี้จำกัดไม่เกิน 5 ชิ้น ต่อคำสั่งซื้อ',
    );
    await shoot(page, '07_single_even_limits');
    expect(errors).toEqual([]);
  });
});
