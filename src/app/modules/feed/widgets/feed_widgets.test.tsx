/*
 * Checks a post of the Feeds tab through what it renders: when "Read more" appears and what it
 * does, how HTML is drawn, which callback a tap reaches and how the posting time reads in both
 * languages. `post` builds the model from a map and `show` draws it, handing back the two tap
 * mocks. The app locale is shared by the tests, so it returns to Thai after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Feed } from '@/app/data/model/feed/feed';
import { Locale, setAppLocale } from '@/l10n';
import { productMap } from '@test/fixtures/catalogue';
import { FeedItemWidget, postedOnText, READ_MORE_LIMIT } from './feed_widgets';

const post = (content: string, overrides: Record<string, unknown> = {}) =>
  Feed.fromMap({
    id: '1',
    type: 'feed',
    content,
    published_at: '2026-03-05T09:15:00',
    image_url: 'http://127.0.0.1/p.png',
    product: productMap(),
    ...overrides,
  });

afterEach(() => setAppLocale(new Locale('th')));

async function show(content: string) {
  const taps = { product: jest.fn(), shop: jest.fn() };
  await render(
    <FeedItemWidget post={post(content)} onProductTap={taps.product} onShopTap={taps.shop} />,
  );
  return taps;
}

describe('the text of a post', () => {
  test.each([
    [READ_MORE_LIMIT, false],
    [READ_MORE_LIMIT + 1, true],
  ])('of %i characters offers "Read more": %s', async (length, offered) => {
    setAppLocale(new Locale('en'));
    // The repeated letter counts as one in `length`, so the two rows sit exactly on either side of
    // the limit: 125 and 126.
    await show('ก'.repeat(length));
    expect(screen.queryByText('Read more') !== null).toBe(offered);
    expect(screen.getByTestId('feed-content').props.numberOfLines).toBe(3);
  });

  it('"Read more" opens the text to 30 lines and goes away', async () => {
    await show('a'.repeat(200));
    await fireEvent.press(screen.getByText('อ่านต่อ'));
    expect(screen.queryByText('อ่านต่อ')).toBeNull();
    expect(screen.getByTestId('feed-content').props.numberOfLines).toBe(30);
  });

  it('draws HTML without its script or handlers, inside a box cut at three lines', async () => {
    await show('<p>กาแฟ <b>คั่วเข้ม</b><script>alert(1)</script></p><img src="x" onerror="alert(1)">');
    // Three collapsed lines of 21 each make 63.
    expect(screen.getByTestId('feed-content-html')).toHaveStyle({ maxHeight: 63 });
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('คั่วเข้ม')).toBeTruthy();
  });
});

describe('taps', () => {
  it('the shop row and the shop name are shop taps; the card and its button product taps', async () => {
    const taps = await show('short');
    await fireEvent.press(screen.getByTestId('feed-shop'));
    await fireEvent.press(screen.getByTestId('feed-description-shop'));
    await fireEvent.press(screen.getByTestId('feed-product'));
    await fireEvent.press(screen.getByTestId('feed-view-product'));
    // Two presses of each kind must give exactly two calls; a press on the button that also
    // reached the card around it would make three product calls.
    expect([taps.shop.mock.calls.length, taps.product.mock.calls.length]).toEqual([2, 2]);
  });
});

// The Thai text keeps the year 2026 rather than the Buddhist year, and the English one ends in a
// space.
test.each([
  ['th', 'โพสต์เมื่อ 05 มีนาคม 2026 09:15 น.'],
  ['en', 'Posted on 05 March 2026 09:15 '],
])('the posting time in %s', (language, text) => {
  setAppLocale(new Locale(language));
  expect(postedOnText(post('x'))).toBe(text);
});
