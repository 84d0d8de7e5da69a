/*
 * Mounts a tiny page around usePageView and counts the calls to two callbacks, to pin the rule of
 * one send per mount.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { usePageView } from './page_view';

function Page({ send, label }: { send: () => void; label: string }) {
  usePageView(send);
  return <Text>{label}</Text>;
}

test('sends once per mount, whatever renders or callbacks follow, and again on a new mount', async () => {
  const first = jest.fn();
  const later = jest.fn();
  const view = await render(<Page send={first} label="one" />);
  // These renders pass `later`, but the hook's ref still holds `first`, and its effect does not
  // run again.
  await view.rerender(<Page send={later} label="two" />);
  await view.rerender(<Page send={later} label="three" />);
  expect(screen.getByText('three')).toBeTruthy();
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();

  await view.unmount();
  await render(<Page send={later} label="again" />);
  expect(later).toHaveBeenCalledTimes(1);
});
