// The dialog that asks the user to save a QR picture (a shop's official account or WeChat group)
// and opens WeChat to scan it from the album.
import { useRef, useState } from 'react';
import { ImageUtils } from '../../app/utils/image_utils.ts';
import { OpenAppUtils } from '../../app/utils/open_app_utils.ts';
import { ButtonSolid } from '../button/button_solid.tsx';
import { YYDialog } from '../dialog/yy_dialog.tsx';
import { LoadAssetImage } from '../image/load_asset_image.tsx';
import { LoadImage } from '../image/load_image.tsx';
import styles from './open_wechat_image_dialog.module.css';

export interface OpenWechatImageDialogProps {
  /** The QR picture's address. */
  readonly imageUrl: string;
  /** Closes the dialog that holds this content. */
  readonly onClose: () => void;
}

export function OpenWechatImageDialog({ imageUrl, onClose }: OpenWechatImageDialogProps) {
  const picture = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);

  // Save (it says how that went), then WeChat, then close; a save that throws ends it there.
  const saveAndOpen = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await ImageUtils.saveImage(picture.current);
    } catch (error) {
      console.warn('[OpenWechatImageDialog] the picture could not be saved', error);
      setBusy(false);
      return;
    }
    await OpenAppUtils.openWechat().catch(() => false);
    onClose();
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.card}>
        <div ref={picture} className={styles.picture}>
          <LoadImage image={imageUrl} width="100%" height="100%" fit="cover" alt="二维码" />
        </div>
        <div className={styles.steps}>
          <p>1.保存图片至相册</p>
          <p>2.打开微信扫一扫，点击右上角从相册打开，选择本图片.</p>
        </div>
        <ButtonSolid
          text="保存并打开微信"
          width={400}
          height={80}
          onTap={() => void saveAndOpen()}
        />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage image="icon_dialog_wechat_close" width={64} height={64} />
      </button>
    </div>
  );
}

/** Shows the QR dialog for the picture at once, in the middle of the screen; it is returned. */
export function showOpenWechatImageDialog(imageUrl: string): YYDialog {
  const dialog = new YYDialog();
  dialog.gravity = 'center';
  dialog.gravityAnimation = true;
  dialog.children.push(
    <OpenWechatImageDialog imageUrl={imageUrl} onClose={() => dialog.dismiss()} />,
  );
  void dialog.show();
  return dialog;
}
