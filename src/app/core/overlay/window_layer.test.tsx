/*
 * Follows a sheet while a full-screen page is pushed from it and left again, with a dialog opened
 * on that page in between. At each step it checks what is visible and whether the window-level
 * layer claims assistive technology for itself, which should hold only while an overlay of the
 * route on top is showing.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { nav } from '@/app/core/navigation';
import './back_action';
import { OverlayHost } from './overlay_host';
import { overlay } from './overlay_manager';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/** Whether the window-level layer keeps assistive technology to itself (iOS). */
function layerIsModal(): boolean | undefined {
  // Searches depth first; text children are plain strings and are skipped by the type check.
  const find = (node: Node | null): Node | undefined => {
    if (!node || typeof node !== 'object') return undefined;
    if (node.type === 'RNSFullWindowOverlay') return node;
    for (const child of node.children ?? []) {
      const hit = find(child);
      if (hit) return hit;
    }
    return undefined;
  };
  const layer = find(screen.toJSON() as Node | null);
  // Undefined means no such layer was drawn, so an expected `false` also proves that the layer is
  // still there.
  return layer ? Boolean(layer.props.accessibilityContainerViewIsModal) : undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  overlay.reset();
  nav.configure([
    { name: '/', page: () => null },
    { name: '/viewer', page: () => null, fullscreenDialog: true },
  ]);
  void nav.offAllNamed('/');
});
afterEach(async () => {
  // Runs inside `act` because a mounted host redraws when the entries are cleared.
  await act(() => overlay.reset());
  jest.useRealTimers();
});

test('a sheet under a full-screen page pushed from it leaves that page to assistive technology; a dialog of that page shows above it', async () => {
  await render(
    <OverlayHost>
      <Text>หน้า</Text>
    </OverlayHost>,
  );
  await act(() => {
    // The promise settles only when the sheet closes, so awaiting it here would hang the test.
    void overlay.showBottomSheet(() => <Text>แผ่น</Text>);
  });
  expect(layerIsModal()).toBe(true);

  await act(() => {
    void nav.toNamed('/viewer');
  });
  await act(() => jest.advanceTimersByTime(50));
  // The sheet is still open and mounted, but its wrapper has `display: 'none'`, and the query
  // passes over hidden elements.
  expect(screen.queryByText('แผ่น')).toBeNull();
  expect(layerIsModal()).toBe(false);

  await act(() => {
    void overlay.showDialog(() => <Text>กล่อง</Text>);
  });
  expect(within(screen.getByTestId('window-layer')).getByText('กล่อง')).toBeTruthy();
  expect(layerIsModal()).toBe(true);

  // Back closes the dialog, then leaves the page: the sheet is back above the first page.
  await act(() => nav.back());
  // Longer than the 200 ms exit animation, so the dialog's entry has been removed by the next
  // check.
  await act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('กล่อง')).toBeNull();
  expect(nav.currentRoute).toBe('/viewer');
  // The waiting sheet belongs to the covered route and is not the top overlay, so this back leaves
  // the page instead of closing the sheet.
  await act(() => nav.back());
  await act(() => jest.advanceTimersByTime(50));
  expect(screen.getByText('แผ่น')).toBeTruthy();
  expect(layerIsModal()).toBe(true);
});
