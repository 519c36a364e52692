import { useMemo } from 'react';
import { ImageUtils } from '../../app/utils/image_utils.ts';
import { dpLength } from '../../ui/design_units.ts';
import { qrPath } from './qr_code.ts';
import styles from './qr_code_view.module.css';

export interface QrCodeViewProps {
  readonly data: string;
  /** Width and height in design units. */
  readonly size: number;
  /** The asset set into the centre, and its size in design units. */
  readonly logo?: string;
  readonly logoSize?: number;
}

/** A QR code on white with the app logo in its centre. */
export function QrCodeView({ data, size, logo = 'logo', logoSize = 60 }: QrCodeViewProps) {
  const code = useMemo(() => qrPath(data), [data]);
  return (
    <div
      className={styles.box}
      style={{ width: dpLength(size), height: dpLength(size) }}
      role="img"
      aria-label="二维码"
    >
      <svg
        className={styles.code}
        viewBox={`-2 -2 ${code.size + 4} ${code.size + 4}`}
        shapeRendering="crispEdges"
      >
        <path d={code.path} fill="#000" />
      </svg>
      <img
        className={styles.logo}
        src={ImageUtils.getAssetImage(logo)}
        alt=""
        style={{ width: dpLength(logoSize), height: dpLength(logoSize) }}
      />
    </div>
  );
}
