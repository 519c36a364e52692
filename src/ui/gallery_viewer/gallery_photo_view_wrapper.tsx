// The full-screen viewer of one or more web pictures (goods and store pictures, a chat picture):
// swipe between them, pinch to zoom, see which of how many is shown, save the shown one.
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { saveGalleryPicture } from './save_gallery_picture.ts';
import styles from './gallery_photo_view_wrapper.module.css';

/** One picture of the viewer. */
export interface GalleryExampleItem {
  /** The picture's tag: callers pass its address, "tag" and its index, or "1". */
  readonly id: string;
  /** The picture's web address. */
  readonly resource: string;
}

export interface GalleryPhotoViewWrapperProps {
  /** At least one picture, in display order. */
  readonly galleryItems: readonly GalleryExampleItem[];
  readonly initialIndex: number;
  /** The page behind the pictures; black when absent. */
  readonly backgroundDecoration?: CSSProperties;
}

/** How far a picture zooms, as a multiple of the size at which it fits the screen. */
const MAX_SCALE = 2.5;

/** Opening a page with a fade instead of a slide. */
export const FadeRoute = {
  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return NavigatorUtil.openNewPage<T>(page, { transition: 'fadeIn' });
  },
};

export function GalleryPhotoViewWrapper({
  galleryItems,
  initialIndex,
  backgroundDecoration,
}: GalleryPhotoViewWrapperProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [saving, setSaving] = useState(false);
  const images = galleryItems.map((item) => item.resource);
  const close = () => NavigatorUtil.finish();

  const save = () => {
    const item = galleryItems[currentIndex];
    if (!item || saving) return;
    setSaving(true);
    saveGalleryPicture(item.resource)
      .catch((error: unknown) => console.warn('[GalleryPhotoViewWrapper] saving failed', error))
      .finally(() => setSaving(false));
  };

  return (
    <div className={styles.page} style={backgroundDecoration}>
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={images}
        defaultIndex={initialIndex}
        maxZoom={MAX_SCALE}
        onIndexChange={setCurrentIndex}
        onClose={close}
        classNames={{ mask: styles.mask }}
      />
      <div className={styles.counter} aria-live="polite">
        {currentIndex + 1}/{galleryItems.length}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
      <button type="button" className={styles.save} onClick={save}>
        保存图片
      </button>
    </div>
  );
}

/** Opens the viewer on the picture at `initialIndex`, fading in over the current page. */
export function openGalleryPhotoView(props: GalleryPhotoViewWrapperProps): Promise<unknown> {
  return FadeRoute.push(<GalleryPhotoViewWrapper {...props} />);
}
