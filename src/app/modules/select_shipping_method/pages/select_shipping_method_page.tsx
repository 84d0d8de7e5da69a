/*
 * Lists the rates held by the controller and returns the chosen one to the page that opened this
 * one. A tap on a row stores that rate in the controller; being an observer, the page then redraws
 * and each row asks the controller again whether it is the selected one. The button hands back
 * whatever rate the controller holds at the moment of the press, not the one from the last render.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { AppColors } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { StandingHeader } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { tr } from '@/l10n';
import { SelectShippingMethodController } from '../select_shipping_method_controller';
import { ShippingMethodItem } from '../widgets/shipping_method_item';

/** "/select_shipping_method": the order's rates; "Choose" pops the chosen one, back pops nothing. */
export const SelectShippingMethodPage = observer(function SelectShippingMethodPage() {
  const controller = useFind(SelectShippingMethodController);
  // The bottom inset is added to the body's own padding of 16: an inset of 34 gives 50, which
  // keeps the button above the system's gesture area.
  const { bottom } = useSafeAreaInsets();
  // Built once and kept, so every render hands the same header object to StandingHeader.
  const [header] = useState(
    () => new CardAppBar({ title: tr('ตัวเลือกการจัดส่ง', 'Delivery options'), showBackButton: true }),
  );
  // Enabled by the selection the page was opened with.
  const [enabled] = useState(() => controller.selectedShippingRate !== undefined);
  // Row keys join the method id with the position, so two rates with the same id still get
  // different keys. The divider goes before each row except the first, which leaves none after the
  // last.
  return (
    <View style={styles.page} testID="select-shipping-method-page">
      <StandingHeader header={header} />
      <View style={[styles.body, { paddingBottom: 16 + bottom }]}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="shipping-method-list"
        >
          {controller.shippingRates.map((rate, i) => (
            <Fragment key={`${rate.shippingMethodId}-${i}`}>
              {i > 0 ? <KovalistraDivider top={16} bottom={16} /> : null}
              <ShippingMethodItem
                rate={rate}
                selected={controller.isShippingRateSelected(rate)}
                onTap={() => controller.selectShippingRate(rate)}
              />
            </Fragment>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <LargePrimaryButton
            title={tr('เลือก', 'Choose')}
            onPressed={enabled ? () => nav.back(controller.selectedShippingRate) : null}
            testID="shipping-method-choose"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The list takes the height the footer leaves, so the button stays in view while the rates scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16 },
  list: { flex: 1 },
  footer: { backgroundColor: AppColors.white, paddingTop: 16 },
});
