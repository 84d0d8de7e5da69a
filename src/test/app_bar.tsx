// Test support: the app bar parts with every fade drawn at once at its target opacity (the 300 ms
// animation itself is the platform's). Use in a module mock:
//   jest.mock('@/app/global_widgets/app_bar_parts', () =>
//     jest.requireActual('@test/app_bar').partsWithInstantFades());
import { View } from 'react-native';
import type { FadeOpacity } from '@/app/global_widgets/app_bar_parts';
import type { ComponentProps } from 'react';

export function partsWithInstantFades() {
  const actual = jest.requireActual('@/app/global_widgets/app_bar_parts');
  return {
    ...actual,
    FadeOpacity: ({ opacity, style, children, testID }: ComponentProps<typeof FadeOpacity>) => (
      <View style={[style, { opacity }]} testID={testID}>
        {children}
      </View>
    ),
  };
}
