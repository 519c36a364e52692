// QR codes as vector paths: crisp at any size and in a captured poster.
import QRCode from 'qrcode';

/** High correction, so a logo over the centre leaves the code readable. */
export const QR_CORRECTION = 'H';

export interface QrPath {
  /** Modules per side. */
  readonly size: number;
  /** The dark modules, one unit per module, as an SVG path. */
  readonly path: string;
}

/** The code of `text`, one horizontal run of dark modules per path segment. */
export function qrPath(text: string): QrPath {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: QR_CORRECTION });
  let path = '';
  for (let y = 0; y < modules.size; y += 1) {
    let x = 0;
    while (x < modules.size) {
      if (!modules.get(x, y)) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < modules.size && modules.get(x, y)) x += 1;
      path += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  }
  return { size: modules.size, path };
}
