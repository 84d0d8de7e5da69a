/*
 * Shows the trending shops under a fixed title, using the list and state handling of the search
 * page. The controller's load state decides between spinner, shops and an empty area, and only
 * `TrendingList` observes it, so the bar and scroll view are not redrawn when the answer arrives.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { tr } from '@/l10n';
import { TrendingShopController } from '../trending_shop_controller';
import { ShopList, shopListBody } from './shop_search_page';

const TrendingList = observer(function TrendingList({
  controller,
}: {
  controller: TrendingShopController;
}) {
  // An empty answer draws an empty list here, with no message, unlike on the search page. Shops
  // are set apart by 16 px of space without a line.
  return shopListBody(controller.shopListState, (shops) => (
    <ShopList shops={shops} separated={false} />
  ));
});

/** "/trending_shop": the ten newest shops. */
export function TrendingShopPage() {
  const controller = useFind(TrendingShopController);
  return (
    <View style={styles.page} testID="trending-shop-page">
      {KovalistraAppBar.getAppBar(
        <AppText style={styles.title} numberOfLines={1}>
          {tr('ร้านค้ายอดฮิต', 'Popular Shop')}
        </AppText>,
      )}
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {KovalistraAppBar.getCurveHeader()}
        <TrendingList controller={controller} />
        <View style={{ height: 16 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The spread comes first so that the white colour and the centring win over whatever `titleLarge`
 * sets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { ...textTheme().titleLarge, color: AppColors.white, textAlign: 'center' },
});
