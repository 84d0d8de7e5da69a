/*
 * Previews the text fields, countdown timers, bottom sheets, shop status labels and video view.
 * Each section creates its sample state once on mount, so re-rendering neither resets typed text
 * nor moves a deadline. Times are computed from the clock at that moment, which keeps countdowns
 * and opening hours relative to the current run. Callbacks update small counters or close a sheet,
 * so their effect can be seen on the page.
 */
import { Asset } from 'expo-asset';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PasswordValidator } from '@/app/core/helper/password_validator';
import { StringValidator } from '@/app/core/helper/string_validator';
import { goBack, overlay } from '@/app/core/overlay';
import { AppColors, appThemeData, AppText } from '@/app/core/theme';
import { LoadState } from '@/app/data/load_state';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import { ShopInfo, type ShopInfoFields } from '@/app/data/model/vendor/vendor_info';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { NoticeBottomSheet } from '@/app/global_widgets/bottom_sheet/notice_bottom_sheet';
import { PriceUpdateBottomSheet } from '@/app/global_widgets/bottom_sheet/price_update_bottom_sheet';
import { UnavailableProductBottomSheet } from '@/app/global_widgets/bottom_sheet/unavailable_product_bottom_sheet';
import { MediumSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { QuantityAdjustButton } from '@/app/global_widgets/buttons/circular_buttons';
import { CountDownTimer } from '@/app/global_widgets/count_down_timer';
import { FocusNode } from '@/app/global_widgets/focus_node';
import { KovalistraQuantityTextField } from '@/app/global_widgets/kovalistra_quantity_text_field';
import { ClearButtonMode, KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { PasswordInstructionView } from '@/app/global_widgets/password_instruction_view';
import { ShopStatusLabel } from '@/app/global_widgets/shop_status_label';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { FilteringTextInputFormatter } from '@/app/global_widgets/text_input_formatter';
import { UpperCaseTextFormatter } from '@/app/global_widgets/upper_case_text_formatter';
import { VideoWidget } from '@/app/global_widgets/video_widget';
import { Assets } from '@/gen/assets.gen';
import { currentLanguageCode } from '@/l10n';
import { PreviewSection } from './preview_section';

// A four-second clip bundled with the build, so the preview plays without a network.
const sampleVideoUrl = Asset.fromModule(require('./second_half_sample.webm')).uri;

/**
 * Fills the notify callback of the shop labels, where only the button's appearance is on show.
 */
const none = () => undefined;

/**
 * Follows the validator convention used here: a message for a fault, null for valid input. Only
 * the empty string fails; a single space passes.
 */
const required = (text: string) => (text === '' ? 'ห้ามว่าง' : null);

/**
 * Shows fields with different features, followed by a working quantity stepper and a disabled one.
 * It observes the controllers, because the password checklist and the stepper buttons are worked
 * out from their text during render.
 */
const TextFieldsSection = observer(function TextFieldsSection() {
  // Created once, so the fields keep their text and focus across renders. Starting values are
  // chosen to show a state at once, such as the incomplete address in withError next to its error
  // text.
  const [fields] = useState(() => ({
    name: new TextEditingController('สมชาย'),
    phone: new TextEditingController(),
    password: new TextEditingController('Secret'),
    birthday: new TextEditingController('5 มกราคม 1990'),
    coupon: new TextEditingController(),
    withError: new TextEditingController('somchai@'),
    quantity: new TextEditingController('1'),
    quantityNode: new FocusNode(),
    disabledQuantity: new TextEditingController('3'),
    disabledQuantityNode: new FocusNode(),
  }));
  // The checklist below is recomputed from this text on each render. The starting value 'Secret'
  // has 6 characters and so fails the 8 to 16 length rule, while its capital S can meet the
  // upper-case one.
  const password = fields.password.text;
  // An emptied field counts as 0. The minus button then has no handler, as 0 is not above 1, and
  // plus sets the field to 1.
  const quantity = Number(fields.quantity.text || '0');
  // Keeps button results between 1 and 999. The buttons already stop at those ends, so the clamp
  // matters when the field holds something outside them: from 1500, minus asks for 1499 and gets
  // 999.
  const setQuantity = (n: number) => {
    fields.quantity.text = String(Math.max(1, Math.min(999, n)));
  };
  // For the coupon field, the upper-case formatter is listed before the filter, whose pattern
  // accepts only digits and capitals. In that order 'ab1' can become 'AB1'; filtering first would
  // strip the letters and leave '1'.
  return (
    <PreviewSection title="ช่องกรอกข้อมูล">
      <KovalistraTextField
        controller={fields.name}
        label="ชื่อ - นามสกุล"
        isRequired
        hintText="ชื่อ"
        validator={required}
        testID="preview-field-name"
      />
      <KovalistraTextField
        controller={fields.phone}
        hintText="หมายเลขโทรศัพท์"
        keyboardType="phone"
        clearButtonMode={ClearButtonMode.whileEditing}
        helperText="ใช้สำหรับรับรหัส OTP"
        testID="preview-field-phone"
      />
      <KovalistraTextField
        controller={fields.password}
        label="รหัสผ่าน"
        hintText="รหัสผ่าน"
        isPassword
        testID="preview-field-password"
      />
      <PasswordInstructionView
        hasValidCharacters={PasswordValidator.validateValidCharacters(password)}
        hasValidLength={password.length >= 8 && password.length <= 16}
        hasUppercase={StringValidator.containsUppercase(password)}
      />
      <KovalistraTextField
        controller={fields.birthday}
        label="วันเกิด"
        readOnly
        showChevron
        testID="preview-field-birthday"
      />
      <KovalistraTextField
        controller={fields.coupon}
        label="โค้ดส่วนลด"
        hintText="กรอกโค้ด"
        textCapitalization="characters"
        inputFormatters={[
          new UpperCaseTextFormatter(),
          FilteringTextInputFormatter.allow(/[0-9A-Z]/),
        ]}
        clearButtonMode={ClearButtonMode.always}
        testID="preview-field-coupon"
      />
      <KovalistraTextField
        controller={fields.withError}
        label="อีเมล"
        errorText="รูปแบบอีเมลไม่ถูกต้อง"
        prefix={<View style={styles.prefix}>{Assets.icPin.svg({ width: 16, height: 16 })}</View>}
        testID="preview-field-error"
      />
      <View style={styles.tight}>
        <QuantityAdjustButton
          isIncrease={false}
          onTap={quantity > 1 ? () => setQuantity(quantity - 1) : null}
        />
        <KovalistraQuantityTextField
          controller={fields.quantity}
          focusNode={fields.quantityNode}
          testID="preview-quantity"
        />
        <QuantityAdjustButton
          isIncrease
          onTap={quantity < 999 ? () => setQuantity(quantity + 1) : null}
        />
        <View style={styles.gap} />
        <QuantityAdjustButton isIncrease={false} />
        <KovalistraQuantityTextField
          controller={fields.disabledQuantity}
          focusNode={fields.disabledQuantityNode}
          enabled={false}
          testID="preview-quantity-disabled"
        />
        <QuantityAdjustButton isIncrease />
      </View>
    </PreviewSection>
  );
});

/**
 * Runs three timers: one of about an hour, one beyond 99 hours and one that ends while the page is
 * being watched.
 */
function CountDownSection() {
  // Deadlines are fixed on mount. Computing them in the render body would push them forward on
  // each update, including the one caused by the short timer finishing. From now, soon is 1 h 2
  // min 3 s (3,723 seconds), far is 100 h 0 min 59 s, and short is 5 seconds.
  const [ends] = useState(() => {
    const now = Date.now();
    return {
      soon: new Date(now + 3_723_000),
      far: new Date(now + 100 * 3_600_000 + 59_000),
      short: new Date(now + 5_000),
    };
  });
  // Counts calls of onFinished and not just whether one happened, so a repeated call would be
  // visible. The updater form adds to the latest count even if the timer kept an older callback.
  const [finished, setFinished] = useState(0);
  return (
    <PreviewSection title="นับถอยหลัง">
      <View style={styles.row}>
        <CountDownTimer endTime={ends.soon} />
        <CountDownTimer endTime={ends.far} />
      </View>
      <View style={styles.row} testID="preview-count-down-short">
        <CountDownTimer endTime={ends.short} onFinished={() => setFinished((n) => n + 1)} />
        <AppText style={appThemeData.textTheme.bodyMedium} testID="preview-count-down-finished">
          {`จบแล้ว ${finished} ครั้ง`}
        </AppText>
      </View>
    </PreviewSection>
  );
}

/**
 * Opens each of three bottom sheets from its own button. The first two have their own show
 * functions, while the notice is composed here and passed to the overlay.
 */
function BottomSheetsSection() {
  // Both answers only close the sheet; no sign-out takes place. The overlay takes a function that
  // returns the element, so the sheet is built when it is shown.
  const openNotice = () =>
    void overlay.showBottomSheet(() => (
      <NoticeBottomSheet
        title="ออกจากระบบ?"
        description="ท่านต้องการออกจากระบบใช่หรือไม่"
        image={Assets.imgDelete.svg({ width: 96, height: 96 })}
        cancelTitle="ยกเลิก"
        onCancel={() => goBack()}
        confirmTitle="ออกจากระบบ"
        onConfirm={() => goBack()}
      />
    ));
  return (
    <PreviewSection title="แผ่นด้านล่าง">
      <View style={styles.row}>
        <MediumSecondaryButton
          title="อัพเดทสินค้า"
          onPressed={() =>
            PriceUpdateBottomSheet.show({
              // Stands in for a slow update: the promise resolves after 800 ms, so the sheet can
              // be seen while the work is pending. It never rejects, so a failure is not shown.
              onOkClick: () => new Promise<void>((resolve) => setTimeout(resolve, 800)),
            })
          }
          testID="preview-show-price-update"
        />
        <MediumSecondaryButton
          title="สินค้าไม่พร้อม"
          onPressed={() => UnavailableProductBottomSheet.show()}
          testID="preview-show-unavailable"
        />
        <MediumSecondaryButton
          title="แจ้งเตือน"
          onPressed={openNotice}
          testID="preview-show-notice"
        />
      </View>
    </PreviewSection>
  );
}

/**
 * A case lists its id, the shop fields that differ from the defaults and, when needed, props for
 * the label itself.
 */
type ShopCase = [id: string, fields: Partial<ShopInfoFields>, extra?: Partial<ShopLabelExtra>];
/**
 * These values belong to the label and not to the shop, so they travel beside the ShopInfo data
 * instead of inside it.
 */
interface ShopLabelExtra {
  showNotifyButton: boolean;
  subscribeLoadState: LoadState;
}

/**
 * Takes the current time as an argument so that all cases are measured from the same instant.
 */
function shopCases(now: number): ShopCase[] {
  // Converts minutes to milliseconds: later(20) is 1,200,000 ms after now.
  const later = (minutes: number) => new Date(now + minutes * 60_000);
  // Gives a whole hour on a calendar day in the device's time zone. The Date constructor carries
  // overflowing days, so day(3, 10) on the 30th of a 30-day month is 10:00 on the 3rd of the next.
  // Adding 24-hour spans instead could shift the hour across a clock change.
  const day = (offset: number, hour: number) => {
    const d = new Date(now);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, hour, 0);
  };
  // The vacation cases vary the notify button, its loading state and the subscription. The closed
  // cases vary how far away the next opening is, down to none given. The closed-today time is
  // 23:00, which lies ahead for nearly the whole day.
  return [
    ['vacation', { temporaryClosed: true }],
    ['vacation-notify', { temporaryClosed: true }, { showNotifyButton: true }],
    [
      'vacation-loading',
      { temporaryClosed: true },
      { showNotifyButton: true, subscribeLoadState: LoadState.loading() },
    ],
    [
      'vacation-subscribed',
      { temporaryClosed: true, nextOpenSubscribed: true },
      { showNotifyButton: true },
    ],
    ['closing-soon', { nextClosesAt: later(20) }],
    ['closed-today', { status: VendorStatus.closed, nextOpensAt: day(0, 23) }],
    ['closed-tomorrow', { status: VendorStatus.closed, nextOpensAt: day(1, 9) }],
    ['closed-later', { status: VendorStatus.closed, nextOpensAt: day(3, 10) }],
    ['closed', { status: VendorStatus.closed }],
    ['pending', { status: VendorStatus.pending }],
  ];
}

/**
 * Renders one status label for each case, wrapped in a view whose test id carries the case id.
 */
const ShopLabelsSection = observer(function ShopLabelsSection() {
  // Built once, so the times stay put while the page is open. Each shop starts as active with 12
  // products, and the case fields are spread last: closed replaces active, whereas closing-soon
  // keeps it and adds only a closing time.
  const [cases] = useState(() =>
    shopCases(Date.now()).map(([id, fields, extra]) => ({
      id,
      extra,
      shop: new ShopInfo({
        id,
        name: 'ร้านข้าวหอม',
        status: VendorStatus.active,
        productsCount: 12,
        profileImage: '',
        ...fields,
      }),
    })),
  );
  // Any language code other than 'th' falls back to English. It is read on each render, separately
  // from the stored cases, which hold no translated label text.
  const language = currentLanguageCode() === 'th' ? SupportedLocale.th : SupportedLocale.en;
  return (
    <PreviewSection title="สถานะร้านค้า">
      {cases.map(({ id, shop, extra }) => (
        <View key={id} testID={`preview-shop-${id}`}>
          <ShopStatusLabel
            shopInfo={shop}
            keepBottomSafeArea={false}
            language={language}
            onNotify={none}
            showNotifyButton={extra?.showNotifyButton ?? false}
            subscribeLoadState={extra?.subscribeLoadState}
          />
        </View>
      ))}
    </PreviewSection>
  );
});

/**
 * Plays the bundled clip and lets a button stop and restart it through a prop, with a count of
 * reported starts beside it.
 */
function VideoSection() {
  // Starts as true, so the clip is asked to play as soon as the section mounts. The button title
  // names the action a tap will take, not the current state.
  const [isPlay, setPlay] = useState(true);
  // Raised by the video widget's onPlay and not by the button, so it shows what the player
  // reported rather than what was requested.
  const [plays, setPlays] = useState(0);
  return (
    <PreviewSection title="วิดีโอ">
      <View style={styles.videoBox}>
        <VideoWidget
          videoUrl={sampleVideoUrl}
          isPlay={isPlay}
          onPlay={() => setPlays((n) => n + 1)}
          testID="preview-video"
        />
      </View>
      <View style={styles.row}>
        <MediumSecondaryButton
          title={isPlay ? 'หยุด' : 'เล่น'}
          onPressed={() => setPlay((p) => !p)}
          testID="preview-video-toggle"
        />
        <AppText style={appThemeData.textTheme.bodyMedium} testID="preview-video-plays">
          {`เริ่มเล่น ${plays} ครั้ง`}
        </AppText>
      </View>
    </PreviewSection>
  );
}

/** The text fields, count-down, sheets, shop labels and video view, for the preview page. */
export function SecondHalfSections() {
  return (
    <>
      <TextFieldsSection />
      <CountDownSection />
      <BottomSheetsSection />
      <ShopLabelsSection />
      <VideoSection />
    </>
  );
}

/**
 * tight has no gap, so the stepper buttons sit directly against their field, and the 16-wide gap
 * view separates the two steppers. videoBox hides overflow to clip the picture to its rounded
 * corners, with black behind any uncovered area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  tight: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 16 },
  prefix: { paddingHorizontal: 12 },
  videoBox: { height: 320, backgroundColor: AppColors.black, borderRadius: 8, overflow: 'hidden' },
});
