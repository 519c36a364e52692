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
