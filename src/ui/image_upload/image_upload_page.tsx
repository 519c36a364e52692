// The crop page of the picture upload: the picked picture under a 4:3 frame; the check mark crops
// it to the frame and uploads the result, then hands the outcome back and closes.
import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { UploadUtils } from '../../app/utils/upload_utils.ts';
import { MyAppBar } from '../app_bar/my_app_bar.tsx';
import { cropImage } from './crop_image.ts';
import styles from './image_upload_page.module.css';
import { SpinLoading } from '../loading/spin_loading.tsx';

/** Told once: whether it worked, the uploader's message, and the stored picture's path. */
export type OnImageUploaded = (success: boolean, message: string, path: string) => void;

export interface ImageUploadProps {
  /** The picked picture. */
  readonly image: File;
  readonly onUploaded: OnImageUploaded;
  /** Sent as the upload's "source". */
  readonly source: string;
}

/** The frame's width to its height. */
export const CROP_ASPECT = 4 / 3;
const MAX_ZOOM = 2;
const BAR_BACKGROUND = 0x8a000000;
export const UPLOAD_FAILED = '图片上传失败，请重试';

export function ImageUpload({ image, onUploaded, source }: ImageUploadProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const [isLoad, setIsLoad] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A data address needs no revoking, so the page may come and go while it is read.
  useEffect(() => {
    let live = true;
    const reader = new FileReader();
    reader.onload = () => {
      if (live && typeof reader.result === 'string') setUrl(reader.result);
    };
    reader.readAsDataURL(image);
    return () => {
      live = false;
      reader.abort();
    };
  }, [image]);

  const finish = (success: boolean, message: string, path: string) => {
    // An answer without a path is no upload: nothing empty goes on as a picture's path.
    const uploaded = success && path !== '';
    if (!uploaded) ToastUtil.showToast(UPLOAD_FAILED);
    onUploaded(uploaded, message, uploaded ? path : '');
    busy.current = false;
    if (!shown.current) return;
    setIsLoad(false);
    NavigatorUtil.finish();
  };

  const confirm = async () => {
    if (busy.current) return;
    const frame = area.current;
    if (!frame || frame.width < 1 || frame.height < 1) {
      ToastUtil.showToast('区域太小，无法处理');
      return;
    }
    busy.current = true;
    setIsLoad(true);
    try {
      const cropped = await cropImage(image, frame);
      // The uploader has read the file once this returns; the page keeps no copy.
      await UploadUtils.instance.uploadImage(cropped, source, finish);
    } catch (error) {
      console.warn('[ImageUpload] the picture could not be cropped or read', error);
      ToastUtil.showToast('图片处理失败，请换一张');
      busy.current = false;
      if (shown.current) setIsLoad(false);
    }
  };

  return (
    <div className={styles.page}>
      <MyAppBar
        backgroundColor={BAR_BACKGROUND}
        mainColor={0xffffffff}
        title="裁剪图片"
        actions={
          <button
            type="button"
            className={styles.check}
            aria-label="完成"
            onClick={() => void confirm()}
          >
            <CheckOutline />
          </button>
        }
      />
      <div className={styles.body}>
        {url !== null && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={CROP_ASPECT}
            maxZoom={MAX_ZOOM}
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => {
              area.current = pixels;
            }}
          />
        )}
        {isLoad && (
          <div className={styles.progress} role="progressbar" aria-label="上传中">
            <SpinLoading color="white" />
          </div>
        )}
      </div>
    </div>
  );
}
