/*
 * Draws the documents, the acceptance row and the floating scroll-down button, and turns presses
 * into an analytics event followed by the action. The tick is observable state in the
 * ConsentController, read by the small observer components, while the bottom-edge flag is React
 * state fed by a scroll listener. Ticking the box makes canSubmit true, which gives Next its
 * handler, and that handler leads to onAccept.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AppColors, AppShadow, textTheme, AppText } from '@/app/core/theme';
import type { Consent } from '@/app/data/model/consent/consent';
import { FadeOpacity } from '@/app/global_widgets/app_bar_parts';
import type { HeaderSliver, ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { CircularDetailButton } from '@/app/global_widgets/buttons/circular_buttons';
import { SafeHtml } from '@/app/global_widgets/html/safe_html';
import { usePageView } from '@/app/modules/root/page_view';
import { tr } from '@/l10n';
import { scrollToBottom, type ConsentController } from '../consent_controller';

// Material icon glyphs (Apache License 2.0), from their path data.
const ARROW_DOWNWARD = 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z';
const CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

const CHECKED_COLOR = AppColors.brandGreen;
const ARROW_COLOR = AppColors.textDark;

/**
 * Holds no state of its own: a press hands the opposite of `value` to onChanged, and the tick
 * changes only when the parent passes the new value back.
 */
function Checkbox({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  // The visible box is 18 by 18, centred in a 40 by 40 target; hitSlop extends that by 12 on every
  // side, up to 64 by 64.
  return (
    <Pressable
      testID="consent-checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      hitSlop={12}
      style={styles.checkboxTarget}
    >
      <View style={[styles.checkbox, value ? styles.checkboxOn : styles.checkboxOff]}>
        {value ? (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path d={CHECK} fill={AppColors.white} />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Being an observer, this part re-renders by itself when `accepted` changes. ConsentPage is not
 * one, so reading the tick there would not update the screen.
 */
const AcceptanceArea = observer(function AcceptanceArea({
  controller,
  acceptText,
  onSubmit,
}: {
  controller: ConsentController;
  acceptText: string;
  onSubmit: () => void;
}) {
  // While canSubmit is false Next receives null in place of a handler, and that is what keeps it
  // disabled.
  return (
    <View style={styles.acceptance} testID="consent-acceptance">
      <View style={styles.acceptRow}>
        <Checkbox value={controller.accepted} onChanged={(v) => controller.setAccepted(v)} />
        <AppText style={[textTheme().bodyLarge, styles.acceptText]}>{acceptText}</AppText>
      </View>
      <View style={styles.nextGap} />
      <LargePrimaryButton
        testID="consent-next"
        title={tr('ต่อไป', 'Next')}
        onPressed={controller.canSubmit ? onSubmit : null}
      />
    </View>
  );
});

const ScrollDownButton = observer(function ScrollDownButton({
  controller,
  atBottom,
  onTap,
}: {
  controller: ConsentController;
  atBottom: boolean;
  onTap: () => void;
}) {
  // The button floats 20 above the bottom safe area: an inset of 34 places it at 54.
  const { bottom } = useSafeAreaInsets();
  // Either source can hide the button. As long as showScrollDownButton keeps its initial true,
  // `atBottom` alone decides.
  const visible = controller.showScrollDownButton && !atBottom;
  return (
    <FadeOpacity
      opacity={visible ? 1 : 0}
      style={[styles.scrollDown, { bottom: bottom + 20 }]}
      testID="consent-scroll-down"
    >
      {/* Hidden, it must not catch taps meant for the Next button under it. */}
      <View style={styles.scrollDownShadow} pointerEvents={visible ? 'auto' : 'none'}>
        <CircularDetailButton
          testID="consent-scroll-down-button"
          width={40}
          height={40}
          color={AppColors.white}
          onTap={onTap}
          icon={
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d={ARROW_DOWNWARD} fill={ARROW_COLOR} />
            </Svg>
          }
        />
      </View>
    </FadeOpacity>
  );
});

/**
 * Whether the view rests at its bottom edge. A bounce above the top (iOS reports a negative
 * offset) is the top, not the bottom: the button stays.
 */
export function restsAtBottom(scroll: ScrollController): boolean {
  // With 2000 of content in an 800 high view the extent is 1200, so 1200 is the bottom and 900 is
  // not. The first test matters when the content fits: offset and extent are then both 0, and `0
  // >= 0` alone would hide the button.
  return scroll.offset > 0 && scroll.offset >= scroll.maxScrollExtent;
}

/**
 * The one viewer of the operator's legal documents: the documents one under another, then
 * (unless read-only) the acceptance checkbox and Next, reached only by scrolling through the
 * text or with the floating scroll-down button. `header` is the page's collapsing header.
 */
export function ConsentPage({
  controller,
  readOnly,
  consents,
  acceptText,
  onAccept,
  scrollController,
  header,
}: {
  controller: ConsentController;
  readOnly: boolean;
  consents: readonly Consent[];
  acceptText: string;
  onAccept: () => void;
  /**
   * One instance has to serve the scroll view, the bottom-edge listener and the scroll-down
   * animation; with separate ones the button would not follow what the user scrolls.
   */
  scrollController: ScrollController;
  header: HeaderSliver;
}) {
  const { bottom } = useSafeAreaInsets();
  // Starts false, so the button is visible before the first scroll change arrives. The effect
  // returns what addListener gives back, which React calls as cleanup on unmount or when the
  // scroll controller changes.
  const [atBottom, setAtBottom] = useState(false);

  // The controller is made by the page, not the container, so its own scroll listener is not
  // started: the button hides by `atBottom`, and a view too short to scroll keeps its button.
  useEffect(
    () => scrollController.addListener(() => setAtBottom(restsAtBottom(scrollController))),
    [scrollController],
  );
  usePageView(() => controller.viewConsent());

  // The acceptance is reported first, so it is already recorded if onAccept leaves the page or
  // throws.
  const submit = () => {
    controller.eventTracker.clickAcceptTerm();
    onAccept();
  };
  // The tap is reported even when the view is too short to move. The animation is not awaited, as
  // nothing here depends on its end.
  const scrollDown = () => {
    controller.eventTracker.clickScrollDown();
    void scrollToBottom(scrollController);
  };

  // The index in the key keeps it unique when a document id occurs twice: id 2 in the first two
  // places gives "2-0" and "2-1". The bottom padding lets the last content scroll clear of the
  // safe area. In read-only mode the acceptance area is left out, and with it the only path to
  // `submit`.
  return (
    <SliverHeaderScrollView
      header={header}
      controller={scrollController}
      testID="consent-scroll"
      style={styles.page}
      contentContainerStyle={{ paddingBottom: bottom }}
      overlay={<ScrollDownButton controller={controller} atBottom={atBottom} onTap={scrollDown} />}
    >
      {consents.map((consent, i) => (
        <View key={`${consent.id}-${i}`} style={styles.document} testID="consent-document">
          <SafeHtml html={consent.content} />
        </View>
      ))}
      {readOnly ? null : (
        <AcceptanceArea controller={controller} acceptText={acceptText} onSubmit={submit} />
      )}
    </SliverHeaderScrollView>
  );
}

/**
 * The shadow's radius of 20 is half of the 40 by 40 button, so the shadow follows its circle.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
  document: { paddingHorizontal: 16, paddingVertical: 8 },
  acceptance: {
    backgroundColor: AppColors.white,
    boxShadow: [...AppShadow.card],
    padding: 16,
    marginTop: 16,
  },
  acceptRow: { flexDirection: 'row', alignItems: 'center' },
  acceptText: { flex: 1 },
  nextGap: { height: 16 },
  checkboxTarget: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  checkbox: {
    width: 18,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: CHECKED_COLOR },
  checkboxOff: { borderWidth: 2, borderColor: AppColors.textGrey },
  scrollDown: { position: 'absolute', right: 20 },
  scrollDownShadow: { borderRadius: 20, boxShadow: [...AppShadow.base] },
});
