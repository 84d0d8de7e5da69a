import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppTextStyles, argb, inAppFont, textTheme } from '@/app/core/theme';
import type { SortOption } from '@/app/data/model/product/sort_option';
import { SortOrder } from '@/app/data/model/product/sort_order';

import {
  AdjustableSortButtonViewModel,
  SortButtonViewModel,
  type SortViewModel,
} from './sort_view_model';

const green = argb(0xff008f76);
const grey = argb(0xff6f757b);
const idleFill = argb(0xfff6f6f9);

// Material Design icons (Apache License 2.0): unfold more, rounded arrows down and up.
const glyphs = {
  unfoldMore:
    'M12 5.83 15.17 9l1.41-1.41L12 3 7.41 7.59 8.83 9 12 5.83zm0 12.34L8.83 15l-1.41 1.41L12 21l4.59-4.59L15.17 15 12 18.17z',
  arrowDownward:
    'M11 5v11.17l-4.88-4.88a.996.996 0 1 0-1.41 1.41l6.59 6.59c.39.39 1.02.39 1.41 0l6.59-6.59a.996.996 0 1 0-1.41-1.41L13 16.17V5c0-.55-.45-1-1-1s-1 .45-1 1z',
  arrowUpward:
    'M13 19V7.83l4.88 4.88c.39.39 1.03.39 1.42 0a.996.996 0 0 0 0-1.41l-6.59-6.59a.996.996 0 0 0-1.41 0l-6.6 6.58a.996.996 0 1 0 1.41 1.41L11 7.83V19c0 .55.45 1 1 1s1-.45 1-1z',
} as const;

type Glyph = keyof typeof glyphs;

function GlyphIcon({ glyph, size, color }: { glyph: Glyph; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`sort-glyph-${glyph}`}>
      <Path d={glyphs[glyph]} fill={color} />
    </Svg>
  );
}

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
        <Text style={[labelStyle, styles.bold, { color: isSelected ? green : grey }]}>{title}</Text>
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
  const icon = !isSelected ? (
    <GlyphIcon glyph="unfoldMore" size={24} color={grey} />
  ) : (
    <GlyphIcon
      glyph={order === SortOrder.ascending ? 'arrowDownward' : 'arrowUpward'}
      size={16}
      color={green}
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
  selected: { borderWidth: 1, borderColor: green, backgroundColor: argb(0xfff3fefc) },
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
