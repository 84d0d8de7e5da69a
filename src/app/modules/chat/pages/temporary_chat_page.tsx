/*
 * Shows a notice that chatting with shops is unavailable and offers a phone call or a LINE
 * conversation with the operator instead. Mounting the page reports one event, and each contact
 * button reports its own before handing a URL to the system. The number and the account name come
 * from the shared operator contact, so the printed text and the dialled number cannot drift apart.
 * Nothing is kept in state beyond the pressed look of each button.
 */
import { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { lineOfficialAccountUrl, OperatorContact } from '@/app/core/helper/error_handler_contact';
import { nav } from '@/app/core/navigation';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { AppColors, AppTextStyles, textTheme, AppText } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { usePressed } from '@/app/global_widgets/buttons/base_button';
import { Assets, type AssetGenImage } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/**
 * Callers do not wait for the link. A rejection, for instance when the device has no app for the
 * scheme, is caught and logged here, so it does not surface as an unhandled rejection, and the
 * page stays as it is.
 */
function open(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log('chat: link not opened', url, error));
}

/**
 * The report is started first but not awaited, so a slow tracker does not hold back the dialler.
 */
function callOperator(): void {
  void AppsFlyerHelper.logEvent('af_customer_service_phone_call');
  open(`tel:${OperatorContact.customerServicePhone}`);
}

function openLine(): void {
  void AppsFlyerHelper.logEvent('af_customer_service_line');
  open(lineOfficialAccountUrl());
}

/**
 * The caller passes both fills, and the button swaps them while it is held down. The title serves
 * as the visible text and as the accessibility label, so tests and screen readers find the button
 * by its translated name.
 */
function ContactButton({
  title,
  icon,
  fill,
  pressedFill,
  textColor,
  onPress,
  testID,
}: {
  title: string;
  icon: AssetGenImage;
  fill: string;
  pressedFill: string;
  textColor: string;
  onPress: () => void;
  testID: string;
}) {
  const { pressed, handlers } = usePressed();
  return (
    <Pressable
      {...handlers}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, { backgroundColor: pressed ? pressedFill : fill }]}
      testID={testID}
    >
      {icon.image({ width: 20, height: 20 })}
      <AppText style={[AppTextStyles.button2Bold, { color: textColor }]}>{title}</AppText>
    </Pressable>
  );
}

/** "/chat": chatting with shops is not offered yet; the operator's phone and LINE are. */
export function TemporaryChatPage() {
  // The empty dependency list ties the report to the mount; a re-render does not repeat it.
  useEffect(() => {
    void AppsFlyerHelper.logEvent('af_customer_service');
  }, []);
  const phone = OperatorContact.customerServicePhone;
  // The @ sign is added for the printed text only; `openLine` takes its URL from the contact
  // helper.
  const handle = `@${OperatorContact.lineAccountId}`;
  return (
    <SafeAreaView style={styles.page} testID="temporary-chat-screen">
      <View style={styles.top}>
        <Pressable
          onPress={() => nav.back()}
          accessibilityRole="button"
          accessibilityLabel={tr('ปิด', 'Close')}
          hitSlop={12}
          testID="chat-close"
        >
          {Assets.icClose.svg({ width: 24, height: 24, color: AppColors.textDark })}
        </Pressable>
      </View>
      <View style={styles.middle}>
        {Assets.icEmptyChat.image({ width: 160, height: 160 })}
        <AppText style={styles.notice}>
          {tr(
            'บริการติดต่อร้านค้า\nยังไม่พร้อมให้บริการในขณะนี้',
            'shop contact service\n Not ready for service at this time',
          )}
        </AppText>
      </View>
      <View style={styles.box} testID="chat-help-box">
        <AppText style={styles.boxTitle}>{tr('ต้องการความช่วยเหลือเพิ่มเติม', 'Need more help')}</AppText>
        <AppText style={styles.boxText}>
          {tr(
            `โทร. ${phone} เวลา 9:30 - 18:30 น. หรือ\nติดต่อผ่านไลน์ ${handle} ได้ตลอด 24 ชม.`,
            `Tel. ${phone} Time 9:30-18:30 or\n Contact via LINE ${handle} 24 hours`,
          )}
        </AppText>
        <View style={styles.buttons}>
          <ContactButton
            title={tr('โทร', 'Phone')}
            icon={Assets.icCall}
            fill={AppColors.brandGreen}
            pressedFill={AppColors.brandGreenPressed}
            textColor={AppColors.white}
            onPress={callOperator}
            testID="chat-phone"
          />
          <ContactButton
            title={tr('ไลน์', 'Line')}
            icon={Assets.icLine}
            fill={AppColors.lightGreenFill}
            pressedFill={AppColors.secondaryPressed}
            textColor={AppColors.brandGreen}
            onPress={openLine}
            testID="chat-line"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `middle` takes the free height and so pushes the help box to the bottom of the page. `flex: 1`
 * on `button` splits the row evenly between the two contacts, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 16 },
  top: { alignItems: 'flex-end', paddingTop: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  notice: { ...textTheme().bodyLarge, color: AppColors.textDark, textAlign: 'center' },
  box: {
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 12,
    padding: 16,
    gap: 8,
    marginBottom: 24,
  },
  boxTitle: { ...AppTextStyles.bodyText2Bold, color: AppColors.dark },
  boxText: { ...textTheme().bodyMedium, color: AppColors.textDark },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
