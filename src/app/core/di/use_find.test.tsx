/*
 * Runs the hook against the shared container: register a factory, render under a route key, render
 * again, then dispose of that route. Each stage checks the one instance that was built at the
 * first render.
 */
import { renderHook } from '@testing-library/react-native';
import { di } from './container';
import { Controller } from './controller';
import { RouteScopeContext, useFind } from './use_find';
import type { ReactNode } from 'react';

class PageController extends Controller {
  readyCalls = 0;
  override onReady() {
    this.readyCalls += 1;
  }
}

afterEach(() => di.reset());

test('useFind looks up once inside its page route and calls onReady after the first render', async () => {
  di.create(PageController, () => new PageController());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouteScopeContext.Provider value="route-1">{children}</RouteScopeContext.Provider>
  );
  const { result, rerender } = await renderHook(() => useFind(PageController), { wrapper });
  const first = result.current;
  await rerender({});
  expect(result.current).toBe(first);
  expect(first.readyCalls).toBe(1);
  // Spied on before the disposal, because the container closes an instance at most once.
  const closed = jest.spyOn(first, 'onClose');
  di.disposeRoute('route-1');
  expect(closed).toHaveBeenCalledTimes(1);
});
