import { overlay } from '@/app/core/overlay';
import { AppColors } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';

/** Start-up's one-time settings of the app-wide loading indicator. */
export const EasyLoadingDialog = {
  initializeConfig(): void {
    overlay.configureLoading({
      spinnerSize: 60,
      spinnerColor: AppColors.white,
      boxColor: 'transparent',
      maskColor: AppColors.loadingMask,
      dismissOnTap: false,
      fadeMs: 200,
    });
  },
};

/**
 * Shows the app-wide loading indicator; holds no state. Server work shows it through
 * `underLoading` (`src/app/core/helper/under_loading.ts`), which also dismisses it.
 */
export class AppLoading {
  /** Shows the indicator; complete at once, so callers start their server call right away. */
  loadingDialog(): Promise<void> {
    overlay.showLoading();
    return Promise.resolve();
  }
}

/** The success banner's check mark. */
export function successIcon() {
  return Assets.icCheckCircleSolid24px.svg({ width: 24, height: 24 });
}

export const LoadingDialogGet = {
  /** Hides the indicator with its fade-out; with nothing shown it does nothing. */
  dismissDialog(): void {
    overlay.hideLoading();
  },

  /**
   * Shows the success banner at the top for 3 seconds. The banner host sits above every page,
   * so the context is not needed to place it; callers pass what they have.
   */
  handleSuccess(_context: unknown, message: string): void {
    overlay.showBanner(message, successIcon());
  },
};
