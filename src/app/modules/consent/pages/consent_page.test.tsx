/*
 * Checks the consent page through its rendered output and the recorded analytics events, and
 * checks the scroll animation and the controller's listener directly. The page tests share the
 * `scroll` and `onAccept` that beforeEach renews, so a test can move the page by a native scroll
 * event or by calling the scroll controller itself. Recording has to start before the page is
 * rendered, because the view events are expected right after that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Consent, DocumentType } from '@/app/data/model/consent/consent';
import { HeroAppBar } from '@/app/global_widgets/app_bar_hero';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { Assets } from '@/gen/assets.gen';
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { ConsentController, scrollToBottom } from '../consent_controller';
import { ConsentAdjustEventToken, ConsentEventTracker } from '../consent_event_tracker';
import { ConsentPage } from './consent_page';

// The layers' target opacities, drawn at once.
jest.mock('@/app/global_widgets/app_bar_parts', () =>
  jest.requireActual('@test/app_bar').partsWithInstantFades(),
);

/**
 * One-paragraph bodies let the tests find a document by its visible text: '<p>The terms.</p>' is
 * looked up as 'The terms.'.
 */
const terms = new Consent('2', '2.0', DocumentType.termAndCondition, 'Terms', '<p>The terms.</p>');
const privacy = new Consent('3', '1.1', DocumentType.privacyPolicy, 'Privacy', '<p>Privacy.</p>');

let onAccept: jest.Mock;
let scroll: ScrollController;

beforeEach(async () => {
  await startRecordingTrackers();
  onAccept = jest.fn();
  scroll = new ScrollController();
});

// A scroll-down animation still running would step on frames after the test environment is gone:
// cancel it and let its pending frame see that.
afterEach(async () => {
  scroll.jumpTo(scroll.offset);
  await new Promise((resolve) => requestAnimationFrame(resolve));
});

/**
 * Renders an acceptable page with both documents unless told otherwise. onInit is not called on
 * the controller here, so the page's own listener is what hides and shows the button in these
 * tests.
 */
async function show({ readOnly = false, consents = [terms, privacy] } = {}) {
  const controller = new ConsentController(new ConsentEventTracker(), scroll);
  await render(
    <ConsentPage
      controller={controller}
      readOnly={readOnly}
      consents={consents}
      acceptText="I accept the terms and conditions."
      onAccept={onAccept}
      scrollController={scroll}
      header={new HeroAppBar({ title: 'Terms', illustration: Assets.illustrator.documents })}
    />,
  );
  return controller;
}

/** A scroll change as the platform reports it: 2000 of content in an 800 high view. */
async function scrollTo(offset: number, contentHeight = 2000) {
  // The furthest offset is content height minus view height, 2000 - 800 = 1200 by default. A
  // contentHeight of 500 fits in the view and leaves nothing to scroll.
  await fireEvent.scroll(screen.getByTestId('consent-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/**
 * Flattened because the page passes an array of styles, and the opacity has to be read as one
 * value.
 */
const scrollDownOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('consent-scroll-down').props.style).opacity;
const nextEnabled = () => !screen.getByTestId('consent-next').props.accessibilityState.disabled;
/**
 * Joining service and name, as in 'Firebase:view_terms_and_condition', lets one comparison cover
 * the origin, the name and the order of the events.
 */
const events = () => recordedEvents().map((e) => `${e.service}:${e.name}`);

test('shows every document in order and reports the view once', async () => {
  await show();
  expect(screen.getAllByTestId('consent-document')).toHaveLength(2);
  expect(screen.getByText('The terms.')).toBeTruthy();
  expect(screen.getByText('Privacy.')).toBeTruthy();
  // Comparing the whole list also proves the "once": a second report would make it longer.
  expect(events()).toEqual([
    'AppsFlyer:af_view_terms_and_condition',
    'Firebase:view_terms_and_condition',
    `Adjust:${ConsentAdjustEventToken.consentView}`,
  ]);
});

test('Next is enabled only while the box is ticked, and reports the acceptance before acting', async () => {
  await show();
  expect(nextEnabled()).toBe(false);
  await fireEvent.press(screen.getByTestId('consent-checkbox'));
  expect(nextEnabled()).toBe(true);
  await fireEvent.press(screen.getByTestId('consent-checkbox'));
  expect(nextEnabled()).toBe(false);
  // The box is unticked again at this point, so the press must not get through to onAccept.
  await fireEvent.press(screen.getByTestId('consent-next'));
  expect(onAccept).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('consent-checkbox'));
  // The expectation runs inside the callback and sees only what was recorded up to then. If the
  // page called onAccept before reporting, the accept event would not be in the list yet.
  onAccept.mockImplementation(() =>
    expect(events()).toContain(`Adjust:${ConsentAdjustEventToken.consentAccept}`),
  );
  await fireEvent.press(screen.getByTestId('consent-next'));
  expect(onAccept).toHaveBeenCalledTimes(1);
  expect(events()).toContain('AppsFlyer:af_click_accept_term_and_condition');
  expect(events()).toContain('Firebase:click_accept_term_and_condition');
});

test('the scroll-down button hides at the bottom edge and returns on the way up', async () => {
  await show();
  expect(scrollDownOpacity()).toBe(1);
  await scrollTo(600);
  expect(scrollDownOpacity()).toBe(1);
  // 1200 is exactly the furthest offset, which counts as the bottom; 600 before it and 900 after
  // it fall short.
  await scrollTo(1200);
  expect(scrollDownOpacity()).toBe(0);
  expect(screen.getByTestId('consent-scroll-down-button').parent?.props.pointerEvents).toBe('none');
  await scrollTo(900);
  expect(scrollDownOpacity()).toBe(1);
  await scrollTo(0);
  expect(scrollDownOpacity()).toBe(1);
  // The list bouncing at its top (a negative offset on iOS) is no bottom.
  await scrollTo(-40);
  expect(scrollDownOpacity()).toBe(1);
});

test('with documents shorter than the screen the button stays and changes nothing', async () => {
  await show({ consents: [terms] });
  await scrollTo(0, 500);
  expect(scrollDownOpacity()).toBe(1);
  const moves = jest.fn();
  // Attaching a recording target shows which offset the press asks for. With nothing to scroll the
  // target is 0, so the view is told to stay where it is.
  scroll.attach({ scrollTo: moves });
  await fireEvent.press(screen.getByTestId('consent-scroll-down-button'));
  expect(moves).toHaveBeenLastCalledWith({ y: 0, animated: false });
  expect(events()).toContain('AppsFlyer:af_click_scroll_down_terms_and_condition');
});

test('read-only: no checkbox and no Next, the scroll-down button still works', async () => {
  await show({ readOnly: true });
  expect(screen.queryByTestId('consent-checkbox')).toBeNull();
  expect(screen.queryByTestId('consent-next')).toBeNull();
  const moves = jest.fn();
  scroll.attach({ scrollTo: moves });
  // No native scroll event has reported sizes in this test, so they are set by hand: 2000 - 800
  // leaves 1200 to travel.
  scroll.update(0, 2000, 800);
  await fireEvent.press(screen.getByTestId('consent-scroll-down-button'));
  expect(moves).toHaveBeenCalled();
});

describe('scrollToBottom', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reaches the maximum extent in 300 ms along the curve', async () => {
    const moves: number[] = [];
    const controller = new ScrollController();
    // A move without a `y` is recorded as NaN, which fails the numeric comparisons below instead
    // of passing unnoticed.
    controller.attach({ scrollTo: ({ y }) => moves.push(y ?? NaN) });
    // Starts at 100 with a furthest offset of 2100 - 800 = 1300.
    controller.update(100, 2100, 800);
    const done = scrollToBottom(controller);
    jest.advanceTimersByTime(150);
    const halfway = moves[moves.length - 1];
    // Fast out: past the linear midpoint (750) by half time.
    expect(halfway).toBeGreaterThan(750);
    expect(halfway).toBeLessThan(1300);
    // 150 + 200 = 350 ms, past the 300 ms duration. The clock has to be advanced before `done` is
    // awaited, since fake time does not move by itself and the promise would stay pending.
    jest.advanceTimersByTime(200);
    await done;
    expect(moves[moves.length - 1]).toBe(1300);
  });
});

test('the controller follows the scroll position once started, and stops when closed', async () => {
  const controller = new ConsentController(new ConsentEventTracker(), scroll);
  controller.onInit();
  // The second call must not add a second listener. onClose removes only the one it kept, so an
  // extra listener would still react to the last update below and turn the flag false.
  controller.onInit();
  scroll.update(1200, 2000, 800);
  expect(controller.showScrollDownButton).toBe(false);
  // Only the offset is given; the sizes from the earlier update still hold, so 300 is compared
  // with 1200.
  scroll.update(300);
  expect(controller.showScrollDownButton).toBe(true);
  controller.onClose();
  scroll.update(1200);
  expect(controller.showScrollDownButton).toBe(true);
});
