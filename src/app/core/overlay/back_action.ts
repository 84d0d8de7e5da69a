import { nav } from '@/app/core/navigation';
import { overlay } from './overlay_manager';

// An open dialog or sheet is the top route: back closes it first, with the result.
nav.setBackInterceptor((result) => overlay.closeTop(result));
overlay.setCurrentRoute(nav.stack[nav.stack.length - 1]?.key ?? null);
nav.watch((stack) =>
  overlay.setCurrentRoute(
    stack[stack.length - 1]?.key ?? null,
    stack.map((entry) => entry.key),
  ),
);

/** The one back action of the app; the same as `nav.back` now that the interceptor is set. */
export function goBack(result?: unknown): void {
  nav.back(result);
}
