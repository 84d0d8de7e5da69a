import { Platform } from 'react-native';
import { parseLinkLeniently } from '@/app/core/outside_services/deeplink_text';

/** The query parameter of the app's web address that carries a link to open. */
export const BROWSER_DEEPLINK_PARAMETER = 'deeplink';

/**
 * On the browser build, a link can be handed to the app by opening its address with
 * "?deeplink=<percent-encoded link>". Elsewhere, or without one, gives null. The link is only
 * read here; it is routed, and checked, like any other outside link.
 */
export function browserLaunchDeeplink(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const text = new URLSearchParams(window.location.search).get(BROWSER_DEEPLINK_PARAMETER);
  return text === null ? null : parseLinkLeniently(text);
}
