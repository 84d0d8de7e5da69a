import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Assets } from '@/gen/assets.gen';
import { LoadingWidget } from './loading_widget';

export interface ProductPhotoProps {
  url: string;
  /** The largest size, in pixels each way, that a phone keeps decoded. */
  decodeSize: number;
}

export function ProductPlaceholder() {
  return (
    <Image
      source={Assets.productPlaceholder.source}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="product-card-placeholder"
    />
  );
}

/** The browser's image element, filling the card's photo box as `contentFit="cover"` does. */
const photoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * The photo in the browser: the address goes straight to a plain image element, which the browser
 * fetches and decodes by itself. Loading it first as a blob (what a phone's decode
 * limit needs) costs a fetch, a blob, an object URL and a second decode on the main thread for
 * every card that scrolls in, and the image view's own layers (a wrapper, a size measure on every
 * draw, a transition manager) cost a grid's rows their time as they come in. The skeleton covers
 * the photo until it has loaded.
 */
export function ProductPhoto({ url }: ProductPhotoProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <ProductPlaceholder />;
  return (
    <>
      <img
        src={url}
        alt=""
        decoding="async"
        draggable={false}
        style={photoStyle}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        data-testid="product-card-image"
      />
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill} testID="product-card-loading">
          {LoadingWidget.skeletonLoading()}
        </View>
      ) : null}
    </>
  );
}
