/*
 * Checks the rules of the checkout's voucher list and its row widget without mounting the whole
 * page. The cases go from the formatters of the code entry, through the choice of the current row,
 * to what a row shows for each load state. The locale is set to English before each test because
 * the refusal texts are compared as English strings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppError, AppErrorType } from '@/app/core/exception';
import { LoadState } from '@/app/data/load_state';
import { Promotion } from '@/app/data/model/promotion/promotion';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { Locale, setAppLocale } from '@/l10n';
import { checkListPromotionApplied, couponCodeFormatters } from './checkout_voucher_list_page';
import { CheckoutPromotionVoucherListItem } from '../widgets/checkout_promotion_voucher_list_item';

const voucher = (code: string, overrides: Record<string, unknown> = {}) =>
  Promotion.fromMap({ id: code, name: `name ${code}`, description: 'd', code, ...overrides });

beforeEach(() => setAppLocale(new Locale('en')));

test.each([
  ['ab-c 12', 'ABC12'],
  ['ส่ง50ฟรี', '50'],
  ['SHIP20', 'SHIP20'],
  ['!@#', ''],
])('the entry turns %p into %p', async (typed, shown) => {
  // The expected text is read from the controller, not from the input, so the case covers what the
  // field's owner receives. For example 'ab-c 12' becomes 'AB-C 12' and then loses the dash and
  // the space, giving 'ABC12'.
  const controller = new TextEditingController();
  await render(
    <KovalistraTextField
      controller={controller}
      inputFormatters={couponCodeFormatters}
      testID="code"
    />,
  );
  fireEvent.changeText(screen.getByTestId('code-input'), typed);
  expect(controller.text).toBe(shown);
});

const A = voucher('A');
const B = voucher('B');

// The tuple holds the name, the typed flag, the last selected voucher, the cart's vouchers, then
// the results expected for A and B. The rows follow the rule's precedence: in the first, A is both
// last selected and in the cart, yet the typed flag still wins.
test.each<[string, boolean, Promotion | undefined, Promotion[] | undefined, boolean, boolean]>([
  ['the typed code was the last apply', true, A, [A], false, false],
  ['the last voucher chosen here', false, A, [B], true, false],
  ['the cart carries it', false, undefined, [B], false, true],
  ['nothing applied anywhere', false, undefined, undefined, false, false],
  ['an empty cart list', false, undefined, [], false, false],
])('current row when %s', (_name, typed, lastSelected, cartPromotions, aIsCurrent, bIsCurrent) => {
  const state = {
    isTypedPromotionApplied: typed,
    lastSelectedPromotion: lastSelected,
    cartPromotions,
  };
  expect([checkListPromotionApplied(A, state), checkListPromotionApplied(B, state)]).toEqual([
    aIsCurrent,
    bIsCurrent,
  ]);
});

test('two rows sharing a code are both current', () => {
  // The tested voucher has another id but the same code as the selected one, which shows that the
  // id plays no part in the match.
  const state = { isTypedPromotionApplied: false, lastSelectedPromotion: A, cartPromotions: [] };
  expect(checkListPromotionApplied(voucher('A', { id: 'other' }), state)).toBe(true);
});

/**
 * The cast allows a response that carries nothing but the description, the one response field the
 * row's error text reads.
 */
const refusal = (description?: string) =>
  new AppError(AppErrorType.errorResponse, { errorDescription: description } as never);

// Each case gives the props to override, the test ids that must be present and those that must be
// absent.
test.each<
  [string, Partial<Parameters<typeof CheckoutPromotionVoucherListItem>[0]>, string[], string[]]
>([
  ['another row', { isCurrentPromotion: false }, ['voucher-row-use'], ['voucher-row-applied']],
  [
    'the current row after a success',
    { isCurrentPromotion: true, loadState: LoadState.success(A) },
    ['voucher-row-applied'],
    ['voucher-row-use', 'voucher-row-error'],
  ],
  [
    'the current row while loading',
    { isCurrentPromotion: true, loadState: LoadState.loading() },
    [],
    ['voucher-row-use', 'voucher-row-applied', 'voucher-row-warning'],
  ],
  [
    'the current row after a refusal',
    { isCurrentPromotion: true, loadState: LoadState.error(refusal('Min. spend ฿500')) },
    ['voucher-row-warning', 'voucher-row-error'],
    ['voucher-row-use', 'voucher-row-applied'],
  ],
  [
    'a run-out voucher',
    { isCurrentPromotion: false, promotion: voucher('C', { out_of_coupons: true }) },
    [],
    ['voucher-row-use', 'voucher-row-applied', 'voucher-row-warning'],
  ],
])('a row: %s', async (_name, props, shown, hidden) => {
  // The defaults include an apply callback, so a missing "Use code" button comes from the row's
  // state and not from a missing handler. The case's props are spread last so that they win.
  await render(
    <CheckoutPromotionVoucherListItem
      promotion={A}
      isCurrentPromotion={false}
      onApplyPromotion={() => undefined}
      onViewDetail={() => undefined}
      {...props}
    />,
  );
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  // Absence needs `queryByTestId`, which returns null, because `getByTestId` throws when nothing
  // matches.
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
});

// A plain `Error` falls back to the general text, so its own message 'x' must not appear.
test.each([
  ['the server reason', refusal('Min. spend ฿500'), 'Min. spend ฿500'],
  ['no reason', refusal(undefined), 'The discount code is incorrect.'],
  ['another failure', new Error('x'), 'The discount code is incorrect.'],
])('the refusal text under a row: %s', async (_name, error, text) => {
  await render(
    <CheckoutPromotionVoucherListItem
      promotion={A}
      isCurrentPromotion
      loadState={LoadState.error(error)}
      onViewDetail={() => undefined}
    />,
  );
  expect(screen.getByTestId('voucher-row-error').props.children).toBe(text);
});
