/*
 * Draws the row of slot tabs and keeps track of the chosen one. A tap and a select call from the
 * page's controller both end in the same two steps: mark the tab, then report it through
 * onSelected. The controller's calls arrive through callbacks installed after mount, and these
 * read the current slots and handler from a ref. Until they are installed, the picker controller's
 * calls do nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTimeExtension } from '@/app/core/extension/datetime_extension';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import type { FlashSalePeriod } from '@/app/data/model/flash_sale_period';
import { tr } from '@/l10n';
import { slotDescription } from '../flash_sale_slots';
import type { FlashSaleTimeSlotPickerController } from '../flash_sale_controller';

/**
 * Compares with the clock at render time, so a tab's text changes when the tab is drawn again.
 */
function descriptionText(slot: FlashSalePeriod): string {
  switch (slotDescription(slot, new Date())) {
    case 'ongoing':
      return tr('กำลังลดราคา', 'Ongoing');
    case 'tomorrow':
      return tr('พรุ่งนี้', 'Tomorrow');
    case 'comingSoon':
      return tr('เร็วๆนี้', 'Coming Soon');
  }
}

export function FlashSaleTimeSlotItem({
  selected,
  period,
  onTap,
}: {
  selected: boolean;
  period: FlashSalePeriod;
  onTap: () => void;
}) {
  const colour = selected ? AppColors.errorRed : AppColors.textGrey;
  const time = DateTimeExtension.to24HoursFormat(period.start);
  return (
    <Pressable
      style={[styles.tab, selected && styles.selectedTab]}
      onPress={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={time}
      testID={`flash-sale-slot-${time}`}
    >
      <AppText style={[AppTextStyles.bodyText1Bold, { color: colour }]}>{time}</AppText>
      <AppText style={[AppTextStyles.caption1, { color: colour }]}>
        {descriptionText(period)}
      </AppText>
    </Pressable>
  );
}

/**
 * The four slot tabs. It keeps its own copy of the list and of the selection, and lets the
 * controller select a slot (by value) or replace the list through the picker controller.
 */
export function FlashSaleTimeSlotPicker({
  list,
  selected,
  onSelected,
  controller,
}: {
  list: readonly FlashSalePeriod[];
  selected: FlashSalePeriod | undefined;
  onSelected: (period: FlashSalePeriod, index: number) => void;
  controller: FlashSaleTimeSlotPickerController;
}) {
  // The props give just the starting values; later changes of list or selected do not reach this
  // state. A new list comes through update, or through a remount when the page changes the
  // picker's key.
  const [slots, setSlots] = useState(list);
  const [current, setCurrent] = useState(selected);
  // Lets the callbacks installed once below see the slots and the handler of the latest render
  // instead of those of the first one.
  const latest = useRef({ slots, onSelected });
  // Has no dependency list, so it runs after each render of the picker.
  useEffect(() => {
    latest.current = { slots, onSelected };
  });
  const choose = (period: FlashSalePeriod, index: number) => {
    setCurrent(period);
    onSelected(period, index);
  };
  useEffect(
    () =>
      controller.install({
        // The ref is written at once because the controller calls update and then select in the
        // same turn, before a new render. With the state alone, select would search the old list:
        // at the roll-over from 12:00 to 18:00, the 18:00 slot would be found at index 1 instead
        // of 0.
        update: (next) => {
          latest.current.slots = next;
          setSlots(next);
        },
        select: (period) => {
          const known = latest.current.slots;
          const index = known.findIndex((s) => s.equals(period));
          // A period that equals no known slot is ignored: the selection stays and nothing is
          // reported.
          if (index < 0) return;
          setCurrent(known[index]);
          latest.current.onSelected(known[index], index);
        },
      }),
    [controller],
  );
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="flash-sale-slot-picker">
      {slots.map((slot, index) => (
        <FlashSaleTimeSlotItem
          key={slot.start.getTime()}
          period={slot}
          selected={current !== undefined && slot.equals(current)}
          onTap={() => choose(slot, index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: AppColors.paleFill,
  },
  selectedTab: { backgroundColor: AppColors.warningFill },
});
