/*
 * Draws a square thumbnail with a zoom badge in its corner and passes a tap on any part of it to
 * the caller. Its only state is the last address that failed to load, which decides, together with
 * the current address, whether the picture is drawn or the box stays white.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';

export interface VariantImageWidgetProps {
  onTap: () => void;
  imageUrl: string;
  testID?: string;
}

/** The framed 96-pixel thumbnail at the head of the variant sheets; its tap opens the viewer. */
export function VariantImageWidget({
  onTap,
  imageUrl,
  testID = 'variant-image-widget',
}: VariantImageWidgetProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // The failed address is kept rather than a flag, so a new imageUrl needs no reset: after a.jpg
  // fails it stays hidden, while b.jpg differs from the stored value and is tried. Badge and tap
  // work in either case.
  const showPicture = imageUrl !== '' && failed !== imageUrl;
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={onTap} style={styles.box}>
      {showPicture ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: imageUrl }}
          style={styles.picture}
          contentFit="cover"
          onError={() => setFailed(imageUrl)}
        />
      ) : null}
      <View testID={`${testID}-zoom`} style={styles.badge}>
        {Assets.icZoom.svg({ width: 12, height: 12, color: AppColors.white })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 96,
    height: 96,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.disabledFill,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', borderRadius: 7 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    padding: 6,
    backgroundColor: withOpacity(0xff25282b, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
