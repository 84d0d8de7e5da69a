/*
 * Shows one saved card and offers the actions its state allows: a valid card gets Delete and,
 * unless it is already the default, a working switch, while an expired one gets Update and a
 * locked switch. The card and the observable `isDefaultCard` come from the controller, and as an
 * observer the page renders again when a successful request turns the flag on. Deleting goes
 * through a confirmation sheet and ends in the controller, which closes the page; updating closes
 * it here with the add page's result. Either way a value goes back to the page that opened this
 * one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { goBack, overlay } from '@/app/core/overlay';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { StandingHeader } from '@/app/global_widgets/app_bar_scroll_view';
import { NoticeBottomSheet } from '@/app/global_widgets/bottom_sheet/notice_bottom_sheet';
import { LargePrimaryButton, LargeSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { paymentMethodImage } from '@/app/global_widgets/payment_method_images';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { CreditCardDetailController } from '../credit_card_detail_controller';

/**
 * Nothing is sent until the confirm button is pressed; Keep only closes the sheet. The sheet's own
 * promise is ignored because both outcomes are handled in the callbacks.
 */
function confirmDelete(controller: CreditCardDetailController): void {
  void overlay.showBottomSheet(() => (
    <NoticeBottomSheet
      title={tr('ต้องการลบบัตรหรือไม่', 'Do you want to delete the card?')}
      description={tr('บัตรนี้จะถูกลบออกจากบัญชีของคุณ', 'This card will be removed from your account.')}
      image={Assets.imgDelete.svg({ width: 120, height: 120 })}
      cancelTitle={tr('เก็บไว้', 'Keep')}
      onCancel={() => goBack()}
      confirmTitle={tr('ลบ', 'Delete')}
      onConfirm={() => {
        // The sheet closes before the request starts, so it cannot be confirmed a second time, and
        // a refusal leaves the user on the card page instead of on the question.
        goBack();
        void controller.removeCard();
      }}
    />
  ));
}

/**
 * Waits until the add page is popped. Only the card to remove is passed, without the
 * `is_default_credit_card` flag that the list sends on its own update path.
 */
async function updateCard(controller: CreditCardDetailController): Promise<void> {
  const result = await nav.toNamed<unknown>(Paths.ADD_CREDIT_CARD, {
    arguments: { expired_card_to_remove: controller.card },
  });
  // The result is passed on without being looked at, so this page closes whether or not a card was
  // added, and the page below decides what to show.
  nav.backFrom(controller.routeKey, result);
}

/** "/credit_card_detail": the card's type and number, the default switch, Delete or Update. */
export const CreditCardDetailPage = observer(function CreditCardDetailPage() {
  const controller = useFind(CreditCardDetailController);
  const { bottom } = useSafeAreaInsets();
  // The state initialiser runs once, so one app bar instance lives through all renders of the
  // page.
  const [header] = useState(
    () => new CardAppBar({ title: tr('ข้อมูลบัตร', 'Card information'), showBackButton: true }),
  );
  // `card` is a fixed snapshot: after a successful switch its `isDefault` still holds the old
  // value, so the default flag must be read from the controller.
  const { card } = controller;
  const expired = card.isExpired;
  const logo = paymentMethodImage(card.cardImagePath);
  const label = tr('ใช้บัตรนี้เป็นค่าเริ่มต้น', 'Use this card as a default');
  // For a valid card that is not the default this is true; once the request succeeds
  // `isDefaultCard` is true, so it turns false and the switch locks in the on position.
  const switchable = !expired && !controller.isDefaultCard;
  return (
    <View style={styles.page} testID="credit-card-detail-page">
      <StandingHeader header={header} />
      <View style={styles.column}>
        <AppText style={[textTheme().bodyMedium, styles.grey]}>
          {tr('ประเภทบัตร', 'Card type')}
        </AppText>
        <View style={styles.gap8} />
        <View style={styles.row}>
          {logo?.image({ width: 32, height: 20, fit: 'contain' })}
          <AppText style={[textTheme().bodyLarge, styles.dark, styles.brand]}>
            {card.displayBrand}
          </AppText>
        </View>
        <KovalistraDivider top={16} bottom={16} />
        <AppText style={[textTheme().bodyMedium, styles.dark]}>
          {tr('หมายเลขบัตร', 'Card number')}
        </AppText>
        <View style={styles.gap8} />
        <View style={styles.row}>
          <AppText
            style={[textTheme().bodyLarge, expired ? styles.lightGrey : styles.grey, styles.fill]}
            testID="credit-card-detail-number"
          >
            {`xxxx xxxx xxxx ${card.lastDigits}`}
          </AppText>
          {expired ? (
            <View style={styles.row} testID="credit-card-detail-expired">
              {Assets.icAlertCircleLine.svg({ width: 16, height: 16, color: AppColors.errorRed })}
              <AppText style={[textTheme().bodyMedium, styles.expire]}>
                {tr('หมดอายุ', 'Expire')}
              </AppText>
            </View>
          ) : null}
        </View>
        <KovalistraDivider top={16} bottom={16} />
        <View style={styles.row}>
          <AppText style={[textTheme().bodyLarge, styles.dark, styles.fill]}>{label}</AppText>
          <Switch
            value={controller.isDefaultCard}
            disabled={!switchable}
            onValueChange={(value) => {
              // The switch shows the controller's value, not the gesture, so a refused request
              // leaves it off.
              if (value) void controller.setDefaultCard(value);
            }}
            trackColor={{
              true: expired ? AppColors.disabledFill : AppColors.brandGreen,
              false: AppColors.disabledFill,
            }}
            thumbColor={expired ? AppColors.fieldBorder : AppColors.white}
            ios_backgroundColor={AppColors.disabledFill}
            accessibilityLabel={label}
            testID="credit-card-default-switch"
          />
        </View>
      </View>
      <View style={[styles.footer, { bottom: 34 + bottom }]}>
        {expired ? (
          <LargePrimaryButton
            title={tr('อัปเดต', 'Update')}
            onPressed={() => void updateCard(controller)}
            testID="credit-card-update"
          />
        ) : (
          <LargeSecondaryButton
            title={tr('ลบบัตร', 'Delete')}
            onPressed={() => confirmDelete(controller)}
            testID="credit-card-delete"
          />
        )}
      </View>
    </View>
  );
});

/**
 * The footer is pinned over the page, and its bottom offset is added at render: 34 plus the
 * safe-area inset, so an inset of 20 gives 54.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap8: { height: 8 },
  brand: { marginLeft: 8 },
  grey: { color: AppColors.textGrey },
  lightGrey: { color: AppColors.markGrey },
  dark: { color: AppColors.textDark },
  expire: { color: AppColors.errorRed, marginLeft: 4 },
  footer: { position: 'absolute', left: 16, right: 16 },
});
