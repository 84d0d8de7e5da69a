/*
 * Lays the tab pages over a bottom bar, both driven by one GlobalNavigationController. A tap goes
 * to changeTabIndex; the bar and the stack observe the controller and redraw with the new
 * selection. RootPage itself passes its lifecycle events on to Home, refreshes the notification
 * badge when it becomes active, and asks for the pending deep link once mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { AppColors, AppShadow, AppTextStyles, appThemeData, AppText } from '@/app/core/theme';
import { usePageLifecycle } from '../page_lifecycle';
import { GlobalNavigationController, type NavigationItem } from '../root_controller';
import { TabSelectedContext } from '../tab_selection';

const UNSELECTED = AppColors.textGrey;
const ICON_SIZE = 24;

/** The badge over a bar icon: the count in white on red, top right. */
function Badge({ count }: { count: number }) {
  // Null is the value for "no badge": BarItem tests for null alone, so any number it holds is
  // drawn as it is, with no upper limit.
  return (
    <View style={styles.badge} testID="navigation-badge">
      <AppText style={styles.badgeText}>{count}</AppText>
    </View>
  );
}

function BarItem({
  item,
  index,
  selected,
  onTap,
}: {
  item: NavigationItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  // Tints the label only; the icon shows selection by swapping one SVG for another.
  const color = selected ? appThemeData.primaryColor : UNSELECTED;
  return (
    <Pressable
      style={styles.item}
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={item.label.trim()}
      testID={`bottom-nav-${index}`}
    >
      <View style={styles.icon}>
        {(selected ? item.selectedIcon : item.icon).svg({ width: ICON_SIZE, height: ICON_SIZE })}
        {item.badgeCount !== null && <Badge count={item.badgeCount} />}
      </View>
      <AppText
        style={[selected ? AppTextStyles.button3Bold : AppTextStyles.button3, { color }]}
        numberOfLines={1}
      >
        {item.label}
      </AppText>
    </Pressable>
  );
}

/**
 * Reads the items and the selected index, so a change of either redraws the bar. BarItem is no
 * observer and redraws along with it.
 */
const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: GlobalNavigationController;
}) {
  // The inset is added as padding inside the bar, so its white background reaches the screen's
  // bottom edge while the items stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {controller.navigationItems.map((item, index) => (
        <BarItem
          key={index}
          item={item}
          index={index}
          selected={index === controller.tabIndex}
          onTap={(i) => controller.changeTabIndex(i)}
        />
      ))}
    </View>
  );
});

/** Every tab page built so far, stacked; only the selected one shows, the others keep state. */
const TabStack = observer(function TabStack({
  controller,
}: {
  controller: GlobalNavigationController;
}) {
  return (
    <View style={styles.body}>
      {controller.tabPages.map((tab, index) => {
        // A tab not selected yet has a null entry and mounts nothing. After Home, Feed and
        // Notification, entries 2 and 4 are still null.
        if (!tab) return null;
        const Child = tab.child;
        // Hiding a page must not unmount it, or its state would be lost. This flag therefore sets
        // its display, takes it out of reach of screen readers (one property for iOS, one for
        // Android) and tells the page itself through the context.
        const shown = index === controller.tabIndex;
        return (
          <View
            key={tab.key}
            style={[
              StyleSheet.absoluteFill,
              tab.centred && styles.centred,
              !shown && styles.hidden,
            ]}
            testID={`tab-${tab.key}`}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            <TabSelectedContext.Provider value={shown}>
              <Child />
            </TabSelectedContext.Provider>
          </View>
        );
      })}
    </View>
  );
});

/** "/": the five tabs above the bottom bar. */
export function RootPage() {
  // Rendering reads no observable here, so a tab change redraws the stack and the bar but not this
  // component.
  const controller = useFind(GlobalNavigationController);

  usePageLifecycle((event) => {
    // Looked up at each event, since Home's controller may not be registered, or may have been
    // replaced.
    const home = controller.tabControllers.home();
    if (home) home.lifecycleEvent = event;
    if (event === 'active') void controller.updateNotificationBadge();
  });

  // The dependency is the controller, so a mere redraw does not ask for the link again.
  useEffect(() => {
    controller.redirectDeeplink();
  }, [controller]);

  return (
    <View style={styles.screen} testID="root-page">
      <TabStack controller={controller} />
      <BottomBar controller={controller} />
    </View>
  );
}

/**
 * A badge line is 10 high, and the padding of 1 on both sides makes 12, twice the radius of 6: one
 * digit sits in a circle, and longer counts widen it to a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    boxShadow: [...AppShadow.bottomMenu],
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6, gap: 2 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 12,
    minHeight: 12,
    padding: 1,
    borderRadius: 6,
    backgroundColor: AppColors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 8, lineHeight: 10, textAlign: 'center' },
});
