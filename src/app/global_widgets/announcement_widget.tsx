/*
 * Shows a notice with an optional icon, or a shimmering strip of the same layout until the notice
 * arrives. Both states share `Strip`, so the placeholder and the loaded notice have the same
 * padding and colours.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppTextStyles, inAppFont, AppText, AppColors } from '@/app/core/theme';
import type { Announcement } from '@/app/data/model/announcement/announcement';
import { Shimmer } from './shimmer';

const messageStyle = inAppFont({
  ...AppTextStyles.caption1,
  color: AppColors.purple,
  fontWeight: '500',
  fontSize: 12,
});

function AnnouncementIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // An empty box of the icon's size takes the place of an image that failed to load, so the
  // message does not shift sideways.
  if (failed) return <View style={styles.icon} />;
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="cover"
      style={styles.icon}
      onError={() => setFailed(true)}
      testID="announcement-icon"
    />
  );
}

function Strip({
  announcement,
  margin,
}: {
  announcement: Announcement | null | undefined;
  margin?: ViewStyle;
}) {
  // The announcement may be absent here, since the loading state draws this strip too; it then has
  // no icon and an empty message.
  const iconUrl = announcement?.iconUrl;
  return (
    <View style={[styles.strip, margin]}>
      {iconUrl ? <AnnouncementIcon url={iconUrl} /> : null}
      <View style={styles.gap} />
      <AppText style={[messageStyle, styles.message]}>{announcement?.message ?? ''}</AppText>
    </View>
  );
}

/** The notice strip of the cart and checkout pages; shimmers empty while it loads. */
export function AnnouncementWidget({
  announcement,
  margin,
}: {
  announcement: Announcement | null | undefined;
  /** Outer spacing around the strip. */
  margin?: ViewStyle;
}) {
  // While loading, the margin goes to the shimmer and not to the strip inside it; otherwise the
  // spacing would count twice.
  if (!announcement) {
    return (
      <Shimmer
        baseColor={AppColors.purpleFill}
        highlightColor={AppColors.paleFill}
        style={margin}
        testID="announcement-loading"
      >
        <Strip announcement={announcement} />
      </Shimmer>
    );
  }
  return (
    <View testID="announcement">
      <Strip announcement={announcement} margin={margin} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: AppColors.purpleFill,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 16, height: 16 },
  gap: { width: 8 },
  message: { flex: 1 },
});
