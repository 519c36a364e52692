// "扫一扫": the back camera under a square cut-out; the first QR code read goes to the open hosted
// pages and the page closes.
import { useEffect, useRef } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LottoScannerViewModel } from '../view_models/lotto_scanner_view_model.ts';
import styles from './lotto_scanner_page.module.css';

/** The cut-out's side in CSS pixels: small on a screen narrower or lower than 400. */
export function cutOutSize(width: number, height: number): number {
  return width < 400 || height < 400 ? 180 : 360;
}

export function LottoScannerPage() {
  const vm = useViewModel(() => new LottoScannerViewModel());
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (view.current) void vm.start(view.current, () => NavigatorUtil.finish());
  }, [vm]);
  const side = cutOutSize(window.innerWidth, window.innerHeight);
  return (
    <main className={styles.page} aria-label="扫一扫">
      <MyAppBar title="扫一扫" />
      <div className={styles.body}>
        <div ref={view} className={styles.camera} />
        <div
          className={styles.cutOut}
          data-testid="scan-cut-out"
          style={{ width: side, height: side }}
        >
          <span className={`${styles.corner} ${styles.topLeft}`} />
          <span className={`${styles.corner} ${styles.topRight}`} />
          <span className={`${styles.corner} ${styles.bottomLeft}`} />
          <span className={`${styles.corner} ${styles.bottomRight}`} />
        </div>
        {vm.cameraFailed && <p className={styles.failed}>无法打开相机，请检查相机权限</p>}
      </div>
    </main>
  );
}
