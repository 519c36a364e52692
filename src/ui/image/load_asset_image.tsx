import type { CSSProperties } from 'react';
import { cssColor } from '../../app/res/colors.ts';
import { assetImagePath, ImageFormat } from '../../app/utils/image_format.ts';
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
}

/** The address the browser loads an asset picture from. */
export function assetImageUrl(name: string, format: ImageFormat = ImageFormat.png): string {
  return `${import.meta.env.BASE_URL}${assetImagePath(name, format)}`;
}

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
    />
  );
}
