import { handleError } from '@/app/core/helper/error_handler';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';

const loading = new AppLoading();

/**
 * Runs a server task under the app-wide loading indicator, dismissed before anything else
 * happens; a failure goes to `onError` (the common error handler unless the caller shows it its
 * own way). The task's result, or undefined when it failed.
 */
export async function underLoadingResult<T>(
  task: () => Promise<T>,
  onError: (error: unknown) => void = handleError,
): Promise<T | undefined> {
  await loading.loadingDialog();
  let result: T;
  try {
    result = await task();
  } catch (error) {
    LoadingDialogGet.dismissDialog();
    onError(error);
    return undefined;
  }
  LoadingDialogGet.dismissDialog();
  return result;
}

/** `underLoadingResult` for a task whose result is not needed: true when it succeeded. */
export async function underLoading(
  task: () => Promise<unknown>,
  onError: (error: unknown) => void = handleError,
): Promise<boolean> {
  return (
    (await underLoadingResult(async () => {
      await task();
      return true;
    }, onError)) ?? false
  );
}
