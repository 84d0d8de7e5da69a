import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// A state change made in an animation frame lands outside any act scope when the test is only
// waiting on time; the test set-up must run it in act, or the console guard fails the test.
function MountsNextFrame() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Text>{ready ? 'ready' : 'waiting'}</Text>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('a state change made in an animation frame is drawn without an act warning', async () => {
  await render(<MountsNextFrame />);
  expect(screen.getByText('waiting')).toBeTruthy();
  await sleep(20);
  expect(screen.getByText('ready')).toBeTruthy();
});

test('a cancelled frame never runs', async () => {
  const callback = jest.fn();
  cancelAnimationFrame(requestAnimationFrame(callback));
  await sleep(20);
  expect(callback).not.toHaveBeenCalled();
});
