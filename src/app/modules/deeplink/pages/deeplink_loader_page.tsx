import { useEffect } from 'react';
import { View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors } from '@/app/core/theme';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { DeeplinkLoaderController } from '../deeplink_loader_controller';

/** "/deeplink_loader": an empty screen under the loading indicator while the link's data loads. */
export function DeeplinkLoaderPage() {
  const controller = useFind(DeeplinkLoaderController);

  useEffect(() => {
    // The indicator goes once: when the data is ready, or with the page if it is left first.
    // A later dismissal would hide the indicator of whatever page is in front by then.
    let shown = false;
    const dismiss = () => {
      if (!shown) return;
      shown = false;
      LoadingDialogGet.dismissDialog();
    };
    void (async () => {
      shown = true;
      await new AppLoading().loadingDialog();
      await controller.prepareDataAndRedirect();
      dismiss();
    })();
    return dismiss;
  }, [controller]);

  return <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="deeplink-loader" />;
}
