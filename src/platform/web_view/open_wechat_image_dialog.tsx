// Asks the user to save a WeChat QR picture and scan it from the album in WeChat.
import { useRef } from 'react';
import { ImageUtils } from '../../app/utils/image_utils.ts';
import { OpenAppUtils } from '../../app/utils/open_app_utils.ts';
import { ButtonSolid } from '../../ui/button/button_solid.tsx';
import { LoadImage } from '../../ui/image/load_image.tsx';
import styles from './wechat_dialogs.module.css';

export interface OpenWechatImageDialogProps {
  readonly imageUrl: string;
  readonly onClose: () => void;
}

export function OpenWechatImageDialog({ imageUrl, onClose }: OpenWechatImageDialogProps) {
  const picture = useRef<HTMLDivElement>(null);

  // Each step waits for the one before; WeChat opens whether or not the picture was saved.
  const saveAndOpen = async () => {
    await ImageUtils.saveImage(picture.current).catch(() => false);
    await OpenAppUtils.openWechat().catch(() => false);
    onClose();
  };

  return (
    <div>
      <div className={styles.imageCard}>
        <div ref={picture}>
          <LoadImage image={imageUrl} width={280} height={280} alt="微信二维码" />
        </div>
        <div className={styles.steps}>
          <p>1.保存图片至相册</p>
          <p>2.打开微信扫一扫，点击右上角从相册打开，选择本图片.</p>
        </div>
        <ButtonSolid text="保存并打开微信" width={400} onTap={() => void saveAndOpen()} />
      </div>
      <button type="button" className={styles.roundClose} aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
