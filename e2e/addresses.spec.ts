/*
 * Walks the address pages in a browser with a seeded session, opening each list directly through
 * the `route` query parameter. The long first test carries one new address through its whole life,
 * so its steps depend on each other: it is added, renamed, made the main address and finally
 * deleted. The two shorter tests cover an account with no addresses and the selection used by the
 * checkout. Results are checked on the cards, in the requests the app sent and, for the new
 * address's id, in the sandbox's own table.
 */
import {
  SECURE,
  expectDrawn,
  seedStorage,
  sessionOf,
  shoot,
  visibleByTestId,
} from './support/app_page';
import { expect, test, type AppStack } from './support/fixtures';
import { userByPhone } from '../sandbox/src/account_rules';
import type { Page } from '@playwright/test';

// A signed-in shopper's addresses: the list with its daily sheet, adding through the place search
// and the local map, editing, making an address the main one and deleting it through the
// new-main-address sheet. The list is opened by the dev build's route opener; the Me tab's walk
// reaches it from the account information.

const ADDRESSES = '/api/v2/storefront/account/addresses';
/**
 * The main address is a property of the account, so choosing one shows up as a PATCH here and not
 * under ADDRESSES.
 */
const ACCOUNT = '/api/v2/storefront/account';

test.beforeEach(({ app }) => {
  app.sandbox.ctx.reset();
});

async function signedIn(
  page: Page,
  app: AppStack,
  phone: string,
  more: Record<string, string> = {},
): Promise<void> {
  // The phone must belong to a sandbox user; the lookup is not checked, and an unknown number
  // fails on `user.id` below.
  const user = userByPhone(app.sandbox.ctx, phone)!;
  // The stored user holds only its id. `more` is spread last, so a test can add keys or override
  // the ones above.
  await seedStorage(page, {
    isFirstInstallKey: 'false',
    [`${SECURE}userSessionKey`]: sessionOf(app, phone),
    userKey: JSON.stringify({ id: user.id }),
    ...more,
  });
}

const visible = visibleByTestId;

/**
 * Expects the search page to be open or opening, and takes the first result. The title is passed
 * separately because it can differ from the search text: `Lumphini` finds a place titled in Thai.
 * It returns once both the map and the search have left the document, so the caller can go on with
 * the form.
 */
async function choosePlace(page: Page, name: string, expectedTitle: string): Promise<void> {
  const search = visible(page, 'search-place-page');
  await expect(search).toBeVisible();
  await visible(page, 'search-place-field-input').fill(name);
  await visible(page, 'search-place-result').first().click();
  await expect(visible(page, 'map-place-title')).toHaveText(expectedTitle);
  await visible(page, 'map-confirm').click();
  await expect(visible(page, 'select-address-map-page')).toHaveCount(0);
  await expect(visible(page, 'search-place-page')).toHaveCount(0);
}

test('list, add through the search and the map, edit, make it the main address, delete it', async ({
  page,
  app,
}) => {
  await signedIn(page, app, '0812345678');
  await page.goto(`${app.url}?route=${encodeURIComponent('/address_list')}`);

  // One address lacks a map point: the update sheet, once today.
  const sheet = page.getByTestId('update-address-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('กรุณาอัพเดทที่อยู่');
  await expectDrawn(sheet.getByTestId('assets/illustrator/update_location.svg'), 100);
  await shoot(page, 'address_update_sheet');
  // The sheet has to be dismissed and gone before the cards beneath it are used.
  await sheet.getByTestId('update-address-agree').click();
  await expect(sheet).toHaveCount(0);

  // A locator is evaluated anew at each use, so this one follows the list as it goes from three
  // cards to four and back to three.
  const cards = visible(page, 'address-item');
  await expect(cards).toHaveCount(3);
  // The main address comes first. The second card is the one marked for an update.
  await expect(cards.nth(0)).toContainText('ที่อยู่หลัก');
  await expect(cards.nth(1)).toContainText('อัพเดท');
  await expect(cards.nth(1)).toContainText('บ้านแม่');
  await shoot(page, 'address_list');

  // Add: the place search opens at once; the map confirms the place.
  await visible(page, 'address-list-add').click();
  await choosePlace(page, 'Lumphini', 'สวนลุมพินี');
  const form = visible(page, 'address-detail-page');
  await expect(form).toBeVisible();
  await expect(visible(page, 'address-place-title')).toHaveText('สวนลุมพินี');
  await visible(page, 'address-first-name-input').fill('วิภา');
  await visible(page, 'address-last-name-input').fill('สุขใจ');
  await visible(page, 'address-phone-input').fill('0891234567');
  // The full address is put in by this button, from the chosen place, rather than typed.
  await visible(page, 'address-paste').click();
  await expect(visible(page, 'address-full-input')).toHaveValue(/ถนนพระรามที่ 4/);
  await shoot(page, 'address_form_add');
  await visible(page, 'address-save').click();
  await expect(page.getByText('คุณได้เพิ่มที่อยู่แล้ว!')).toBeVisible();
  await expect(cards).toHaveCount(4);
  const posted = app.requests({ path: ADDRESSES, method: 'POST' });
  // Exactly one POST, so a save that was sent twice would fail here.
  expect(posted).toHaveLength(1);
  // The test never picks a label, so `home` is the form's default. The latitude is sent as text
  // and comes from the place confirmed on the map.
  expect((posted[0].body as { address: Record<string, unknown> }).address).toMatchObject({
    label: 'home',
    title: 'home',
    country_iso: 'TH',
    lat: '13.7314',
  });
  // Found by name because its position in the list is not fixed; becoming the main address later
  // moves it to the top.
  const added = cards.filter({ hasText: 'วิภา' });

  // Edit: the place search from the card, left by its back arrow, leaves the form as it was.
  await added.getByTestId('address-item-edit').click();
  await expect(visible(page, 'address-place-title')).toHaveText('สวนลุมพินี');
  // Changed before the search is opened and not yet saved, so the check after the back arrow shows
  // that unsaved input survives the detour.
  await visible(page, 'address-first-name-input').fill('วิภาวดี');
  await visible(page, 'address-place-card').click();
  await expect(visible(page, 'search-place-page')).toBeVisible();
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, 'search-place-page')).toHaveCount(0);
  await expect(visible(page, 'address-first-name-input')).toHaveValue('วิภาวดี');
  // Made the main address.
  await visible(page, 'address-default-switch').click();
  await shoot(page, 'address_form_edit');
  await visible(page, 'address-save').click();
  await expect(page.getByText('คุณได้แก้ไขที่อยู่แล้ว!')).toBeVisible();
  await expect(cards.nth(0)).toContainText('วิภาวดี');
  await expect(cards.nth(0)).toContainText('ที่อยู่หลัก');
  // The server assigns the id, so it is read from the sandbox. The new first name is there to find
  // only once the edit has been saved.
  const newId = app.sandbox.ctx
    .table<{ id: string; firstname: string }>('addresses')
    .find((a) => a.firstname === 'วิภาวดี')!.id;
  // One switch sets both the billing and the shipping address.
  expect(app.requests({ path: ACCOUNT, method: 'PATCH' }).at(-1)!.body).toEqual({
    user: { bill_address_id: newId, ship_address_id: newId },
  });

  // Delete the main address: first a new main address.
  await cards.nth(0).getByTestId('address-item-edit').click();
  await visible(page, 'address-delete').click();
  const choose = page.getByTestId('select-default-sheet');
  await expect(choose).toBeVisible();
  await expect(choose).toContainText('เลือกที่อยู่หลักใหม่');
  // Three of the four addresses are offered, leaving out the one being deleted.
  await expect(choose.getByTestId('select-default-card')).toHaveCount(3);
  await choose.getByTestId('select-default-card').nth(0).click();
  await shoot(page, 'address_new_main_sheet');
  await choose.getByTestId('select-default-delete').click();
  await expect(page.getByText('คุณได้ลบที่อยู่แล้ว!')).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'วิภาวดี' })).toHaveCount(0);
  await expect(cards.nth(0)).toContainText('ที่อยู่หลัก');
  // The new main address must be set before the old one is removed. Taking the last two skips the
  // PATCH that the earlier edit sent to the same path.
  const changes = app
    .requests()
    .filter((r) => (r.method === 'PATCH' && r.path === ACCOUNT) || r.method === 'DELETE')
    .slice(-2)
    .map((r) => r.method);
  expect(changes).toEqual(['PATCH', 'DELETE']);
});

test('an account without addresses: the empty state; the checkout\'s selection has no "Choose"', async ({
  page,
  app,
}) => {
  await signedIn(page, app, '0911112222');
  await page.goto(`${app.url}?route=${encodeURIComponent('/select_address')}`);
  const empty = page.getByTestId('address-list-empty');
  await expect(empty).toBeVisible();
  await expect(empty).toContainText('คุณยังไม่เคยเพิ่มที่อยู่');
  await expectDrawn(empty.getByTestId('assets/illustrator/ic_empty_house.svg'), 100);
  // Asserted after the empty state is visible, so the button is not missing merely because the
  // page is still loading.
  await expect(page.getByTestId('address-list-choose')).toHaveCount(0);
  await shoot(page, 'address_list_empty');
});

test("the checkout's selection: its address preselected, another one chosen", async ({
  page,
  app,
}) => {
  // The update sheet was shown earlier today.
  await signedIn(page, app, '0812345678', { latestOutdatedAddressDialogShown: String(Date.now()) });
  // Encoding keeps the inner `?selected_address_id=2` inside the `route` value instead of letting
  // it become part of the outer query.
  await page.goto(
    `${app.url}?route=${encodeURIComponent('/select_address?selected_address_id=2')}`,
  );
  const cards = visible(page, 'address-item');
  await expect(cards).toHaveCount(3);
  // The third card, not the main address at the top, so the selection can only come from the
  // route.
  await expect(cards.nth(2)).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, 'address-list-choose')).toBeEnabled();
  await expectDrawn(cards.nth(1).getByTestId('address-item-dot'), 16);
  // The second card still shows its dot, so it is the time stored today that holds the sheet back.
  await expect(page.getByTestId('update-address-sheet')).toHaveCount(0);
  // Choosing one card must also release the earlier one, as the selection holds a single address.
  await cards.nth(0).click();
  await expect(cards.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(cards.nth(2)).toHaveAttribute('aria-checked', 'false');
  await shoot(page, 'address_select');
});
