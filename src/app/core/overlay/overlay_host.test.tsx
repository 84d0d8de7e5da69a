/*
 * Renders a small page inside OverlayHost and drives the shared `overlay` object to see what
 * appears, what takes touches and when it goes. Fake timers stand in for animation and hold times,
 * so each test moves the clock by hand past or just short of a deadline. State changes run inside
 * `act` so that the observing layers have re-rendered before anything is checked. The last group
 * also uses `nav` and `presentations`, because the window-level layer reacts to full-screen pages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard, Platform, Pressable, Text, TextInput } from 'react-native';
import { nav, presentations } from '@/app/core/navigation';
import { OverlayHost } from './overlay_host';
import { overlay } from './overlay_manager';

/**
 * The page under the overlays: a button that shows whether taps get through, and a text field that
 * could hold the keyboard.
 */
function Page({ onTap }: { onTap: () => void }) {
  return (
    <OverlayHost>
      <Pressable testID="under" onPress={onTap}>
        <Text>ใต้หน้ากาก</Text>
      </Pressable>
      <TextInput testID="field" />
    </OverlayHost>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  overlay.reset();
});
afterEach(async () => {
  // The overlay object outlives each test, so it is emptied here as well, inside `act` because
  // mounted layers may re-render, and before the real clock returns.
  await act(() => overlay.reset());
  jest.useRealTimers();
});

describe('loading mask', () => {
  test('takes every tap while shown and lets them through once dismissed', async () => {
    const onTap = jest.fn();
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    await render(<Page onTap={onTap} />);
    await act(() => overlay.showLoading());
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    // Hidden from assistive technology, and a tap or typing does not reach it.
    expect(screen.queryByTestId('under')).toBeNull();
    // Queries skip hidden elements by default, so the covered button has to be asked for
    // explicitly before it can be pressed.
    const hidden = { includeHiddenElements: true };
    await fireEvent.press(screen.getByTestId('under', hidden));
    expect(onTap).not.toHaveBeenCalled();
    expect(dismissKeyboard).toHaveBeenCalled();

    await act(() => overlay.hideLoading());
    // Dismissal only starts the fade-out; the mask unmounts when that animation finishes, so the
    // clock has to move before it is gone.
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    await fireEvent.press(screen.getByTestId('under'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Visibility is a flag, not a count: the second show replaces the mask with one of a new
  // generation, and a single dismissal ends it.
  test('two shows and one dismissal leave nothing on screen', async () => {
    await render(<Page onTap={jest.fn()} />);
    await act(() => {
      overlay.showLoading();
      overlay.showLoading();
    });
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.getAllByTestId('loading-mask')).toHaveLength(1);
    await act(() => overlay.hideLoading());
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  test('a dismissal with nothing shown does nothing', async () => {
    await render(<Page onTap={jest.fn()} />);
    await act(() => overlay.hideLoading());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(overlay.loadingVisible).toBe(false);
  });

  test('also covers an open bottom sheet', async () => {
    const onSheetTap = jest.fn();
    await render(<Page onTap={jest.fn()} />);
    await act(() => {
      void overlay.showBottomSheet(() => (
        <Pressable testID="in-sheet" onPress={onSheetTap}>
          <Text>ปุ่ม</Text>
        </Pressable>
      ));
      overlay.showLoading();
    });
    // The sheet was opened before the mask and its content is still mounted, so the press targets
    // a real button and must be stopped by the mask.
    await fireEvent.press(screen.getByTestId('in-sheet', { includeHiddenElements: true }));
    expect(onSheetTap).not.toHaveBeenCalled();
  });
});

describe('sheets and dialogs', () => {
  test('a sheet returns the result it is closed with and leaves after its animation', async () => {
    await render(<Page onTap={jest.fn()} />);
    // A settled placeholder, since the real promise is assigned inside the `act` callback, where
    // the type checker cannot follow the assignment.
    let result: Promise<unknown> = Promise.resolve();
    await act(() => {
      result = overlay.showBottomSheet((close) => (
        <Pressable testID="pick" onPress={() => close('picked')}>
          <Text>เลือก</Text>
        </Pressable>
      ));
    });
    await fireEvent.press(screen.getByTestId('pick'));
    // The result arrives before the clock moves: the caller does not wait for the exit animation,
    // only the removal from the screen does.
    await expect(result).resolves.toBe('picked');
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
  });

  test.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('dismissible %s: a scrim tap and the system back action %s', async (isDismissible) => {
    await render(<Page onTap={jest.fn()} />);
    await act(() => {
      void overlay.showBottomSheet(() => <Text>แผ่น</Text>, { isDismissible });
    });
    await fireEvent.press(screen.getByTestId('overlay-scrim'));
    // A scrim tap closes the sheet in the first row and leaves it open in the second, where the
    // dialog below is then stacked on it.
    expect(overlay.hasOpenOverlay).toBe(!isDismissible);
    await act(() => {
      void overlay.showDialog(() => <Text>กล่อง</Text>, { barrierDismissible: isDismissible });
    });
    // The back action is taken by the overlay either way; it closes only a dismissible one.
    let taken: boolean | undefined;
    await act(() => {
      taken = overlay.handleSystemBack();
    });
    expect(taken).toBe(true);
    // Closing entries stay listed while they animate out, so they are filtered off. The
    // dismissible row has closed both the sheet and the dialog, giving 0; the other row keeps
    // both, giving 2.
    expect(overlay.entries.filter((e) => !e.closing)).toHaveLength(isDismissible ? 0 : 2);
  });

  test('closing the top with nothing open reports false', () => {
    // The false matters to callers: it tells the back action that no overlay used it, so the page
    // itself may go back.
    expect(overlay.closeTop('x')).toBe(false);
    expect(overlay.handleSystemBack()).toBe(false);
  });
});

describe('floating banners', () => {
  test('a banner stays 3 s after its 1 s entrance, then leaves', async () => {
    await render(<Page onTap={jest.fn()} />);
    await act(() => overlay.showBanner('บันทึกแล้ว', null));
    expect(screen.getByText('บันทึกแล้ว')).toBeTruthy();
    // The hold ends at 1000 + 3000 = 4000 ms, so at 3900 ms the banner is still in place.
    await act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('บันทึกแล้ว')).toBeTruthy();
    // Now at 5100 ms, past the 4000 ms hold and the 1000 ms exit that follows it.
    await act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByTestId('floating-banner')).toBeNull();
  });

  test('a new banner replaces the one showing and stays its own full time', async () => {
    await render(<Page onTap={jest.fn()} />);
    await act(() => overlay.showBanner('Wrong password', null));
    // The first banner is halfway through its 4000 ms here. Were its timer to survive the
    // replacement, it would fire 2000 ms into the second banner's time.
    await act(() => jest.advanceTimersByTime(2000));
    await act(() => overlay.showBanner('Signed in', null));
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(screen.getByText('Signed in')).toBeTruthy();
    // Counted from the second banner, this is again 100 ms short of its hold.
    await act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Signed in')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByTestId('floating-banner')).toBeNull();
  });
});

describe('the layer above full-screen pages', () => {
  let platform: { restore(): void } | undefined;
  // Only the table below replaces the platform, so there may be nothing to restore.
  afterEach(() => platform?.restore());

  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the overlays are drawn in a window-level layer: %s', async (os, inWindow) => {
    platform = jest.replaceProperty(Platform, 'OS', os);
    await render(<Page onTap={jest.fn()} />);
    // With no overlay open, the window layer is absent on either platform.
    expect(screen.queryByTestId('window-layer')).toBeNull();
    await act(() => {
      void overlay.showDialog(() => <Text>กล่อง</Text>);
      overlay.showLoading();
      overlay.showBanner('บันทึกแล้ว', null);
    });
    // The layer may itself count as hidden behind the loading mask, hence the option.
    const layer = screen.queryByTestId('window-layer', { includeHiddenElements: true });
    expect(layer !== null).toBe(inWindow);
    if (layer) {
      const hidden = { includeHiddenElements: true };
      expect(within(layer).getByText('กล่อง', hidden)).toBeTruthy();
      expect(within(layer).getByText('บันทึกแล้ว', hidden)).toBeTruthy();
      expect(within(layer).getByTestId('loading-mask')).toBeTruthy();
      // The page itself stays outside it.
      expect(within(layer).queryByTestId('under', hidden)).toBeNull();
    }
  });

  test('the window layer stands only while something shows, and through the fade-out of the mask', async () => {
    await render(<Page onTap={jest.fn()} />);
    await act(() => overlay.showLoading());
    await act(() => jest.advanceTimersByTime(250));
    await act(() => overlay.hideLoading());
    // Partway through the fade the mask is no longer wanted but still drawn, so the layer that
    // holds it must stay.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('window-layer')).toBeTruthy();
    // 400 ms after the dismissal the fade is over, and the empty layer goes with the mask.
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('window-layer')).toBeNull();
    // With nothing in it, touches reach the page.
    const onTap = jest.fn();
    // `screen` refers to the latest render from here on, so the press lands on this second page
    // and its own handler.
    await render(<Page onTap={onTap} />);
    await fireEvent.press(screen.getByTestId('under'));
    expect(onTap).toHaveBeenCalled();
  });

  test('a full-screen page presented while a sheet is open gets the layer mounted again above it', async () => {
    // The effect runs once per mount of the sheet body, so the call count shows how often the
    // layer was built anew.
    const mounts = jest.fn();
    function SheetBody() {
      useEffect(() => mounts(), []);
      return <Text>แผ่น</Text>;
    }
    nav.configure([
      { name: '/', page: () => null },
      { name: '/card', page: () => null },
      { name: '/full', page: () => null, fullscreenDialog: true },
    ]);
    // The routes are configured first, then the stack is cut to the home page, so the pushes below
    // start from a known place.
    void nav.offAllNamed('/');
    await render(<Page onTap={jest.fn()} />);
    await act(() => {
      void overlay.showBottomSheet(() => <SheetBody />);
    });
    expect(mounts).toHaveBeenCalledTimes(1);
    // The native stack's word that the page on top has appeared.
    const appeared = () => act(() => presentations.shown(nav.stack[nav.stack.length - 1].key));
    await act(() => {
      void nav.toNamed('/card');
    });
    await appeared();
    // An ordinary page appearing does not rebuild the layer; a needless rebuild would lose the
    // state of the sheet's content.
    expect(mounts).toHaveBeenCalledTimes(1);
    await act(() => {
      void nav.toNamed('/full');
    });
    // Pushing the full-screen page is not enough, even after some time: the layer is rebuilt on
    // the word that the page has appeared.
    await act(() => jest.advanceTimersByTime(50));
    expect(mounts).toHaveBeenCalledTimes(1);
    await appeared();
    expect(mounts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('แผ่น')).toBeTruthy();
    // Leaving it needs nothing: the layer is already above what stays.
    await act(() => nav.back());
    // Gives a delayed rebuild time to show itself; the count must stay at 2.
    await act(() => jest.advanceTimersByTime(50));
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});
