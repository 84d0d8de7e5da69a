/*
 * Renders the whole component preview as one scrolling page, with shared widgets grouped into
 * titled sections. The page waits for the fonts, then passes one observable cart to the button
 * section and one controller to the variant sheets. Most widgets get handlers that do nothing,
 * because only their look matters here. The exceptions are the cart, the expandable text, the
 * language switch and the overlay buttons, which change state or open something. Sections from
 * sibling modules follow the local ones in a fixed order.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppError, AppErrorType } from '@/app/core/exception';
import {
  confirmationDialog,
  contactKovalistraDialog,
  handleError,
  handleSpecialError,
} from '@/app/core/helper/error_handler';
import { goBack, overlay } from '@/app/core/overlay';
import { AppColors, AppTextStyles, appThemeData, useAppFonts, AppText } from '@/app/core/theme';
import { AddressContentView } from '@/app/global_widgets/address_content_view';
import { AnnouncementWidget } from '@/app/global_widgets/announcement_widget';
import {
  BaseButton,
  LargePrimaryButton,
  LargeSecondaryButton,
  MediumPrimaryButton,
  MediumSecondaryButton,
  PILL_RADIUS,
} from '@/app/global_widgets/buttons/base_button';
import {
  BackToTopButton,
  CartIconButton,
  CircularDetailButton,
  QuantityAdjustButton,
} from '@/app/global_widgets/buttons/circular_buttons';
import {
  LargeOutlinedButton,
  MediumOutlineButton,
} from '@/app/global_widgets/buttons/outline_buttons';
import { SmallTextButton, TinyTextButton } from '@/app/global_widgets/buttons/text_buttons';
import { CircularIcon } from '@/app/global_widgets/circular_icon';
import { ConditionalText } from '@/app/global_widgets/conditional_text';
import { ContactRow } from '@/app/global_widgets/contact_row';
import { CloseAppDialog } from '@/app/global_widgets/dialogs/close_app_dialog';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { IconGlyph } from '@/app/global_widgets/icon_glyph';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { ListText } from '@/app/global_widgets/list_text';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { PaymentLoadingScreen } from '@/app/global_widgets/payment_loading_screen';
import { RowView } from '@/app/global_widgets/row_view';
import { SkeletonLoading } from '@/app/global_widgets/skeleton_loading';
import { TextWrapper } from '@/app/global_widgets/text_wrapper';
import { Assets } from '@/gen/assets.gen';
import { currentLanguageCode, Locale, setAppLocale, tr } from '@/l10n';
import { ComponentPreviewController } from '../component_preview_controller';
import { DiscoverySections } from '../discovery_section';
import { PaymentItemsSection } from '../payment_section';
import { PreviewSection } from '../preview_section';
import { SecondHalfSections } from '../second_half_section';
import { VariantSheetsSection } from '../variant_sheets_section';
import {
  phoneUsedError,
  PreviewCart,
  previewAddresses,
  previewAnnouncement,
  previewHtml,
} from './preview_demo_data';

/**
 * Given to widgets that should appear enabled without doing anything. Their disabled twins get
 * null or no handler at all, so replacing none with undefined would change the state on display.
 */
const none = () => undefined;
/**
 * One instance for the module, created on import. It opens the loading dialog, while closing goes
 * through the static LoadingDialogGet.
 */
const appLoading = new AppLoading();

/**
 * Lays widgets side by side and wraps them to a new line when the screen is too narrow, so wide
 * samples are not squeezed or cut off.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Each pair is the label to print and the style to look up. The key type is checked against
 * AppTextStyles, so renaming a style there turns a stale entry into a compile error.
 */
const textSamples: [string, keyof typeof AppTextStyles][] = [
  ['bodyText1Bold', 'bodyText1Bold'],
  ['button1', 'button1'],
  ['button2Bold', 'button2Bold'],
  ['caption1', 'caption1'],
  ['caption2', 'caption2'],
];

/**
 * Shows three theme styles with Thai, Latin, digits and the baht sign, then one line for each
 * entry of textSamples.
 */
function TextStylesSection() {
  // These come from the theme object, unlike the samples below, which are read from AppTextStyles
  // by name.
  const { headlineMedium, bodyLarge, bodyMedium } = appThemeData.textTheme;
  // In the sample loop the cast to 'caption1' only narrows the key type, so the lookup yields one
  // style type and not a union. At run time the real key is still used, so button1 gets the
  // button1 style.
  return (
    <PreviewSection title="ตัวอักษร">
      <AppText style={headlineMedium}>หัวข้อ สวัสดีครับ Hello</AppText>
      <AppText style={bodyLarge}>เนื้อหา ภาษาไทยอ่านง่าย 0123456789</AppText>
      <AppText style={bodyMedium}>รายละเอียดสินค้า ราคา ฿1,290</AppText>
      {textSamples.map(([label, key]) => (
        <AppText key={key} style={AppTextStyles[key as 'caption1']}>
          {`${label}: สั่งซื้อสินค้า`}
        </AppText>
      ))}
    </PreviewSection>
  );
}

/**
 * Shows the button widgets in enabled and disabled form. It has to be an observer because it reads
 * the cart count while rendering; without that, tapping the add button would change the cart but
 * not the number in its title.
 */
const ButtonsSection = observer(function ButtonsSection({ cart }: { cart: PreviewCart }) {
  // The cart row is live. From an empty cart, one tap on add makes the count 1, the title ends in
  // (1) and the clear button receives a handler. Clearing returns the count to 0, and the clear
  // button gets null again. The cart icon receives the whole cart object and not a number, so it
  // reads the count itself.
  return (
    <PreviewSection title="ปุ่ม">
      <LargePrimaryButton title="ซื้อเลย" onPressed={none} testID="preview-large-primary" />
      <LargePrimaryButton
        title="ซื้อเลย (ปิดใช้งาน)"
        onPressed={null}
        testID="preview-large-primary-disabled"
      />
      <LargeSecondaryButton title="เพิ่มลงรถเข็น" onPressed={none} />
      <LargeSecondaryButton title="เพิ่มลงรถเข็น (ปิดใช้งาน)" />
      <Row>
        <View style={styles.flex}>
          <MediumPrimaryButton
            title="แชร์"
            icon={Assets.icShare.svg({ width: 16, height: 16, color: AppColors.white })}
            onPressed={none}
          />
        </View>
        <View style={styles.flex}>
          <MediumSecondaryButton title="ติดตาม" onPressed={none} />
        </View>
        <View style={styles.flex}>
          <MediumSecondaryButton title="ติดตาม" />
        </View>
      </Row>
      <BaseButton
        title="แจ้งเตือนเมื่อร้านเปิด"
        backgroundColor={AppColors.purpleFill}
        pressedColor={AppColors.purpleFill}
        disabledColor={AppColors.disabledFill}
        textColor={AppColors.purple}
        onPressed={none}
        height={32}
        labelStyle={AppTextStyles.button2Bold}
      />
      <Row>
        <MediumOutlineButton
          title="ลองอีกครั้ง"
          icon={Assets.icRefresh.svg({ width: 16, height: 16, color: AppColors.brandGreen })}
          onPressed={none}
        />
        <MediumOutlineButton
          title="ลองอีกครั้ง"
          icon={Assets.icRefresh.svg({ width: 16, height: 16, color: AppColors.brandGreen })}
        />
      </Row>
      <LargeOutlinedButton
        title="เพิ่มบัตรเครดิต/เดบิต"
        icon={Assets.icPlusCircle.svg({ width: 24, height: 24 })}
        onPressed={none}
      />
      <SmallTextButton text="หมายเลขคำสั่งซื้อ R123456789 " linkText="คัดลอก" onPressed={none} />
      <TinyTextButton title="ดูประวัติการสั่งซื้อ" onPressed={none} />
      <Row>
        <CircularDetailButton
          onTap={none}
          width={16}
          height={16}
          color={AppColors.brandGreen}
          icon={<IconGlyph name="arrowForwardIos" size={12} color={AppColors.white} />}
        />
        <CircularDetailButton
          width={16}
          height={16}
          color={AppColors.white}
          icon={<IconGlyph name="arrowForwardIos" size={10} color={AppColors.black} />}
        />
        <CircularDetailButton
          onTap={none}
          width={40}
          height={40}
          color={AppColors.white}
          icon={<IconGlyph name="keyboardArrowDown" size={24} color={AppColors.textDark} />}
        />
        <BackToTopButton onTap={none} />
      </Row>
      <Row>
        <View style={styles.cartBar}>
          <CartIconButton cartManager={cart} onPressed={none} badgeTop={-6} badgeEnd={-8} />
        </View>
        <MediumSecondaryButton
          title={`เพิ่ม (${cart.numberItemInCart})`}
          onPressed={() => cart.add()}
        />
        <MediumSecondaryButton
          title="ล้าง"
          onPressed={cart.numberItemInCart > 0 ? () => cart.clear() : null}
        />
      </Row>
      <Row>
        <QuantityAdjustButton isIncrease={false} onTap={none} />
        <AppText style={appThemeData.textTheme.bodyMedium}>1</AppText>
        <QuantityAdjustButton isIncrease onTap={none} />
        <QuantityAdjustButton isIncrease={false} />
        <QuantityAdjustButton isIncrease />
      </Row>
    </PreviewSection>
  );
});

/**
 * Collects small text and layout widgets, mostly with fixed input. Several appear as contrasting
 * pairs, such as a satisfied and an unsatisfied condition, or an announcement beside a null one.
 */
function HelpersSection() {
  // One flag drives both the text wrapper and the title of the button below it, so the two cannot
  // disagree. It starts collapsed.
  const [expanded, setExpanded] = useState(false);
  // The third skeleton wraps a real button and uses the pill radius, so the placeholder takes the
  // shape of what it stands for. The error and payment views sit in boxes of fixed height, which
  // bounds them inside a page that scrolls without limit.
  return (
    <PreviewSection title="ข้อความและเลย์เอาต์">
      <ListText texts={['เปิดแอปธนาคาร', 'สแกนคิวอาร์โค้ดเพื่อชำระเงิน ภายในเวลาที่กำหนด', 'รอการยืนยัน']} />
      <RowView title="ข้อมูลบัญชี" onTap={none} />
      <ConditionalText text="ตัวอักษร 8 ตัวขึ้นไป" isSatisfied />
      <ConditionalText text="ตัวพิมพ์ใหญ่และเล็ก A-Z, a-z" isSatisfied={false} />
      <Row>
        <CircularIcon icon="add" />
        <CircularIcon icon="remove" />
        <CircularIcon icon="arrowForwardIos" />
      </Row>
      <KovalistraDivider top={8} bottom={8} />
      <AnnouncementWidget announcement={previewAnnouncement} />
      <AnnouncementWidget announcement={null} />
      <Row>
        {SkeletonLoading.withContainer(18, 70)}
        {SkeletonLoading.withContainer(20, 40)}
        <SkeletonLoading
          borderRadius={PILL_RADIUS}
          child={<LargePrimaryButton title="สั่งซื้อ" onPressed={none} />}
        />
      </Row>
      <TextWrapper isExpanded={expanded} html={previewHtml} />
      <TinyTextButton
        title={expanded ? 'ย่อ' : 'อ่านเพิ่มเติม'}
        onPressed={() => setExpanded((e) => !e)}
        testID="preview-expand"
      />
      <View style={styles.center}>{loadingIndicator}</View>
      <View style={styles.errorBox}>
        <ErrorStateWidget onRetry={none} />
      </View>
      <View style={styles.paymentBox}>
        <PaymentLoadingScreen />
      </View>
    </PreviewSection>
  );
}

/**
 * Renders the sample addresses, each followed by a divider, and then a contact row.
 */
function AddressSection() {
  // Only the first address receives its own id as the default id; the others receive null. The
  // page thus shows one default address and three ordinary ones, and reordering previewAddresses
  // moves the default to whichever comes first.
  return (
    <PreviewSection title="ที่อยู่และการติดต่อ">
      {previewAddresses.map((address, i) => (
        <View key={address.id}>
          <AddressContentView address={address} defaultAddressId={i === 0 ? address.id : null} />
          <KovalistraDivider top={12} bottom={12} />
        </View>
      ))}
      <ContactRow
        icon={Assets.icCall16px.svg({ width: 16, height: 16, color: AppColors.brandGreen })}
        title="โทร"
        value="021 234 5678"
        note="(9:30 - 18:30 น. จ.-ส.)"
        onTap={none}
      />
    </PreviewSection>
  );
}

/**
 * Offers one button for each dialog or message bar, so a test can open them one at a time. Nothing
 * opens on mount, which keeps the page itself uncovered.
 */
function OverlaysSection() {
  // Opens the loading dialog and schedules its removal in the same tap, since this preview has no
  // real work whose end could close it.
  const showLoading = () => {
    // The result is dropped with void rather than awaited, so the timer below starts at once and
    // does not depend on when the dialog's promise settles.
    void appLoading.loadingDialog();
    // Leaves the dialog up for about 1.5 seconds; a screenshot of it has to be taken within that
    // time.
    setTimeout(() => LoadingDialogGet.dismissDialog(), 1500);
  };
  // The bars and dialogs are opened through the same helpers the app code imports, with fixed
  // messages and sample errors. The contact helper is handed over directly as the press handler,
  // while the others are wrapped in arrows because they need arguments.
  return (
    <PreviewSection title="หน้าต่างและแถบแจ้งเตือน">
      <MediumSecondaryButton
        title="แสดงการโหลด"
        onPressed={showLoading}
        testID="preview-show-loading"
      />
      <MediumSecondaryButton
        title="แถบสำเร็จ"
        onPressed={() => LoadingDialogGet.handleSuccess(undefined, 'บันทึกที่อยู่เรียบร้อยแล้ว')}
        testID="preview-show-success"
      />
      <MediumSecondaryButton
        title="แถบข้อผิดพลาด"
        onPressed={() => handleError(new AppError(AppErrorType.networkError))}
        testID="preview-show-error"
      />
      <MediumSecondaryButton
        title="ยืนยัน"
        testID="preview-show-confirmation"
        onPressed={() =>
          confirmationDialog('ลบที่อยู่นี้?', {
            description: 'เมื่อลบแล้วจะไม่สามารถกู้คืนได้',
            accessoryWidget: Assets.imgDelete.svg({ width: 96, height: 96 }),
            cancelTitle: 'ยกเลิก',
            // Cancelling just closes the dialog. The arrow also keeps any argument the dialog may
            // pass from reaching goBack.
            onCancel: () => goBack(),
            confirmTitle: 'ลบ',
            // Confirming does the same as cancelling, since the preview has no address to delete.
            // A handler that did not call goBack would leave closing to the dialog.
            onConfirm: () => goBack(),
          })
        }
      />
      <MediumSecondaryButton
        title="ติดต่อเรา"
        onPressed={contactKovalistraDialog}
        testID="preview-show-contact"
      />
      <MediumSecondaryButton
        title="เบอร์ถูกใช้แล้ว"
        onPressed={() =>
          handleSpecialError(
            phoneUsedError,
            Assets.illustrator.mobilePhone.svg({ width: 120, height: 120 }),
            () => goBack(),
          )
        }
        testID="preview-show-special"
      />
      <MediumSecondaryButton
        title="ออกจากแอป"
        onPressed={() => void overlay.showDialog(() => <CloseAppDialog />)}
        testID="preview-show-close-app"
      />
    </PreviewSection>
  );
}

// Loaded with the page: the route table holds no preview code of its own.
export { ComponentPreviewBinding } from '../component_preview_binding';

/** Every shared component in its states, for the browser tests' screenshots. */
export const ComponentPreviewPage = observer(function ComponentPreviewPage() {
  // All hooks of the page run before the early return below. Moving one beneath it would change
  // the number of hooks between the loading render and the full render, which React does not
  // allow.
  const fontsReady = useAppFonts();
  // Looked up once here and handed to VariantSheetsSection as a prop; no other section on the page
  // uses it.
  const controller = useFind(ComponentPreviewController);
  // Created on the first render and kept until the page unmounts, so the count survives a language
  // switch that only re-renders. The page never reads the count itself; ButtonsSection does.
  const [cart] = useState(() => new PreviewCart());
  // Decides both the label and the target of the language button. In Thai it offers English and
  // sets 'en'; for any other code it offers Thai and sets 'th'. The label therefore names the
  // language to switch to, not the current one.
  const thai = currentLanguageCode() === 'th';
  // Text drawn before the fonts load would be measured with fallback glyphs. The empty page has
  // its own test id, so a test can wait for component-preview and know that the real content is
  // there.
  if (!fontsReady) return <View style={styles.page} testID="component-preview-loading" />;
  // With taps persisted as handled, a button pressed while the keyboard is open receives that
  // first tap, instead of the tap merely closing the keyboard. The text fields further down the
  // page make this matter.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="component-preview"
    >
      <AppText style={appThemeData.textTheme.headlineMedium}>
        {tr('ตัวอย่างส่วนประกอบ', 'Component preview')}
      </AppText>
      <MediumSecondaryButton
        title={thai ? 'English' : 'ภาษาไทย'}
        onPressed={() => setAppLocale(new Locale(thai ? 'en' : 'th'))}
        testID="preview-language"
      />
      <TextStylesSection />
      <ButtonsSection cart={cart} />
      <HelpersSection />
      <AddressSection />
      <OverlaysSection />
      <SecondHalfSections />
      <DiscoverySections />
      <PaymentItemsSection />
      <VariantSheetsSection controller={controller} />
    </ScrollView>
  );
});

/**
 * flex gives the three medium buttons of a row equal shares of its width. cartBar puts green
 * behind the cart icon. paymentBox hides overflow so that its content is clipped to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  flex: { flex: 1 },
  cartBar: { backgroundColor: AppColors.brandGreen, padding: 12, borderRadius: 8 },
  center: { alignItems: 'center' },
  errorBox: { height: 120 },
  paymentBox: { height: 140, borderRadius: 8, overflow: 'hidden' },
});
