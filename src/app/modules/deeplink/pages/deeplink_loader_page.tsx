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
    let done = false;
    void (async () => {
      await new AppLoading().loadingDialog();
      await controller.prepareDataAndRedirect();
      done = true;
      LoadingDialogGet.dismissDialog();
    })();
    return () => {
      // Left while loading: the indicator goes with the page.
      if (!done) LoadingDialogGet.dismissDialog();
    };
  }, [controller]);

  return <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="deeplink-loader" />;
}
