/*
 * Checks, for each tracking call of the home page, which events reach which analytics service.
 * Each row runs through the same body: the call is sent, the recorded events are read back and
 * split by service, and every split is compared as a whole list, so a doubled event fails as
 * surely as a missing one.
 */
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { HomeEventTracker } from './home_event_tracker';

beforeEach(() => startRecordingTrackers());

const tracker = new HomeEventTracker();

test.each([
  ['viewHome', () => tracker.viewHome(), 'view_home', undefined, ['8ndeo2', {}]],
  [
    'clickCategory',
    () => tracker.clickCategory('แฟชั่น'),
    'click_category_home',
    { category_name: 'แฟชั่น' },
    ['n46qai', { category_name: 'แฟชั่น' }],
  ],
  [
    'hiLightMenu',
    () => tracker.hiLightMenu('Best of Thailand'),
    'click_highlight_menu_home',
    { highlight_menu_name: 'Best of Thailand' },
    ['pzl1s2', { highlight_content: 'Best of Thailand' }],
  ],
  ['clickBackToTop', () => tracker.clickBackToTop(), 'click_back_to_top_home', undefined, null],
  ['clickCart', () => tracker.clickCart(), 'click_cart_home', undefined, null],
  ['clickSearch', () => tracker.clickSearch(), 'click_search_home', undefined, null],
  ['chatHome', () => tracker.chatHome(), 'click_chat_home', undefined, null],
] as const)('%s', async (_name, send, event, values, adjust) => {
  send();
  // The tracker starts its sends without awaiting them, so one microtask turn passes before the
  // records are read.
  await Promise.resolve();
  const events = recordedEvents();
  expect(events.filter((e) => e.service === 'AppsFlyer')).toEqual([
    { service: 'AppsFlyer', name: `af_${event}`, values },
  ]);
  expect(events.filter((e) => e.service === 'Firebase').map((e) => [e.name, e.values])).toEqual([
    [event, values],
  ]);
  // A null in the row means that no Adjust event may appear at all.
  expect(events.filter((e) => e.service === 'Adjust').map((e) => [e.name, e.values])).toEqual(
    adjust ? [adjust] : [],
  );
});
