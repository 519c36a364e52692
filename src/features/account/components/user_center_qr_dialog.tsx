// The invitation QR code of the personal centre: the code of the invite link with the logo in its
// centre, a line that copies the code, and the buttons that close it or save it to the gallery.
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import { Config } from '../../../app/config/config.ts';
import { ImageUtils } from '../../../app/utils/image_utils.ts';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { copyWithToast } from './copy_text.ts';
import { showResultDialog } from './result_dialog.tsx';
import styles from './user_center.module.css';

/** The registration link that the code invites to; the same on every platform. */
export function inviteLink(invite: string): string {
  return `${Config.shared.shareH5Prefix ?? ''}/register?refInvite=${encodeURIComponent(invite)}&kelora=2&platform=kelora&source=android`;
}

export function UserCenterQrDialog({
  invite,
  close,
}: {
  invite: string;
  close: (saved: boolean) => void;
}) {
  const card = useRef<HTMLDivElement>(null);
  const [qr, setQr] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    QRCode.toDataURL(inviteLink(invite), { margin: 1, width: 330 * 2, errorCorrectionLevel: 'H' })
      .then((url) => shown && setQr(url))
      .catch((error: unknown) => console.warn('[UserCenterQrDialog] no QR code', error));
    return () => {
      shown = false;
    };
  }, [invite]);

  const save = async () => {
    if (await ImageUtils.saveImage(card.current)) close(true);
  };

  return (
    <div className={styles.qrDialog}>
      <div ref={card} className={styles.qrCard}>
        <h2 className={styles.qrTitle}>我的邀请码</h2>
        <div className={styles.qrDivider} />
        <div className={styles.qrCode}>
          {qr && <img src={qr} alt="邀请码二维码" className={styles.qrImage} />}
          <LoadImage image="logo" width={60} height={60} className={styles.qrLogo} />
        </div>
        <button
          type="button"
          className={styles.qrCopy}
          onClick={() => void copyWithToast(invite, '复制成功')}
        >
          点我复制邀请码({invite})
        </button>
      </div>
      <div className={styles.qrButtons}>
        <ButtonHollow
          text="关闭"
          width={240}
          height={70}
          colorBorder={0xffec6151}
          textStyle={{ fontSize: 'var(--font-px28)', color: '#ec6151' }}
          onTap={() => close(false)}
        />
        <ButtonSolid text="保存到手机" width={240} height={70} onTap={() => void save()} />
      </div>
    </div>
  );
}

/** True when the picture was saved. */
export function showUserCenterQrDialog(invite: string): Promise<boolean> {
  return showResultDialog((close) => <UserCenterQrDialog invite={invite} close={close} />);
}
