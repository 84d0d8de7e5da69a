import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { SortOption } from '@/app/data/model/product/sort_option';
import { SortChipFor } from '@/app/global_widgets/sort_button';
import type { SortViewModel } from '@/app/global_widgets/sort_view_model';

export interface ProductSortingBarViewProps {
  onSortOptionChanged: (option: SortOption) => void;
  sortingOptionList: readonly SortViewModel[];
}

/**
 * The row of sort chips. It remembers the selected chip, first the first one, and each direction
 * chip keeps its direction while the bar is shown.
 */
export function ProductSortingBarView({
  onSortOptionChanged,
  sortingOptionList,
}: ProductSortingBarViewProps) {
  const [selected, setSelected] = useState(0);
  return (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="product-sorting-bar"
    >
      {sortingOptionList.map((model, i) => (
        <SortChipFor
          key={i}
          model={model}
          isSelected={i === selected}
          onSelect={() => setSelected(i)}
          onSortOption={onSortOptionChanged}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 32, flexGrow: 0 },
  row: { height: 32, gap: 12, alignItems: 'center' },
});
