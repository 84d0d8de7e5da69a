import { handleError } from '@/app/core/helper/error_handler';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';

const loading = new AppLoading();

/**
 * Runs a server task under the app-wide loading indicator, dismissed before anything else
 * happens; a failure goes to the common error handler. True when the task succeeded.
 */
export async function underLoading(task: () => Promise<unknown>): Promise<boolean> {
  await loading.loadingDialog();
  try {
    await task();
  } catch (error) {
    LoadingDialogGet.dismissDialog();
    handleError(error);
    return false;
  }
  LoadingDialogGet.dismissDialog();
  return true;
}
