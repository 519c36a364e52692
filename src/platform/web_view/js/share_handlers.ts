// The bridge methods that share the page: the share sheet, and the poster with the user's
// invitation link.
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { Application } from '../../../app/state/application.ts';
import type { ThirdPartyRsp } from '../../third_party/third_party.ts';
import {
  anyParamAsText,
  JsHandler,
  textParam,
  type JsContext,
  type JsParams,
} from './js_handler.ts';
import type { OpenLimit } from './open_limit.ts';

/** "toSaveLotto": the poster of the page's link with the user's invitation code. */
export class ToSaveLotto extends JsHandler {
  readonly method = 'toSaveLotto';

  constructor(private readonly opens: OpenLimit) {
    super();
  }

  handler(_context: JsContext, params: JsParams): boolean {
    const title = textParam(params, 'title') ?? '';
    const url = textParam(params, 'url') ?? '';
    const imageUrl = textParam(params, 'imageUrl');
    if (!this.opens.take(this.method)) return true;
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

  constructor(private readonly opens: OpenLimit) {
    super();
  }

  handler(_context: JsContext, params: JsParams): boolean {
    const page = readForwarding(params);
    if (!this.opens.take(this.method)) return true;
    ToForwarding.share(page).catch((error: unknown) =>
      console.warn('[bridge] the share sheet could not be shown', error),
    );
    return true;
  }

  /**
   * Opens the share sheet with every target for a prize-draw page and all but the poster
   * otherwise; an article's share opens its "activityLink" once it has succeeded.
   */
  static async share(page: ForwardingRequest): Promise<void> {
    const [{ showForwarding }, { shareWebModel, ShareModule }, { ForwardMask }] = await Promise.all(
      [
        import('../../share/show_forwarding.tsx'),
        import('../../share/share_web_model.ts'),
        import('../../share/share_targets.ts'),
      ],
    );
    const model = shareWebModel({
      url: page.url ?? '',
      localUrl: page.url,
      image: page.imageUrl,
      title: page.title,
      moduleCode: page.moduleCode ?? ShareModule.activity,
      shareBackImage: page.bannerUrl,
    });
    const listen =
      model.moduleCode === ShareModule.article
        ? (result: ThirdPartyRsp) => {
            if (result.success) JumpUtils.jumpTransform(page.activityLink);
          }
        : null;
    await showForwarding(model, {
      buttons: page.module === 'lotto' ? ForwardMask.all : ForwardMask.withoutPoster,
      listen,
    });
  }
}

/** What the page asks to share. */
export interface ForwardingRequest {
  readonly title: string | null;
  readonly url: string | null;
  readonly moduleCode: string | null;
  readonly bannerUrl: string | null;
  readonly module: string | null;
  readonly activityLink: string | null;
  readonly imageUrl: string | null;
}

function readForwarding(params: JsParams): ForwardingRequest {
  return {
    title: textParam(params, 'title'),
    url: textParam(params, 'url'),
    moduleCode: textParam(params, 'moduleCode'),
    bannerUrl: textParam(params, 'bannerUrl'),
    module: textParam(params, 'module'),
    activityLink: anyParamAsText(params, 'activityLink'),
    imageUrl: anyParamAsText(params, 'imageUrl'),
  };
}
