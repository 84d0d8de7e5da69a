/*
 * Renders the whole RootPage over a fake world of session, notifications and deep links, and
 * checks what the user sees. Each test starts from an empty container with the tabs' controllers
 * registered anew, so no tab, badge or session carries over from the test before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { HomeController } from '@/app/modules/home/home_controller';
import {
  registerFeedTabs,
  registerHomeTab,
  rootWorld,
  settle,
  type RootWorld,
} from '@test/root_world';
import { startRecordingTrackers } from '@test/trackers';
import { RootPage } from './root_page';

let w: RootWorld;

beforeEach(async () => {
  di.reset();
  await startRecordingTrackers();
  registerHomeTab();
  registerFeedTabs();
  w = rootWorld();
});

// The deep-link test turns on fake timers; left on, they would stall later tests that wait for
// real ones.
afterEach(() => jest.useRealTimers());

async function showRoot() {
  await render(<RootPage />);
  // Lets the pending async work end inside act, so that the state it changes is drawn before the
  // test looks.
  await act(settle);
}

describe('RootPage', () => {
  it('shows Home and the five labels, with no badge for a guest', async () => {
    await showRoot();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    for (const label of ['หน้าแรก', 'ฟีด', 'ไลฟ์', 'การแจ้งเตือน', 'ฉัน']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.queryByTestId('navigation-badge')).toBeNull();
    expect(w.notifications.calls).toBe(0);
    // Mounting reports push, visible and active in that order, and each overwrites the one before.
    expect(di.find(HomeController).lifecycleEvent).toBe('active');
  });

  it('shows the unread count of a signed-in user over the notification icon', async () => {
    w.session.signedIn = true;
    await showRoot();
    // Asked when ready and when the page became active; the older ask gave way before sending.
    expect(w.notifications.calls).toBe(1);
    await act(async () => {
      w.notifications.answer(3);
      await settle();
    });
    expect(screen.getByTestId('navigation-badge')).toHaveTextContent('3');
  });

  it('builds a tab on its first tap and keeps the pages it built', async () => {
    await showRoot();
    expect(screen.queryByTestId('tab-page-feed')).toBeNull();
    await fireEvent.press(screen.getByTestId('bottom-nav-1'));
    expect(screen.getByTestId('tab-page-feed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bottom-nav-3'));
    // Hidden, not gone: Home and Feeds still stand.
    const hidden = { includeHiddenElements: true };
    // display "none" makes these elements hidden, and the queries would skip them without the
    // option.
    expect(screen.getByTestId('tab-home', hidden)).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('tab-feed', hidden)).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('tab-page-feed', hidden)).toBeTruthy();
    expect(screen.getByTestId('tab-notification')).not.toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('bottom-nav-3')).toBeSelected();
  });

  it('routes a pending link 500 ms after it starts', async () => {
    // Set before rendering, because the 500 ms wait starts in an effect of the first render.
    jest.useFakeTimers();
    const route = jest.spyOn(w.deeplinks, 'redirectPendingDeeplink');
    await render(<RootPage />);
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(route).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(route).toHaveBeenCalledTimes(1);
  });
});
