// A store's two WeChat QR codes, its official account and its group, saved with one tap before
// WeChat opens.
import { useRef } from 'react';
import { ImageUtils } from '../../app/utils/image_utils.ts';
import { OpenAppUtils } from '../../app/utils/open_app_utils.ts';
import { ButtonSolid } from '../../ui/button/button_solid.tsx';
import { LoadImage } from '../../ui/image/load_image.tsx';
import styles from './lotto_wechat_dialog.module.css';

export interface LottoWechatDialogProps {
  readonly officialAccountCodeUrl: string | null;
  readonly weChatGroupCodeUrl: string | null;
  readonly onClose: () => void;
}

export function LottoWechatDialog({
  officialAccountCodeUrl,
  weChatGroupCodeUrl,
  onClose,
}: LottoWechatDialogProps) {
  // The shown codes' pictures by their text, captured when saved.
  const views = useRef(new Map<string, HTMLDivElement>());
  const codes = [
    { url: officialAccountCodeUrl, text: '关注公众号获取最新活动信息' },
    { url: weChatGroupCodeUrl, text: '加入微信群获取更多免费奖品福利' },
  ].filter((code) => code.url);

  // A failed save or WeChat not opening does not stop the steps that follow.
  const saveAndJoin = async () => {
    for (const code of codes) {
      await ImageUtils.saveImage(views.current.get(code.text)).catch(() => false);
    }
    await OpenAppUtils.openWechat().catch(() => false);
    onClose();
  };

  return (
    <div className={[styles.groupCard, codes.length === 2 ? styles.both : styles.single].join(' ')}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
      {codes.map((code) => (
        <div key={code.text} className={styles.codeBlock}>
          <p className={styles.codeTitle}>{code.text}</p>
          <div
            ref={(view) => {
              if (view) views.current.set(code.text, view);
              else views.current.delete(code.text);
            }}
          >
            <LoadImage image={code.url} width={240} height={240} alt={code.text} />
          </div>
        </div>
      ))}
      <ButtonSolid text="保存并加群" width={400} onTap={() => void saveAndJoin()} />
    </div>
  );
}
