import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors, AppText, textTheme } from '@/app/core/theme';

export const WHEEL_ITEM_HEIGHT = 40;
export const WHEEL_HEIGHT = 256;
const PAD = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;

/** The index a scroll offset rests on. */
export function wheelIndexAt(offset: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(offset / WHEEL_ITEM_HEIGHT)));
}

// In the browser a press on the wheel must not take the focus from the field that opened it.
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)
    : {};

/**
 * One snapping column of a wheel picker: the row in the middle band is the chosen one. A
 * scroll that comes to rest, or a tap on a row, chooses.
 */
export function WheelColumn({
  items,
  selectedIndex,
  onChanged,
  testID,
}: {
  items: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(selectedIndex);

  useEffect(() => {
    shown.current = selectedIndex;
    scroll.current?.scrollTo({ y: selectedIndex * WHEEL_ITEM_HEIGHT, animated: false });
  }, [selectedIndex, items.length]);
  // The browser sends a last scroll event (to the top) as the column leaves the page; once gone,
  // the column chooses nothing, or closing a picker would undo its choice.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  const choose = (index: number) => {
    if (index !== shown.current) {
      shown.current = index;
      onChanged(index);
    }
  };
  // The browser has no momentum end: a short quiet time after the last scroll counts as rest.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (gone.current) return;
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (!gone.current) choose(wheelIndexAt(y, items.length));
    }, 150);
  };
  return (
    <View style={styles.column} {...keepFocus}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            style={styles.item}
            onPress={() => {
              // A jump, not an animation: the scroll events of an animation can end short of
              // the row, and their rest would choose the row before it.
              if (settle.current) clearTimeout(settle.current);
              scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: false });
              choose(index);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            testID={`${testID}-item-${index}`}
          >
            <AppText
              style={[
                textTheme().bodyLarge,
                index === selectedIndex ? styles.chosen : styles.other,
              ]}
              numberOfLines={1}
            >
              {item}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A wheel of one list: the gender choice. */
export function ListWheelPicker({
  items,
  selectedIndex,
  onChanged,
  background,
  testID = 'list-wheel',
}: {
  items: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  background?: string;
  testID?: string;
}) {
  return (
    <View
      style={[styles.wheel, background ? { backgroundColor: background } : null]}
      testID={testID}
    >
      <WheelColumn
        items={items}
        selectedIndex={selectedIndex}
        onChanged={onChanged}
        testID={`${testID}-column`}
      />
    </View>
  );
}

export const wheelStyles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.pickerGrey },
});

const styles = StyleSheet.create({
  wheel: wheelStyles.wheel,
  column: { flex: 1, height: WHEEL_HEIGHT },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: PAD,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: AppColors.pickerBand,
  },
  content: { paddingVertical: PAD },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chosen: { color: AppColors.dark },
  other: { color: AppColors.disabledLabel },
});
