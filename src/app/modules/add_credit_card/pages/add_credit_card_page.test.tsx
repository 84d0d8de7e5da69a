/*
 * Drives the add-card page through its real route, binding and controller against the test
 * client's sandbox, with a local processor SDK in place of the real one. `open` signs in and
 * pushes the page, `typeCard` completes the form, and each test then reads what the page returned,
 * what the sandbox recorded or what the overlay shows. The polling tests move fake timers in 3 s
 * steps and wait for each answer before the next step.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { LocalStripeSdk } from '@/app/core/outside_services/local_stripe_sdk';
import { StripeHelper } from '@/app/core/outside_services/stripe_helper';
import { overlay } from '@/app/core/overlay';
import { FailResult, SuccessResult } from '@/app/data/load_state';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { Locale, setAppLocale } from '@/l10n';
import {
  loaded,
  openRoute,
  routeNames,
  screen,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { advance, eventually, useFakeTimersWithRealIo } from '@test/timers';
import { recordedEventsOf } from '@test/trackers';
import { AddCreditCardBinding } from '../add_credit_card_binding';
import { AddCreditCardPage } from './add_credit_card_page';

const CARDS = '/api/v2/storefront/account/credit_cards';

let t: TestClient;
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  t = await startRouteWorld();
  // The assertions compare English texts, so the locale is set before a page is built.
  setAppLocale(new Locale('en'));
  // The binding looks the tracker up when it builds the controller, so it has to be registered
  // before a page opens.
  di.put(KovalistraEventTracker, new KovalistraEventTracker(), { permanent: true });
  const sdk = new LocalStripeSdk(
    async () => 'approve',
    () => t.sandbox.baseUrl,
  );
  sdk.setPublishableKey('pk_test_sandbox');
  await sdk.applySettings();
  StripeHelper.use(sdk);
});
// Spies, timers, the SDK and the locale outlive a single test, so each is put back here. That
// includes the prototype spy of `countAnswers`, which would otherwise go on counting for a
// finished test.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  StripeHelper.reset();
  setAppLocale(new Locale('th'));
  await stopRouteWorld(t);
});

/** Opens the page over "/" with `args`; the page's result. */
async function open(args: Record<string, unknown> = {}, phone = '0833334444') {
  await t.signIn(phone);
  await openRoute(
    [{ name: '/add_credit_card', page: AddCreditCardPage, bindings: [AddCreditCardBinding] }],
    '/',
  );
  // The push is started but not awaited, because its promise settles only when the page closes.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = nav.toNamed('/add_credit_card', { arguments: args });
  });
  // The promise goes back inside an object: returned bare from an async function it would be
  // awaited, and `open` would hang until the page had closed.
  return { result };
}

async function typeCard(number = '4242 4242 4242 4242') {
  await fireEvent.changeText(screen.getByTestId('card-form-number'), number);
  await fireEvent.changeText(screen.getByTestId('card-form-expiry'), '12/34');
  await fireEvent.changeText(screen.getByTestId('card-form-cvc'), '123');
  await fireEvent.changeText(screen.getByTestId('card-form-postal-code'), '10110');
}

/**
 * A missing accessibility state and `disabled: false` both count as enabled.
 */
const confirmEnabled = () =>
  !screen.getByTestId('add-card-confirm').props.accessibilityState?.disabled;
/**
 * Counts requests as sent; `countAnswers` counts them as settled, which is what a test must wait
 * for before it moves the clock.
 */
const setupStatusAsks = () =>
  t.sandbox.ctx.recorded({ method: 'GET' }).filter((r) => r.path.includes('/setup_intent/')).length;

/** Counts the status answers that came back (whatever they were). */
function countAnswers(): () => number {
  // The spy sits on the prototype because the repository is created inside the binding, out of a
  // test's reach. The original is taken first, since a later lookup would find the spy and call
  // itself.
  let answered = 0;
  const original = CreditCardRepository.prototype.retrieveSetupIntentStatus;
  jest
    .spyOn(CreditCardRepository.prototype, 'retrieveSetupIntentStatus')
    .mockImplementation(function (this: CreditCardRepository, id: string) {
      // `finally` counts refusals as well as answers and passes the outcome on unchanged. The
      // plain `function` above is needed so that `this` is the calling repository.
      return original.call(this, id).finally(() => {
        answered += 1;
      });
    });
  return () => answered;
}

test('Confirm follows the form: off until complete, off again when made incomplete', async () => {
  await open();
  expect(confirmEnabled()).toBe(false);
  await typeCard();
  expect(confirmEnabled()).toBe(true);
  await fireEvent.changeText(screen.getByTestId('card-form-cvc'), '1');
  expect(confirmEnabled()).toBe(false);
});

test.each<[string, Record<string, unknown>, boolean, boolean]>([
  ['forced default', { is_default_credit_card: true }, true, true],
  ['free switch', { is_default_credit_card: false }, false, false],
])('%s: the switch starts %s and is locked %s', async (_n, args, on, locked) => {
  await open(args);
  const toggle = screen.getByTestId('add-card-default-switch');
  expect(toggle.props.value).toBe(on);
  // An absent `disabled` prop becomes false, so both rows compare with a boolean.
  expect(!!toggle.props.disabled).toBe(locked);
});

test('a forced default sends default true; three 202s and a 200 close with "Add card successfully"', async () => {
  useFakeTimersWithRealIo();
  await t.client.postHTTP('/__sandbox/setup_intents', { polls_before_ready: 4 });
  const answers = countAnswers();
  const { result } = await open({ is_default_credit_card: true });
  await typeCard();
  await fireEvent.press(screen.getByTestId('add-card-confirm'));
  // The page asks once directly and starts polling only after that answer, so the clock must not
  // move before it.
  await eventually(() => answers() === 1);
  expect(t.sandbox.ctx.recorded({ path: CARDS, method: 'POST' })[0].body).toEqual({
    credit_card: { default: true },
  });
  // With the direct ask counted, step n should bring the total to n + 1. The fourth answer comes
  // at step 3 and closes the page; at step 4 no answer follows, so the route count ends the wait.
  for (let poll = 1; poll <= 4; poll++) {
    await advance(3000);
    await eventually(() => answers() === poll + 1 || routeNames().length === 1);
  }
  await expect(result).resolves.toEqual(new SuccessResult('Add card successfully'));
  expect(routeNames()).toEqual(['/']);
  expect(overlay.loadingVisible).toBe(false);
  const events = recordedEventsOf('AppsFlyer').map((e) => e.name);
  expect(events).toContain('af_add_credit_card_success');
  // The card is only in the form and the processor: nothing the app sent or recorded holds it.
  const sent = JSON.stringify(
    t.sandbox.ctx.recorded({}).filter((r) => !r.path.startsWith('/card_processor')),
  );
  expect(sent).not.toContain('4242424242424242');
});

test('a processor refusal closes with a FailResult carrying its message', async () => {
  const { result } = await open();
  await typeCard('4000 0000 0000 0002');
  await fireEvent.press(screen.getByTestId('add-card-confirm'));
  // The page closes as the result comes: inside act.
  await act(() =>
    expect(result).resolves.toEqual(new FailResult(undefined, 'Your card was declined.')),
  );
  expect(overlay.loadingVisible).toBe(false);
  await loaded();
});

test('a set-up never stored: after 60 s the indicator goes and the page stays, without a message', async () => {
  useFakeTimersWithRealIo();
  await t.client.postHTTP('/__sandbox/setup_intents', { polls_before_ready: 1000 });
  const answers = countAnswers();
  // The result is left alone here: the page stays open, so its promise would not settle.
  await open();
  await typeCard();
  await fireEvent.press(screen.getByTestId('add-card-confirm'));
  await eventually(() => answers() === 1);
  for (let poll = 1; poll <= 20; poll++) {
    await advance(3000);
    // The last step may bring the time-out instead of an answer, so a vanished indicator ends the
    // wait too.
    await eventually(() => answers() === poll + 1 || !overlay.loadingVisible);
  }
  // One direct ask plus one for each of the 20 steps of 3 s in 60 s makes 21.
  expect(setupStatusAsks()).toBe(21);
  await eventually(() => !overlay.loadingVisible);
  expect(routeNames()).toEqual(['/', '/add_credit_card']);
  expect(overlay.banner).toBeUndefined();
});

test('an expired card to replace is deleted before the new set-up', async () => {
  await t.signIn('0844445555');
  // The card is read from the same account that `open` signs in to below, and it has to be a model
  // instance: the binding would drop a plain object and no DELETE would be sent.
  const [card] = (await new CreditCardAPI(t.client).getCreditCards()).data;
  await open({ expired_card_to_remove: card, is_default_credit_card: true }, '0844445555');
  await typeCard();
  await fireEvent.press(screen.getByTestId('add-card-confirm'));
  await eventually(() => t.sandbox.ctx.recorded({ path: CARDS, method: 'POST' }).length === 1);
  // Reads of the card list are left out, so only the order of the two changes is compared.
  const order = t.sandbox.ctx
    .recorded({})
    .filter((r) => r.path.startsWith(CARDS) && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);
  expect(order).toEqual([`DELETE ${CARDS}/${card.id}`, `POST ${CARDS}`]);
});
