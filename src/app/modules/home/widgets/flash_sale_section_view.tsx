/*
 * Shows the running flash sale as a red card with a countdown and a sideways product list. The
 * load state comes in from outside; its products are reordered and repriced before the card sees
 * them, and with no products there is no card. The countdown's end is worked out from the device
 * clock, not from the loaded data, and when it is reached the callback lets the owner load the
 * next products.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import type { LoadState } from '@/app/data/load_state';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { CountDownTimer } from '@/app/global_widgets/count_down_timer';
import { HorizontalProductListView } from '@/app/global_widgets/product_list/horizontal_product_list_view';
import { SkeletonLoading } from '@/app/global_widgets/skeleton_loading';
import { slotsOfDay, withFlashSalePrice } from '@/app/modules/flash_sale/flash_sale_slots';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { SectionArrow } from './section_header';

/** The products not out of flash-sale quota first, each with its running flash-sale prices. */
export function sortAndAdjustPriceFlashSaleList(
  products: readonly CompactProduct[],
): CompactProduct[] {
  // Two filters instead of a sort keep the incoming order within each group: for A (full), B, C
  // (full), D the result is B, D, A, C. The input array is left as it was, since filter and map
  // build new ones.
  return [
    ...products.filter((p) => !p.isFlashSaleOutOfQuota),
    ...products.filter((p) => p.isFlashSaleOutOfQuota),
  ].map((p) => withFlashSalePrice(p, p.activeScheduleFlashsalePrice));
}

/**
 * The end of today's slot running at `now`: the first whose start is at or before it and whose
 * end is at or after it, so at a boundary the earlier slot, which ends at once.
 */
export function getExpiredTime(now: Date): Date {
  // Both ends are inclusive and find takes the first match in list order, so the result at a
  // shared boundary depends on slotsOfDay listing earlier slots first.
  const slot = slotsOfDay(now).find(
    (s) => s.start.getTime() <= now.getTime() && now.getTime() <= s.end.getTime(),
  );
  // Outside every slot the end is the current moment, so the countdown has no time left to show.
  return slot ? slot.end : now;
}

/**
 * Used for the loading placeholder alone; the real card takes its height from its contents, so a
 * change to the card's layout may call for a new value here.
 */
const CARD_HEIGHT = 292;

/**
 * Fills the card from behind: it is absolutely positioned and rendered first, so the header and
 * products are painted over it. The card's hidden overflow cuts it to the rounded corners.
 */
function RedGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="home-flash-sale-card" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={AppColors.flashSaleTop} />
          <Stop offset="1" stopColor={AppColors.flashSaleBottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#home-flash-sale-card)" />
    </Svg>
  );
}

function FlashSaleCard({
  products,
  onCountDownEnd,
}: {
  products: CompactProduct[];
  onCountDownEnd: () => void;
}) {
  // The whole timer area, arrow included, is one button that opens the flash sale page, while a
  // tap on a product opens that product.
  const openFlashSale = () => void nav.toNamed(Paths.FLASH_SALE);
  // The end time is computed again on every render, so a card rendered after a slot change counts
  // down to the new slot's end. Products out of quota stay in the list and can still be tapped,
  // with a text marking them as full.
  return (
    <View style={styles.card} testID="home-flash-sale">
      <RedGradient />
      <View style={styles.header}>
        <View style={styles.title}>
          {Assets.icFlashSale.svg({ width: 24, height: 24, color: AppColors.white })}
          <AppText style={styles.titleText}>Flash Sale</AppText>
        </View>
        <Pressable
          style={styles.timer}
          onPress={openFlashSale}
          accessibilityRole="button"
          accessibilityLabel={tr('ดู Flash Sale ทั้งหมด', 'See all of the Flash Sale')}
          testID="home-flash-sale-more"
        >
          <CountDownTimer endTime={getExpiredTime(new Date())} onFinished={onCountDownEnd} />
          <SectionArrow />
        </Pressable>
      </View>
      <HorizontalProductListView
        products={products}
        vendorStatus={VendorStatus.active}
        enableFlashSaleBadge
        greyOutText={(p) =>
          p.isFlashSaleOutOfQuota ? tr('Flash Sale\nสิทธิ์เต็มแล้ว', 'Flash Sale\nquota is full.') : null
        }
        onTap={(p) => void nav.toNamed(Routes.PRODUCT_DETAIL(p.slug))}
        padding={{ paddingLeft: 12, paddingRight: 12, paddingTop: 0, paddingBottom: 12 }}
      />
    </View>
  );
}

/** The running flash sale: a card over its products, a placeholder while loading, else nothing. */
export function FlashSaleSectionView({
  state,
  onCountDownEnd,
}: {
  state: LoadState<CompactProduct[]>;
  onCountDownEnd: () => void;
}) {
  if (state.kind === 'Loading') {
    return (
      <View style={styles.placeholder} testID="home-flash-sale-loading">
        {SkeletonLoading.fillingParent()}
      </View>
    );
  }
  // Any other state, a failed load included, hides the section without an error message or a
  // retry.
  if (state.kind !== 'Success') return null;
  // Missing data is treated as an empty list, which the next line turns into no section at all.
  const products = sortAndAdjustPriceFlashSaleList(state.data ?? []);
  if (products.length === 0) return null;
  return <FlashSaleCard products={products} onCountDownEnd={onCountDownEnd} />;
}

/**
 * The placeholder repeats the card's margins, so the section does not shift sideways when the
 * products replace it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 12, overflow: 'hidden' },
  placeholder: { height: CARD_HEIGHT, marginHorizontal: 16, marginVertical: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleText: { ...AppTextStyles.bodyText1Bold, color: AppColors.white, fontStyle: 'italic' },
  timer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
