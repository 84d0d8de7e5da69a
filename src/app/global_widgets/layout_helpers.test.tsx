/*
 * Renders small shared widgets and checks what they show and what they report to their callbacks.
 * No real layout or scrolling happens in these tests, so sizes and scroll positions are fed in as
 * hand-made events. The app locale and `Platform.OS` are global state that some cases change, and
 * `afterEach` hooks put them back so that the order of the tests doesn't matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { Announcement } from '@/app/data/model/announcement/announcement';
import { Locale, setAppLocale } from '@/l10n';
import { AnnouncementWidget } from './announcement_widget';
import { ClampingRefreshIndicator } from './clamping_refresh_indicator';
import { ConditionalText } from './conditional_text';
import { ErrorStateWidget } from './error_state_widget';
import { ListText } from './list_text';
import { TextWrapper } from './text_wrapper';
import { WidgetSize } from './widget_size';

/**
 * Builds the part of a native layout event that carries the size; the position is fixed at 0, 0.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

// The locale outlives a test: without this, the English set for `ErrorStateWidget` would carry
// over into the tests after it.
afterEach(() => setAppLocale(new Locale('th')));

test('ListText numbers its texts from 1, each with a full stop and a space', async () => {
  await render(<ListText texts={['สแกน', 'ยืนยัน', 'รอ']} />);
  // The pattern has no trailing space because the query trims text before matching;
  // `props.children` still holds the raw string, so the space is checked there.
  const numbers = screen.getAllByText(/^\d\.$/).map((t) => t.props.children);
  expect(numbers).toEqual(['1. ', '2. ', '3. ']);
});

test('ConditionalText switches picture and colour as soon as the rule holds', async () => {
  const { rerender } = await render(<ConditionalText text="A-Z" isSatisfied={false} />);
  expect(screen.getByTestId('assets/ic_check_circle.svg')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('A-Z').props.style).color).toBe('#babec1');
  await rerender(<ConditionalText text="A-Z" isSatisfied />);
  expect(screen.getByTestId('assets/ic_check_circle_selected.svg')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('A-Z').props.style).color).toBe('#19c285');
});

test('WidgetSize reports a size once, and again only when it changes', async () => {
  const onChange = jest.fn();
  await render(<WidgetSize onChange={onChange} child={<Text>x</Text>} />);
  const box = screen.getByTestId('widget-size');
  await fireEvent(box, 'layout', layout(300, 40));
  await fireEvent(box, 'layout', layout(300, 40));
  await fireEvent(box, 'layout', layout(300, 80));
  // Three events but two calls: the repeated 300 by 40 is dropped, and a change of height alone is
  // enough for a new report.
  expect(onChange.mock.calls).toEqual([[{ width: 300, height: 40 }], [{ width: 300, height: 80 }]]);
});

test.each([
  [false, 150],
  [true, 420],
])(
  'TextWrapper expanded %s reports the content height inside its limit (%d)',
  async (isExpanded, reported) => {
    const onSizeChange = jest.fn();
    await render(
      <TextWrapper isExpanded={isExpanded} html="<p>รายละเอียด</p>" onSizeChange={onSizeChange} />,
    );
    // Both rows feed the same content height of 420: collapsed, the report is cut to 150;
    // expanded, all 420 come through. The width of 358 passes unchanged.
    await fireEvent(screen.getByTestId('widget-size'), 'layout', layout(358, 420));
    expect(onSizeChange).toHaveBeenLastCalledWith({ width: 358, height: reported });
    expect(screen.getByText('รายละเอียด')).toBeTruthy();
  },
);

test('ErrorStateWidget speaks the current language and retries', async () => {
  // Set before rendering, so that the first render already reads the English texts.
  setAppLocale(new Locale('en'));
  const onRetry = jest.fn();
  await render(<ErrorStateWidget onRetry={onRetry} />);
  expect(screen.getByText('Error')).toBeTruthy();
  await fireEvent.press(screen.getByText('Try again'));
  expect(onRetry).toHaveBeenCalled();
});

describe('ClampingRefreshIndicator', () => {
  // Set only by the cases that replace the platform, hence the optional call in `afterEach`.
  let platform: { restore(): void } | undefined;
  afterEach(() => platform?.restore());

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('clamping-refresh'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  // A function, not a stored value: `refreshing` changes between renders, and props kept from an
  // earlier render would show the old state.
  const control = () => screen.getByTestId('clamping-refresh').props.refreshControl.props;

  test.each([
    // iOS pulls its control out of the bounce at the top: bounce there, stop hard once scrolled.
    ['ios', [true, false, true]],
    ['android', [false, false, false]],
  ] as const)('on %s it bounces only where a pull needs it', async (os, expected) => {
    // Replaced before rendering, so the widget sees this platform from its first render on.
    platform = jest.replaceProperty(Platform, 'OS', os);
    await render(<ClampingRefreshIndicator child={<Text>สั้น</Text>} onRefresh={jest.fn()} />);
    const bounces = () => screen.getByTestId('clamping-refresh').props.bounces;
    const seen = [bounces()];
    await scrollTo(120);
    seen.push(bounces());
    await scrollTo(0);
    seen.push(bounces());
    expect(seen).toEqual(expected);
    const scroll = screen.getByTestId('clamping-refresh');
    // `flexGrow` lets content shorter than the viewport fill it, as with the single short text
    // here.
    expect(scroll.props.overScrollMode).toBe('never');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
  });

  // The answers are functions so that the rejected promise comes into being only once the refresh
  // has settled, not while the table is built, when nothing would handle it.
  test.each([
    ['a refresh that succeeds', () => Promise.resolve()],
    ['a refresh that fails', () => Promise.reject(new Error('offline'))],
  ])('a pull at the top runs the refresh and the spinner stops after %s', async (_name, answer) => {
    // Replaced by the promise's own `resolve` when `onRefresh` runs. Until it is called the
    // refresh stays pending, which gives the test time to see the spinner on.
    let settle: () => void = () => undefined;
    const onRefresh = jest.fn(() =>
      new Promise<void>((resolve) => (settle = resolve)).then(answer),
    );
    await render(<ClampingRefreshIndicator child={<Text>สั้น</Text>} onRefresh={onRefresh} />);
    // The content is pulled down past the top; the native control then reports its refresh.
    await scrollTo(-80);
    expect(screen.getByTestId('clamping-refresh').props.bounces).toBe(true);
    await act(() => control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    // The async `act` lets the promise chain run out, so the state change that stops the spinner
    // is in place before the check.
    await act(async () => settle());
    expect(control().refreshing).toBe(false);
  });
});

describe('AnnouncementWidget', () => {
  test('with an empty icon address shows the text after the gap and no icon space', async () => {
    await render(<AnnouncementWidget announcement={new Announcement('1', 'ส่งฟรี', '')} />);
    expect(screen.getByText('ส่งฟรี')).toBeTruthy();
    expect(screen.queryByTestId('announcement-icon')).toBeNull();
  });

  test('with an icon address loads the icon', async () => {
    await render(
      <AnnouncementWidget
        announcement={new Announcement('1', 'ส่งฟรี', 'https://cdn.example/i.png')}
      />,
    );
    expect(screen.getByTestId('announcement-icon').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/i.png' }),
    ]);
  });

  // Null stands for an announcement that hasn't arrived, so the strip itself must be absent, not
  // just empty.
  test('without an announcement shows the shimmering empty strip', async () => {
    await render(<AnnouncementWidget announcement={null} />);
    expect(screen.getByTestId('announcement-loading')).toBeTruthy();
    expect(screen.queryByTestId('announcement')).toBeNull();
  });
});
