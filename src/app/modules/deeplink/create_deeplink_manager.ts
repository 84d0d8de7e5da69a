import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { browserLaunchDeeplink } from './browser_deeplink';
import { DeeplinkHandler } from './deeplink_handler';

/** The app's deep-link manager: it routes through the deep-link handler, holding the launch link. */
export function createDeeplinkManager(
  pendingDeeplink: string | null = browserLaunchDeeplink(),
): DeeplinkManager {
  return new DeeplinkManager((link) => DeeplinkHandler.redirectDeeplink(link), pendingDeeplink);
}
