/*
 * Pins the theme's values as the app sees them: text styles, colour conversion, shadows and the
 * width at which a window counts as a tablet. The styles are built with the phone's font loader,
 * so a weight shows up as a face name and not as `fontWeight`.
 */
import { ScreenSizeUtil } from '@/app/core/utils/screen_size_util';
import { AppColors, argb, withOpacity } from './app_colors';
import { AppTextStyles, BaseTextStyles, fontFamilyFallback, fontFamilyName } from './app_fonts';
import { AppShadow } from './app_shadows';
import { appThemeData } from './app_theme';

describe('text styles', () => {
  test('a theme headline-medium text is 20, bold, 1.38 high and dark', () => {
    const style = appThemeData.textTheme.headlineMedium;
    // The line height is 20 × 1.38 = 27.6. The colour is the theme's dark one, put over the grey
    // base colour by `recolour`.
    expect(style).toMatchObject({
      fontSize: 20,
      fontFamily: 'NotoSansThai_700Bold',
      lineHeight: 27.6,
      color: '#474c51',
    });
    expect('headline4' in AppTextStyles).toBe(false);
  });

  test.each([
    ['caption1', 'button3', 'NotoSansThai_500Medium'],
    ['caption1Bold', 'button3Bold', 'NotoSansThai_700Bold'],
  ] as const)('%s and %s are the same style', (a, b, face) => {
    // Compared by value, since each getter read makes a new object.
    expect(AppTextStyles[a]).toEqual(AppTextStyles[b]);
    expect(AppTextStyles[a]).toMatchObject({ fontSize: 12, fontFamily: face });
  });

  test.each([
    ['bodyText1Bold', 16, 'NotoSansThai_700Bold', 24.64],
    ['button1', 16, 'NotoSansThai_500Medium', 24.64],
    ['button2Bold', 14, 'NotoSansThai_700Bold', 21.56],
    ['caption2', 10, 'NotoSansThai_500Medium', 15.4],
  ] as const)(
    '%s keeps the grey base colour, size and weight (the face, on phones)',
    (name, size, face, lineHeight) => {
      // The line heights are the size times 1.54: 16 gives 24.64, 14 gives 21.56 and 10 gives
      // 15.4.
      expect(AppTextStyles[name]).toMatchObject({
        fontSize: size,
        fontFamily: face,
        lineHeight,
        color: '#6f757b',
      });
    },
  );

  test('each getter call builds a new style from the cached base', () => {
    expect(AppTextStyles.caption1).not.toBe(AppTextStyles.caption1);
    expect(BaseTextStyles.caption1TextStyle).toBe(BaseTextStyles.button3TextStyle);
  });

  test('every style is in the Thai family with the Latin fallback named', () => {
    expect(fontFamilyName).toBe('NotoSansThai');
    expect(fontFamilyFallback).toEqual(['NotoSans']);
    for (const style of [AppTextStyles.caption1, appThemeData.textTheme.bodyLarge]) {
      // Only the start is matched, because the face's weight follows the family in the name.
      expect(style.fontFamily).toMatch(/^NotoSansThai/);
    }
  });
});

describe('colours and shadows', () => {
  test('ARGB values become CSS colours', () => {
    expect(argb(0xff008f76)).toBe('#008f76');
    // The top byte 0x7f is 127, and 127 / 255 rounds to 0.498; a top byte of 0xff gives the short
    // hex form instead.
    expect(argb(0x7fd9d9d9)).toBe('rgba(217, 217, 217, 0.498)');
    expect(withOpacity(0xff25282b, 0.8)).toBe('rgba(37, 40, 43, 0.8)');
    expect(AppColors.brandGreenPressed).toBe('#0d7966');
  });

  test('the bottom-menu shadow is cast upwards', () => {
    expect(AppShadow.bottomMenu).toEqual([
      { color: 'rgba(206, 215, 217, 0.3)', offsetX: 0, offsetY: -4, blurRadius: 20 },
    ]);
    expect(AppShadow.base).toHaveLength(2);
  });
});

describe('screen size', () => {
  // The limit itself, 640, is not yet a tablet; 641 is the first width that is.
  test.each([
    [639, false],
    [640, false],
    [641, true],
  ])('a window %d wide is a tablet: %s', (width, tablet) => {
    expect(ScreenSizeUtil.isTablet(width)).toBe(tablet);
  });
});
