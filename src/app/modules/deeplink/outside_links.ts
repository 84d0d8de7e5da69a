import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { parseLinkLeniently } from '@/app/core/outside_services/deeplink_text';
import { guarded, guardedAsync } from '@/app/core/outside_services/guard';
import { deliverOutsideLink } from '@/app/core/outside_services/outside_link_arrival';

/** What the app needs of the platform's link delivery (expo-linking). */
export interface OutsideLinkSource {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

/**
 * Links that open the app from outside on a phone (the app's scheme, the attribution host's https
 * links). The link that started the app waits in the deep-link manager, like the browser build's
 * "?deeplink=" link, until the root page routes it; a link that arrives while the app runs is
 * parked during a consent page, else routed shortly after. Either way it ends in the one router,
 * which decides whether the link is the app's own. The browser build keeps its "?deeplink=" door.
 */
export async function listenForOutsideLinks(
  manager: DeeplinkManager,
  source: OutsideLinkSource = Linking,
): Promise<{ remove(): void }> {
  if (Platform.OS === 'web') return { remove: () => undefined };
  const subscription = guarded('outside links', () =>
    source.addEventListener('url', ({ url }) => {
      const link = parseLinkLeniently(url);
      if (link !== null) deliverOutsideLink(link, manager);
    }),
  );
  const initial = await guardedAsync('launch link', () => source.getInitialURL());
  const link = initial ? parseLinkLeniently(initial) : null;
  if (link !== null) manager.pendingDeeplink = link;
  return subscription ?? { remove: () => undefined };
}
