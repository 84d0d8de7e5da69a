import { overlay } from '@/app/core/overlay';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';

const loading = new AppLoading();

/**
 * The help centre's one loading indicator: a page start raises it unless it is up already, so a
 * redirect (two starts before one finish) still needs only one finish, a failed load or leaving
 * the page to take it down.
 */
export const HelpCentreLoading = {
  pageStarted(): void {
    if (!overlay.loadingVisible) void loading.loadingDialog();
  },
  pageEnded(): void {
    LoadingDialogGet.dismissDialog();
  },
};
