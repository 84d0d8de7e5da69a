import { StyleSheet, View } from 'react-native';
import { argb, AppColors } from '@/app/core/theme';
import { Shimmer } from './shimmer';
import type { ReactNode } from 'react';

const base = AppColors.placeholderGrey;
const highlight = AppColors.textLightGrey;
const boxColor = 0x7fd9d9d9;
const boxOpacity = ((boxColor >>> 24) & 0xff) / 255;

/**
 * The child drawn as a shimmering placeholder while its content loads, in the child's outline:
 * `borderRadius` is the corner of what it stands for (a pill button's, say), 8 by default.
 */
export function SkeletonLoading({
  child,
  borderRadius,
  testID,
}: {
  child: ReactNode;
  borderRadius?: number;
  testID?: string;
}) {
  return (
    <Shimmer
      baseColor={base}
      highlightColor={highlight}
      borderRadius={borderRadius}
      testID={testID ?? 'skeleton'}
    >
      {child}
    </Shimmer>
  );
}

/** A shimmering placeholder box of the given height and width (the box is half-transparent grey). */
SkeletonLoading.withContainer = function withContainer(
  height: number,
  width: number,
  testID?: string,
) {
  return (
    <Shimmer
      baseColor={base}
      highlightColor={highlight}
      opacity={boxOpacity}
      testID={testID ?? 'skeleton'}
    >
      <View style={{ height, width, borderRadius: 8, backgroundColor: argb(boxColor) }} />
    </Shimmer>
  );
};

/** A shimmering placeholder box with 8-pixel rounded corners that fills the space its parent gives. */
SkeletonLoading.fillingParent = function fillingParent(testID?: string) {
  return (
    <Shimmer
      baseColor={base}
      highlightColor={highlight}
      style={styles.fill}
      testID={testID ?? 'skeleton'}
    />
  );
};

// The box's own alpha shows through the shimmer colours, as a mask would.
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    opacity: boxOpacity,
  },
});
