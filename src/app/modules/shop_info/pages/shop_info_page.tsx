/*
 * Renders the shop information page from two sources held by one controller. The green header uses
 * the shop passed in with the route, so it is there before any request ends and stays if the
 * request fails. The scrolling part reads the profile that the page asks the controller to fetch
 * once mounted. Only that part is a MobX observer, so the arrival of the profile redraws the
 * details and leaves the header alone.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { BackArrowButton, BrandBackground } from '@/app/global_widgets/app_bar_parts';
import { IconGlyph } from '@/app/global_widgets/icon_glyph';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { ShopHeaderRow } from '@/app/global_widgets/shop_header_row';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { ShopInfoController } from '../shop_info_controller';

/**
 * The caller passes a finished icon element, because one heading uses an SVG asset and the other a
 * glyph from the icon component.
 */
function Heading({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.heading}>
      {icon}
      <View style={{ width: 2 }} />
      <AppText style={styles.headingText}>{title}</AppText>
    </View>
  );
}

/**
 * This must stay an observer: shopProfile is replaced after the first render, and without the
 * wrapper the details would remain blank.
 */
const Details = observer(function Details({ controller }: { controller: ShopInfoController }) {
  // The profile is null until the fetch succeeds, and it stays null after a failed first fetch, so
  // each read below has a fallback.
  const profile = controller.shopProfile;
  // A missing profile, a missing image and an empty address all become '', and then the banner is
  // left out along with its 147 points of height.
  const banner = profile?.bannerImage ?? '';
  // Headings and text blocks are drawn even without a profile, with empty text and no hour rows.
  // Rows use their index as key, which suits a list without state of its own. The first row has no
  // top margin because an 8 point spacer already precedes it; later rows add 8 each.
  return (
    <>
      {banner !== '' ? (
        <Image
          source={{ uri: banner }}
          style={styles.banner}
          contentFit="cover"
          testID="shop-info-banner"
        />
      ) : null}
      <View style={{ height: 20 }} />
      <AppText style={styles.body} testID="shop-info-about">
        {profile?.aboutUs ?? ''}
      </AppText>
      <View style={{ height: 16 }} />
      <View style={styles.band} />
      <View style={{ height: 16 }} />
      <Heading
        icon={Assets.icLocationPin.svg({ width: 20, height: 20, color: AppColors.brandGreen })}
        title={tr('ที่อยู่ร้าน', 'Shop address')}
      />
      <View style={{ height: 16 }} />
      <AppText style={styles.body} testID="shop-info-contact">
        {profile?.contactUs ?? ''}
      </AppText>
      <KovalistraDivider top={24} bottom={24} />
      <Heading
        icon={<IconGlyph name="schedule" size={20} color={AppColors.brandGreen} />}
        title={tr('เวลาทำการ', 'Operating time')}
      />
      <View style={{ height: 8 }} />
      {(profile?.businessHours ?? []).map((hour, i) => (
        <View key={i} style={[styles.hourRow, i > 0 && { marginTop: 8 }]} testID="shop-info-hour">
          <AppText style={styles.hourText}>{hour.day}</AppText>
          <AppText style={styles.hourText}>{hour.businessHour}</AppText>
        </View>
      ))}
      <View style={{ height: 16 }} />
    </>
  );
});

/** "/shop_info": the header from the shop handed over, the rest from the shop fetched again. */
export function ShopInfoPage() {
  const controller = useFind(ShopInfoController);
  // The top inset is added to the header's own padding, so an inset of 47 gives 59 points and the
  // green background still reaches the screen's edge.
  const { top } = useSafeAreaInsets();
  // Runs after the first render and again only if another controller instance is found. The
  // promise is not awaited, as the result reaches the page through the observable profile.
  useEffect(() => {
    void controller.getShopProfile();
  }, [controller]);
  // The header sits outside the ScrollView and so stays in place while the details scroll. It
  // reads shopInfo, a readonly field that is not observable, so this component needs no observer
  // wrapper.
  return (
    <View style={styles.page} testID="shop-info-page">
      <View style={[styles.header, { paddingTop: top + 12 }]}>
        <BrandBackground />
        <View style={{ height: 16 }} />
        <View style={styles.titleRow}>
          <View style={styles.arrow}>
            <BackArrowButton />
          </View>
          <AppText style={styles.title} numberOfLines={1}>
            {tr('ข้อมูลร้าน', 'Shop information')}
          </AppText>
          <View style={styles.balance} />
        </View>
        <View style={{ height: 16 }} />
        <View style={styles.shopRow}>
          <ShopHeaderRow shop={controller.shopInfo} testID="shop-info-shop-row" />
        </View>
        <View style={{ height: 8 }} />
      </View>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="shop-info-scroll">
        {KovalistraAppBar.getCurveHeader()}
        <View style={{ height: 8 }} />
        <Details controller={controller} />
      </ScrollView>
    </View>
  );
}

/**
 * The arrow and balance boxes are both 52 wide, which keeps the flexible title centred on the
 * whole row; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: 0, width: 52, alignItems: 'center' },
  title: { ...textTheme().titleLarge, color: AppColors.white, flex: 1, textAlign: 'center' },
  balance: { width: 52 },
  shopRow: { marginHorizontal: 16 },
  banner: { height: 147, marginHorizontal: 16, borderRadius: 8 },
  body: { ...textTheme().bodyLarge, marginHorizontal: 16 },
  hourText: textTheme().bodyLarge,
  band: { height: 8, backgroundColor: AppColors.divider },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  headingText: { ...textTheme().titleLarge, color: AppColors.textDark },
  hourRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
});
