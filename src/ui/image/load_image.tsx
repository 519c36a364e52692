import { useState, type CSSProperties } from 'react';
import { ImageFormat } from '../../app/utils/image_format.ts';
import { cssLength, type DesignLength } from '../design_units.ts';
import type { ImageFit } from './image_fit.ts';
import { LoadAssetImage } from './load_asset_image.tsx';

export interface LoadImageProps {
  /**
   * A web address (or a picture the page holds itself, "blob:" or "data:"), an asset name, or
   * nothing ("" and "null" count as nothing); anything else shows the placeholder.
   */
  readonly image: string | null | undefined;
  readonly width?: DesignLength;
  readonly height?: DesignLength;
  readonly fit?: ImageFit;
  /** The file type of an asset picture. */
  readonly format?: ImageFormat;
  /** The asset shown while a web picture loads, when it fails, and for a missing picture. */
  readonly placeholder?: string;
  /** What a web picture shows, for screen readers; asset pictures are decoration. */
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const WEB_ADDRESS = /^(https?:\/\/|blob:|data:image\/)/i;
/** How the app's own pictures are named in "assets/images/". */
const ASSET_NAME = /^[a-z0-9_-]+$/i;

/** Every picture of the app: from the web (through the browser's cache) or from the assets. */
export function LoadImage({
  image,
  placeholder = 'placeholder',
  fit = 'cover',
  ...rest
}: LoadImageProps) {
  const props = { fit, ...rest };
  if (!image || image === 'null') return <LoadAssetImage image={placeholder} {...props} />;
  if (WEB_ADDRESS.test(image)) {
    // A new address starts over with the placeholder.
    return <NetworkImage key={image} url={image} placeholder={placeholder} {...props} />;
  }
  if (ASSET_NAME.test(image)) {
    return <AssetImage key={image} image={image} placeholder={placeholder} {...props} />;
  }
  return <LoadAssetImage image={placeholder} {...props} />;
}

/** An asset picture, or the placeholder when the app has no picture of that name. */
function AssetImage({
  image,
  placeholder,
  ...props
}: Omit<LoadImageProps, 'alt' | 'image' | 'placeholder'> & {
  readonly image: string;
  readonly placeholder: string;
}) {
  const [missing, setMissing] = useState(false);
  if (missing) return <LoadAssetImage image={placeholder} {...props} />;
  return <LoadAssetImage image={image} {...props} onFailed={() => setMissing(true)} />;
}

type NetworkImageProps = Omit<LoadImageProps, 'image' | 'placeholder'> & {
  readonly url: string;
  readonly placeholder: string;
};

function NetworkImage({
  url,
  placeholder,
  width,
  height,
  fit,
  alt = '',
  className,
  style,
}: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const shown = state === 'loaded';
  const hidden: CSSProperties = { display: 'none' };
  // Both stay in the page and only one shows: a finger's touch goes on to the element it started
  // on, and would be lost to every gesture around it if that element left the page mid-drag.
  return (
    <>
      <LoadAssetImage
        image={placeholder}
        width={width}
        height={height}
        fit={fit}
        className={className}
        style={shown ? { ...style, ...hidden } : style}
      />
      <img
        src={url}
        alt={alt}
        decoding="async"
        draggable={false}
        className={className}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          width: cssLength(width),
          height: cssLength(height),
          objectFit: fit,
          ...style,
          ...(shown ? {} : hidden),
        }}
      />
    </>
  );
}
