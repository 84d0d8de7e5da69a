import { render, screen } from '@testing-library/react-native';

import { App } from '@/app/home';

test('root renders', async () => {
  await render(<App />);
  expect(screen.getByTestId('placeholder-root')).toBeTruthy();
});
