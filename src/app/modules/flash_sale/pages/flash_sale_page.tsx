import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { StandingHeader } from '@/app/global_widgets/app_bar_scroll_view';
import { FlashSaleController } from '../flash_sale_controller';
import { FlashSalePageView } from './flash_sale_page_view';
import { FlashSaleTimeSlotPicker } from './flash_sale_time_slot_picker';

/**
 * "/flash_sale": the slot tabs over four pages, one per slot. Only the tabs change pages (no
 * swipe); a page is built the first time its tab is chosen and kept. A roll-over to the next slot
 * builds the whole set anew.
 */
export const FlashSalePage = observer(function FlashSalePage() {
  const controller = useFind(FlashSaleController);
  const [header] = useState(() => new CardAppBar({ title: 'Flash Sale', showBackButton: true }));
  const list = controller.flashSaleTimeList;
  const first = list[0];
  const firstKey = first ? String(first.start.getTime()) : 'none';
  const selected = controller.selectedFlashSaleTime ?? first;
  const [built, setBuilt] = useState<{ key: string; pages: Set<number> }>({
    key: firstKey,
    pages: new Set([0]),
  });
  const index = Math.max(
    list.findIndex((s) => selected !== undefined && s.equals(selected)),
    0,
  );
  // A new first slot (the roll-over) starts a new set of pages.
  const pages = built.key === firstKey ? built.pages : new Set([0]);
  if (built.key !== firstKey || !pages.has(index)) {
    setBuilt({ key: firstKey, pages: new Set([...pages, index]) });
  }
  return (
    <View style={styles.page} testID="flash-sale-page">
      <StandingHeader header={header} />
      <FlashSaleTimeSlotPicker
        key={`picker-${firstKey}`}
        list={list}
        selected={selected}
        controller={controller.timeSlotPickerController}
        onSelected={(period) => controller.onSlotSelected(period)}
      />
      <View style={styles.pager} key={`pager-${firstKey}`}>
        {list.map((slot, i) =>
          pages.has(i) ? (
            <View key={slot.start.getTime()} style={[styles.fill, i !== index && styles.hidden]}>
              <FlashSalePageView slot={slot} productRepository={controller.productRepository} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pager: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
