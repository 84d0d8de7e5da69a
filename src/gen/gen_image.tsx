import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { type ImageStyle } from 'react-native';
import { log } from '@/app/core/utils/log';
import type { ReactElement } from 'react';

type AssetModule = number;

/** Every picture is drawn in the size its caller gives. */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The browser build cannot look up a picture's own size (react-native-web has no
 * `resolveAssetSource`), so a picture without one is drawn at 0x0 there and at its natural size
 * on a phone. The type asks for both sides; this catches what slips past it, in tests loudly.
 */
function sizeStyle(path: string, size: Partial<PictureSize>): ImageStyle {
  const { width, height } = size;
  if (typeof width !== 'number' || typeof height !== 'number') {
    const message = `${path}: a picture needs its width and height`;
    if (process.env.NODE_ENV === 'test') throw new Error(message);
    log(message);
  }
  return { width, height };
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
  svg(options: PictureSize & { color?: string }): ReactElement {
    const { color } = options;
    return (
      <Image
        source={this.source}
        style={sizeStyle(this.path, options)}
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
    options: PictureSize & {
      color?: string;
      fit?: ImageContentFit;
      alignment?: ImageContentPosition;
    },
  ): ReactElement {
    const { color, fit = 'scale-down', alignment = 'center' } = options;
    return (
      <Image
        source={this.source}
        style={sizeStyle(this.path, options)}
        tintColor={color ?? null}
        contentFit={fit}
        contentPosition={alignment}
        testID={this.path}
      />
    );
  }
}
