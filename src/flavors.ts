import { Platform } from 'react-native';

export class Flavor {
  static readonly dev = new Flavor('dev', 0);
  static readonly uat = new Flavor('uat', 1);
  static readonly production = new Flavor('production', 2);
  static readonly values: readonly Flavor[] = [Flavor.dev, Flavor.uat, Flavor.production];

  private constructor(
    readonly name: 'dev' | 'uat' | 'production',
    readonly index: number,
  ) {}

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

export type AdjustEnvironment = 'sandbox' | 'production';

/** Picks the dev, uat or production value by the index of the current flavour. */
function byFlavor<T>(dev: T, uat: T, production: T): T {
  const index = F.appFlavor.index;
  if (index >= 2) return production;
  if (index === 1) return uat;
  return dev;
}

const webHost = (): string =>
  byFlavor(
    'https://dev.kovalistra.co.th',
    'https://uat.kovalistra.co.th',
    'https://www.kovalistra.co.th',
  );

/** Every per-flavour value of the app, read through static getters. */
/** Kept equal to `BANK_APP_SCHEMES` of app.config.ts by a test. */
export const BANK_APP_SCHEMES: readonly string[] = ['scbeasy', 'ktbnetbank', 'krungsri-kma'];

export class F {
  private static _appFlavor: Flavor | undefined;

  static get appFlavor(): Flavor {
    if (F._appFlavor === undefined) {
      throw new Error('F.appFlavor was read before the entry point selected a flavour.');
    }
    return F._appFlavor;
  }

  static set appFlavor(flavor: Flavor) {
    F._appFlavor = flavor;
  }

  static get name(): string {
    return byFlavor('kovalistra-dev', 'kovalistra-uat', 'kovalistra-prod');
  }

  static get scheme(): string {
    return byFlavor('dev-kovalistra', 'uat-kovalistra', 'kovalistra');
  }

  /**
   * The bank apps' schemes a mobile-banking payment link may use; no other app scheme is opened.
   * The native configuration declares the same list for the can-open check.
   */
  static get bankAppSchemes(): readonly string[] {
    return BANK_APP_SCHEMES;
  }

  /** A dev build pointed at the sandbox finds the sandbox's stand-in help page there. */
  static get customerServiceUrl(): string {
    const override = process.env.EXPO_PUBLIC_API_BASE_URL;
    if (F.appFlavor === Flavor.dev && override) {
      return new URL('customer_supports', override.endsWith('/') ? override : `${override}/`).href;
    }
    return `${webHost()}/customer_supports`;
  }

  /**
   * The commerce server's address with a trailing "/". A dev build (the browser build and the
   * sandbox run) may point elsewhere through EXPO_PUBLIC_API_BASE_URL, inlined when it is bundled.
   */
  static get apiBaseUrl(): string {
    const override = process.env.EXPO_PUBLIC_API_BASE_URL;
    if (F.appFlavor === Flavor.dev && override) {
      return override.endsWith('/') ? override : `${override}/`;
    }
    return `${webHost()}/`;
  }

  static get baseSharableProductUrl(): string {
    return byFlavor(
      'https://app.adjust.com/kvdev0a1',
      'https://app.adjust.com/kvuat0b2',
      'https://app.adjust.com/kvprd0c3',
    );
  }

  static get adjustEnv(): AdjustEnvironment {
    return byFlavor<AdjustEnvironment>('sandbox', 'sandbox', 'production');
  }

  static get adjustIOSRawUniversalLink(): string {
    return byFlavor('https://kvdv.adj.st/', 'https://kvut.adj.st/', 'https://kvpd.adj.st/');
  }

  static get oneLinkTemplateId(): string {
    return byFlavor('Dv4k', 'Ut7q', 'Pr2m');
  }

  /** AppsFlyer wants the App Store id on iOS only; Android identifies the app by its package. */
  static get appFlyerAppId(): string {
    const id = byFlavor('1600417301', '1600417302', '1600417303');
    return Platform.OS === 'ios' ? id : '';
  }

  static get oneSignalAppID(): string {
    return byFlavor(
      '0a8e9f78-fecd-4eb7-9f3c-55481454929e',
      '8a356a49-798b-436c-92a7-4c3169e00599',
      '4c7dae9d-4c74-47b8-b849-a411a377cf5a',
    );
  }

  /** Publishable keys are meant to ship inside the app; the secret keys stay on the server. */
  static get stripePublishableKey(): string {
    return byFlavor(
      'pk_test_M0XvqZjxTW3xvboSRt5Mh3dAwVtRMflhbm',
      'pk_test_uaptt0Azn0DNRUQxA71p2Td8VKqxryo1nIj7BRd03Q2ybv097SHzxgQA6TCvY4dhKMlRdZQ9QsTXUuSnH6av1Ib8pp1xxXHU0BS',
      'pk_live_cJXj675eVq30XYqaNUDqN9Nifp28uwCDydesokF5NSAllsNdV40J599dTCZWZYvRSZeyx4Ag8SsaxTmknuj64AX6VM2ewMuBY6r',
    );
  }
}
