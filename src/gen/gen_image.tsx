import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { Image as RNImage, type ImageStyle } from 'react-native';
import type { ReactElement } from 'react';

type AssetModule = number;

function sizeStyle(source: AssetModule, width?: number, height?: number): ImageStyle {
  if (width !== undefined || height !== undefined) return { width, height };
  // No size given: the picture's own size, as far as the bundler knows it.
  const resolved = RNImage.resolveAssetSource?.(source);
  return resolved?.width && resolved.height
    ? { width: resolved.width, height: resolved.height }
    : {};
}

/** A picture file under assets/, by its path, with its bundled module. */
abstract class GenAsset {
  constructor(
    readonly path: string,
    private readonly load: () => AssetModule,
  ) {}

  /** The bundled module, for any image view. */
  get source(): AssetModule {
    return this.load();
  }
}

/** A reference to one SVG file under assets/. */
export class SvgGenImage extends GenAsset {
  /** The picture in the given size, every visible pixel tinted with `color` when one is given. */
  svg(options: { width?: number; height?: number; color?: string } = {}): ReactElement {
    const { width, height, color } = options;
    return (
      <Image
        source={this.source}
        style={sizeStyle(this.source, width, height)}
        tintColor={color ?? null}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        testID={this.path}
      />
    );
  }
}

/** A reference to one raster picture (PNG, WebP) under assets/. */
export class AssetGenImage extends GenAsset {
  image(
    options: {
      width?: number;
      height?: number;
      color?: string;
      fit?: ImageContentFit;
      alignment?: ImageContentPosition;
    } = {},
  ): ReactElement {
    const { width, height, color, fit = 'scale-down', alignment = 'center' } = options;
    return (
      <Image
        source={this.source}
        style={sizeStyle(this.source, width, height)}
        tintColor={color ?? null}
        contentFit={fit}
        contentPosition={alignment}
        testID={this.path}
      />
    );
  }
}
