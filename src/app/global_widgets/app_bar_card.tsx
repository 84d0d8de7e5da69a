/*
 * Builds two collapsing headers from the same layers: the brand picture, a white rounded block on
 * the bottom edge, and a second brand picture of fixed height over the top. As the header shrinks,
 * the block rises with the bottom edge and slips behind that fixed band. Neither `build` needs the
 * current height, because the layers are pinned to the edges of the box they are drawn in.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import {
  BackArrowButton,
  BrandBackground,
  TOOLBAR_HEIGHT,
  ToolbarRow,
  WhiteRoundedBlock,
} from './app_bar_parts';
import type { HeaderSliver } from './app_bar_scroll';
import type { ReactElement, ReactNode } from 'react';

/** The brand picture over the top `height` pixels of a header. */
function TopBand({ height, testID }: { height: number; testID?: string }) {
  return (
    <View style={[styles.band, { height }]} pointerEvents="none" testID={testID}>
      <BrandBackground />
    </View>
  );
}

function CardAppBarView({
  title,
  actions,
  showBackButton,
  top,
}: {
  title: string;
  actions: readonly ReactNode[];
  showBackButton: boolean;
  top: number;
}) {
  // The band ends at top + 60, which is the collapsed height. Expanded to 84, the 24 pixel block
  // lies just under it; at 70 only 10 pixels of the block show, and at 60 none. The block must
  // come before the band to be hidden by it, and the toolbar after the band to stay visible.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="card-app-bar">
      <BrandBackground />
      <WhiteRoundedBlock height={24} radius={16} testID="card-app-bar-block" />
      <TopBand height={top + TOOLBAR_HEIGHT + 4} testID="card-app-bar-band" />
      <ToolbarRow
        style={{ marginTop: top }}
        leading={showBackButton ? <BackArrowButton /> : null}
        middle={
          <AppText style={[textTheme().titleLarge, styles.white]} numberOfLines={1}>
            {title}
          </AppText>
        }
        actions={actions}
      />
    </View>
  );
}

/**
 * The card header of most pages. Without `showBackButton` there is no back button at all, even
 * on a page that could go back.
 */
export class CardAppBar implements HeaderSliver {
  readonly collapsedHeight = 60;
  readonly expandedHeight = 84;

  constructor(
    private readonly props: {
      title: string;
      actions?: readonly ReactNode[];
      showBackButton?: boolean;
    },
  ) {}

  build(_height: number, top: number): ReactElement {
    const { title, actions = [], showBackButton = false } = this.props;
    return (
      <CardAppBarView title={title} actions={actions} showBackButton={showBackButton} top={top} />
    );
  }
}

/** The card header with content of its own (the account page's guest or user header). */
export class CustomCardAppBar implements HeaderSliver {
  readonly collapsedHeight = 100;
  /**
   * The 16 pixels above the collapsed height are the height of the white block.
   */
  readonly expandedHeight = 116;

  /**
   * The content's box starts at the very top of the screen area, so the content itself has to
   * leave room for the inset.
   */
  constructor(private readonly props: { content: ReactNode; contentHeight: number }) {}

  build(_height: number, top: number): ReactElement {
    // A `contentHeight` of 44 makes this top + 100, the collapsed height, so the block shows in
    // full when expanded and disappears when collapsed. A larger value covers part of the block
    // from the start; a smaller one leaves part of it showing after the collapse. Content beyond
    // this line is clipped.
    const area = top + TOOLBAR_HEIGHT + this.props.contentHeight;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="custom-card-app-bar">
        <BrandBackground />
        <WhiteRoundedBlock height={16} radius={16} below={0.1} />
        <TopBand height={area} />
        <View style={[styles.band, { height: area }]} pointerEvents="box-none">
          {this.props.content}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  white: { color: AppColors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
