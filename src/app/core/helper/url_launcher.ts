import { Linking, Platform } from 'react-native';
import { log } from '@/app/core/utils/log';
import { F, Flavor } from '@/flavors';

/** What the launcher was asked, newest last; tests and the dev build read it. */
export type LauncherCall =
  | { kind: 'open'; url: string; opened: boolean }
  | { kind: 'store'; androidPackage: string; appStoreId: string; url: string };

const calls: LauncherCall[] = [];

/** The platform's side: whether an app takes the link, and handing it over. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** The browser build: http(s) in a new tab; an app scheme has no app to take it. */
const browserOpener: UrlOpener = {
  canOpenURL: async (url) => /^https?:/i.test(url),
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

let opener: UrlOpener = Platform.OS === 'web' ? browserOpener : Linking;

// Read with patterns: React Native's URL class lacks most of its getters on a phone.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+/i;

/**
 * Whether the app may hand `url` to another app at all: https, a listed bank scheme, and plain
 * http only to the dev flavour's own server (the sandbox's bank pages). Anything else
 * ("javascript:", "file:", "intent:", "data:", the app's own scheme) is never opened.
 */
export function isLaunchAllowed(url: string): boolean {
  if (/\s/.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (!scheme) return false;
  if (scheme === 'https') return /^https:\/\/[^/?#@]+/i.test(url);
  if (scheme === 'http') {
    const origin = ORIGIN.exec(url)?.[0].toLowerCase();
    const own = ORIGIN.exec(F.apiBaseUrl)?.[0].toLowerCase();
    return F.appFlavor === Flavor.dev && origin !== undefined && origin === own;
  }
  return F.bankAppSchemes.includes(scheme) && scheme !== F.scheme.toLowerCase();
}

export const UrlLauncher = {
  /** Opens `url` in the app that handles it; false when it may not or cannot be opened. */
  async launch(url: string): Promise<boolean> {
    let opened = false;
    if (isLaunchAllowed(url)) {
      try {
        opened = await opener.canOpenURL(url);
        if (opened) await opener.openURL(url);
      } catch (error) {
        log('UrlLauncher: not opened', error);
        opened = false;
      }
    }
    calls.push({ kind: 'open', url, opened });
    return opened;
  },

  /** The app's store page: its App Store page on iOS, its Play page elsewhere (the browser's too). */
  async openStore(androidPackage: string, appStoreId: string): Promise<void> {
    const url =
      Platform.OS === 'ios'
        ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`
        : Platform.OS === 'android'
          ? `market://details?id=${encodeURIComponent(androidPackage)}`
          : `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
    calls.push({ kind: 'store', androidPackage, appStoreId, url });
    try {
      await opener.openURL(url);
    } catch (error) {
      log('UrlLauncher: store page not opened', error);
    }
  },

  get calls(): readonly LauncherCall[] {
    return calls;
  },

  /** Tests: another platform side, and a clean record. */
  use(next: UrlOpener | null): void {
    opener = next ?? (Platform.OS === 'web' ? browserOpener : Linking);
    calls.length = 0;
  },
};
