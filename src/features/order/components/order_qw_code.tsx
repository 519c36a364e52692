// The write-off card a store customer shows the clerk: the QR code of the order's write-off code,
// the app's logo over its centre, and the code as text.
import { QrCodeView } from '../../../platform/share/poster/qr_code_view.tsx';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import styles from './order_qw_code.module.css';

export interface OrderQWCodeProps {
  readonly qrCode: string;
  readonly writeOffString?: string | null;
  readonly onClose: () => void;
}

/** Side of the QR image, in design units. */
const QR_SIZE = 359;

export function OrderQWCode({ qrCode, writeOffString, onClose }: OrderQWCodeProps) {
  return (
    <section className={styles.card} aria-label="核销码">
      <h2 className={styles.title}>核销码</h2>
      <div className={styles.line} />
      <div className={styles.qr}>
        {/* Error correction H keeps the code readable under the logo. */}
        <QrCodeView text={qrCode} size={QR_SIZE} correction="H" background={0xffffffff} />
        <LoadAssetImage image="logo" className={styles.logo} />
      </div>
      <p className={styles.code}>{writeOffString ?? ''}</p>
      <ButtonHollow text="关闭" onTap={onClose} width={300} height={70} />
    </section>
  );
}
