/*
 * Draws the saved cards as rows and leads from them to the detail page or the add page. What is
 * shown follows from the controller's list: its length decides on the add button and the empty
 * state. Each way out ends in a refresh, because the other pages change cards on the server and
 * not in this list. The rows, the button and the empty state share one scroll view that appears
 * once the first load has begun.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, inAppFont, textTheme } from '@/app/core/theme';
import { InitState } from '@/app/data/load_state';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { StandingHeader } from '@/app/global_widgets/app_bar_scroll_view';
import { CreditCardItemWidget } from '@/app/global_widgets/credit_card_item_widget';
import { AddCreditCardButton } from '@/app/modules/add_credit_card/add_credit_card_button';
import {
  openAddCreditCard,
  showCardResult,
} from '@/app/modules/add_credit_card/open_add_credit_card';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { CreditCardListController } from '../credit_card_list_controller';

/**
 * The first card of an account is forced to be the default: an empty list sends true, one card or
 * more sends false. The refresh is handed over as a callback.
 */
function navigateToAddCreditCard(controller: CreditCardListController): void {
  void openAddCreditCard({ is_default_credit_card: controller.creditCardList.length === 0 }, () =>
    controller.refreshCreditCardList(),
  );
}

/**
 * The replacement inherits the default flag of the expired card, so updating the default card does
 * not leave the account without one.
 */
function navigateToUpdateCard(controller: CreditCardListController, card: CreditCard): void {
  void openAddCreditCard(
    { is_default_credit_card: card.isDefault, expired_card_to_remove: card },
    () => controller.refreshCreditCardList(),
  );
}

async function navigateToCreditCardDetail(
  controller: CreditCardListController,
  card: CreditCard,
): Promise<void> {
  const result = await nav.toNamed<unknown>(Paths.CREDIT_CARD_DETAIL, {
    arguments: { credit_card: card },
  });
  // The refresh runs even when the detail page returns nothing, since the card may have been made
  // the default there before the user went back. It is awaited first, so the result's message
  // appears over the updated list.
  await controller.refreshCreditCardList();
  showCardResult(result);
}

/**
 * Its text points to the button "above", so it has to stay below the add button. It also appears
 * after a failed first load, because the page checks only that the list is empty.
 */
function EmptyState() {
  return (
    <View style={styles.empty} testID="credit-card-list-empty">
      {Assets.icEmptyCreditCard.image({ width: 120, height: 120, fit: 'contain' })}
      <View style={styles.gap16} />
      <AppText style={[textTheme().titleMedium, styles.emptyTitle]}>
        {tr('คุณยังไม่เคยเพิ่มบัตร', 'You have never added a card.')}
      </AppText>
      <AppText style={[textTheme().bodyMedium, styles.emptyText]}>
        {tr(
          'เพิ่มบัตรใหม่ง่าย ๆ\nเพียงกดปุ่ม “เพิ่มบัตรเครดิต/บัตรเดบิต” ด้านบน',
          'Add new cards easily. Just press the button "Add credit card/debit card" above.',
        )}
      </AppText>
    </View>
  );
}

/** "/credit_card_list": the saved cards, the add button under the limit, the empty state. */
export const CreditCardListPage = observer(function CreditCardListPage() {
  const controller = useFind(CreditCardListController);
  const { bottom } = useSafeAreaInsets();
  // Kept in state so that the same app bar instance serves every render.
  const [header] = useState(
    () =>
      new CardAppBar({
        title: tr('บัตรเครดิต/บัตรเดบิต', 'Credit card/debit card'),
        showBackButton: true,
      }),
  );
  const cards = controller.creditCardList;
  return (
    <View style={styles.page} testID="credit-card-list-page">
      <StandingHeader header={header} />
      {controller.state === InitState.initial ? null : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
        >
          {cards.map((card) => (
            <CreditCardItemWidget
              key={card.id}
              title={card.displayBrand}
              imagePath={card.cardImagePath}
              last4Digit={`*${card.lastDigits}`}
              isExpired={card.isExpired}
              isDefault={card.isDefault}
              onTap={() => void navigateToCreditCardDetail(controller, card)}
              onUpdate={() => navigateToUpdateCard(controller, card)}
              testID={`credit-card-row-${card.id}`}
            />
          ))}
          {controller.isCreditCardReachLimit ? null : (
            <View style={styles.add}>
              <AddCreditCardButton onPressed={() => navigateToAddCreditCard(controller)} />
            </View>
          )}
          {cards.length === 0 ? <EmptyState /> : null}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * `flexGrow` on the content lets the empty state, with its `flex: 1`, take the height left under
 * the add button and centre itself, while a long list can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  add: { marginTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  gap16: { height: 16 },
  emptyTitle: {
    ...inAppFont({ fontWeight: '700' }),
    color: AppColors.textDark,
    textAlign: 'center',
  },
  emptyText: { color: AppColors.textGrey, textAlign: 'center', marginTop: 4 },
});
