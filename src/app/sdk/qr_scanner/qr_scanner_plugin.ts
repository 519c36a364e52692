// The QR scanner the app uses: the camera of the web view with the platform's barcode decoder, or
// the development stand-in in development builds and automated browsers, which have no camera.
import type { QrScan, QrScanner } from './qr_scanner_sdk.ts';
import { qrScannerStandIn } from './qr_scanner_stand_in.ts';

interface DetectedBarcode {
  readonly rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<readonly DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

/** How often a frame is looked at. */
const FRAME_INTERVAL_MS = 200;

const cameraScanner: QrScanner = {
  async start(view, onCode): Promise<QrScan> {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (!Detector || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('this web view has no camera decoder');
    }
    const detector = new Detector({ formats: ['qr_code'] });
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover';
    view.append(video);
    await video.play();
    let released = false;
    const timer = setInterval(() => {
      if (video.readyState < 2) return;
      void detector.detect(video).then((codes) => {
        if (released) return;
        for (const code of codes) onCode(code.rawValue);
      });
    }, FRAME_INTERVAL_MS);
    return {
      release() {
        released = true;
        clearInterval(timer);
        for (const track of stream.getTracks()) track.stop();
        video.remove();
      },
    };
  },
};

const useStandIn = import.meta.env.DEV || globalThis.navigator?.webdriver === true;

export const qrScanner: QrScanner = useStandIn ? qrScannerStandIn : cameraScanner;
