/*
 * Turns the header's current height into one progress value that fades in both a brand band and a
 * small title. The large title and the picture are not faded themselves: they hang from the bottom
 * edge, ride up as the header shrinks, and are covered by the band. `build` only passes the height
 * and inset on, and the view works out the rest on each draw.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import type { SvgGenImage } from '@/gen/assets.gen';
import {
  BrandBackground,
  FadeOpacity,
  StandardBackButton,
  TOOLBAR_HEIGHT,
  WhiteRoundedBlock,
  useCanPop,
} from './app_bar_parts';
import { heroCollapseProgress, type HeaderSliver } from './app_bar_scroll';
import type { ReactElement } from 'react';

/**
 * The large title's right margin of 128 is this width plus 8, which keeps the text clear of the
 * picture.
 */
const ILLUSTRATION_SIZE = 120;

function HeroAppBarView({
  title,
  illustration,
  height,
  top,
}: {
  title: string;
  illustration: SvgGenImage;
  height: number;
  top: number;
}) {
  const canPop = useCanPop();
  // Stays 0 until the height above the inset drops below 156, is 0.5 at 116 and reaches 1 at 76.
  // From there to the collapsed 64 nothing fades any more.
  const p = heroCollapseProgress(height, top);
  const { displaySmall, titleLarge } = textTheme();
  // Later layers cover earlier ones: the band has to follow the large title, the picture and the
  // white block to hide them, and the toolbar has to follow the band.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="hero-app-bar">
      <BrandBackground />
      <View style={styles.illustration} pointerEvents="none">
        {illustration.svg({ width: ILLUSTRATION_SIZE, height: ILLUSTRATION_SIZE })}
      </View>
      <AppText
        style={[displaySmall, styles.white, styles.largeTitle]}
        numberOfLines={2}
        testID="hero-app-bar-large-title"
      >
        {title}
      </AppText>
      <WhiteRoundedBlock height={24} radius={16} />
      <FadeOpacity
        opacity={p}
        style={[styles.band, { height: top + 76 }]}
        testID="hero-app-bar-band"
      >
        <BrandBackground />
      </FadeOpacity>
      <View style={[styles.toolbar, { top }]} pointerEvents="box-none">
        {canPop ? <StandardBackButton /> : null}
        <FadeOpacity opacity={p} style={styles.smallTitle} testID="hero-app-bar-small-title">
          <AppText style={[titleLarge, styles.white]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </AppText>
        </FadeOpacity>
      </View>
    </View>
  );
}

/**
 * The large-title header of the sign-in flow and the terms pages: the title and picture scroll
 * away under the returning brand band while a small centred title fades in.
 */
export class HeroAppBar implements HeaderSliver {
  readonly collapsedHeight = 64;
  readonly expandedHeight = 164;

  constructor(private readonly props: { title: string; illustration: SvgGenImage }) {}

  /**
   * The view is returned as an element, not called as a function, because it uses hooks and so
   * needs to be a component of its own.
   */
  build(height: number, top: number): ReactElement {
    return <HeroAppBarView {...this.props} height={height} top={top} />;
  }
}

/**
 * The picture's bottom offset of 24 is the white block's height, so it stands on the block's top
 * edge.
 */
const styles = StyleSheet.create({
  white: { color: AppColors.white },
  illustration: { position: 'absolute', right: 0, bottom: 24 },
  largeTitle: { position: 'absolute', left: 16, right: 128, bottom: 40 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 16,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  smallTitle: { flex: 1, alignItems: 'center' },
});
