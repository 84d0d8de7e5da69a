import { View } from 'react-native';
import { AppColors } from '@/app/core/theme';

/** The app's 2-high divider line, with space above and below and none at the sides. */
export function KovalistraDivider({ top, bottom }: { top: number; bottom: number }) {
  return (
    <View
      testID="kovalistra-divider"
      style={{
        height: 2,
        backgroundColor: AppColors.divider,
        marginTop: top,
        marginBottom: bottom,
      }}
    />
  );
}
