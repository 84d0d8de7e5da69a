import { render, screen } from '@testing-library/react-native';

import { App } from '@/app/home';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('the root view opens "/" of the route table', async () => {
  await render(<App />);
  expect(screen.getByTestId('placeholder-root')).toBeTruthy();
});
