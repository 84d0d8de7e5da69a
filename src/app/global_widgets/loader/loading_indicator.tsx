import { View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import { BallSpinFadeSpinner } from './spinners';

const colors = [AppColors.placeholderGrey, AppColors.markGrey, AppColors.faintGrey];

/** The small list spinner pages show while a list or section first loads; it blocks nothing. */
export const loadingIndicator = (
  <View style={{ width: 48, height: 48 }} pointerEvents="none">
    <BallSpinFadeSpinner size={48} colors={colors} />
  </View>
);
