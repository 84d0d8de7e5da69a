/*
 * Shows a PromptPay QR code with its remaining time and the order's data, and lets the shopper
 * save the picture, read instructions, ask for help or ask to edit the order. The values come from
 * PromptPayQrController, and the observer components redraw as it changes. Saving runs in the save
 * function, which turns the saver's outcome into a message. Leaving is left to the controller: the
 * system back action is intercepted, and the edit button just calls askToEditOrder.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import {
  confirmationDialog,
  contactKovalistraDialog,
  handleFail,
} from '@/app/core/helper/error_handler';
import { goBack, useSystemBackGuard } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { SmallTextButton } from '@/app/global_widgets/buttons/text_buttons';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { ListText } from '@/app/global_widgets/list_text';
import { OrderDetailRow } from '@/app/modules/order_status/widgets/order_detail_row';
import { OrderNumberRow } from '@/app/modules/order_status/widgets/order_number_row';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { PromptPayQrController } from '../prompt_pay_qr_controller';
import { saveQrCode } from '../qr_code_saver';

/**
 * Used for the picture and for the height of the box around it, so the card keeps its size while
 * the spinner stands in for the code.
 */
const QR_SIZE = 200;

/**
 * Handler for the system back action while the page is mounted; with an empty body, a back press
 * that reaches it changes nothing.
 */
function refuseBack(): void {
  // Left only through "Edit my order" or the result page.
}

/**
 * Needs nothing from the controller, so it can stand outside the component and be used by the
 * header, which is built once. Its texts go through tr at the tap, in the language set at that
 * moment.
 */
function showHowTo(): void {
  confirmationDialog(tr('วิธีการชำระเงินด้วย QR Code', 'How to pay with Promptpay QR Code method'), {
    accessoryWidget: Assets.imgScanQr.image({ width: 120, height: 120 }),
    descriptionWidget: (
      <ListText
        texts={[
          tr('กดที่ปุ่ม “บันทึกภาพ”', 'Click on the "save photo" button.'),
          tr('เปิดแอปพลิเคชันธนาคารที่ต้องการใช้งาน', 'Open the banking application to use.'),
          tr(
            'ไปที่เมนูชำระเงินด้วย QR และเลือกใช้รูปจากแกลเลอรีทำการชำระเงิน',
            'Go to Promptpay QR method and Select the image from the gallery to pay.',
          ),
          tr(
            'เปิดแอปพลิเคชั่น Kovalistra Rorede ระบบจะทำการยืนยันออเดอร์โดยอัตโนมัติ',
            'Open the applicationKovalistra Rorede The system will automatically confirm the order.',
          ),
        ]}
      />
    ),
    confirmTitle: tr('ตกลง', 'Agree'),
    // Confirm just closes the dialog again; the payment page below stays.
    onConfirm: () => goBack(),
  });
}

/**
 * Reads qrCode at the tap, so after a renewal the new code is the one saved.
 */
async function save(controller: PromptPayQrController): Promise<void> {
  // Recorded before the outcome is known, so refused and failed saves count as clicks too.
  controller.pageTracker.clickSaveQrCodePayment();
  const outcome = await saveQrCode(controller.qrCode);
  if (outcome === 'saved') {
    // The null leaves the first argument unset; the message is the text passed second.
    LoadingDialogGet.handleSuccess(null, tr('บันทึกเรียบร้อยแล้ว', 'The image has been saved.'));
  } else if (outcome === 'permissionRefused') {
    // A refused permission gets its own message because the shopper can change it in Settings and
    // try again.
    handleFail(
      null,
      tr(
        'ไม่ได้รับอนุญาตให้บันทึกรูปภาพ กรุณาอนุญาตการเข้าถึงรูปภาพในการตั้งค่า',
        'No permission to save pictures. Please allow access to photos in Settings.',
      ),
    );
  }
  // A failed download or save shows nothing.
}

/**
 * A separate observer, because the count-down is read here and not in the page. MobX redraws the
 * component that read a value, so each tick renders this card again and leaves the header and the
 * buttons alone.
 */
const CodeCard = observer(function CodeCard({ controller }: { controller: PromptPayQrController }) {
  const bold = AppTextStyles.bodyText2Bold;
  // While isLoading is set, as during a renewal, the spinner replaces the picture and the previous
  // code is off the screen. The order rows below stay visible meanwhile.
  return (
    <View style={styles.card} testID="qr-code-card">
      <View style={styles.band}>{Assets.imgQrPayment.image({ width: 120, height: 24 })}</View>
      <View style={styles.code}>
        {controller.isLoading ? (
          <ActivityIndicator color={AppColors.brandGreen} size="large" testID="qr-code-loading" />
        ) : (
          <Image
            source={{ uri: controller.qrCode }}
            style={styles.qr}
            contentFit="contain"
            testID="qr-code-image"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <AppText style={[textTheme().bodyMedium, styles.expiry]} testID="qr-expiry">
        {`${tr('หมดอายุภายใน', 'Internal expiration')} `}
        <AppText style={bold} testID="qr-count-down">
          {controller.displayCountDownTime}
        </AppText>
      </AppText>
      <View style={styles.orderBox} testID="qr-order-box">
        <OrderNumberRow orderNumber={controller.orderNumber} />
        <OrderDetailRow label={tr('ผ่านระบบ', 'Via the system')} value={controller.paymentType} />
        <OrderDetailRow label={tr('ชื่อบัญชี', 'Account name')} value={controller.accountName} />
        <OrderDetailRow
          label={tr('เวลาสั่งซื้อ', 'Order time')}
          value={controller.createdAt}
          testID="qr-created-at"
        />
        <KovalistraDivider top={8} bottom={8} />
        <View style={styles.totalRow}>
          <AppText style={[bold, styles.dark]}>{tr('ยอดชำระเงินทั้งหมด', 'Total price')}</AppText>
          <AppText style={[bold, styles.green]} testID="qr-total">
            {controller.total}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/** "/prompt_pay_qr_code_payment": the code to pay, its count-down, saving it and the way back. */
export const PromptPayQrPage = observer(function PromptPayQrPage() {
  const controller = useFind(PromptPayQrController);
  // Without this guard the system back action would leave the payment page without going through
  // the controller.
  useSystemBackGuard(refuseBack);
  // Runs after mounting and again only for another controller, so redraws do not report further
  // views.
  useEffect(() => controller.pageTracker.viewQrCodePayment(), [controller]);
  const [scroll] = useState(() => new ScrollController());
  // One header instance serves all renders of the page, so its title and label keep the language
  // they were built in. The action needs a key because it is an element in an array.
  const [header] = useState(
    () =>
      new CardAppBar({
        title: tr('ชำระเงิน ด้วย PromptPay', 'Pay with Promptpay'),
        actions: [
          <Pressable
            key="info"
            onPress={showHowTo}
            accessibilityRole="button"
            accessibilityLabel={tr('วิธีการชำระเงิน', 'How to pay')}
            hitSlop={8}
            testID="qr-how-to"
          >
            {Assets.icInfo24px.svg({ width: 24, height: 24, color: AppColors.white })}
          </Pressable>,
        ],
      }),
  );
  // Added to the fixed 24 below the last button: an inset of 34 gives 58, which keeps the edit
  // button clear of the system's bottom area.
  const { bottom } = useSafeAreaInsets();
  // The edit button navigates nowhere itself; the controller asks first and the shopper may still
  // stay. Save starts the asynchronous function without waiting for it, so the page remains usable
  // meanwhile.
  return (
    <View style={styles.page} testID="prompt-pay-qr-page">
      <SliverHeaderScrollView
        header={header}
        controller={scroll}
        testID="prompt-pay-qr-scroll"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}
      >
        <CodeCard controller={controller} />
        <View style={styles.contact}>
          <SmallTextButton
            text={tr('พบปัญหาการชำระเงิน? ', 'Found a payment problem? ')}
            linkText={tr('ติดต่อKovalistra Rorede', 'Contact us')}
            onPressed={contactKovalistraDialog}
            testID="qr-contact"
          />
        </View>
        <LargePrimaryButton
          title={tr('บันทึก', 'Save')}
          onPressed={() => void save(controller)}
          testID="qr-save"
        />
        <Pressable
          style={styles.textButton}
          onPress={() => controller.askToEditOrder()}
          accessibilityRole="button"
          accessibilityLabel={tr('แก้ไขคำสั่งซื้อ', 'Edit my order')}
          testID="qr-edit-order"
        >
          <AppText style={[AppTextStyles.bodyText2Bold, styles.green]}>
            {tr('แก้ไขคำสั่งซื้อ', 'Edit my order')}
          </AppText>
        </Pressable>
      </SliverHeaderScrollView>
    </View>
  );
});

/**
 * The card hides its overflow so that the coloured band at its top is cut to the rounded corners;
 * without that the band's square corners would stick out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.divider,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  band: {
    height: 43,
    backgroundColor: AppColors.qrBand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { height: QR_SIZE, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  qr: { width: QR_SIZE, height: QR_SIZE },
  expiry: { marginTop: 8, textAlign: 'center', color: AppColors.textDark },
  orderBox: {
    margin: 16,
    padding: 16,
    gap: 8,
    borderRadius: 8,
    backgroundColor: AppColors.faintGrey,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dark: { color: AppColors.textDark },
  green: { color: AppColors.brandGreen },
  contact: { alignItems: 'center', marginVertical: 24 },
  textButton: { marginTop: 8, height: 40, alignItems: 'center', justifyContent: 'center' },
});
