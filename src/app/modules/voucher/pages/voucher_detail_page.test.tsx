/*
 * Checks the voucher page at two levels: the label and action that voucherDetailButton returns,
 * and the texts and pictures of the rendered page. Clipboard and navigation are mocked and
 * analytics events recorded, so the tests can compare what was copied, handed back and reported.
 * Vouchers come from one base map through Promotion.fromMap, with overrides for the case at hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { nav } from '@/app/core/navigation';
import { Promotion } from '@/app/data/model/promotion/promotion';
import { Locale, setAppLocale } from '@/l10n';
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { VoucherEventTracker } from '../voucher_event_tracker';
import { voucherExpiryText } from '../voucher_texts';
import { voucherDetailButton, VoucherDetailPage } from './voucher_detail_page';

// Jest hoists this call above the imports, so the copy helper used by the page gets the fake
// clipboard too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Month 0 is January. The parts are local time, so the trip through toISOString still shows 23:59
 * in whatever zone the tests run.
 */
const EXPIRY = new Date(2025, 0, 5, 23, 59);

/**
 * The overrides are spread last, so a key given as undefined replaces the default value instead of
 * falling back to it.
 */
function voucher(overrides: Record<string, unknown> = {}): Promotion {
  return Promotion.fromMap({
    id: '7',
    name: 'ลด 10%',
    description: 'ใช้ได้เมื่อซื้อครบ 1,000 บาท',
    code: 'SAVE10',
    promotion_category_id: 1,
    expires_at: EXPIRY.toISOString(),
    ...overrides,
  });
}

const tracker = new VoucherEventTracker();
const events = () => recordedEvents().map((e) => e.name);

beforeEach(async () => {
  await startRecordingTrackers();
  setAppLocale(new Locale('th'));
  jest.spyOn(nav, 'back').mockImplementation(() => undefined);
  // mockClear drops the recorded calls but keeps the implementation, so setStringAsync still
  // resolves to true.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

// The first two rows differ only in the mode and expect the same result: a voucher that has run
// out blocks the button before canApplyCode matters.
test.each<[string, boolean, boolean, string, boolean]>([
  ['run out, copy mode', true, false, 'ไม่สามารถใช้โค้ดส่วนลดได้', false],
  ['run out, apply mode', true, true, 'ไม่สามารถใช้โค้ดส่วนลดได้', false],
  ['apply mode', false, true, 'ใช้โค้ด', true],
  ['copy mode', false, false, 'คัดลอกโค้ด', true],
])('the button, %s', (_name, runOut, canApplyCode, title, enabled) => {
  const button = voucherDetailButton({
    promotion: voucher({ out_of_coupons: runOut }),
    tracker,
    canApplyCode,
  });
  expect(button.title).toBe(title);
  expect(button.onPressed !== null).toBe(enabled);
});

test('"Use code" reports and closes the page with the voucher; "Copy code" copies', async () => {
  const promotion = voucher();
  voucherDetailButton({ promotion, tracker, canApplyCode: true }).onPressed!();
  expect(nav.back).toHaveBeenCalledWith(promotion);
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();

  // The handler returns before the copy is done, so the async act lets the pending work settle
  // before the clipboard is checked.
  await act(async () =>
    voucherDetailButton({ promotion, tracker, canApplyCode: false }).onPressed!(),
  );
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SAVE10');
  expect(events()).toEqual([
    'af_click_use_code_voucher_detail',
    'click_use_code_voucher_detail',
    'af_click_copy_code_voucher_detail',
    'click_copy_code_voucher_detail',
  ]);
});

// The Buddhist year is 543 ahead, so 2025 becomes 2568; of the whole text only the word before the
// time follows the language.
test.each([
  ['th', '5 มกราคม 2568 เวลา 23:59'],
  ['en', '5 มกราคม 2568 Time 23:59'],
])('the expiry in %s keeps the Thai month and the Buddhist year', (language, text) => {
  setAppLocale(new Locale(language));
  expect(voucherExpiryText(EXPIRY)).toBe(text);
});

test('the page: code line, picture by category, expiry and conditions, one view report', async () => {
  await render(<VoucherDetailPage promotion={voucher()} tracker={tracker} canApplyCode={false} />);
  expect(screen.getByText('Code: SAVE10 | ลด 10%')).toBeTruthy();
  expect(screen.getByTestId('assets/illustrator/voucher_discount.svg')).toBeTruthy();
  expect(screen.getByText('5 มกราคม 2568 เวลา 23:59')).toBeTruthy();
  expect(screen.getByText('ใช้ได้เมื่อซื้อครบ 1,000 บาท')).toBeTruthy();
  // A single view gives two records, one with the af_ prefix and one without, so a repeated report
  // would make the list longer.
  expect(events()).toEqual(['af_view_voucher_detail', 'view_voucher_detail']);
});

test('without expiry, category or code: no expiry block, the special picture, an empty code', async () => {
  await render(
    <VoucherDetailPage
      promotion={voucher({
        expires_at: undefined,
        promotion_category_id: undefined,
        code: undefined,
      })}
      tracker={tracker}
      canApplyCode={false}
    />,
  );
  expect(screen.queryByTestId('voucher-detail-expiry')).toBeNull();
  expect(screen.getByTestId('assets/illustrator/voucher_special.svg')).toBeTruthy();
  expect(screen.getByText('Code:  | ลด 10%')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('คัดลอกโค้ด')));
  // A missing code does not disable the button; the copy still runs, with an empty string.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
});
