import Svg, { Path } from 'react-native-svg';

// Material Design icon glyphs (Apache License 2.0), from their path data.
export const Glyphs = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  remove: 'M19 13H5v-2h14v2z',
  arrowForwardIos: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  keyboardArrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  warningAmberOutlined:
    'M12 5.99 19.53 19H4.47L12 5.99M12 2 1 21h22L12 2zm1 14h-2v2h2v-2zm0-6h-2v4h2v-4z',
} as const;

export type GlyphName = keyof typeof Glyphs;

/** One of the platform's icon glyphs, for the places the app has no picture of its own. */
export function IconGlyph({
  name,
  size = 24,
  color,
  testID,
}: {
  name: GlyphName;
  size?: number;
  color: string;
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `glyph-${name}`}>
      <Path d={Glyphs[name]} fill={color} />
    </Svg>
  );
}
