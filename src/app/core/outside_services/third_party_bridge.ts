import { log } from '@/app/core/utils/log';

/**
 * What the SDK adapters need of the app around them: the current route, the deep-link router and the
 * notification badge. The app installs the real ones at start-up; until then links are only logged.
 */
export interface ThirdPartyBridge {
  currentRoute(): string;
  redirectDeeplink(link: string): void;
  updateNotificationBadge(): void;
}

const fallback: ThirdPartyBridge = {
  currentRoute: () => '',
  redirectDeeplink: () => log('deep link dropped: no router installed'),
  updateNotificationBadge: () => undefined,
};

let current: ThirdPartyBridge = fallback;

export function installThirdPartyBridge(bridge: Partial<ThirdPartyBridge>): void {
  current = { ...current, ...bridge };
}

export function thirdPartyBridge(): ThirdPartyBridge {
  return current;
}

/** Tests only. */
export function resetThirdPartyBridge(): void {
  current = fallback;
}
