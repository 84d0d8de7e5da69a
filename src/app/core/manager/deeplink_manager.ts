import type { PendingDeeplinkHolder } from '@/app/core/third_party/apps_flyer_helper';
import { browserLaunchDeeplink } from '@/app/modules/deeplink/browser_deeplink';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';

/**
 * Keeps at most one outside link while a launch consent page shows; the root page routes it
 * shortly after it starts. A link the browser build was opened with waits here the same way.
 */
export class DeeplinkManager implements PendingDeeplinkHolder {
  pendingDeeplink: string | null;

  constructor(pendingDeeplink: string | null = browserLaunchDeeplink()) {
    this.pendingDeeplink = pendingDeeplink;
  }

  /** Routes the pending link, if any, and forgets it. */
  redirectPendingDeeplink(): void {
    const link = this.pendingDeeplink;
    if (link === null) return;
    this.pendingDeeplink = null;
    DeeplinkHandler.redirectDeeplink(link);
  }
}
