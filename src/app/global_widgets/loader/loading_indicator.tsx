import { View } from 'react-native';
import { argb } from '@/app/core/theme';
import { BallSpinFadeSpinner } from './spinners';

const colors = [argb(0xffdfe2e5), argb(0xffbabec1), argb(0xfff2f5f8)];

/** The small list spinner pages show while a list or section first loads; it blocks nothing. */
export const loadingIndicator = (
  <View style={{ width: 48, height: 48 }} pointerEvents="none">
    <BallSpinFadeSpinner size={48} colors={colors} />
  </View>
);
