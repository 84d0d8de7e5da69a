import { guarded } from './guard';
import { thirdPartyBridge } from './third_party_bridge';

/** Where a link waits while a launch consent page is showing (the app's deep-link manager). */
export interface PendingDeeplinkHolder {
  pendingDeeplink: string | null;
}

const CONSENT_ROUTES = ['/user_consent', '/consent'];
export const OUTSIDE_LINK_DELAY_MS = 800;

/**
 * A link that reached the running app from outside: parked while a launch consent page shows
 * (the root page routes it once it stands), else routed shortly after, over the page then current.
 */
export function deliverOutsideLink(link: string, holder: PendingDeeplinkHolder): void {
  if (CONSENT_ROUTES.includes(thirdPartyBridge().currentRoute())) {
    holder.pendingDeeplink = link;
    return;
  }
  setTimeout(
    () => guarded('deep link routing', () => thirdPartyBridge().redirectDeeplink(link)),
    OUTSIDE_LINK_DELAY_MS,
  );
}
