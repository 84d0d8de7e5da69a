/*
 * Shows the vouchers as a header over a sideways strip of cards. The header stays in place
 * whatever the load state is; below it stand a retry on error, three skeleton cards while loading,
 * or the loaded cards. Taps report to the tracker first and then open the voucher list or one
 * voucher's detail.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { LoadState } from '@/app/data/load_state';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { SkeletonLoading } from '@/app/global_widgets/skeleton_loading';
import { openVoucherDetail } from '@/app/modules/voucher/pages/voucher_detail_page';
import type { VoucherEventTracker } from '@/app/modules/voucher/voucher_event_tracker';
import { VoucherViewOrigin } from '@/app/modules/voucher/voucher_view_origin';
import { VoucherItemWidget } from '@/app/modules/voucher/widgets/voucher_item_widget';
import { tr } from '@/l10n';
import { SectionHeader } from './section_header';

/**
 * Shared by the cards, their skeletons and the error box, so that the section keeps its height as
 * the state changes.
 */
export const HOME_VOUCHER_CARD = { width: 175, height: 133 } as const;

/**
 * Used for skeletons and cards alike, so both have the same padding and gaps; scrolling is off
 * while there are just skeletons. Handled taps reach a card even with the keyboard open.
 */
function Strip({ children, scrollable }: { children: React.ReactNode; scrollable: boolean }) {
  return (
    <ScrollView
      horizontal
      scrollEnabled={scrollable}
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.stripBox}
      testID="home-voucher-strip"
    >
      {children}
    </ScrollView>
  );
}

/** The home vouchers: the header to the voucher list, a strip of cards opening their detail. */
export function VoucherSectionView({
  state,
  tracker,
  onRetry,
}: {
  state: LoadState<Promotion[]>;
  tracker: VoucherEventTracker;
  onRetry: () => void;
}) {
  const openList = () => {
    tracker.clickHomeVoucherSection();
    void nav.toNamed(Paths.VOUCHER_LIST);
  };
  // The detail opens with code applying turned off, and its promise is not awaited.
  const openDetail = (promotion: Promotion) => {
    tracker.clickHomeVoucherItem(promotion.code);
    void openVoucherDetail({ promotion, tracker, canApplyCode: false });
  };
  let body: React.ReactNode;
  if (state.kind === 'Error') {
    body = (
      <View style={styles.error}>
        <ErrorStateWidget onRetry={onRetry} />
      </View>
    );
  } else if (state.kind === 'Loading') {
    body = (
      <Strip scrollable={false}>
        {[0, 1, 2].map((i) => (
          <View key={i}>
            {SkeletonLoading.withContainer(HOME_VOUCHER_CARD.height, HOME_VOUCHER_CARD.width)}
          </View>
        ))}
      </Strip>
    );
  } else {
    // Missing data counts as an empty list, which leaves the header above an empty strip.
    body = (
      <Strip scrollable>
        {(state.data ?? []).map((promotion) => (
          <Pressable
            key={promotion.id}
            style={HOME_VOUCHER_CARD}
            onPress={() => openDetail(promotion)}
            accessibilityRole="button"
            accessibilityLabel={promotion.name}
            testID="home-voucher-card"
          >
            <VoucherItemWidget
              promotion={promotion}
              tracker={tracker}
              origin={VoucherViewOrigin.home}
            />
          </Pressable>
        ))}
      </Strip>
    );
  }
  return (
    <View testID="home-vouchers">
      <SectionHeader
        title={tr('โค้ดส่วนลดพิเศษ', 'Kovalistra Rorede Vouchers')}
        onTap={openList}
        wholeRow
        testID="home-voucher-header"
      />
      {body}
    </View>
  );
}

/**
 * The error box is 133 + 8 = 141 px high, matching a card plus the strip's 4 px padding above and
 * below. Without flexGrow 0 the scroll view could stretch to fill spare height.
 */
const styles = StyleSheet.create({
  stripBox: { flexGrow: 0 },
  strip: { paddingHorizontal: 16, paddingVertical: 4, gap: 8 },
  error: { height: HOME_VOUCHER_CARD.height + 8 },
});
