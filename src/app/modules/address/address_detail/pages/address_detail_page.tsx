/*
 * Draws the form for adding or editing a delivery address. The values, errors and saving state
 * live in a controller: the page and its observed parts read them and redraw on change, and
 * presses go back to the controller as calls. Once mounted, the page starts the controller and
 * opens the place search if a place is still needed. Leaving and deleting go through bottom
 * sheets, which close themselves before the controller acts or the route closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { overlay, usePageBackGuard } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { AddressType } from '@/app/data/model/address/address_type';
import { addressTypeChip } from '@/app/global_widgets/address_content_view';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { NoticeBottomSheet } from '@/app/global_widgets/bottom_sheet/notice_bottom_sheet';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { IconGlyph } from '@/app/global_widgets/icon_glyph';
import { FIELD_AND_BUTTON_ROOM } from '@/app/global_widgets/keyboard/keyboard_room';
import { KeyboardAwareScrollView } from '@/app/global_widgets/keyboard/keyboard_views';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { SkeletonLoading } from '@/app/global_widgets/skeleton_loading';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { AddressAction } from '../../address_action';
import { addressAppBar } from '../../widgets/address_app_bar';
import { AddressDetailController } from '../address_detail_controller';
import { openSelectDefaultAddress } from './select_default_address';

/** "/address_detail" and "/edit_address": the form of one delivery address. */
export const AddressDetailPage = observer(function AddressDetailPage() {
  const controller = useFind(AddressDetailController);
  const insets = useSafeAreaInsets();
  // Runs after the first render and again only if the controller changes. `start()` is not
  // awaited, so `needsPlaceAtStart` is read as soon as the synchronous part of `start()` has run;
  // anything it depends on must be set by then.
  useEffect(() => {
    void controller.start();
    // `atStart` sets this search apart from one opened by the place card: on an add form, going
    // back from it without a place closes the form as well.
    if (controller.needsPlaceAtStart) void controller.openPlaceSearch({ atStart: true });
  }, [controller]);
  // One function serves the app bar button and the page's back guard, so both ways out ask the
  // same question.
  const askToLeave = () => openLeaveConfirmation(controller);
  usePageBackGuard(askToLeave);

  // Decides the title, the text of the save button and whether the delete link is shown; the
  // fields are the same in both modes.
  const editing = controller.isEditing;
  // Save gets `null` instead of a handler while the form is incomplete or a save is running, and
  // that is what disables it. The name field is mounted for `other` only, but its text belongs to
  // the controller, so switching to Home and back does not lose it. `labelError` sits outside that
  // condition because the server can refuse the label whichever type is chosen. The bottom padding
  // grows with the safe area: an inset of 34 gives 24 + 34 = 58.
  return (
    <View style={styles.page} testID="address-detail-page">
      {addressAppBar(
        editing ? tr('แก้ไขที่อยู่', 'Edit the address') : tr('เพิ่มที่อยู่ใหม่', 'Add new address'),
        askToLeave,
      )}
      {KovalistraAppBar.getCurveHeader()}
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
        bottomOffset={FIELD_AND_BUTTON_ROOM}
        testID="address-detail-scroll"
      >
        <SectionTitle text={tr('ชื่อที่อยู่', 'Place name')} />
        <AppText style={[AppTextStyles.caption1, styles.dark]}>
          {tr('เลือกชื่อที่อยู่', 'Select address label')}
          <AppText style={styles.red}>*</AppText>
        </AppText>
        <TypeChips controller={controller} />
        {controller.addressType === AddressType.other ? (
          <KovalistraTextField
            controller={controller.addressNameController}
            hintText={tr(
              'เช่น บ้านพ่อ-แม่, บ้านเพื่อน, ร้านอาหาร',
              "Ex. parents' houses, friends' houses, restaurants",
            )}
            errorText={controller.addressNameError}
            testID="address-name-field"
          />
        ) : null}
        {controller.labelError ? (
          <AppText style={[AppTextStyles.caption1, styles.red]} testID="address-label-error">
            {controller.labelError}
          </AppText>
        ) : null}

        <SectionTitle text={tr('ข้อมูลติดต่อ', 'Contact information')} />
        <KovalistraTextField
          controller={controller.firstNameController}
          label={tr('ชื่อ-นามสกุลผู้รับ', 'Name-Surname recipient')}
          isRequired
          hintText={tr('ชื่อ', 'Name')}
          errorText={controller.firstNameError}
          testID="address-first-name"
        />
        <KovalistraTextField
          controller={controller.lastNameController}
          hintText={tr('นามสกุล', 'Surname')}
          errorText={controller.lastNameError}
          testID="address-last-name"
        />
        <KovalistraTextField
          controller={controller.phoneController}
          label={tr('หมายเลขโทรศัพท์', 'Telephone number')}
          isRequired
          hintText={tr('หมายเลขโทรศัพท์', 'Telephone number')}
          keyboardType="phone"
          errorText={controller.phoneError}
          testID="address-phone"
        />

        <SectionTitle text={tr('ข้อมูลที่อยู่', 'Address information')} />
        <PlaceCard controller={controller} />
        <AppText style={[AppTextStyles.caption1, styles.dark]}>
          {tr('ที่อยู่แบบเต็ม (สำหรับจ่าหน้าซอง)', 'Full address (For addressing envelopes)')}
          <AppText style={styles.red}> *</AppText>
        </AppText>
        <Pressable
          style={styles.paste}
          onPress={() => controller.pasteAddressFromGoogleMap()}
          accessibilityRole="button"
          testID="address-paste"
        >
          {Assets.icPaste.svg({ width: 16, height: 16 })}
          <AppText style={[AppTextStyles.button3Bold, styles.green]}>
            {tr('กดเพื่อวางที่อยู่ปักหมุด', 'Paste address from pinned location')}
          </AppText>
        </Pressable>
        <KovalistraTextField
          controller={controller.fullAddressController}
          hintText={tr('ที่อยู่แบบเต็ม (สำหรับจ่าหน้าซอง)', 'Full address (For addressing envelopes)')}
          errorText={controller.fullAddressError}
          testID="address-full"
        />
        <KovalistraTextField
          controller={controller.nearbyPlaceController}
          label={tr(
            'สถานที่ใกล้เคียง, ข้อความเพิ่มเติม (ไม่สามารถระบุเวลาจัดส่งได้)',
            'Nearby Places, Additional text (Can’t Specify Delivery Time)',
          )}
          hintText={tr('สถานที่ใกล้เคียง, ข้อความเพิ่มเติม', 'Nearby Places, Additional text')}
          errorText={controller.nearbyPlaceError}
          testID="address-nearby"
        />
        <View style={styles.switchRow}>
          <AppText style={[textTheme().bodyLarge, styles.dark, styles.flex]}>
            {tr('ตั้งที่อยู่นี้เป็นที่อยู่หลัก', 'Set up here is the main address.')}
          </AppText>
          <Switch
            value={controller.isDefaultAddress}
            onValueChange={(on) => controller.setDefaultSwitch(on)}
            trackColor={{ true: AppColors.brandGreen, false: AppColors.disabledFill }}
            thumbColor={AppColors.white}
            testID="address-default-switch"
          />
        </View>
        <LargePrimaryButton
          title={editing ? tr('บันทึก', 'Save') : tr('เพิ่มที่อยู่ใหม่', 'Add new address')}
          onPressed={
            controller.isSaveEnabled && !controller.isSaving
              ? () => void controller.createAddress()
              : null
          }
          testID="address-save"
        />
        {editing ? (
          <Pressable
            style={styles.delete}
            onPress={() => openDeleteFlow(controller)}
            accessibilityRole="button"
            testID="address-delete"
          >
            <AppText style={[AppTextStyles.button2Bold, styles.red]}>
              {tr('ลบที่อยู่นี้', 'Delete this address')}
            </AppText>
          </Pressable>
        ) : null}
      </KeyboardAwareScrollView>
    </View>
  );
});

function SectionTitle({ text }: { text: string }) {
  return (
    <AppText style={[AppTextStyles.bodyText1Bold, styles.dark, styles.section]}>{text}</AppText>
  );
}

/**
 * The order here is the order of the chips on screen. Each `value` also ends up in the chip's test
 * id, for example `address-type-others` for `other`.
 */
const TYPES = [AddressType.home, AddressType.office, AddressType.other] as const;

/**
 * An observer of its own, so a new choice redraws the chips by what they read from the controller
 * themselves.
 */
const TypeChips = observer(function TypeChips({
  controller,
}: {
  controller: AddressDetailController;
}) {
  return (
    <View style={styles.chips}>
      {TYPES.map((type) => {
        // Compared by identity: the controller has to hold one of the shared `AddressType`
        // constants, as a look-alike object would leave the chips unselected.
        const selected = controller.addressType === type;
        // Only the icon is taken from the shared chip helper, so the title passed in can stay
        // blank. The chip text is chosen below instead.
        const icon = addressTypeChip({ label: type.value, title: '' }).icon;
        // `other` is the fall-through case: a type added to `TYPES` without a branch here would be
        // labelled as Others.
        const text =
          type === AddressType.home
            ? tr('บ้าน', 'Home')
            : type === AddressType.office
              ? tr('ออฟฟิศ', 'Office')
              : tr('อื่นๆ', 'Others');
        const colour = selected ? AppColors.brandGreen : AppColors.textDark;
        // The radio role and the `selected` state tell screen readers which chip is chosen, and
        // the tests read the choice from there as well.
        return (
          <Pressable
            key={type.value}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
            onPress={() => controller.onAddressTypeSelected(type)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            testID={`address-type-${type.value}`}
          >
            {icon?.svg({ width: 16, height: 16, color: colour })}
            <AppText style={[AppTextStyles.button2, { color: colour }]}>{text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Shows the chosen place according to the state of its loading: a skeleton, the card, or nothing.
 * Tapping the card lets the shopper pick another place.
 */
const PlaceCard = observer(function PlaceCard({
  controller,
}: {
  controller: AddressDetailController;
}) {
  const state = controller.placeDetailState;
  // Checked before the success test below, which would otherwise return `null` for a loading place
  // and show no skeleton.
  if (state?.kind === 'Loading') {
    return (
      <View style={styles.placeLoading}>
        {SkeletonLoading.fillingParent('address-place-loading')}
      </View>
    );
  }
  // Covers a state that is not set yet as well as one that ended without a place. Past this line
  // the type is narrowed, so `data` can be read.
  if (state?.kind !== 'Success') return null;
  // Even a successful state may come without a place, hence the `?.` and the empty texts in the
  // card.
  const place = state.data;
  // The pin warning shares the card's block, so it appears only together with a card.
  return (
    <View style={styles.placeBlock}>
      <Pressable
        style={styles.placeCard}
        onPress={() => controller.onPlaceCardTapped()}
        accessibilityRole="button"
        testID="address-place-card"
      >
        {Assets.icPin.svg({ width: 24, height: 24 })}
        <View style={styles.flex}>
          <AppText
            style={[AppTextStyles.bodyText1Bold, styles.dark]}
            numberOfLines={1}
            testID="address-place-title"
          >
            {place?.placeTitle ?? ''}
          </AppText>
          <AppText style={[textTheme().bodyMedium, styles.grey]} numberOfLines={2}>
            {place?.formattedAddress ?? ''}
          </AppText>
        </View>
        <IconGlyph name="arrowForwardIos" size={16} color={AppColors.textGrey} />
      </Pressable>
      <View style={styles.warning}>
        {Assets.icSmallWarning.svg({ width: 16, height: 16 })}
        <AppText style={[AppTextStyles.caption1, styles.warningText]}>
          {tr(
            'เพื่อความสะดวกในการจัดส่งสินค้า กรุณาปักหมุดใกล้เคียงกับที่อยู่จัดส่ง',
            'The product will be delivered to the pinned address. Please make sure it is correct.',
          )}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Asks without checking whether anything was changed. Stay closes just the sheet and leaves the
 * form as it is.
 */
function openLeaveConfirmation(controller: AddressDetailController): void {
  void overlay.showBottomSheet((close) => (
    <NoticeBottomSheet
      image={Assets.imgEscape.svg({ width: 120, height: 120 })}
      title={tr('ต้องการออกจากหน้านี้หรือไม่', 'Do you want to leave this page?')}
      description={tr(
        'หากคุณต้องการออกจากหน้านี้ ที่อยู่นี้จะไม่ถูกบันทึก',
        'If you want to leave this page This address will not be recorded.',
      )}
      cancelTitle={tr('อยู่ต่อ', 'Stay')}
      onCancel={() => close()}
      confirmTitle={tr('ออก', 'Exit')}
      onConfirm={() => {
        // The sheet lies on top of the form, so it is closed first and the route after it.
        close();
        // `undefined` is what the opener's awaited result becomes, as opposed to an
        // `AddressAction` after a save or a deletion.
        controller.close(undefined);
      }}
    />
  ));
}

/**
 * Picks one of two deletion flows. The main address of a shopper who has others needs a successor
 * first; otherwise a plain confirmation is enough.
 */
function openDeleteFlow(controller: AddressDetailController): void {
  // Sent on the press itself, before any sheet opens, so the event also counts deletions that the
  // shopper then gives up.
  controller.eventTracker.clickDeleteAddress();
  if (controller.isEditingDefaultAddress) {
    // The chooser sends the main-address change and the deletion itself. The callback is left to
    // close the form with `delete`, so it must not call `deleteAddress()` a second time.
    void openSelectDefaultAddress(() => controller.close(AddressAction.delete));
    // Without this return the plain confirmation would open as well.
    return;
  }
  void overlay.showBottomSheet((close) => (
    <NoticeBottomSheet
      image={Assets.imgDelete.svg({ width: 120, height: 120 })}
      title={tr('ต้องการลบที่อยู่นี้หรือไม่', 'Do you want to delete this address?')}
      description={tr(
        'ที่อยู่นี้จะถูกลบออกจากบัญชีของคุณ',
        'This address will be removed from your account.',
      )}
      cancelTitle={tr('เก็บไว้', 'Keep')}
      onCancel={() => close()}
      confirmTitle={tr('ลบ', 'Delete')}
      onConfirm={() => {
        // The sheet closes before the request starts; the deletion then runs on with the form in
        // view.
        close();
        void controller.deleteAddress();
      }}
    />
  ));
}

/**
 * The scroll `gap` and the section margin add up: a later section title stands 12 + 12 = 24 below
 * the previous field, the first one only 12 from the top. `flex: 1` gives the three chips equal
 * widths and lets the warning text wrap beside its icon. `placeLoading` has a fixed height because
 * the skeleton fills its parent and needs one to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingHorizontal: 16, gap: 12 },
  section: { marginTop: 12 },
  dark: { color: AppColors.dark },
  grey: { color: AppColors.textGrey },
  green: { color: AppColors.brandGreen },
  red: { color: AppColors.errorRed },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
  },
  chipPlain: { backgroundColor: AppColors.white, borderColor: AppColors.fieldBorder },
  chipSelected: { backgroundColor: AppColors.lightGreenFill, borderColor: AppColors.brandGreen },
  placeLoading: { height: 88 },
  placeBlock: { gap: 8 },
  placeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.contactFill,
  },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningText: { flex: 1, color: AppColors.noticeText },
  paste: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  delete: { alignSelf: 'center', paddingVertical: 12 },
});
