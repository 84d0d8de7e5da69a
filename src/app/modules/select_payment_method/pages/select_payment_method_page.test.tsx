/*
 * Drives the payment method page through real routes against a test server, from opening it with
 * or without a given choice to popping the result. A shared helper pushes the page, waits for the
 * controller and the card load, and returns the controller with the promise of the page's result.
 * The tests cover which choice is preselected, the order and limit of saved cards, and recovery
 * from a failed card request. A fresh route world is started before each test and stopped after
 * it, so sign-ins and injected faults don't carry over.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { cardMap } from '@test/fixtures/payment';
import { loaded, openRoute, screen, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import {
  CreditCardPaymentMethodViewModel,
  MobileBankingPaymentMethodViewModel,
  PromptPayPaymentMethodViewModel,
  type PaymentMethodViewModel,
} from '../payment_method_view_model';
import { SelectPaymentMethodBinding } from '../select_payment_method_binding';
import {
  SelectPaymentMethodController,
  sortExpiredCardToBottom,
} from '../select_payment_method_controller';
import { SelectPaymentMethodPage } from './select_payment_method_page';

/**
 * Signing in with this number gives the account with five saved cards.
 */
const FIVE_CARDS_PHONE = '0822223333';

let t: TestClient;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  t = await startRouteWorld();
});
afterEach(async () => {
  await stopRouteWorld(t);
});

/**
 * The add-card route renders nothing, because the tests check only that it was opened and with
 * which arguments.
 */
const pages = [
  {
    name: '/select_payment_method',
    page: SelectPaymentMethodPage,
    bindings: [SelectPaymentMethodBinding],
  },
  { name: '/add_credit_card', page: () => null },
];

/** Opens the page over "/" with `given`; the pushed page's result. */
async function open(given?: PaymentMethodViewModel) {
  await openRoute(pages, '/');
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is stored, not awaited, because it settles only when the page is popped;
    // awaiting it here would block the test before it could press anything.
    result = nav.toNamed('/select_payment_method', {
      arguments: { selected_payment_method: given },
    });
  });
  // The controller can be found only after the route has opened, since the page's binding
  // registers it.
  const controller = di.find(SelectPaymentMethodController);
  await act(() => controller.ready);
  await loaded();
  return { controller, result };
}

/**
 * Reads the card from the same test server the page loads from, so its fields match the page's
 * copy. The account must be signed in first.
 */
const savedCard = async (id: string) =>
  (await new CreditCardAPI(t.client).getCreditCards()).data.find((c) => c.id === id)!;
const confirmEnabled = () =>
  !screen.getByTestId('payment-method-confirm').props.accessibilityState?.disabled;

test('the sort keeps server order and puts the expired cards last', () => {
  // The years 2020 and 2021 are past and 2098 and 2099 are ahead, so A and C are the expired
  // cards. Moving them behind B and D without reordering either group gives B, D, A, C.
  const make = (id: string, year: number) => CreditCard.fromMap(cardMap({ id, year }));
  const sorted = sortExpiredCardToBottom([
    make('A', 2020),
    make('B', 2099),
    make('C', 2021),
    make('D', 2098),
  ]);
  expect(sorted.map((c) => c.id)).toEqual(['B', 'D', 'A', 'C']);
  expect(sortExpiredCardToBottom([])).toEqual([]);
});

describe('preselection after the card load', () => {
  // The given choice is a function because the test client exists only once beforeEach has run,
  // after this table is built. The last column is the test id of the row that should be checked,
  // or null for none.
  test.each<[string, () => Promise<PaymentMethodViewModel | undefined>, string | null]>([
    ['nothing given', async () => undefined, null],
    ['PromptPay', async () => new PromptPayPaymentMethodViewModel(), 'choice-promptpay'],
    ['a bank', async () => MobileBankingPaymentMethodViewModel.bay(), 'choice-thBAY'],
    [
      'a saved card as the server sends it',
      async () => CreditCardPaymentMethodViewModel.fromCreditCard(await savedCard('801')),
      'choice-card-801',
    ],
    [
      'an expired card',
      async () => CreditCardPaymentMethodViewModel.fromCreditCard(await savedCard('803')),
      null,
    ],
    [
      'a card whose default flag changed',
      async () => {
        const card = await savedCard('801');
        // The same card with its default flag off. The profile id is set by hand so that it
        // matches the saved card. No row may be checked, which shows that an equal id alone is not
        // enough for a preselection.
        return CreditCardPaymentMethodViewModel.fromCreditCard(
          CreditCard.fromMap({
            ...card.toJson(),
            default: false,
            gateway_payment_profile_id: card.gatewayPaymentProfileId,
          }),
        );
      },
      null,
    ],
    [
      'a card no longer saved',
      async () =>
        CreditCardPaymentMethodViewModel.fromCreditCard(CreditCard.fromMap(cardMap({ id: '999' }))),
      null,
    ],
  ])('%s', async (_, given, row) => {
    // Sign-in comes before given(), because some rows fetch a saved card of the account.
    await t.signIn();
    const { controller } = await open(await given());
    // Collects the checked radios of the whole page, so a second checked row would fail the test
    // as surely as a missing one.
    const checked = screen
      .queryAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.checked)
      .map((r) => r.props.testID as string);
    expect(checked).toEqual(row ? [row] : []);
    // The button and the controller must agree: Confirm is enabled exactly when a choice was
    // preselected.
    expect(confirmEnabled()).toBe(row !== null);
    expect(controller.isPaymentMethodSelected).toBe(row !== null);
  });

  test('a given bank marks its section; Confirm pops the current choice', async () => {
    await t.signIn();
    const { controller, result } = await open(MobileBankingPaymentMethodViewModel.scb());
    expect(controller.mobileBankingSection.isSelected).toBe(true);
    // The check mark is in the tree either way and is hidden by zero opacity, so the test looks at
    // its style and not at its presence.
    expect(screen.getByTestId('section-mobile-banking-check').props.style).not.toContainEqual(
      expect.objectContaining({ opacity: 0 }),
    );
    // Choosing in another section must move the mark, because there is one choice for the whole
    // page.
    await fireEvent.press(screen.getByTestId('choice-promptpay'));
    expect([
      controller.qrCodeSection.isSelected,
      controller.mobileBankingSection.isSelected,
    ]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('payment-method-confirm'));
    // The page pops with the choice made last, PromptPay, and not with the bank it was opened
    // with.
    expect(await result).toBeInstanceOf(PromptPayPaymentMethodViewModel);
  });
});

describe('saved cards', () => {
  test('five cards: the expired ones last, no add button, an expired card cannot be chosen', async () => {
    await t.signIn(FIVE_CARDS_PHONE);
    const { controller } = await open();
    // 811 and 813 are the expired cards, so they come after the other three despite their lower
    // numbers.
    expect(controller.creditCardList.map((c) => c.card.id)).toEqual([
      '812',
      '814',
      '815',
      '811',
      '813',
    ]);
    expect(controller.isCreditCardReachLimit).toBe(true);
    expect(screen.queryByTestId('add-credit-card')).toBeNull();
    // Pressing an expired card leaves the selection undefined, so Confirm has nothing to return.
    await fireEvent.press(screen.getByTestId('choice-card-811'));
    expect(controller.selectedPaymentMethod).toBeUndefined();
  });

  test('no saved card: only the add button, which asks for a default card', async () => {
    await t.signIn('0833334444');
    await open();
    expect(screen.queryAllByTestId(/^choice-card-/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('add-credit-card'));
    await waitFor(() => expect(nav.currentRoute).toBe('/add_credit_card'));
    // With no saved card the page asks for the new one to become the default.
    expect(nav.arguments).toEqual({ is_default_credit_card: true });
  });

  test('a failed card load shows the error; PromptPay and the banks stay usable', async () => {
    await t.signIn();
    // The fault is set before the page opens and covers one request, so it hits the page's card
    // load.
    t.sandbox.ctx.faults.push({
      path: '/api/v2/storefront/account/credit_cards',
      remaining: 1,
      status: 500,
    });
    const { controller } = await open();
    await waitFor(() => expect(screen.getByTestId('floating-banner')).toBeTruthy());
    expect(controller.creditCardList).toEqual([]);
    // A bank needs no saved card, so it can be chosen and confirmed although the card list is
    // empty.
    await fireEvent.press(screen.getByTestId('choice-thKTB'));
    expect(confirmEnabled()).toBe(true);
  });

  test('"Try again" of a failed card load brings the saved cards and preselects the given one', async () => {
    await t.signIn();
    // Fetched before the fault is set; afterwards this request would use up the single failure and
    // the page's own load would succeed.
    const given = CreditCardPaymentMethodViewModel.fromCreditCard(await savedCard('801'));
    t.sandbox.ctx.faults.push({
      path: '/api/v2/storefront/account/credit_cards',
      remaining: 1,
      status: 500,
    });
    await open(given);
    await waitFor(() => expect(screen.getByTestId('floating-banner')).toBeTruthy());
    expect(screen.queryAllByTestId(/^choice-card-/)).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await waitFor(() => expect(screen.getByTestId('choice-card-801')).toBeTruthy());
    await loaded();
    expect(screen.queryByText('ลองอีกครั้ง')).toBeNull();
    // No row was pressed, so an enabled Confirm shows that the given card was preselected again
    // after the retry.
    expect(confirmEnabled()).toBe(true);
  });
});
