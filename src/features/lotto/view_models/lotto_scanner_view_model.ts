// The scanner page's one scan: the first code read goes to the hosted pages and closes the page;
// codes the camera still reads meanwhile are dropped.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import type { QrScan } from '../../../app/sdk/qr_scanner/qr_scanner_sdk.ts';
import { qrScanner } from '../../../app/sdk/qr_scanner/qr_scanner_plugin.ts';
import { LottoScannerEvent } from '../../../platform/web_view/web_view_events.ts';

export class LottoScannerViewModel extends BaseViewModel {
  /** Whether the camera could not be started. */
  cameraFailed = false;
  private canScan = true;
  private scan: QrScan | null = null;
  private started = false;

  /** Starts the camera in `view`, once; the first code is handed on and `close` is called. */
  async start(view: HTMLElement, close: () => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const scan = await qrScanner.start(view, (text) => this.onCode(text, close));
      if (this.isDisposed) scan.release();
      else this.scan = scan;
    } catch (error) {
      console.warn('[scanner] the camera could not be started', error);
      this.cameraFailed = true;
      this.notify();
    }
  }

  private onCode(text: string, close: () => void): void {
    if (!this.canScan) return;
    this.canScan = false;
    eventBus.fire(new LottoScannerEvent(text));
    close();
  }

  override dispose(): void {
    this.scan?.release();
    this.scan = null;
    super.dispose();
  }
}
