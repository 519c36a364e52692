// The JavaScript bridge: hosted pages send one JSON text {method, params, callback} and get a short
// answer at once; what the method does carries on in the app. A request that cannot be read, or
// whose parameters are of the wrong kind, is answered and performs nothing.
import { Config } from '../../../app/config/config.ts';
import { JsParamError, type JsContext, type JsHandler, type JsParams } from './js_handler.ts';
import { OpenLimit } from './open_limit.ts';
import { ToCloseView, ToLoginDialog, ToPath, ToWebView, type WebPageOf } from './route_handlers.ts';
import { ToForwarding, ToSaveLotto } from './share_handlers.ts';
import { ToOpenWechatDialog, ToWechatDialog } from './wechat_handlers.ts';

/** Every answer the bridge gives. */
export const JsAnswer = {
  yes: 'yes',
  notJson: 'not json',
  methodError: 'method is error',
  noText: 'params index 0 is null',
  /** Given by the web view when the page's call has no argument at all. */
  noRequest: 'request is null, or request empty',
} as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded request; "callback" is read and not used, the answer is the result of the call. */
export class JsBox {
  private constructor(
    readonly method: string | null,
    readonly params: JsParams,
  ) {}

  /** Null for a text that is no JSON object, or whose "params" is not an object. */
  static decode(text: string): JsBox | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isObject(json) || !isObject(json.params)) return null;
    return new JsBox(typeof json.method === 'string' ? json.method : null, json.params);
  }
}

export class FoxWebViewJs {
  private static readonly table = new Map<string, JsHandler>();

  /**
   * Fills the method table; run once at start-up, after the configuration has been read. `webPageOf`
   * builds the web page "toWebView" opens; `opens` limits the pages, sheets and dialogs the methods
   * open together.
   */
  static initJs(webPageOf: WebPageOf, opens = new OpenLimit()): void {
    const handlers: JsHandler[] = [
      new ToPath(opens),
      new ToWebView(Config.shared.domains, webPageOf, opens),
      new ToForwarding(opens),
      new ToSaveLotto(opens),
      new ToCloseView(),
      new ToLoginDialog(),
      new ToWechatDialog(opens),
      new ToOpenWechatDialog(opens),
    ];
    for (const handler of handlers) {
      for (const [method, entry] of handler.join()) FoxWebViewJs.table.set(method, entry);
    }
  }

  /** Runs one request of a trusted page and gives its answer. */
  static exec(context: JsContext, text: unknown): string {
    if (text === undefined || text === null || text === '') return JsAnswer.noText;
    if (typeof text !== 'string' || !text.startsWith('{') || !text.endsWith('}')) {
      return JsAnswer.notJson;
    }
    const box = JsBox.decode(text);
    if (!box) return JsAnswer.notJson;
    const handler = box.method === null ? undefined : FoxWebViewJs.table.get(box.method);
    if (!handler) return JsAnswer.methodError;
    try {
      handler.handler(context, box.params);
    } catch (error) {
      if (error instanceof JsParamError) return JsAnswer.notJson;
      console.warn(`[bridge] "${box.method}" failed`, error);
    }
    return JsAnswer.yes;
  }
}
