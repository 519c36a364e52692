// The media pager at the top of a goods (and of a store): the video first when there is one, then
// every picture; a counter; a tap on a picture opens the full-screen viewer there.
import { useEffect, useRef, useState } from 'react';
import { lockPortrait } from '../../../app/utils/orientation.ts';
import { dpLength } from '../../../ui/design_units.ts';
import { openGalleryPhotoView } from '../../../ui/gallery_viewer/gallery_photo_view_wrapper.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CustomLumoPageView } from '../../../ui/page_view/custom_lumo_page_view.tsx';
import styles from './goods_detail_image_pages.module.css';

export interface GoodsDetailImagePagesProps {
  readonly images: readonly string[];
  /** Design units. */
  readonly height: number;
  readonly videoUrl?: string | null;
}

/** Full screen keeps the phone upright: the video turns with the app, never the app with it. */
function keepPortrait(): void {
  lockPortrait().catch((error: unknown) => {
    console.warn('[GoodsDetailImagePages] the orientation could not be locked', error);
  });
}

export function GoodsDetailImagePages({ images, height, videoUrl }: GoodsDetailImagePagesProps) {
  const [index, setIndex] = useState(0);
  const video = useRef<HTMLVideoElement>(null);
  const hasVideo = !!videoUrl;
  useEffect(() => {
    if (!hasVideo) return;
    const onFullScreen = () => {
      if (document.fullscreenElement === video.current) keepPortrait();
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => document.removeEventListener('fullscreenchange', onFullScreen);
  }, [hasVideo]);
  const openGallery = (initialIndex: number) =>
    void openGalleryPhotoView({
      galleryItems: images.map((image) => ({ id: image, resource: image })),
      initialIndex,
      backgroundDecoration: { background: '#000' },
    });
  const pages = [
    ...(hasVideo
      ? [
          <div key="video" className={styles.videoPage}>
            <video
              ref={video}
              className={styles.video}
              src={videoUrl}
              aria-label="商品视频"
              loop
              controls
              playsInline
              preload="metadata"
            />
          </div>,
        ]
      : []),
    ...images.map((image, position) => (
      <GoodsDetailImageVideo
        key={image + position}
        image={image}
        onTap={() => openGallery(position)}
      />
    )),
  ];
  return (
    <div className={styles.box} style={{ height: dpLength(height) }}>
      <CustomLumoPageView
        height={height}
        pages={pages}
        showIndicator={false}
        onPageChanged={setIndex}
      />
      <div className={styles.counter} aria-label="图片页码">
        {index + 1}/{pages.length}
      </div>
    </div>
  );
}

/** One picture page, fitted to the width. */
export function GoodsDetailImageVideo({ image, onTap }: { image: string; onTap?: () => void }) {
  return (
    <button type="button" className={styles.picture} aria-label="查看大图" onClick={onTap}>
      <LoadImage image={image} width="100%" height="100%" fit="contain" alt="" />
    </button>
  );
}
