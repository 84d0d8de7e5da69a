/*
 * Drives the address screens in a browser: a place found by name, one outside the service area,
 * the phone's own position, and the lists from province to subdistrict. Tests about places first
 * plant the location answers and then load the route, because an init script affects just the page
 * loads that follow it. After that they act through test ids and wait for what the screen shows.
 * The geocoding counts come from the sandbox's request log and are read after the screen has
 * settled on a result.
 */
import { expectDrawn, shoot, visibleByTestId } from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import type { Page } from '@playwright/test';

// The place search, the local map and the area picker as a shopper meets them, each opened by the
// dev build's route opener, with what the server received.

const GEOCODE = '/api/v1/services/google/reverse_geocode';

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

/** What the phone's location service answers, put in place before the app starts. */
async function phoneLocation(page: Page, answers: Record<string, unknown>): Promise<void> {
  // The preset is serialised into the browser, so it can hold plain data but no functions of the
  // test. It runs ahead of the page's own scripts, which is why this must be called before
  // openRoute.
  await page.addInitScript((preset) => {
    const w = window as unknown as { __kovalistraDev?: Record<string, unknown> };
    w.__kovalistraDev = { ...w.__kovalistraDev, locationAnswers: preset };
  }, answers);
}

async function openRoute(page: Page, app: AppStack, route: string): Promise<void> {
  // Encoding keeps the whole route inside one query value: /search_place travels as
  // %2Fsearch_place.
  await page.goto(`${app.url}?route=${encodeURIComponent(route)}`);
}

const visible = visibleByTestId;

/**
 * Drags from the centre of the map by the given pixels. The map follows the pointer, so a negative
 * dx brings ground further east under the pin. The map must already be on screen, or boundingBox
 * gives null and reading box.x throws.
 */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const map = visible(page, 'local-map');
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight even moves make a drag out of what would otherwise be one jump: a dx of -120 goes 15
  // pixels at a time, and i = 8 lands on the full distance.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

test('a Bangkok place found by name, then fixed on the local map and confirmed', async ({
  page,
  app,
}) => {
  await phoneLocation(page, { permission: 'denied', requestPermission: 'denied' });
  await openRoute(page, app, '/search_place');
  await expect(page.getByTestId('search-place-page')).toBeVisible();
  // The refused permission: the enable-location sheet over the page.
  const sheet = page.getByTestId('enable-location-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('เปิดการเข้าถึงตำแหน่งปัจจุบัน');
  await expectDrawn(sheet.getByTestId('assets/illustrator/ask_for_current_location.svg'), 100);
  await shoot(page, 'enable_location_sheet');
  await sheet.getByTestId('enable-location-later').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('current-location-title')).toHaveText('เปิดการเข้าถึงตำแหน่งปัจจุบัน');
  await expect(page.getByText('เลือกจากแผนที่')).toBeVisible();

  await page.getByTestId('search-place-field-input').fill('Paragon');
  const results = page.getByTestId('search-place-result');
  await expect(results).toHaveCount(1);
  await expect(results.first()).toContainText('สยามพารากอน');
  await expect(results.first()).toContainText('991 ถนนพระรามที่ 1');
  await shoot(page, 'search_results');
  // "Choose from the map" stays the full-width bar along the bottom edge over the results.
  const bar = (await visible(page, 'search-place-choose-from-map').boundingBox())!;
  expect(bar).toMatchObject({ x: 0, width: 390, height: 48 });
  // 844 is the screen height, so the bar's top sits at 796. Zero digits of precision allow a
  // difference under half a pixel.
  expect(bar.y + bar.height).toBeCloseTo(844, 0);

  await results.first().click();
  const map = page.getByTestId('select-address-map-page');
  await expect(map).toBeVisible();
  await expect(visible(page, 'map-place-title')).toHaveText('สยามพารากอน');
  await expect(visible(page, 'local-map-coordinates')).toHaveText('13.746200, 100.534700');
  await expectDrawn(visible(page, 'map-pin-head'), 20);
  await expectDrawn(visible(page, 'map-current-location'), 36);
  // Nothing on screen marks a request that is not sent, so the test leaves time for a late one
  // before checking that there was none.
  await page.waitForTimeout(600);
  expect(app.requests({ path: GEOCODE })).toHaveLength(0);
  await shoot(page, 'map_in_service');

  // Panned east by a finger's drag: the card follows the point under the pin.
  await dragMap(page, -120, 0);
  await expect(visible(page, 'map-place-title')).toHaveText('เซ็นทรัลเวิลด์');
  const geocoded = app.requests({ path: GEOCODE });
  // The eight moves of the drag must end in one lookup, not one per move. The new title was
  // awaited first, so the request is already in the log.
  expect(geocoded).toHaveLength(1);
  expect(Number(geocoded[0].query.lng)).toBeGreaterThan(100.5347);

  await visible(page, 'map-confirm').click();
  await expect(visible(page, 'loading-arc')).toBeVisible();
  await expect(map).toHaveCount(0);
  await expect(page.getByTestId('search-place-page')).toBeVisible();
});

test('a place outside the service area: refused, and the service-area sheet explains', async ({
  page,
  app,
}) => {
  await phoneLocation(page, { permission: 'granted' });
  await openRoute(page, app, '/search_place');
  await page.getByTestId('search-place-field-input').fill('สุวรรณภูมิ');
  await page.getByTestId('search-place-result').first().click();
  const card = visible(page, 'map-place-card-out-of-service');
  await expect(card).toContainText('ไม่สามารถระบุพื้นที่ได้');
  await expect(card).toContainText('กรุณาเลื่อนหมุดอีกครั้ง');
  await expectDrawn(card.getByTestId('assets/ic_warning_filled.svg'), 20);
  await expect(visible(page, 'map-confirm')).toBeDisabled();
  await shoot(page, 'map_out_of_service');

  await card.getByTestId('map-read-more').click();
  const sheet = page.getByTestId('service-area-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('เขตพื้นที่ให้บริการ');
  await expect(sheet).toContainText('@kovalistra');
  await expectDrawn(sheet.getByTestId('assets/illustrator/service_area.webp'), 100);
  await shoot(page, 'service_area_sheet');
  // A tap outside does not close it; "Agree" does.
  await page.mouse.click(195, 60);
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('service-area-agree').click();
  await expect(sheet).toHaveCount(0);
});

test('the current-location row: the phone position geocoded, and the map opened there', async ({
  page,
  app,
}) => {
  await phoneLocation(page, {
    permission: 'granted',
    position: { latitude: 13.7437, longitude: 100.4889 },
  });
  await openRoute(page, app, '/search_place');
  await expect(page.getByTestId('current-location-title')).toHaveText('ตำแหน่งปัจจุบัน');
  await expect(page.getByTestId('current-location-subtitle')).toContainText('อรุณ');
  await expectDrawn(page.getByTestId('assets/ic_current_location.svg'), 20);
  await shoot(page, 'search_current_location');
  // Comparing the full list also proves that a single request was sent. The query holds the
  // numbers as given, while the map label below pads them to six decimals.
  expect(app.requests({ path: GEOCODE }).map((r) => [r.query.lat, r.query.lng])).toEqual([
    ['13.7437', '100.4889'],
  ]);

  await page.getByTestId('search-place-current-location').click();
  await expect(page.getByTestId('select-address-map-page')).toBeVisible();
  await expect(visible(page, 'local-map-coordinates')).toHaveText('13.743700, 100.488900');
  await expect(visible(page, 'map-place-title')).toContainText('อรุณ');
});

// chip-step names the level still to be chosen, while chip-province and chip-district hold choices
// already made; tapping one of those returns to its level.
test('the area picker: province, district and subdistrict, and back by the chips', async ({
  page,
  app,
}) => {
  await openRoute(page, app, '/address_info');
  const rows = page.getByTestId('address-info-row');
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('chip-step')).toHaveText('เลือกจังหวัด');
  await shoot(page, 'area_provinces');

  await rows.filter({ hasText: 'กรุงเทพมหานคร' }).click();
  await expect(page.getByTestId('chip-province')).toHaveText('กรุงเทพมหานคร');
  await page.getByTestId('address-info-search-input').fill('บาง');
  await expect(rows.first()).toContainText('บาง');
  await shoot(page, 'area_districts_filtered');
  await rows.filter({ hasText: 'บางรัก' }).click();
  await expect(page.getByTestId('chip-district')).toHaveText('บางรัก');
  await expect(rows.filter({ hasText: 'สีลม' })).toHaveText('สีลม, 10500');
  await shoot(page, 'area_subdistricts');

  await page.getByTestId('chip-district').click();
  await expect(page.getByTestId('chip-step')).toHaveText('เลือกเขต/อำเภอ');
  await page.getByTestId('chip-province').click();
  // Three rows is how the province list is recognised again, as at the start. The district chip
  // must go too, since a district means nothing without its province.
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('chip-district')).toHaveCount(0);
});
