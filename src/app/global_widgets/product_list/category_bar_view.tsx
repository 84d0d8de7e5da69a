import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, AppTextStyles, inAppFont, AppText } from '@/app/core/theme';
import type { CategoryBarViewProps } from '@/app/global_widgets/app_bar_home';
import { useRevealSelectedTab } from '@/app/global_widgets/reveal_selected_tab';

/** Colours of the bar on the green header and on a white ground. */
export const CategoryBarColors = {
  onHeader: {
    unselectedLabelColor: AppColors.headerTabLabel,
    labelColor: AppColors.white,
    indicatorColor: AppColors.white,
  },
  onWhite: {
    unselectedLabelColor: AppColors.textGrey,
    labelColor: AppColors.brandGreen,
    indicatorColor: AppColors.brandGreen,
  },
} as const;

/** Space between a tab's label and its sides; the indicator keeps the same inset. */
const TAB_PADDING = 16;

/**
 * The scrollable bar of category tabs. Its number of tabs is fixed when it is first shown; a new
 * `selectedIndex` from the caller moves the selection there.
 */
export function CategoryBarView({
  tabs,
  selectedIndex,
  onTabChanged,
  unselectedLabelColor,
  labelColor,
  indicatorColor,
}: CategoryBarViewProps) {
  const [shownTabs] = useState(() => [...tabs]);
  const [index, setIndex] = useState(selectedIndex);
  const { ref: rowRef, reveal, onRowLayout, onTabLayout } = useRevealSelectedTab(index);

  // A new index from the caller moves the selection (set while rendering, as React advises).
  const [givenIndex, setGivenIndex] = useState(selectedIndex);
  if (givenIndex !== selectedIndex) {
    setGivenIndex(selectedIndex);
    setIndex(selectedIndex);
  }

  const choose = (i: number) => {
    if (i === index) return;
    setIndex(i);
    reveal(i);
    onTabChanged(i);
  };

  return (
    <ScrollView
      ref={rowRef}
      horizontal
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      onLayout={onRowLayout}
      testID="category-bar"
      accessibilityRole="tablist"
    >
      {shownTabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`category-tab-${tab.id}`}
            onPress={() => choose(i)}
            onLayout={(e) => onTabLayout(i, e)}
            style={styles.tab}
          >
            <AppText
              style={[
                AppTextStyles.button1,
                selected ? styles.bold : styles.regular,
                { color: selected ? labelColor : unselectedLabelColor },
              ]}
              numberOfLines={1}
            >
              {tab.name}
            </AppText>
            <View
              style={[
                styles.indicator,
                { backgroundColor: selected ? indicatorColor : 'transparent' },
              ]}
              testID={selected ? 'category-tab-indicator' : undefined}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, width: '100%' },
  tab: { paddingHorizontal: TAB_PADDING, paddingTop: 4, justifyContent: 'center' },
  bold: inAppFont({ fontWeight: '700' }),
  regular: inAppFont({ fontWeight: '400' }),
  indicator: { height: 2, marginTop: 4 },
});
