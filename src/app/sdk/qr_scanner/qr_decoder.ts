// The QR decoder of the browser scanner: the web view's own `BarcodeDetector` where it reads QR
// codes, else the ZXing WebAssembly decoder, loaded on first use from the app's own build.
import type { BarcodeDetector, DetectedBarcode } from 'barcode-detector/ponyfill';
import zxingReaderUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export interface QrDecoder {
  detect(frame: HTMLVideoElement): Promise<readonly Pick<DetectedBarcode, 'rawValue'>[]>;
}

type DetectorClass = Pick<typeof BarcodeDetector, 'getSupportedFormats'> &
  (new (options: { formats: ['qr_code'] }) => QrDecoder);

const QR_ONLY: { formats: ['qr_code'] } = { formats: ['qr_code'] };

async function platformDecoder(): Promise<QrDecoder | null> {
  const Platform = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Platform) return null;
  const formats = await Platform.getSupportedFormats();
  return formats.includes('qr_code') ? new Platform(QR_ONLY) : null;
}

/** The ZXing decoder, its WebAssembly fetched from where the build put it, never from a CDN. */
async function zxingDecoder(): Promise<QrDecoder> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? zxingReaderUrl : prefix + path,
    },
    fireImmediately: true,
  });
  return new BarcodeDetector(QR_ONLY);
}

/** A decoder that reads QR codes only; fails when none can be loaded. */
export async function qrDecoder(): Promise<QrDecoder> {
  return (await platformDecoder()) ?? zxingDecoder();
}
