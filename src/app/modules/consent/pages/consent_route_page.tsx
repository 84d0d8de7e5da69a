/*
 * Chooses between the loading, failed and loaded views purely from its props; fetching and
 * retrying stay with the caller. Both controllers are created here, above that choice, so they
 * outlive a switch between the views.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import type { Consent } from '@/app/data/model/consent/consent';
import { HeroAppBar } from '@/app/global_widgets/app_bar_hero';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { Assets } from '@/gen/assets.gen';
import { ConsentController } from '../consent_controller';
import { ConsentEventTracker } from '../consent_event_tracker';
import { ConsentPage } from './consent_page';

/**
 * A white page under the large-title documents header: nothing below the header while the
 * documents load, the error state with "Try again" when loading failed, then the consent view
 * with its own controller, made once per visit of the page.
 */
export function ConsentRoutePage({
  title,
  consents,
  acceptText,
  onAccept,
  loadFailed,
  onRetry,
  testID,
}: {
  title: string;
  /**
   * Null alone means "not loaded", and `loadFailed` is looked at only then. An empty array counts
   * as loaded and goes on to ConsentPage.
   */
  consents: readonly Consent[] | null;
  acceptText: string;
  onAccept: () => void;
  loadFailed: boolean;
  onRetry: () => void;
  testID: string;
}) {
  // The initializer function runs on the first render only. Building the controller directly in
  // the body would replace it on every render and lose the scroll position it holds.
  const [scrollController] = useState(() => new ScrollController());
  // Takes the same scroll controller that the page scrolls with.
  const [consentController] = useState(
    () => new ConsentController(new ConsentEventTracker(), scrollController),
  );
  // Rebuilt on each render, so a changed title reaches whichever view is shown.
  const header = new HeroAppBar({ title, illustration: Assets.illustrator.documents });
  return (
    <View style={styles.page} testID={testID}>
      {consents === null ? (
        <SliverHeaderScrollView header={header} controller={scrollController}>
          {loadFailed ? (
            <View style={styles.failed}>
              <ErrorStateWidget onRetry={onRetry} />
            </View>
          ) : null}
        </SliverHeaderScrollView>
      ) : (
        <ConsentPage
          controller={consentController}
          readOnly={false}
          consents={consents}
          acceptText={acceptText}
          onAccept={onAccept}
          scrollController={scrollController}
          header={header}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  failed: { paddingVertical: 48 },
});
