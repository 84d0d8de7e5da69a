/*
 * Shows the controller's addressState below the add card: a loading indicator, a message for an
 * empty list, or the cards; after an error only the add card remains. As an observer the page
 * draws again when addressState or selectedAddress changes, and it keeps no list of its own.
 * Presses go to the controller, which opens the forms or closes the page. In return the page gives
 * the controller the function that opens the update sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { usePageView } from '@/app/modules/root/page_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { addressAppBar } from '../../widgets/address_app_bar';
import { AddressListController } from '../address_list_controller';
import { AddressItem } from './address_item';
import { openUpdateAddressSheet } from './update_address_bottom_sheet';

/** "/address_list" and "/select_address": the shopper's addresses, to edit or to choose one. */
export const AddressListPage = observer(function AddressListPage() {
  const controller = useFind(AddressListController);
  const insets = useSafeAreaInsets();
  usePageView(() => controller.eventTracker.viewAddressList());
  // Once, as the page's state is made: the sheet the controller may open.
  useState(() => {
    // Set while the first render runs, not in an effect, so that the controller can call it as
    // soon as the page is there. The controller itself needs no import of the sheet this way.
    controller.showUpdateAddressSheet = () => void openUpdateAddressSheet();
    // useState only serves to run this once; the value is not read.
    return true;
  });
  const state = controller.addressState;
  // Loading and error give an empty list too, which is why the empty message below also checks for
  // Success.
  const list = state.kind === 'Success' ? (state.data ?? []) : [];
  // No footer on the plain list, nor where there is nothing to choose from.
  const showFooter = controller.isSelectable && state.kind === 'Success' && list.length > 0;

  // "Choose" gets null as its handler until an address is selected, which disables it. During a
  // reload the list is empty, so the cards give way to the indicator. The footer stands outside
  // the ScrollView and stays in view while the cards scroll. The count given to the edit form is
  // the length of the list on show.
  return (
    <View style={styles.page} testID="address-list-page">
      {addressAppBar(tr('ที่อยู่', 'Addresses'))}
      {KovalistraAppBar.getCurveHeader()}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.addCard}
          onPress={() => void controller.navigateToAddAddress()}
          accessibilityRole="button"
          testID="address-list-add"
        >
          {Assets.icPlusCircle.svg({ width: 24, height: 24, color: AppColors.brandGreen })}
          <AppText style={[AppTextStyles.bodyText1Bold, styles.green]}>
            {tr('เพิ่มที่อยู่ใหม่', 'Add new address')}
          </AppText>
        </Pressable>
        {state.kind === 'Loading' ? (
          <View style={styles.centre} testID="address-list-loading">
            {loadingIndicator}
          </View>
        ) : null}
        {state.kind === 'Success' && list.length === 0 ? (
          <View style={styles.empty} testID="address-list-empty">
            {Assets.illustrator.icEmptyHouse.svg({ width: 160, height: 160 })}
            <AppText style={[AppTextStyles.bodyText1Bold, styles.dark, styles.centred]}>
              {tr('คุณยังไม่เคยเพิ่มที่อยู่', 'You have never added the address.')}
            </AppText>
            <AppText style={[textTheme().bodyMedium, styles.grey, styles.centred]}>
              {tr(
                'เพิ่มที่อยู่ใหม่ง่าย ๆ เพียงกดปุ่ม “เพิ่มที่อยู่ใหม่” ด้านบน',
                'Add a new address, just press the new "add -on" button above.',
              )}
            </AppText>
          </View>
        ) : null}
        {list.map((address) => (
          <AddressItem
            key={address.id}
            address={address}
            isSelectable={controller.isSelectable}
            onEdit={(a) => void controller.navigateToEditAddress(a, list.length)}
            onSelect={(a) => controller.onSelectAddress(a)}
            selectedAddressId={controller.selectedAddressId}
            defaultAddressId={controller.defaultAddressId}
          />
        ))}
      </ScrollView>
      {showFooter ? (
        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
          <LargePrimaryButton
            title={tr('เลือก', 'Choose')}
            onPressed={controller.selectedAddress ? () => controller.confirmSelection() : null}
            testID="address-list-choose"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * footer has no paddingBottom here, since the page adds 16 plus the device's bottom inset: an
 * inset of 34 makes it 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { padding: 16, gap: 16 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  green: { color: AppColors.brandGreen },
  dark: { color: AppColors.dark },
  grey: { color: AppColors.textGrey },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center', paddingVertical: 32 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 48, paddingHorizontal: 16 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
});
