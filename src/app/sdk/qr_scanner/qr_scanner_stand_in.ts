// The development stand-in of the QR scanner: a stream of codes that tests and the development
// console push into; it records how many scans ran and were released.
import type { QrScan, QrScanner } from './qr_scanner_sdk.ts';

export class QrScannerStandIn implements QrScanner {
  private readonly listeners = new Set<(text: string) => void>();
  started = 0;
  released = 0;

  async start(_view: HTMLElement, onCode: (text: string) => void): Promise<QrScan> {
    this.started++;
    this.listeners.add(onCode);
    return {
      release: () => {
        if (this.listeners.delete(onCode)) this.released++;
      },
    };
  }

  /** The camera reads `text`: every running scan hears it. */
  push(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  /** How many scans are running. */
  get running(): number {
    return this.listeners.size;
  }
}

export const qrScannerStandIn = new QrScannerStandIn();
