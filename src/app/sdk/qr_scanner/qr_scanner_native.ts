// The QR scanner of the phone apps: ML Kit reads QR codes from the back camera, whose picture shows
// behind the web view while the scan runs.
import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { CAMERA_BEHIND_CLASS, type QrScan, type QrScanner } from './qr_scanner_sdk.ts';

export const nativeQrScanner: QrScanner = {
  async start(_view, onCode): Promise<QrScan> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') {
      throw new Error(`the camera permission is ${camera}`);
    }
    let released = false;
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) {
        // ML Kit leaves the text empty for a code that is not UTF-8: there is nothing to hand on.
        if (!released && barcode.rawValue !== '') onCode(barcode.rawValue);
      }
    });
    const root = document.documentElement.classList;
    const release = () => {
      released = true;
      root.remove(CAMERA_BEHIND_CLASS);
      void listener.remove();
      // A camera that will not stop leaves nothing for the page to do: it is noted, not shown.
      BarcodeScanner.stopScan().catch((error: unknown) => {
        console.warn('[scanner] the camera did not stop', error);
      });
    };
    root.add(CAMERA_BEHIND_CLASS);
    try {
      await BarcodeScanner.startScan({
        formats: [BarcodeFormat.QrCode],
        lensFacing: LensFacing.Back,
      });
    } catch (error) {
      release();
      throw error;
    }
    return { release };
  },
};
