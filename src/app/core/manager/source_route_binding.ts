import { di } from '@/app/core/di';

// The sign-in and phone-change flows leave the route they return to, and what runs once back
// there, in the container: the flows' routes come and go, these entries outlive them.

export const SOURCE_ROUTE_TAG = 'sourceRoute';
export const SOURCE_ROUTE_CALLBACK_TAG = 'sourceRouteCallback';

/** The container entry under "sourceRoute": the route a sign-in (or phone change) returns to. */
export class SourceRoute {
  constructor(readonly name: string) {}
}

/** The container entry under "sourceRouteCallback": what runs once the flow is back there. */
export class SourceRouteCallback {
  constructor(readonly run: (value: unknown) => unknown) {}
}

/** Replaces the source route: the container keeps the first registration, so remove it first. */
export function registerSourceRoute(name: string): void {
  di.delete(SourceRoute, SOURCE_ROUTE_TAG);
  di.put(SourceRoute, new SourceRoute(name), { tag: SOURCE_ROUTE_TAG });
}

/** Replaces the return callback (the "/authentication" route's binding registers it). */
export function registerSourceRouteCallback(run: (value: unknown) => unknown): void {
  di.delete(SourceRouteCallback, SOURCE_ROUTE_CALLBACK_TAG);
  di.put(SourceRouteCallback, new SourceRouteCallback(run), { tag: SOURCE_ROUTE_CALLBACK_TAG });
}

/** The source route's name and the return callback, as registered now (either may be missing). */
export function sourceRouteEntries(): {
  source: string | undefined;
  callback: SourceRouteCallback | undefined;
} {
  const source = di.isRegistered(SourceRoute, SOURCE_ROUTE_TAG)
    ? di.find(SourceRoute, SOURCE_ROUTE_TAG).name
    : undefined;
  const callback = di.isRegistered(SourceRouteCallback, SOURCE_ROUTE_CALLBACK_TAG)
    ? di.find(SourceRouteCallback, SOURCE_ROUTE_CALLBACK_TAG)
    : undefined;
  return { source, callback };
}
