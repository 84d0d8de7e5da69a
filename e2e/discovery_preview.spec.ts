/*
 * Exercises the search view, the sort chips and the product cards on the app's preview page, apart
 * from the shopping flows. Each test opens the preview, brings one section into view, works its
 * components and compares the texts and glyphs they show. The errors list handed back at the start
 * is checked last, so it covers the whole run of the test.
 */
import { shoot } from './support/app_page';
import { expect, test } from './support/fixtures';
import { openPreview, showSection } from './support/preview';
import { cardCases } from '../src/test/fixtures/product_cards';

test.describe('discovery components in the preview', () => {
  test('the search view shows its clear button while there is text', async ({ page, app }) => {
    const errors = await openPreview(page, app.url);
    await showSection(page, 'ช่องค้นหา');
    const input = page.getByTestId('search-view-input');
    // A count of 0 means the button is not rendered at all, rather than merely hidden.
    await expect(page.getByTestId('search-view-clear')).toHaveCount(0);
    await input.fill('ข้าวหอมมะลิ');
    await expect(page.getByTestId('search-view-clear')).toBeVisible();
    await shoot(page, '01_search');
    await input.press('Enter');
    await expect(page.getByTestId('preview-search-submitted')).toHaveText('ค้นหา: ข้าวหอมมะลิ');
    await page.getByTestId('search-view-clear').click();
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('search-view-clear')).toHaveCount(0);
    // A long hint stays on one line.
    const hint = page.getByTestId('preview-search-long').getByText(/ค้นหาสินค้า ร้านค้า/);
    // Height stands in for the number of lines: a hint that wrapped would be about twice as tall
    // as a single line.
    expect((await hint.boundingBox())!.height).toBeLessThan(30);
    expect(errors).toEqual([]);
  });

  test('the sort chips cycle as the shopper taps them', async ({ page, app }) => {
    const errors = await openPreview(page, app.url);
    await showSection(page, 'การเรียงลำดับ');
    const order = page.getByTestId('preview-sort-order');
    const price = page.getByTestId('sort-chip-ราคา');
    await expect(order).toHaveText('sort: -created_at');
    await expect(price.getByTestId('sort-glyph-unfoldMore')).toBeVisible();
    await shoot(page, '02_sort_first');
    // The third tap returns to low-to-high, which shows that the chip alternates between two
    // orders and does not go back to the unsorted glyph.
    for (const [wire, glyph] of [
      ['price-low-to-high', 'arrowDownward'],
      ['price-high-to-low', 'arrowUpward'],
      ['price-low-to-high', 'arrowDownward'],
    ]) {
      await price.click();
      await expect(order).toHaveText(`sort: ${wire}`);
      await expect(price.getByTestId(`sort-glyph-${glyph}`)).toBeVisible();
    }
    await page.getByTestId('sort-chip-ส่วนลด%').click();
    await expect(order).toHaveText('sort: discount-high-to-low');
    await shoot(page, '03_sort_discount');
    expect(errors).toEqual([]);
  });

  test('product cards show the texts of every price case in Thai and English', async ({
    page,
    app,
  }) => {
    const errors = await openPreview(page, app.url);
    // Thai has to come first: the preview starts in Thai and the language button is pressed once,
    // on the second pass.
    for (const language of ['th', 'en'] as const) {
      if (language === 'en') {
        // The first pass scrolled the page down, so the button has to be brought back into view.
        await page.getByTestId('preview-language').scrollIntoViewIfNeeded();
        await page.getByTestId('preview-language').click();
      }
      await showSection(page, 'การ์ดสินค้า');
      for (const { map, texts } of cardCases) {
        const card = page.getByTestId(`preview-card-${map.slug as string}`);
        await expect(card.getByTestId('product-card-price')).toHaveText(texts.price);
        await expect(card.getByTestId('product-card-struck-price')).toHaveText(texts.struck);
        // A null percent means that the badge must be missing. For the other cases only its
        // presence is checked, not its text.
        await expect(card.getByTestId('product-card-discount-percent')).toHaveCount(
          texts.percent === null ? 0 : 1,
        );
        // Of the texts compared here, only the sold count depends on the language.
        await expect(card.getByTestId('product-card-sold-count')).toHaveText(texts.sold[language]);
      }
      await expect(
        page.getByTestId('preview-card-card-case-1').getByTestId('product-card-image'),
      ).toBeVisible();
      await shoot(page, `04_cards_${language}`);
      await page.mouse.wheel(0, 700);
      // mouse.wheel returns without waiting for the scrolling to end, so the screenshot needs a
      // short pause.
      await page.waitForTimeout(300);
      await shoot(page, `05_cards_states_${language}`);
    }
    await expect(
      page.getByTestId('preview-card-discontinued').getByTestId('product-card-label'),
    ).toHaveText('Out of stock');
    await expect(
      page.getByTestId('preview-card-broken-picture').getByTestId('product-card-placeholder'),
    ).toBeVisible();
    await expect(
      page.getByTestId('preview-card-shop-closed').getByTestId('product-card-veil'),
    ).toBeVisible();
    await expect(
      page.getByTestId('preview-card-flash-sale').getByTestId('product-card-flash-sale'),
    ).toBeVisible();
    // Short and long names take two lines alike, so the prices of a grid row line up.
    const grid = page.getByTestId('preview-การ์ดสินค้า').locator('[data-testid^="preview-card-"]');
    // Maps the top of a name to the price tops found at that height, which groups the cards into
    // grid rows without knowing the number of columns.
    const tops = new Map<number, number[]>();
    for (const card of await grid.all()) {
      const name = (await card.getByTestId('product-card-name').boundingBox())!;
      // 2 × 21.56 = 43.12, which rounds to 43; a name on a single line would give 22.
      expect(Math.round(name.height)).toBe(43); // two lines of 21.56
      // The flash-sale badge takes a line of its own above the price.
      if ((await card.getByTestId('product-card-flash-sale').count()) > 0) continue;
      const price = (await card.getByTestId('product-card-price').boundingBox())!;
      const row = Math.round(name.y);
      // Rounding keeps neighbours together: names at 511.8 and 512.3 both fall under 512.
      tops.set(row, [...(tops.get(row) ?? []), Math.round(price.y)]);
    }
    // Guards the loop below, which would pass without checking anything if the map were empty.
    expect(tops.size).toBeGreaterThan(1);
    // A set keeps equal values once, so size 1 means that all prices of the row start at the same
    // height: [600, 600] passes, [600, 622] fails.
    for (const prices of tops.values()) expect(new Set(prices).size).toBe(1);
    await page.getByTestId('preview-row-card-card-case-1').scrollIntoViewIfNeeded();
    await shoot(page, '06_cards_row');
    // Every photo came from the sandbox.
    expect(app.requests({ path: '/images/catalogue/products/1.svg' }).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
