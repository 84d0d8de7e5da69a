import { nav } from '@/app/core/navigation';
import { goBack } from './back_action';
import { overlay } from './overlay_manager';

const Page = () => null;

beforeEach(() => {
  overlay.reset();
  nav.configure([
    { name: '/', page: Page },
    { name: '/a', page: Page },
  ]);
  void nav.offAllNamed('/');
});

test('back closes an open sheet with the result and keeps the page under it', async () => {
  void nav.toNamed('/a');
  const sheet = overlay.showBottomSheet<string>(() => null);
  nav.back('chosen');
  await expect(sheet).resolves.toBe('chosen');
  expect(nav.currentRoute).toBe('/a');
  goBack();
  expect(nav.currentRoute).toBe('/');
});
