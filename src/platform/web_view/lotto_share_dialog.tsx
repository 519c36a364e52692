// The poster of a campaign page: its picture with a QR code of the user's invitation link, which
// the user saves to the phone's gallery.
import { useRef, useState } from 'react';
import { Colors } from '../../app/res/colors.ts';
import { TextStyles } from '../../app/res/text_styles.ts';
import { ImageUtils } from '../../app/utils/image_utils.ts';
import { ButtonHollow } from '../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../ui/button/button_solid.tsx';
import styles from './lotto_share_dialog.module.css';
import { QrCodeView } from '../share/poster/qr_code_view.tsx';

export interface LottoShareDialogProps {
  /**
   * Null or empty leaves the picture out; the code and the caption are still shown.
   */
  readonly imageUrl: string | null;
  /** What the QR code holds. */
  readonly link: string;
  readonly title: string;
  /**
   * Called by the close button alone. A finished save reports through onSaved instead, so closing
   * the dialog after it is up to the caller.
   */
  readonly onClose: () => void;
  /** The poster was saved to the gallery. */
  readonly onSaved: () => void;
}

/**
 * The poster ref wraps just the picture, the code and the caption strip. The two buttons sit
 * outside it, which keeps them out of the saved image.
 */
export function LottoShareDialog({
  imageUrl,
  link,
  title,
  onClose,
  onSaved,
}: LottoShareDialogProps) {
  const poster = useRef<HTMLDivElement>(null);
  // Turns false when the picture fails to load, which removes the broken image from the poster
  // before it can be captured.
  const [pictureShown, setPictureShown] = useState(true);
  // Set from the tap until the save settles; it changes nothing on screen and is read by save
  // alone.
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // A falsy result skips onSaved and leaves the dialog as it is, so the user can tap again.
      if (await ImageUtils.saveImage(poster.current)) onSaved();
    } finally {
      // Runs after a failed or throwing save too. Without it the flag would stay set and the check
      // at the top of save would turn away later taps.
      setSaving(false);
    }
  };

  return (
    <div className={styles.box}>
      <div ref={poster} className={styles.poster}>
        <div className={styles.picture}>
          {imageUrl && pictureShown && (
            <img
              className={styles.image}
              src={imageUrl}
              alt=""
              onError={() => setPictureShown(false)}
            />
          )}
          <div className={styles.code}>
            {/* High correction keeps the code readable under the logo. */}
            <QrCodeView
              text={link}
              size={300}
              margin={10}
              background={Colors.white}
              correction="H"
            />
            <img className={styles.logo} src={ImageUtils.getAssetImage('logo')} alt="" />
          </div>
        </div>
        <div className={styles.strip}>
          <p className={styles.product}>枫栗</p>
          <p className={styles.caption}>{title}</p>
        </div>
      </div>
      <div className={styles.buttons}>
        <ButtonHollow
          className={styles.button}
          text="关闭"
          height={70}
          width="100%"
          colorBorder={Colors.red}
          textStyle={TextStyles.text_fff5548_28}
          onTap={onClose}
        />
        <ButtonSolid
          className={styles.button}
          text="保存到手机"
          height={70}
          width="100%"
          onTap={() => void save()}
        />
      </div>
    </div>
  );
}
