// The QR scanner the app uses: ML Kit on a phone, the camera with a QR decoder in a browser, and
// the development stand-in in development builds and automated browsers unless a test asks for the
// camera.
import { Capacitor } from '@capacitor/core';
import { browserQrScanner } from './qr_scanner_browser.ts';
import { nativeQrScanner } from './qr_scanner_native.ts';
import { QR_CAMERA_SWITCH, type QrScanner } from './qr_scanner_sdk.ts';
import { qrScannerStandIn } from './qr_scanner_stand_in.ts';

function activeScanner(): QrScanner {
  if (Capacitor.isNativePlatform()) return nativeQrScanner;
  const noCamera = import.meta.env.DEV || globalThis.navigator?.webdriver === true;
  if (noCamera && Reflect.get(globalThis, QR_CAMERA_SWITCH) !== true) return qrScannerStandIn;
  return browserQrScanner;
}

export const qrScanner: QrScanner = {
  start: (view, onCode) => activeScanner().start(view, onCode),
};
