import { createContext, useContext, useEffect, useState } from 'react';
import { di, type Token } from './container';

/** The key of the route whose page is rendering; provided by the navigator around each page. */
export const RouteScopeContext = createContext<string | null>(null);

/**
 * Finds a registered instance for a page. The lookup happens once per mounted page, inside
 * the page's own route, so a fresh instance belongs to that route; `onReady` follows the
 * first frame.
 */
export function useFind<T>(type: Token<T>, tag?: string): T {
  const routeKey = useContext(RouteScopeContext);
  const [instance] = useState(() =>
    routeKey === null ? di.find(type, tag) : di.inRoute(routeKey, () => di.find(type, tag)),
  );
  useEffect(() => {
    di.markReady(instance);
  }, [instance]);
  return instance;
}
