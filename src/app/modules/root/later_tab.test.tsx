import { fireEvent, render, screen } from '@testing-library/react-native';
import { laterTab } from './later_tab';

// The later pages' code: the feed's first load fails, as a fetch with no network does.
let mockFeedLoads = 0;
jest.mock('@/app/routes/page_modules', () => ({
  tabPages: {
    feed: () => {
      mockFeedLoads += 1;
      if (mockFeedLoads === 1) throw new Error('no network');
      const { AppText: Text } =
        jest.requireActual<typeof import('@/app/core/theme')>('@/app/core/theme');
      return function Feed() {
        return <Text>feed page</Text>;
      };
    },
  },
}));

test('a later tab draws nothing while it loads, "Try again" after a failed load, then its page', async () => {
  const Feed = laterTab('feed');
  await render(<Feed />);
  expect(await screen.findByText('เกิดข้อผิดพลาด')).toBeTruthy();
  expect(screen.queryByText('feed page')).toBeNull();

  await fireEvent.press(screen.getByTestId('error-state-retry'));
  expect(await screen.findByText('feed page')).toBeTruthy();
  expect(mockFeedLoads).toBe(2);

  // Loaded once: another mount draws it at once.
  await render(<Feed />);
  expect(screen.getByText('feed page')).toBeTruthy();
  expect(mockFeedLoads).toBe(2);
});
