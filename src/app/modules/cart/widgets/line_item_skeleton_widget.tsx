import { StyleSheet, View } from 'react-native';
import { SkeletonLoading } from '@/app/global_widgets/skeleton_loading';

/** The placeholder of one cart line while the cart loads. */
export function LineItemSkeletonWidget() {
  return (
    <View style={styles.row} testID="line-item-skeleton">
      {SkeletonLoading.withContainer(64, 64)}
      <View style={styles.bars}>
        {SkeletonLoading.withContainer(15, 150)}
        {SkeletonLoading.withContainer(15, 50)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  bars: { gap: 8, paddingTop: 4 },
});
