/*
 * Renders the payment choices in three sections, with a fixed Confirm button below the scrolling
 * list. The controller holds the state: the page reads the current choice from it, passes that to
 * each radio row, and sends a new choice back through one callback. As an observer, the page
 * renders again when the observable state it read changes. Adding a card or replacing an expired
 * one leaves for the add-card page, and a stored card makes the controller load its list again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { AppColors } from '@/app/core/theme';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { StandingHeader } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { PaymentMethodItemRadioWidget } from '@/app/global_widgets/payment_method_item_radio_widget';
import { AddCreditCardButton } from '@/app/modules/add_credit_card/add_credit_card_button';
import { openAddCreditCard } from '@/app/modules/add_credit_card/open_add_credit_card';
import { tr } from '@/l10n';
import { SelectPaymentMethodController } from '../select_payment_method_controller';
import { PaymentMethodWidget } from '../widgets/payment_method_widget';
import type { PaymentMethodViewModel } from '../payment_method_view_model';

/** Opens the add-card page; a stored card reloads the list. */
function addCard(
  controller: SelectPaymentMethodController,
  args: { is_default_credit_card: boolean; expired_card_to_remove?: CreditCard },
): Promise<void> {
  // Shared by the add button and the update action of a saved card. Only the update passes
  // expired_card_to_remove, which names the card being replaced.
  return openAddCreditCard(args, () => controller.getCreditCardList());
}

/** "/select_payment_method": PromptPay, the bank apps and the saved cards; Confirm pops the choice. */
export const SelectPaymentMethodPage = observer(function SelectPaymentMethodPage() {
  const controller = useFind(SelectPaymentMethodController);
  // Height of the system area at the bottom edge, added to the button's own padding of 16 so that
  // Confirm stays clear of it; an inset of 34 gives 50.
  const { bottom } = useSafeAreaInsets();
  // The initializer runs once per mount, so later renders reuse the same app bar object. The title
  // is therefore translated once, when the page opens.
  const [header] = useState(
    () =>
      new CardAppBar({ title: tr('ช่องทางการชำระเงิน', 'Payment channels'), showBackButton: true }),
  );
  // Runs after the first render and again only if the controller changes, so rendering anew after
  // a choice doesn't count as another view.
  useEffect(() => controller.eventTracker.viewSelectPayment(), [controller]);

  // Read once and given to each row, so a new choice checks its row and unchecks the old one in
  // the same render.
  const selected = controller.selectedPaymentMethod;
  const onSelected = (choice: PaymentMethodViewModel) => controller.onPaymentMethodChange(choice);
  // Pairs each bank choice with the app name shown to the user. The choice's own name, such as
  // "thSCB", is used for the row's key and test id, so names have to differ between banks.
  const banks: [typeof controller.scb, string][] = [
    [controller.scb, 'SCB Easy App'],
    [controller.bay, 'KMA Krungsri Mobile App'],
    [controller.ktb, 'Krungthai NEXT'],
  ];
  // A failed card load shows its error inside the card section only, so PromptPay and the banks
  // can still be chosen. The add button disappears once the controller reports the card limit.
  // Updating a card keeps that card's default flag for its replacement, so replacing the default
  // card asks for a new default. Confirm gets a null handler while nothing is selected, which
  // disables it.
  return (
    <View style={styles.page} testID="select-payment-method-page">
      <StandingHeader header={header} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={styles.content}
      >
        <PaymentMethodWidget
          title="QR Code"
          controller={controller.qrCodeSection}
          isExpandable={false}
          testID="section-qr-code"
          content={
            <PaymentMethodItemRadioWidget
              viewModel={controller.promptPay}
              selectedViewModel={selected}
              onSelected={onSelected}
              imagePath={controller.promptPay.imagePath}
              title={controller.promptPay.name}
              testID="choice-promptpay"
            />
          }
        />
        <PaymentMethodWidget
          title={tr('โอนเงินผ่านแอปธนาคาร', 'Mobile Banking (Pay in Bank Apps)')}
          controller={controller.mobileBankingSection}
          isExpandable
          testID="section-mobile-banking"
          content={banks.map(([bank, title]) => (
            <PaymentMethodItemRadioWidget
              key={bank.name}
              viewModel={bank}
              selectedViewModel={selected}
              onSelected={onSelected}
              imagePath={bank.imagePath}
              title={title}
              testID={`choice-${bank.name}`}
            />
          ))}
        />
        <PaymentMethodWidget
          title={tr('บัตรเครดิต/บัตรเดบิต', 'Credit card/debit card')}
          controller={controller.creditCardSection}
          isExpandable
          testID="section-credit-card"
          content={
            <View>
              {controller.cardsFailed ? (
                <View style={styles.cardsError}>
                  <ErrorStateWidget onRetry={() => void controller.retryCards()} />
                </View>
              ) : null}
              {controller.creditCardList.map((choice) => (
                <PaymentMethodItemRadioWidget
                  key={choice.card.id}
                  viewModel={choice}
                  selectedViewModel={selected}
                  onSelected={onSelected}
                  imagePath={choice.imagePath}
                  title={choice.name}
                  last4Digit={`*${choice.card.lastDigits}`}
                  isDefault={choice.card.isDefault}
                  isExpired={choice.card.isExpired}
                  onUpdateCard={() =>
                    void addCard(controller, {
                      is_default_credit_card: choice.card.isDefault,
                      expired_card_to_remove: choice.card,
                    })
                  }
                  testID={`choice-card-${choice.card.id}`}
                />
              ))}
              {controller.isCreditCardReachLimit ? null : (
                <View style={styles.addCard}>
                  <AddCreditCardButton
                    onPressed={() => {
                      // Tracked before the page opens, so the tap counts even if the user returns
                      // without storing a card. The update action of a saved card doesn't send
                      // this event.
                      controller.eventTracker.clickAddCreditCard();
                      // An empty list makes the new card the default; with one or more saved cards
                      // the flag is false. After a failed load the list can be empty too, and the
                      // flag is then true as well.
                      void addCard(controller, {
                        is_default_credit_card: controller.creditCardList.length === 0,
                      });
                    }}
                  />
                </View>
              )}
            </View>
          }
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + bottom }]}>
        <LargePrimaryButton
          title={tr('ยืนยัน', 'Confirm')}
          onPressed={
            controller.isPaymentMethodSelected
              ? () => controller.confirmSelectPaymentMethod()
              : null
          }
          testID="payment-method-confirm"
        />
      </View>
    </View>
  );
});

/**
 * The list's flex of 1 takes the height left between the header and the bottom area, so the cards
 * scroll while Confirm stays in place. The gap of 24 separates the sections, so they need no
 * margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 24 },
  addCard: { marginTop: 16 },
  cardsError: { paddingVertical: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: AppColors.white },
});
