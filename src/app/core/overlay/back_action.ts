import { nav } from '@/app/core/navigation';

import { overlay } from './overlay_manager';

/**
 * The one back action of the app: closes the top route, whichever kind it is. An open dialog or
 * sheet is the top route and closes first (with `result`); otherwise the current page goes back.
 */
export function goBack(result?: unknown): void {
  if (overlay.closeTop(result)) return;
  nav.back(result);
}
