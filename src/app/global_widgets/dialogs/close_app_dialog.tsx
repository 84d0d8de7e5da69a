import { BackHandler, Platform } from 'react-native';
import { goBack } from '@/app/core/overlay';
import { tr } from '@/l10n';
import { AppAlertDialog } from './app_alert_dialog';

/** Raised by the force-upgrade page on back: the app cannot be used without the update. */
export function CloseAppDialog() {
  return (
    <AppAlertDialog
      testID="close-app-dialog"
      title={tr('ออกจากแอปพลิเคชัน', 'Log Out')}
      content={tr(
        'ท่านจะไม่สามารถใช้งานแอปKovalistraได้ ถ้ายังไม่ได้อัพเดทแอปพลิเคชันเป็นเวอร์ชั่นล่าสุด',
        'You will not be able to use this app. If the application has not been updated yet',
      )}
      actions={[
        { label: tr('ยกเลิก', 'Cancel'), onPress: () => goBack(), testID: 'close-app-cancel' },
        {
          label: tr('ออก', 'Exit'),
          // Only Android lets an app end itself; elsewhere the dialog stays.
          onPress: () => {
            if (Platform.OS === 'android') BackHandler.exitApp();
          },
          testID: 'close-app-exit',
        },
      ]}
    />
  );
}
