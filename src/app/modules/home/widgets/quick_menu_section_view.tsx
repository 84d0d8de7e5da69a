/*
 * Draws a row of four icon buttons, each leading to its own product or shop list. The entries are
 * built during render and mapped to buttons, and a tap starts the navigation and then reports the
 * route's name. The route thus serves as list key, destination and source of the reported type.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import { Assets, type SvgGenImage } from '@/gen/assets.gen';
import { tr } from '@/l10n';

const ICON = 56;

/** One quick menu: the 56-px icon over a title of at most two lines. */
export function QuickMenuView({
  icon,
  title,
  onTap,
}: {
  icon: SvgGenImage;
  title: string;
  onTap: () => void;
}) {
  // Titles may hold a line break for the narrow layout; the label swaps the first one for a space
  // so that it reads as one phrase.
  return (
    <Pressable
      style={styles.item}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title.replace('\n', ' ')}
      testID="quick-menu"
    >
      {icon.svg({ width: ICON, height: ICON })}
      <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * A function rather than a constant, so the titles are translated again on each render instead of
 * being fixed when the module loads.
 */
const ENTRIES = () =>
  [
    { icon: Assets.icFreeshipping, title: tr('ส่งฟรี', 'Free delivery'), route: Paths.FREE_SHIPPING },
    {
      icon: Assets.icLowprice,
      title: tr('ต่ำกว่า\n99 บาท', 'Less than 99 baht'),
      route: Paths.UNDER_99,
    },
    {
      icon: Assets.icPopularstore,
      title: tr('ร้านค้า\nยอดฮิต', 'Popular shop'),
      route: Paths.TRENDING_SHOP,
    },
    {
      icon: Assets.icNewlyadded,
      title: tr('สินค้ามาใหม่', 'New products'),
      route: Paths.NEW_PRODUCTS,
    },
  ] as const;

/** The four quick menus spread across one row; each opens its list and reports its type. */
export function QuickMenuSectionView({ tracker }: { tracker: KovalistraEventTracker }) {
  return (
    <View style={styles.row} testID="quick-menu-section">
      {ENTRIES().map((entry) => (
        <QuickMenuView
          key={entry.route}
          icon={entry.icon}
          title={entry.title}
          onTap={() => {
            // The navigation promise is not awaited, so the report goes out without waiting for
            // it. The type is the route without its first slash, so renaming a route also changes
            // what is reported.
            void nav.toNamed(entry.route);
            tracker.viewQuickAction(entry.route.replace('/', ''));
          }}
        />
      ))}
    </View>
  );
}

/**
 * An item is as wide as its icon, so titles wrap within 56 px.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  item: { width: ICON, alignItems: 'center' },
  title: {
    ...AppTextStyles.caption2,
    color: AppColors.textDark,
    textAlign: 'center',
    marginTop: 4,
  },
});
