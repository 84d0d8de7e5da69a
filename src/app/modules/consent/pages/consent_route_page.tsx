import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import type { Consent } from '@/app/data/model/consent/consent';
import { HeroAppBar } from '@/app/global_widgets/app_bar_hero';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { Assets } from '@/gen/assets.gen';
import { ConsentController } from '../consent_controller';
import { ConsentEventTracker } from '../consent_event_tracker';
import { ConsentPage } from './consent_page';

/**
 * A white page under the large-title documents header: nothing below the header until the
 * documents have loaded (or when loading failed), then the consent view with its own
 * controller, made once per visit of the page.
 */
export function ConsentRoutePage({
  title,
  consents,
  acceptText,
  onAccept,
  testID,
}: {
  title: string;
  consents: readonly Consent[] | null;
  acceptText: string;
  onAccept: () => void;
  testID: string;
}) {
  const [scrollController] = useState(() => new ScrollController());
  const [consentController] = useState(
    () => new ConsentController(new ConsentEventTracker(), scrollController),
  );
  const header = new HeroAppBar({ title, illustration: Assets.illustrator.documents });
  return (
    <View style={styles.page} testID={testID}>
      {consents === null ? (
        <SliverHeaderScrollView header={header} controller={scrollController} />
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
});
