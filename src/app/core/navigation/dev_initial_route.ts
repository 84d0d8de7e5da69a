import { Platform } from 'react-native';
import { flattenPages, matchRoute } from './route_matcher';
import type { AppPage } from './app_page';

/**
 * A verified one-time-code request id travels in some route names; it is a credential and
 * must not come from, or stay in, an address the browser keeps.
 */
export function carriesRequestId(route: string): boolean {
  return /requestid/i.test(route);
}

/**
 * Test aid of the dev web build: the page URL's "route" query parameter may choose the first
 * route, so browser tests can open a route directly. Never in production builds.
 */
export function devInitialRoute(pages: readonly AppPage[]): string | undefined {
  if (process.env.EXPO_PUBLIC_FLAVOR === 'production') return undefined;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const route = new URLSearchParams(window.location.search).get('route');
  if (!route || carriesRequestId(route) || !matchRoute(flattenPages(pages), route)) {
    return undefined;
  }
  return route;
}
