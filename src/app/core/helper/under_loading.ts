import { handleError } from '@/app/core/helper/error_handler';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';

const loading = new AppLoading();

/**
 * Runs a server task under the app-wide loading indicator, dismissed before anything else
 * happens; a failure goes to `onError` (the common error handler unless the caller shows it its
 * own way). True when the task succeeded.
 */
export async function underLoading(
  task: () => Promise<unknown>,
  onError: (error: unknown) => void = handleError,
): Promise<boolean> {
  await loading.loadingDialog();
  try {
    await task();
  } catch (error) {
    LoadingDialogGet.dismissDialog();
    onError(error);
    return false;
  }
  LoadingDialogGet.dismissDialog();
  return true;
}
