import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { AppTextStyles, inAppFont, textTheme, AppText, AppColors } from '@/app/core/theme';
import type { SortOption } from '@/app/data/model/product/sort_option';
import { SortOrder } from '@/app/data/model/product/sort_order';
import { IconGlyph } from './icon_glyph';
import {
  AdjustableSortButtonViewModel,
  SortButtonViewModel,
  type SortViewModel,
} from './sort_view_model';

const green = AppColors.brandGreen;
const grey = AppColors.textGrey;
const idleFill = AppColors.paleFill;

interface ChipProps {
  title: string;
  isSelected: boolean;
  onPress: () => void;
  labelStyle: TextStyle;
  icon?: React.ReactNode;
}

/** The pill both chips are drawn as; its colours follow the selection. */
function SortChip({ title, isSelected, onPress, labelStyle, icon }: ChipProps) {
  return (
    <Pressable
      testID={`sort-chip-${title}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.chip, isSelected ? styles.selected : styles.idle]}
    >
      <View style={styles.content}>
        <AppText style={[labelStyle, styles.bold, { color: isSelected ? green : grey }]}>
          {title}
        </AppText>
        {icon}
      </View>
    </Pressable>
  );
}

export interface SortButtonProps {
  title: string;
  isSelected: boolean;
  onPressed: () => void;
}

/** A chip for one fixed order. */
export function SortButton({ title, isSelected, onPressed }: SortButtonProps) {
  return (
    <SortChip
      title={title}
      isSelected={isSelected}
      onPress={onPressed}
      labelStyle={AppTextStyles.button2}
    />
  );
}

export interface AdjustableSortButtonProps {
  title: string;
  isSelected: boolean;
  onSortChanged: (order: SortOrder) => void;
  onPressed: () => void;
  /** Read once, when the chip is first shown. */
  initialOrder: SortOrder;
}

/**
 * A chip for a pair of orders. Tapped while selected it flips its direction; tapped while not
 * selected it reports the direction it had when it was last selected.
 */
export function AdjustableSortButton({
  title,
  isSelected,
  onSortChanged,
  onPressed,
  initialOrder,
}: AdjustableSortButtonProps) {
  const [order, setOrder] = useState(initialOrder);

  const onPress = () => {
    if (isSelected) {
      const flipped = order === SortOrder.descending ? SortOrder.ascending : SortOrder.descending;
      setOrder(flipped);
      onSortChanged(flipped);
    } else {
      onSortChanged(order);
    }
    onPressed();
  };

  // Ascending (low to high) points down the list, descending points up.
  const glyph = !isSelected
    ? 'unfoldMore'
    : order === SortOrder.ascending
      ? 'arrowDownward'
      : 'arrowUpward';
  const icon = (
    <IconGlyph
      name={glyph}
      size={isSelected ? 16 : 24}
      color={isSelected ? green : grey}
      testID={`sort-glyph-${glyph}`}
    />
  );
  return (
    <SortChip
      title={title}
      isSelected={isSelected}
      onPress={onPress}
      labelStyle={textTheme().labelLarge}
      icon={<View style={styles.iconGap}>{icon}</View>}
    />
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  selected: { borderWidth: 1, borderColor: green, backgroundColor: AppColors.lightGreenFill },
  idle: { borderWidth: 0, borderColor: idleFill, backgroundColor: idleFill },
  content: { flexDirection: 'row', alignItems: 'center' },
  bold: inAppFont({ fontWeight: '700' }),
  iconGap: { marginLeft: 2 },
});

export interface SortChipForProps {
  model: SortViewModel;
  isSelected: boolean;
  /** Makes this chip the selected one. */
  onSelect: () => void;
  /** The order the chip stands for now. */
  onSortOption: (option: SortOption) => void;
}

/**
 * The chip of one view model, wired the way a sorting bar uses it: a plain chip selects itself and
 * reports its order; an adjustable chip reports the order of its direction and selects itself.
 * A view model of any other kind gives an empty space.
 */
export function SortChipFor({ model, isSelected, onSelect, onSortOption }: SortChipForProps) {
  if (model instanceof SortButtonViewModel) {
    return (
      <SortButton
        title={model.title}
        isSelected={isSelected}
        onPressed={() => {
          onSelect();
          onSortOption(model.sortOption);
        }}
      />
    );
  }
  if (model instanceof AdjustableSortButtonViewModel) {
    return (
      <AdjustableSortButton
        title={model.title}
        isSelected={isSelected}
        initialOrder={model.sortOrder}
        onSortChanged={(order) =>
          onSortOption(
            order === SortOrder.descending ? model.descendingOption : model.ascendingOption,
          )
        }
        onPressed={onSelect}
      />
    );
  }
  return <View />;
}
