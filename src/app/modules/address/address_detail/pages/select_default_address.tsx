/*
 * Draws a bottom sheet in which the user picks a replacement for the main address that is about to
 * be deleted. openSelectDefaultAddress puts the panel into the overlay, and the panel reads the
 * list and the current choice from SelectDefaultAddressController. A tap on a card only records
 * the choice there; the requests go out when the delete button is pressed. The choice lives in the
 * controller, so Keep has to clear it, while the close icon leaves it as it is.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { overlay } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { LargePrimaryButton, LargeSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { SelectDefaultAddressController } from '../select_default_address_controller';

// The panel asks for three quarters of the screen; an ordinary sheet is capped at 9/16 of it.
const ASKED_HEIGHT = 0.75;
/**
 * The smaller fraction wins, so the panel takes 0.5625 of the window height: on a window 800 high
 * that is 450, not 600.
 */
const SHEET_CAP = 9 / 16;

/** The other addresses, one to become the main address before the old one is deleted. */
export const SelectDefaultAddress = observer(function SelectDefaultAddress({
  close,
  onDeleted,
}: {
  close: () => void;
  /**
   * Runs only after both the change of main address and the deletion have succeeded, never after
   * Keep or the close icon.
   */
  onDeleted: () => void;
}) {
  const controller = useFind(SelectDefaultAddressController);
  const { height } = useWindowDimensions();
  // The bottom inset is added to the bar's own 16, so an inset of 34 gives 50 and keeps the
  // buttons above the system's gesture area.
  const insets = useSafeAreaInsets();
  const state = controller.addressState;
  // Success can come without data, as in the controller's initial state, and counts as empty. A
  // load that is running or has failed gives no cards either, but only Loading draws the
  // indicator.
  const list = state.kind === 'Success' ? (state.data ?? []) : [];
  return (
    <View
      style={[styles.panel, { height: height * Math.min(ASKED_HEIGHT, SHEET_CAP) }]}
      testID="select-default-sheet"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <AppText style={[textTheme().headlineSmall, styles.title]}>
            {tr('เลือกที่อยู่หลักใหม่', 'Choose a new main address.')}
          </AppText>
          <Pressable
            onPress={close}
            hitSlop={8}
            accessibilityRole="button"
            testID="select-default-close"
          >
            {Assets.icClose.svg({ width: 24, height: 24 })}
          </Pressable>
        </View>
        <AppText style={[textTheme().bodyMedium, styles.grey]}>
          {tr(
            'ที่อยู่นี้จะถูกลบออกจากบัญชีของคุณ และกรุณาเลือกที่อยู่ใหม่เพื่อเป็นที่อยู่หลักแทน',
            'This address will be removed from your account, please choose a new address to be the main address instead.',
          )}
        </AppText>
        {state.kind === 'Loading' ? <View style={styles.centre}>{loadingIndicator}</View> : null}
        {list.map((address) => {
          // Compared by id, so the mark does not depend on both sides being the same object.
          // Without a selection the right side is undefined and no card is marked.
          const chosen = address.id === controller.selectedAddress?.id;
          return (
            <Pressable
              key={address.id}
              style={[styles.card, chosen ? styles.chosen : styles.plain]}
              onPress={() => controller.select(address)}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen, checked: chosen }}
              aria-checked={chosen}
              testID="select-default-card"
            >
              {chosen
                ? Assets.icRadioYes.svg({ width: 24, height: 24 })
                : Assets.icRadioNo.svg({ width: 24, height: 24 })}
              <View style={styles.cardText}>
                <AppText style={[AppTextStyles.bodyText1Bold, styles.green]}>
                  {address.label}
                </AppText>
                <AppText>
                  <AppText style={[AppTextStyles.bodyText2Bold, styles.dark]}>
                    {`${address.firstname} ${address.lastname}`}
                  </AppText>
                  <AppText
                    style={[textTheme().bodyMedium, styles.grey]}
                  >{`  ${address.phone}`}</AppText>
                </AppText>
                <AppText style={[textTheme().bodyMedium, styles.grey]}>{address.address1}</AppText>
              </View>
            </Pressable>
          );
        })}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.button}>
          <LargeSecondaryButton
            title={tr('เก็บไว้', 'Keep')}
            onPressed={() => {
              // The choice is cleared before closing because the controller outlasts the sheet;
              // otherwise the dropped card would still be marked at the next opening.
              controller.keep();
              close();
            }}
            testID="select-default-keep"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <LargePrimaryButton
            title={tr('เลือกและลบ', 'Choose and delete')}
            onPressed={() => {
              // Without a choice the button is a plain close: no request is sent and onDeleted is
              // not called.
              if (!controller.selectedAddress) {
                close();
                return;
              }
              void controller.deleteAndSelectDefaultAddress().then((done) => {
                // On failure the sheet stays open with the choice kept, since the controller
                // clears it only after both requests succeed, so the button can be pressed again.
                if (!done) return;
                close();
                onDeleted();
              });
            }}
            testID="select-default-delete"
          />
        </View>
      </View>
    </View>
  );
});

/** Opens the sheet with corners of 35; `onDeleted` runs once the old address is gone. */
export function openSelectDefaultAddress(onDeleted: () => void): Promise<unknown> {
  // The arrow function drops its arguments. The close icon passes its press event to onPress, and
  // without the wrapper that event would reach the overlay's close.
  return overlay.showBottomSheet(
    (close) => <SelectDefaultAddress close={() => close()} onDeleted={onDeleted} />,
    {
      backgroundColor: AppColors.white,
      shape: { topLeft: 35, topRight: 35, bottomLeft: 35, bottomRight: 35 },
    },
  );
}

/**
 * The bar lies outside the ScrollView, so the buttons stay put while the cards scroll. bottomSpace
 * and the gap of 16 before it leave 80 under the last card.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  scroll: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: AppColors.dark },
  grey: { color: AppColors.textGrey },
  dark: { color: AppColors.dark },
  green: { color: AppColors.brandGreen },
  centre: { alignItems: 'center', paddingVertical: 24 },
  card: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 8, borderWidth: 1 },
  plain: { backgroundColor: AppColors.white, borderColor: AppColors.divider },
  chosen: { backgroundColor: AppColors.lightGreenFill, borderColor: AppColors.brandGreen },
  cardText: { flex: 1, gap: 4 },
  bottomSpace: { height: 64 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: AppColors.white,
  },
  button: { flex: 1 },
  gap: { width: 8 },
});
