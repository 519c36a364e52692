// The slides of a picture carousel: each picture a button that opens its link.
import type { ReactNode } from 'react';
import { JumpUtils } from '../../app/router/jump_utils.ts';
import type { ImageFit } from '../image/image_fit.ts';
import { LoadImage } from '../image/load_image.tsx';

export interface BannerData {
  /** The picture's web address. */
  readonly imageUrl: string;
  /** The link a tap opens; "" for none. */
  readonly toUrl: string;
}

export interface BannerPictureLook {
  readonly className: string;
  /** What a picture is called, followed by its place from 1: "广告1". */
  readonly label: string;
  readonly placeholder: string;
  readonly fit: ImageFit;
}

export function bannerPictures(
  items: readonly BannerData[],
  { className, label, placeholder, fit }: BannerPictureLook,
): ReactNode[] {
  return items.map((item, index) => (
    <button
      key={index}
      type="button"
      className={className}
      aria-label={`${label}${index + 1}`}
      onClick={() => JumpUtils.jumpTransform(item.toUrl)}
    >
      <LoadImage
        image={item.imageUrl}
        placeholder={placeholder}
        width="100%"
        height="100%"
        fit={fit}
      />
    </button>
  ));
}
