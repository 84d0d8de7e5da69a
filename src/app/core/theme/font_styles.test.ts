/*
 * Checks how a weight is expressed on each platform: by the face's family name on phones, by
 * `fontWeight` beside a shared family in the browser. `fontsOn` loads the style module once per
 * platform, and the same cases then run against both copies. The last two tests look at the
 * loaders themselves, to see that the fallback family comes with the Thai one.
 */
import type { TextStyle } from 'react-native';

type Fonts = typeof import('./app_fonts');

/** The text styles as one platform builds them: the phone's loader or the browser's. */
function fontsOn(platform: 'phone' | 'web'): Fonts {
  let fonts: Fonts | undefined;
  // The base styles are built while `app_fonts` loads, so each platform needs a fresh copy of the
  // module; a cached one would keep the first platform's faces.
  jest.isolateModules(() => {
    if (platform === 'web')
      jest.doMock('./font_loader', () => jest.requireActual('./font_loader.web'));
    fonts = jest.requireActual<Fonts>('./app_fonts');
  });
  // Takes the replacement away again, so that later loads of './font_loader' get the phone's
  // loader.
  jest.dontMock('./font_loader');
  return fonts!;
}

const CSS_FAMILY = '"NotoSansThai", "NotoSans", sans-serif';

// On phones the face's own family alone; in the browser one family with the weight beside it.
const EXPECTED: Record<'phone' | 'web', (face: string, weight: string) => TextStyle> = {
  phone: (face) => ({ fontFamily: `NotoSansThai_${face}` }),
  web: (_, weight) => ({ fontFamily: CSS_FAMILY, fontWeight: weight as TextStyle['fontWeight'] }),
};

describe.each(['phone', 'web'] as const)('text styles on the %s', (platform) => {
  const fonts = fontsOn(platform);
  const expected = EXPECTED[platform];

  test.each([
    ['a bold style', () => fonts.AppTextStyles.bodyText1Bold, '700Bold', '700'],
    ['a medium style', () => fonts.AppTextStyles.button1, '500Medium', '500'],
    [
      'a bold style made from a regular one',
      () => fonts.inAppFont({ ...fonts.appTextTheme.bodyLarge, fontWeight: '700' }),
      '700Bold',
      '700',
    ],
    [
      'a style made again from a bold one',
      () => fonts.inAppFont({ ...fonts.AppTextStyles.caption1Bold, fontSize: 10 }),
      '700Bold',
      '700',
    ],
    [
      'a bold one set back to regular',
      () => fonts.inAppFont({ ...fonts.AppTextStyles.caption1Bold, fontWeight: '400' }),
      '400Regular',
      '400',
    ],
    ['a semi-bold weight', () => fonts.inAppFont({ fontWeight: '600' }), '700Bold', '700'],
  ])('%s', (_, style, face, weight) => {
    const made = style();
    // On phones `expected` gives no weight, so the undefined one stands and a weight left beside
    // the face fails the test. In the browser the expected weight overrides it.
    expect({ fontFamily: made.fontFamily, fontWeight: made.fontWeight }).toEqual({
      fontWeight: undefined,
      ...expected(face, weight),
    });
  });
});

test('the phone loads the fallback family with the Thai one, in the weights the styles use', () => {
  const { fontMap } = jest.requireActual<typeof import('./font_loader')>('./font_loader');
  // Sorted by character code, where "T" comes before "_", so the Thai faces stand first.
  expect(Object.keys(fontMap).sort()).toEqual([
    'NotoSansThai_400Regular',
    'NotoSansThai_500Medium',
    'NotoSansThai_700Bold',
    'NotoSans_400Regular',
    'NotoSans_500Medium',
    'NotoSans_700Bold',
  ]);
  expect(Object.values(fontMap).every((file) => file !== undefined)).toBe(true);
});

test('the browser declares the fallback family "NotoSans" beside the Thai one', () => {
  const { fontFaceRules } =
    jest.requireActual<typeof import('./font_loader.web')>('./font_loader.web');
  const declared = fontFaceRules().map((rule) => [
    rule.match(/font-family:"([^"]+)"/)?.[1],
    rule.match(/font-weight:(\d+)/)?.[1],
  ]);
  // Not sorted, so the order of `fontFiles` is checked too.
  expect(declared).toEqual([
    ['NotoSansThai', '400'],
    ['NotoSansThai', '500'],
    ['NotoSansThai', '700'],
    ['NotoSans', '400'],
    ['NotoSans', '500'],
    ['NotoSans', '700'],
  ]);
});
