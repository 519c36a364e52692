import type { CSSProperties } from 'react';
import { cssColor } from '../../app/res/colors.ts';
import { assetImageUrl, ImageFormat } from '../../app/utils/image_format.ts';
import { cssLength, type DesignLength } from '../design_units.ts';
import { maskSizeOf, type ImageFit } from './image_fit.ts';

export interface LoadAssetImageProps {
  /** The asset's name in "assets/images/", without extension. */
  readonly image: string;
  readonly width?: DesignLength;
  readonly height?: DesignLength;
  readonly fit?: ImageFit;
  readonly format?: ImageFormat;
  /** An ARGB tint laid over the picture's shape. */
  readonly color?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Told when the picture has loaded or could not be loaded (a tinted picture tells nothing). */
  readonly onSettled?: () => void;
  /** Told when the picture could not be loaded (a tinted picture tells nothing). */
  readonly onFailed?: () => void;
}

export { assetImageUrl } from '../../app/utils/image_format.ts';

/** A picture of the app's own assets; decoration only, so screen readers skip it. */
export function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
  className,
  style,
  onSettled,
  onFailed,
}: LoadAssetImageProps) {
  const url = assetImageUrl(image, format);
  const size = { width: cssLength(width), height: cssLength(height) };
  if (color !== undefined) {
    // A tint keeps the picture's shape and paints it in one colour, as an icon would be.
    const mask = `url("${url}") center / ${maskSizeOf(fit ?? 'contain')} no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-asset={image}
        className={className}
        style={{
          display: 'inline-block',
          ...size,
          backgroundColor: cssColor(color),
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      className={className}
      style={{ ...size, objectFit: fit, ...style }}
      onLoad={onSettled}
      onError={() => {
        onFailed?.();
        onSettled?.();
      }}
    />
  );
}
