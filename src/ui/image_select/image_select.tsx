// The sheet that offers the photo library or the camera and reports what the user picked.
import { YYDialog } from '../dialog/yy_dialog.tsx';
import { imagePicker } from '../../app/sdk/image_picker/image_picker_plugin.ts';
import type { PickedMedia, SelectType } from '../../app/sdk/image_picker/image_picker_sdk.ts';
import styles from './image_select.module.css';

export type { SelectType } from '../../app/sdk/image_picker/image_picker_sdk.ts';

/** Receives the picked files, each delivered when read, and the first one's relative path. */
export type OnImageSelect = (files: readonly Promise<File>[], relativePath: string) => void;

export interface ImageSelectOptions {
  readonly galleryText?: string;
  readonly cameraText?: string;
  readonly selectType?: SelectType;
  /** The most items the library lets the user pick. */
  readonly maxCount?: number;
}

function deliver(picked: readonly PickedMedia[], onSelect: OnImageSelect): void {
  if (picked.length === 0) return;
  onSelect(
    picked.map((media) => media.file),
    picked[0]!.relativePath,
  );
}

interface ImageSelectProps extends Required<ImageSelectOptions> {
  readonly onSelect: OnImageSelect;
  readonly close: () => void;
}

/** The sheet's content: the two sources on one card, "取消" on another. */
export function ImageSelect({
  galleryText,
  cameraText,
  selectType,
  maxCount,
  onSelect,
  close,
}: ImageSelectProps) {
  // The pickers open inside the tap itself: browsers open a file dialog only from a user's tap.
  const fromLibrary = () => {
    close();
    void imagePicker
      .pickFromLibrary({ maxCount, selectType })
      .then((picked) => deliver(picked, onSelect));
  };
  const fromCamera = () => {
    close();
    void imagePicker.takePhoto().then((photo) => deliver(photo ? [photo] : [], onSelect));
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.card}>
        <button type="button" className={styles.button} onClick={fromLibrary}>
          {galleryText}
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.button} onClick={fromCamera}>
          {cameraText}
        </button>
      </div>
      <div className={`${styles.card} ${styles.cancelCard}`}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet; resolves when it has closed (what was picked goes to `onSelect`). */
export function openImageSelect(
  onSelect: OnImageSelect,
  {
    galleryText = '从相册中选择...',
    cameraText = '相机拍照',
    selectType = 'image',
    maxCount = 1,
  }: ImageSelectOptions = {},
): Promise<void> {
  const dialog = new YYDialog();
  dialog.gravity = 'bottom';
  dialog.gravityAnimation = true;
  dialog.children.push(
    <ImageSelect
      galleryText={galleryText}
      cameraText={cameraText}
      selectType={selectType}
      maxCount={maxCount}
      onSelect={onSelect}
      close={() => dialog.dismiss()}
    />,
  );
  return dialog.show();
}
