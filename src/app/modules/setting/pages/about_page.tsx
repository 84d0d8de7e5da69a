/*
 * Shows the app's logo, name and version. The first render uses placeholder values; an effect then
 * asks for the package information once per mount and a state update swaps in the real values. If
 * the read fails the placeholders stay and the error goes to the log.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { packageInfo, UNKNOWN_PACKAGE_INFO } from '../package_info';

/** "/about": the logo, the app's name and its version with the build number. */
export function AboutPage() {
  // Until the read settles the page shows Unknown as the name and Unknown (Unknown) as the version
  // line.
  const [info, setInfo] = useState(UNKNOWN_PACKAGE_INFO);
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => {
    // Cleared by the cleanup below: a read that settles after the page has gone must not set its
    // state.
    let live = true;
    // The result comes from a promise shared for the whole run, so opening the page again reuses
    // the first read, yet still gets it asynchronously, after a first render with placeholders.
    packageInfo().then(
      (read) => {
        if (live) setInfo(read);
      },
      (error: unknown) => log('about: package information not read', error),
    );
    return () => {
      live = false;
    };
  }, []);
  const header = new CardAppBar({ title: tr('เกี่ยวกับแอป', 'About'), showBackButton: true });
  return (
    <View style={styles.page} testID="about-page">
      <SliverHeaderScrollView
        header={header}
        controller={scroll}
        contentContainerStyle={styles.content}
      >
        <View style={styles.centre}>
          {Assets.imgAboutLogo.image({ width: 150, height: 150, fit: 'contain' })}
          <View style={styles.gap} />
          <AppText style={styles.name} testID="about-app-name">
            {info.appName}
          </AppText>
          <AppText style={textTheme().bodyMedium} testID="about-version">
            {`${info.version} (${info.buildNumber})`}
          </AppText>
        </View>
      </SliverHeaderScrollView>
    </View>
  );
}

/**
 * The content grows to fill the viewport so the block can sit in the middle; the minimum height
 * keeps it from collapsing when there is little room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 400 },
  gap: { height: 16 },
  name: { ...AppTextStyles.bodyText1Bold, color: AppColors.textDark },
});
