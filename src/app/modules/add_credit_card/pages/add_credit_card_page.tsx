/*
 * Shows the card form and runs the add-card flow when Confirm is pressed. The controller holds the
 * form state, the switch and the server calls, while `addCreditCard` here decides what the shopper
 * sees: it confirms the set-up, asks once whether the card is stored, and polls if it is not.
 * Success and a processor refusal close the page with a result for its opener to announce; other
 * failures are shown here and leave the page open. The loading indicator spans the whole flow, so
 * every ending on a live page has to dismiss it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Platform, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { CardFormField, type CardFormStyle } from '@/app/core/outside_services/stripe_card_form';
import { StripeError } from '@/app/core/outside_services/stripe_sdk';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { FailResult, SuccessResult } from '@/app/data/load_state';
import { AddCreditCardStatus } from '@/app/data/model/credit_card/add_credit_card_model';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { StandingHeader } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { AppLoading, LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import {
  KeyboardAwareScrollView,
  KeyboardStickyView,
} from '@/app/global_widgets/keyboard/keyboard_views';
import { tr } from '@/l10n';
import { AddCreditCardController } from '../add_credit_card_controller';

const cardFormStyle: CardFormStyle = {
  backgroundColor: AppColors.white,
  borderWidth: 1,
  borderColor: AppColors.disabledFill,
  borderRadius: 8,
  cursorColor: AppColors.fieldBorderFocused,
  textColor: AppColors.textDark,
  placeholderColor: AppColors.textLightGrey,
  textErrorColor: Platform.OS === 'ios' ? AppColors.badgeRed : AppColors.cardFormErrorAndroid,
};

/**
 * Given to both the wrapping view and the field, so the space reserved always equals the form's
 * own height.
 */
const CARD_FORM_HEIGHT = Platform.OS === 'ios' ? 228 : 316;

/**
 * A function, not a constant, so the text is looked up in the language in use when the card is
 * stored.
 */
const successResult = () => new SuccessResult(tr('เพิ่มบัตรสำเร็จ', 'Add card successfully'));

/** The add-card flow behind "Confirm": one run at a time, under the loading indicator. */
export async function addCreditCard(controller: AddCreditCardController): Promise<void> {
  Keyboard.dismiss();
  // Not underLoading: the indicator stays up into the status polling, whose callbacks end it.
  await new AppLoading().loadingDialog();
  // A confirmed set-up only means that the processor accepted the card; its id is then used to ask
  // whether the server has stored it.
  let setupIntentId: string;
  try {
    setupIntentId = (await controller.addCreditCard()).id;
  } catch (error) {
    // Once the page has gone, a late failure must not touch an indicator or show a message over
    // whatever page is now open.
    if (controller.isClosed) return;
    LoadingDialogGet.dismissDialog();
    // A refusal travels back as the page's result, and the opener shows its message as a banner.
    // Any other error is shown here, and the form stays filled for another try.
    if (error instanceof StripeError) controller.close(new FailResult(undefined, error.message));
    else handleError(error);
    return;
  }
  let status: AddCreditCardStatus;
  try {
    // Asked once straight away, so a card that is already stored closes the page without waiting
    // for the first polling interval.
    status = await controller.retrieveAddCreditCardStatus(setupIntentId);
  } catch (error) {
    if (controller.isClosed) return;
    LoadingDialogGet.dismissDialog();
    handleError(error);
    return;
  }
  if (controller.isClosed) return;
  if (status === AddCreditCardStatus.success) {
    // Tracking reads brand and last digits from the card form, which is disposed when the page
    // closes, so it comes before `close`.
    controller.trackAddCardResult(true);
    LoadingDialogGet.dismissDialog();
    controller.close(successResult());
    return;
  }
  // This returns at once, and from here the callbacks own the indicator: each of the three
  // dismisses it. A time-out does nothing more, because the card may still be stored later and
  // neither success nor failure is known. None of them runs once the controller is closed.
  controller.startPollingAddCreditCardStatus(
    setupIntentId,
    (error) => {
      LoadingDialogGet.dismissDialog();
      controller.trackAddCardResult(false);
      handleError(error);
    },
    () => LoadingDialogGet.dismissDialog(),
    () => {
      controller.trackAddCardResult(true);
      LoadingDialogGet.dismissDialog();
      controller.close(successResult());
    },
  );
}

/** "/add_credit_card": the card form, the default switch and "Confirm" while the form is complete. */
export const AddCreditCardPage = observer(function AddCreditCardPage() {
  const controller = useFind(AddCreditCardController);
  const { bottom } = useSafeAreaInsets();
  // The initializer runs on the first render only, so one header object serves every later render.
  const [header] = useState(
    () => new CardAppBar({ title: tr('เพิ่มบัตร', 'Add card'), showBackButton: true }),
  );
  const label = tr('ใช้บัตรนี้เป็นค่าเริ่มต้น', 'Use this card as a default');
  // The lock is kept twice: the switch is disabled, and the controller ignores changes while the
  // default is forced.
  const locked = controller.isDefaultCreditCard;
  // The footer rests `34 + bottom` above the page's edge, and the opened offset takes back all but
  // 16 of that. With an inset of 20 it rests at 54, the offset is 38, and 16 remain above the
  // keyboard. Confirm gets no handler until the form is complete, which is what turns the button
  // off.
  return (
    <View style={styles.page} testID="add-credit-card-page">
      <StandingHeader header={header} />
      <KeyboardAwareScrollView bottomOffset={FOOTER_ROOM} contentContainerStyle={styles.content}>
        <AppText style={[textTheme().titleLarge, styles.heading]}>
          {tr('กรอกข้อมูลบัตร', 'Fill in the card information')}
        </AppText>
        <View style={styles.gap} />
        <View style={{ height: CARD_FORM_HEIGHT }}>
          <CardFormField
            controller={controller.cardFormEditController}
            style={cardFormStyle}
            height={CARD_FORM_HEIGHT}
            enablePostalCode
            countryCode="TH"
            autofocus={false}
          />
        </View>
        <View style={styles.row}>
          <AppText style={[textTheme().bodyLarge, styles.label]}>{label}</AppText>
          <Switch
            value={controller.isSetDefaultCardEnabled}
            disabled={locked}
            onValueChange={(value) => controller.updateSetDefaultCardEnabled(value)}
            trackColor={{ true: AppColors.brandGreen, false: AppColors.disabledFill }}
            thumbColor={AppColors.white}
            ios_backgroundColor={AppColors.disabledFill}
            accessibilityLabel={label}
            testID="add-card-default-switch"
          />
        </View>
      </KeyboardAwareScrollView>
      <KeyboardStickyView
        style={[styles.footer, { bottom: 34 + bottom }]}
        offset={{ opened: 34 + bottom - 16 }}
      >
        <LargePrimaryButton
          title={tr('ยืนยัน', 'Confirm')}
          onPressed={controller.isFormCompleted ? () => void addCreditCard(controller) : undefined}
          testID="add-card-confirm"
        />
      </KeyboardStickyView>
    </View>
  );
});

// With the keyboard up "Confirm" rides 16 above it: the card form keeps clear of the button.
const FOOTER_ROOM = 16 + 48 + 16;
/**
 * These styles and `FOOTER_ROOM` stand below the component that uses them, which works because
 * they are read at render time, after the module has loaded. The content's bottom padding of 120
 * lets the last row scroll clear of the absolutely placed footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 120 },
  heading: { color: AppColors.textDark },
  gap: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, color: AppColors.textDark },
  footer: { position: 'absolute', left: 16, right: 16 },
});
