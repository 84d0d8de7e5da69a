import type { PendingDeeplinkHolder } from '@/app/core/outside_services/apps_flyer_helper';

/**
 * Keeps at most one outside link while a launch consent page shows; the root page routes it
 * shortly after it starts. A link the browser build was opened with waits here the same way.
 * The router comes from the deep-link module (`createDeeplinkManager`), which sits above this one.
 */
export class DeeplinkManager implements PendingDeeplinkHolder {
  constructor(
    private readonly route: (link: string) => void,
    public pendingDeeplink: string | null = null,
  ) {}

  /** Routes the pending link, if any, and forgets it. */
  redirectPendingDeeplink(): void {
    const link = this.pendingDeeplink;
    if (link === null) return;
    this.pendingDeeplink = null;
    this.route(link);
  }
}
