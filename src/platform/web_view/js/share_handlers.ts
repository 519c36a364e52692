// The bridge methods that share the page: the share sheet, and the poster with the user's
// invitation link.
import { Application } from '../../../app/state/application.ts';
import {
  anyParamAsText,
  JsHandler,
  textParam,
  type JsContext,
  type JsParams,
} from './js_handler.ts';

/** "toSaveLotto": the poster of the page's link with the user's invitation code. */
export class ToSaveLotto extends JsHandler {
  readonly method = 'toSaveLotto';

  handler(_context: JsContext, params: JsParams): boolean {
    const title = textParam(params, 'title') ?? '';
    const url = textParam(params, 'url') ?? '';
    const imageUrl = textParam(params, 'imageUrl');
    const link = `${url}&refInvite=${encodeURIComponent(Application.getInvite() ?? '')}`;
    ToSaveLotto.showLottoSaveDialog(link, title, imageUrl).catch((error: unknown) =>
      console.warn('[bridge] the poster could not be shown', error),
    );
    return true;
  }

  /** True when the user saved the poster, undefined when it was closed without saving. */
  static async showLottoSaveDialog(
    link: string,
    title: string,
    imageUrl: string | null,
  ): Promise<true | undefined> {
    return (await import('../bridge_dialogs.tsx')).showLottoSaveDialog(link, title, imageUrl);
  }
}

/** "toForwarding": the share sheet for the page. */
export class ToForwarding extends JsHandler {
  readonly method = 'toForwarding';

  handler(_context: JsContext, params: JsParams): boolean {
    readForwarding(params);
    return true;
  }
}

/** What the page asks to share. */
export interface ForwardingRequest {
  readonly title: string | null;
  readonly url: string;
  readonly moduleCode: string;
  readonly bannerUrl: string | null;
  readonly module: string | null;
  readonly activityLink: string | null;
  readonly imageUrl: string | null;
}

function readForwarding(params: JsParams): ForwardingRequest {
  return {
    title: textParam(params, 'title'),
    url: textParam(params, 'url') ?? '',
    moduleCode: textParam(params, 'moduleCode') ?? 'kelo-activity',
    bannerUrl: textParam(params, 'bannerUrl'),
    module: textParam(params, 'module'),
    activityLink: anyParamAsText(params, 'activityLink'),
    imageUrl: anyParamAsText(params, 'imageUrl'),
  };
}
