import { Image, useImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingWidget } from './loading_widget';
import { ProductPlaceholder, type ProductPhotoProps } from './product_photo';

export { ProductPlaceholder };

/**
 * The photo on a phone, decoded at no more than `decodeSize` pixels each way; the skeleton while
 * it loads, the placeholder when it fails.
 */
export function ProductPhoto({ url, decodeSize }: ProductPhotoProps) {
  const [failed, setFailed] = useState(false);
  const image = useImage(
    { uri: url },
    { maxWidth: decodeSize, maxHeight: decodeSize, onError: () => setFailed(true) },
    [url],
  );
  if (failed) return <ProductPlaceholder />;
  if (!image) {
    return (
      <View style={StyleSheet.absoluteFill} testID="product-card-loading">
        {LoadingWidget.skeletonLoading()}
      </View>
    );
  }
  return (
    <Image
      source={image}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
      testID="product-card-image"
    />
  );
}
