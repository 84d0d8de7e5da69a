/*
 * Tests how the page stack and the open overlays share one back action. Importing back_action
 * connects them: `nav.back` first offers its result to the top overlay, and each stack change
 * tells the overlay manager which route is on top and which keys remain. The tests therefore drive
 * `nav` and read the outcome from `overlay`, or the other way round.
 */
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
  // With the sheet gone, the interceptor closes nothing and the same action pops the page.
  goBack();
  expect(nav.currentRoute).toBe('/');
});

test('a page pushed over a sheet hides it and takes the back action; the sheet returns with its route', async () => {
  const sheet = overlay.showBottomSheet<string>(() => null);
  const [entry] = overlay.entries;
  void nav.toNamed('/a');
  // The entry still exists, but its route is no longer on top, so it does not count as open.
  expect(overlay.isShown(entry)).toBe(false);
  expect(overlay.hasOpenOverlay).toBe(false);

  goBack();
  expect(nav.currentRoute).toBe('/');
  expect(overlay.isShown(entry)).toBe(true);
  nav.back('kept');
  await expect(sheet).resolves.toBe('kept');
});

test('a sheet whose route leaves the stack closes without a result; one opened outside any route stays', async () => {
  void nav.toNamed('/a');
  const sheet = overlay.showBottomSheet<string>(() => null);
  void nav.offAllNamed('/');
  await expect(sheet).resolves.toBeUndefined();
  expect(overlay.top).toBeUndefined();

  // Without a current route the dialog belongs to no page, so later stack changes have no key by
  // which to close it.
  overlay.setCurrentRoute(null);
  void overlay.showDialog(() => null);
  void nav.toNamed('/a');
  expect(overlay.top?.kind).toBe('dialog');
});

test('a value kept for an open sheet is made once and disposed of when the sheet closes', () => {
  void overlay.showBottomSheet(() => null);
  const [entry] = overlay.entries;
  const dispose = jest.fn();
  const first = overlay.keep(entry.id, () => ({ n: 1 }), dispose);
  // The second factory's value, n: 2, is not used: the entry id already has one.
  expect(overlay.keep(entry.id, () => ({ n: 2 }), dispose)).toBe(first);
  overlay.closeTop();
  expect(dispose).toHaveBeenCalledWith(first);
  // Asked again while leaving: a fresh value, disposed of at once.
  expect(overlay.keep(entry.id, () => ({ n: 3 }), dispose)).toEqual({ n: 3 });
  expect(dispose).toHaveBeenCalledTimes(2);
});
