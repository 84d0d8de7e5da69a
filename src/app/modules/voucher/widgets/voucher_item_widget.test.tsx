/*
 * Renders the voucher card and checks its colours, its expiry line and its copy button. A helper
 * builds a shipping voucher that each test changes through overrides, and another draws it with a
 * real tracker and the home origin. Clipboard, overlay, recorded events and language are shared
 * between tests, so they are set anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';
import { overlay } from '@/app/core/overlay';
import { Promotion } from '@/app/data/model/promotion/promotion';
import { Locale, setAppLocale } from '@/l10n';
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { VoucherEventTracker } from '../voucher_event_tracker';
import { VoucherViewOrigin } from '../voucher_view_origin';
import { VoucherItemWidget } from './voucher_item_widget';

// Jest hoists this above the imports, so the card's code gets the fake clipboard as well. It
// resolves at once, which lets the copy carry on to its banner.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// 5 January 2025, 23:59 local time.
const EXPIRY = new Date(2025, 0, 5, 23, 59).toISOString();

/**
 * Overrides are spread last and win over the defaults; passing undefined takes a default away, as
 * the rows without an expiry or a category do.
 */
function voucher(overrides: Record<string, unknown> = {}): Promotion {
  return Promotion.fromMap({
    id: '1',
    name: 'ลดค่าส่ง 50 บาท',
    description: 'ขั้นต่ำ 300 บาท',
    short_description: 'ขั้นต่ำ 300',
    code: 'SHIP50',
    promotion_category_id: 2,
    expires_at: EXPIRY,
    ...overrides,
  });
}

/**
 * Flattening merges nested style arrays, so the colour is found whichever layer sets it.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * The home origin decides the event names expected in the copy test.
 */
const draw = (promotion: Promotion) =>
  render(
    <VoucherItemWidget
      promotion={promotion}
      tracker={new VoucherEventTracker()}
      origin={VoucherViewOrigin.home}
    />,
  );

beforeEach(async () => {
  await startRecordingTrackers();
  overlay.reset();
  setAppLocale(new Locale('th'));
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

// The last two columns are the strip colour and the name's colour. The run-out row keeps the
// default category 2 and still expects grey, so running out outranks the category. Category 3 and
// no category share the fallback colour.
test.each<[string, Record<string, unknown>, string, string]>([
  ['run out', { out_of_coupons: true }, '#babec1', '#babec1'],
  ['shipping', { promotion_category_id: 2 }, '#ffa129', '#474c51'],
  ['product', { promotion_category_id: 1 }, '#ff5942', '#474c51'],
  ['other', { promotion_category_id: 3 }, '#008f76', '#474c51'],
  ['without category', { promotion_category_id: undefined }, '#008f76', '#474c51'],
])('a %s voucher: strip and button colour, text colour', async (_name, overrides, strip, text) => {
  await draw(voucher(overrides));
  expect(colourOf('voucher-card-strip')).toBe(strip);
  expect(colourOf('voucher-copy')).toBe(strip);
  const name = screen.getByText('ลดค่าส่ง 50 บาท');
  expect(StyleSheet.flatten(name.props.style).color).toBe(text);
  // The condition link follows the strip's colour, not the name's.
  expect(StyleSheet.flatten(screen.getByText('เงื่อนไข').props.style).color).toBe(strip);
});

test.each([
  ['with an expiry', new Locale('th'), EXPIRY, 'ใช้ก่อน 05-01-2025'],
  ['with an expiry, in English', new Locale('en'), EXPIRY, 'Use before 05-01-2025'],
  ['without an expiry', new Locale('th'), undefined, null],
])('a voucher %s', async (_name, locale, expires_at, line) => {
  // The language must be set before drawing, because the text is composed during the render.
  setAppLocale(locale);
  await draw(voucher({ expires_at }));
  // The pattern covers both languages, so a line in the wrong one can't slip through the check for
  // none.
  if (line === null) expect(screen.queryByText(/ใช้ก่อน|Use before/)).toBeNull();
  else expect(screen.getByText(line)).toBeTruthy();
});

test('"Copy code" reports, puts the code on the clipboard and shows the success banner', async () => {
  await draw(voucher());
  // The async act waits for the clipboard promise and the steps after it; the banner appears only
  // once the write has resolved.
  await act(async () => fireEvent.press(screen.getByText('คัดลอกโค้ด')));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SHIP50');
  expect(overlay.banner?.message).toBe('คัดลอกสำเร็จ');
  // The names show the order of sending: the two home events first, then the attribution token.
  expect(recordedEvents().map((e) => e.name)).toEqual([
    'af_click_copy_voucher_code_home',
    'click_copy_voucher_code_home',
    'g6sgwf',
  ]);
});

test('a run-out card has no copy action: the tap reaches the card around it', async () => {
  await draw(voucher({ out_of_coupons: true }));
  // No element with the button role may exist, since a copy button here would take the tap meant
  // for the surrounding card.
  expect(screen.queryByRole('button')).toBeNull();
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  // Nothing is pressed in this test, so this also shows that drawing a card reports no event.
  expect(recordedEvents()).toEqual([]);
});
