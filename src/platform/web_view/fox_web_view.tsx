// The in-app web view: loads one address (with the login token only for a trusted page), shows a
// thin progress bar, and answers the calls of trusted pages through the bridge. Every open web view
// reloads on `WebviewRefreshEvent` and passes a scanned code to its page's `lumoScan`.
import { useEffect, useRef, useState } from 'react';
import { ProgressBar } from 'antd-mobile';
import { isTrustedUrl } from '../../app/config/trusted_url.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import type { EmbeddedWebView, WebViewController } from './embedded_web_view.ts';
import styles from './fox_web_view.module.css';
import { iframeWebView } from './iframe_web_view.ts';
import { FoxWebViewJs, JsAnswer } from './js/fox_web_view_js.ts';
import { LottoScannerEvent, WebviewRefreshEvent } from './web_view_events.ts';
import { webViewLoadRequest } from './web_view_request.ts';

/** The handler hosted pages call with their bridge requests. */
export const BRIDGE_HANDLER = 'handlerInvoker';

/** The page function that receives scanned codes. */
export const SCAN_FUNCTION = 'lumoScan';

export interface FoxWebViewProps {
  readonly url: string;
  /** What shows the page; the browser's frame unless a test gives another. */
  readonly webView?: EmbeddedWebView;
}

export function FoxWebView({ url, webView = iframeWebView }: FoxWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let controller: WebViewController | null = null;
    // Once the page has closed itself it calls and reloads no more while it slides away.
    let closed = false;
    const context = (pageUrl: string) => ({
      pageUrl,
      closePage: () => {
        closed = true;
        NavigatorUtil.finish();
      },
    });
    const remove = webView.open(container, {
      request: webViewLoadRequest(url),
      trusts: isTrustedUrl,
      onProgress: (percent) => setProgress(percent / 100),
      onCreated: (created) => {
        controller = created;
        created.addJavaScriptHandler(BRIDGE_HANDLER, (args, page) => {
          if (closed || !isTrustedUrl(page.url)) return undefined;
          if (args.length === 0) return JsAnswer.noRequest;
          return FoxWebViewJs.exec(context(page.url), args[0]);
        });
      },
    });
    const stopRefresh = eventBus.on(WebviewRefreshEvent, () => {
      if (!closed) controller?.reload();
    });
    const stopScan = eventBus.on(LottoScannerEvent, (event) => {
      const shown = controller?.currentUrl;
      if (controller && shown && isTrustedUrl(shown)) {
        controller.callPageFunction(SCAN_FUNCTION, [event.code]);
      }
    });
    return () => {
      stopRefresh();
      stopScan();
      remove();
    };
  }, [url, webView]);

  return (
    <div className={styles.webView}>
      <div ref={box} className={styles.frame} />
      <ProgressBar
        className={styles.progress}
        percent={progress >= 1 ? 0 : progress * 100}
        rounded={false}
      />
    </div>
  );
}
