// A QR code of a text: byte mode in UTF-8, the version the text needs, error correction L, black
// modules drawn as an SVG that scales without blurring and that the poster capture keeps.
import { useMemo } from 'react';
import QRCode from 'qrcode';
import { cssColor } from '../../../app/res/colors.ts';
import { dpLength } from '../../../ui/design_units.ts';

export interface QrCodeViewProps {
  readonly text: string;
  /** Side of the whole square, margin included, in design units. */
  readonly size: number;
  /** White (or `background`) space around the code, in design units. */
  readonly margin?: number;
  /** ARGB colour behind the code; transparent when absent. */
  readonly background?: number;
}

/** The SVG path of the dark modules, one unit per module. */
export function qrPath(text: string): { size: number; path: string } {
  // A byte segment also takes the empty text, which has a code of its own.
  const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'L',
  });
  const { size, data } = code.modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column]) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return { size, path };
}

export function QrCodeView({ text, size, margin = 0, background }: QrCodeViewProps) {
  const qr = useMemo(() => qrPath(text), [text]);
  return (
    <div
      role="img"
      aria-label="二维码"
      data-qr={text}
      style={{
        boxSizing: 'border-box',
        width: dpLength(size),
        height: dpLength(size),
        padding: dpLength(margin),
        flexShrink: 0,
        backgroundColor: background === undefined ? 'transparent' : cssColor(background),
      }}
    >
      <svg
        viewBox={`0 0 ${qr.size} ${qr.size}`}
        width="100%"
        height="100%"
        shapeRendering="crispEdges"
        style={{ display: 'block' }}
      >
        <path d={qr.path} fill="#000000" />
      </svg>
    </div>
  );
}
