import { Dimensions, useWindowDimensions } from 'react-native';

const TABLET_MIN_WIDTH = 640;

/** Tells phones from tablets by the window's width in logical pixels. */
export const ScreenSizeUtil = {
  /** True above 640 wide; 640 itself is a phone. */
  isTablet(width: number = Dimensions.get('window').width): boolean {
    return width > TABLET_MIN_WIDTH;
  },
};

/** The same test inside a view, following rotation and window changes. */
export function useIsTablet(): boolean {
  return ScreenSizeUtil.isTablet(useWindowDimensions().width);
}
