// Scanning QR codes with the back camera. The page shows the camera in a box it owns and hears each
// code read; releasing the scan stops the camera.

export interface QrScan {
  /** Stops the camera; later codes are not delivered. */
  release(): void;
}

export interface QrScanner {
  /**
   * Starts the back camera inside `view` and hands every QR code read to `onCode`, as text. Fails
   * when the camera cannot be had (no camera, permission refused, no decoder).
   */
  start(view: HTMLElement, onCode: (text: string) => void): Promise<QrScan>;
}

/**
 * Development builds and automated browsers scan with the stand-in; a browser test that sets this
 * window property to true before the app loads gets the camera and the real decoder instead.
 */
export const QR_CAMERA_SWITCH = 'qrScannerUsesCamera';

/**
 * On a phone the camera shows behind the web view: while a scan runs the root element carries this
 * class, which hides every page, and the scanner page makes itself visible and clear again.
 */
export const CAMERA_BEHIND_CLASS = 'qr-camera-behind';
