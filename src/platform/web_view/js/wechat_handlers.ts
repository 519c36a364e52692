// The bridge methods that show a WeChat QR dialog over the page.
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import {
  anyParamAsText,
  JsHandler,
  textParam,
  type JsContext,
  type JsParams,
} from './js_handler.ts';
import type { OpenLimit } from './open_limit.ts';

const loadDialogs = () => import('../bridge_dialogs.tsx');

function failedToShow(error: unknown): void {
  console.warn('[bridge] the dialog could not be shown', error);
}

/** "toWechatDialog": a store's official-account and group QR codes. */
export class ToWechatDialog extends JsHandler {
  readonly method = 'toWechatDialog';
  /** The dialog shown last, which the close button of any of them dismisses. */
  private dialog: YYDialog | null = null;

  constructor(private readonly opens: OpenLimit) {
    super();
  }

  handler(_context: JsContext, params: JsParams): boolean {
    const officialAccountCodeUrl = anyParamAsText(params, 'officialAccountCodeUrl');
    const weChatGroupCodeUrl = anyParamAsText(params, 'weChatGroupCodeUrl');
    if (!this.opens.take(this.method)) return true;
    this.showLottoWechatDialog(officialAccountCodeUrl, weChatGroupCodeUrl).catch(failedToShow);
    return true;
  }

  async showLottoWechatDialog(
    officialAccountCodeUrl: string | null,
    weChatGroupCodeUrl: string | null,
  ): Promise<void> {
    const { showLottoWechatDialog } = await loadDialogs();
    this.dialog = showLottoWechatDialog(officialAccountCodeUrl, weChatGroupCodeUrl, () =>
      this.dialog?.dismiss(),
    );
  }
}

/** "showGroupDialog": one QR picture to save and scan in WeChat. */
export class ToOpenWechatDialog extends JsHandler {
  readonly method = 'showGroupDialog';

  constructor(private readonly opens: OpenLimit) {
    super();
  }

  handler(_context: JsContext, params: JsParams): boolean {
    const imageUrl = textParam(params, 'imageUrl') ?? '';
    if (!this.opens.take(this.method)) return true;
    ToOpenWechatDialog.showLottoWechatDialog(imageUrl).catch(failedToShow);
    return true;
  }

  static async showLottoWechatDialog(imageUrl: string): Promise<void> {
    const dialogs = await import('../../../ui/wechat_dialog/open_wechat_image_dialog.tsx');
    dialogs.showOpenWechatImageDialog(imageUrl);
  }
}
