import { Locale } from '@/l10n/locale';
import { AppError } from './app_error';
import { AppErrorCode } from './error_response';

/** The outcome of start-up: which launch screen comes first, and the language to start in. */
export class AppConfig {
  readonly shouldShowAppTermAndCondition: boolean;
  readonly shouldShowUserConsents: boolean;
  readonly shouldShowError: boolean;
  readonly shouldForceUpgrade: boolean;
  readonly locale: Locale;

  constructor(init: {
    shouldShowAppTermAndCondition?: boolean;
    shouldShowUserConsents?: boolean;
    shouldShowError?: boolean;
    shouldForceUpgrade?: boolean;
    locale: Locale;
  }) {
    this.shouldShowAppTermAndCondition = init.shouldShowAppTermAndCondition ?? false;
    this.shouldShowUserConsents = init.shouldShowUserConsents ?? false;
    this.shouldShowError = init.shouldShowError ?? false;
    this.shouldForceUpgrade = init.shouldForceUpgrade ?? false;
    this.locale = init.locale;
  }

  /** A failed start-up: force upgrade when the server demanded it, else the error screen. */
  static fromError(error: unknown, locale: Locale): AppConfig {
    if (error instanceof AppError && error.response?.code === AppErrorCode.mustUpgradeApp) {
      return new AppConfig({ shouldForceUpgrade: true, locale });
    }
    return new AppConfig({ shouldShowError: true, locale });
  }
}

export type LaunchRoute = '/force_upgrade' | '/error' | '/consent' | '/user_consent' | '/';

/** The first route for a start-up outcome; the first test that holds wins. */
export function launchRoute(config: AppConfig): LaunchRoute {
  if (config.shouldForceUpgrade) return '/force_upgrade';
  if (config.shouldShowError) return '/error';
  if (config.shouldShowAppTermAndCondition) return '/consent';
  if (config.shouldShowUserConsents) return '/user_consent';
  return '/';
}
