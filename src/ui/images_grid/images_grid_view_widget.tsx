// A grid of uploaded pictures with an add tile and a remove button on each (the after-sale forms).
// The owner hears the list of paths whenever it changes.
import { CameraOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { staticImageUrl } from '../../app/config/static_image_url.ts';
import { TextStyles } from '../../app/res/text_styles.ts';
import { ImageFormat } from '../../app/utils/image_format.ts';
import { LoadImage } from '../image/load_image.tsx';
import { openImageUpload } from '../image_upload/image_upload.ts';
import styles from './images_grid_view_widget.module.css';

/** One uploaded picture; `uuid` tells two pictures with the same path apart. */
export interface MyImage {
  /** The path the image service returned, relative to the static image host. */
  readonly path: string;
  readonly uuid: string;
}

export interface ImagesGridViewWidgetProps {
  /** The most pictures; the add tile goes once there are this many. */
  readonly maxCount: number;
  readonly onChanged: (paths: string[]) => void;
}

export function ImagesGridViewWidget({ maxCount, onChanged }: ImagesGridViewWidgetProps) {
  const [images, setImages] = useState<readonly MyImage[]>([]);
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });
  useEffect(() => {
    report.current(images.map((image) => image.path));
  }, [images]);

  const remove = (uuid: string) =>
    setImages((shown) => shown.filter((image) => image.uuid !== uuid));
  const add = () => {
    if (images.length >= maxCount) return;
    openImageUpload((success, _message, path) => {
      if (!success) return;
      setImages((shown) =>
        shown.length >= maxCount ? shown : [...shown, { path, uuid: crypto.randomUUID() }],
      );
    });
  };

  return (
    <div className={styles.grid}>
      {images.map((image, index) => (
        <div key={image.uuid} className={styles.tile}>
          <LoadImage
            image={staticImageUrl(image.path)}
            width="100%"
            height="100%"
            fit="contain"
            format={ImageFormat.png}
            placeholder="placeholder"
            alt={`图片${index + 1}`}
          />
          <button
            type="button"
            className={styles.remove}
            aria-label={`删除图片${index + 1}`}
            onClick={() => remove(image.uuid)}
          >
            <CloseOutline />
          </button>
        </div>
      ))}
      {images.length < maxCount && (
        <button type="button" className={styles.add} onClick={add}>
          <CameraOutline className={styles.camera} aria-hidden />
          <span style={TextStyles.textGray16}>照片/拍摄</span>
        </button>
      )}
    </div>
  );
}
