// The share sheet's targets: which there are, in which order, and the three that this app
// handles itself (the in-app chat, the poster and the clipboard). WeChat, Moments and Weibo are
// the platform adapters.
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { Application } from '../../app/state/application.ts';
import { TextUtils } from '../../app/utils/text_utils.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { ThirdParty, type ShareTarget } from '../third_party/third_party.ts';
import { copiedText, shareInvitationLink } from './share_link.ts';
import { chatShareRoute, shareImagePage } from './share_routes.ts';
import type { ShareWebModel } from './share_web_model.ts';

export type ForwardKey = 'weixin' | 'pengyouquan' | 'weibo' | 'yueliao' | 'image' | 'copy';

export interface ForwardTarget {
  readonly key: ForwardKey;
  /** The target's bit in the sheet's mask. */
  readonly bit: number;
  readonly label: string;
  /** The icon's asset name. */
  readonly icon: string;
  /** The target opens a page of the app, which covers the sheet until it closes. */
  readonly opensPage: boolean;
}

/** Every target, in the order the sheet shows them. */
export const FORWARD_TARGETS: readonly ForwardTarget[] = [
  { key: 'weixin', bit: 2, label: '微信好友', icon: 'icon_wechat', opensPage: false },
  { key: 'pengyouquan', bit: 4, label: '朋友圈', icon: 'icon_pengyouquan', opensPage: false },
  { key: 'weibo', bit: 8, label: '微博', icon: 'icon_weibo', opensPage: false },
  { key: 'yueliao', bit: 16, label: '悦聊', icon: 'icon_forwarding_message', opensPage: true },
  { key: 'image', bit: 32, label: '分享图片', icon: 'icon_forwarding_image', opensPage: true },
  { key: 'copy', bit: 64, label: '复制', icon: 'icon_forwarding_copy', opensPage: false },
];

/** The masks in use: every target, all but the poster, all but the in-app chat. */
export const ForwardMask = { all: 126, withoutPoster: 94, withoutChat: 110 } as const;

export function targetsOf(mask: number): ForwardTarget[] {
  return FORWARD_TARGETS.filter((target) => (target.bit & mask) === target.bit);
}

/** Up to five targets stand in one row of their own; six take six columns. */
export function columnsOf(count: number): number {
  return count <= 5 ? count : 6;
}

/** The in-app chat: a link card of the in-app link, or of the web link when there is none. */
export class ThirdIM extends ThirdParty implements ShareTarget<ShareWebModel> {
  /** Resolves when the chat's page has closed. */
  async share(model: ShareWebModel): Promise<void> {
    const base = model.localUrl ? model.localUrl : model.url;
    const link = shareInvitationLink(base, model, Application.getInvite());
    try {
      await NavigatorUtil.jumpToRight(
        chatShareRoute.build({
          title: model.title ?? '',
          describe: model.desc ?? '',
          imageUrl: model.image ?? '',
          linkUrl: link,
        }),
      );
    } catch (error) {
      console.warn('The chat share page could not be opened', error);
    }
  }
}

/** The clipboard: the description followed by the invitation link. */
export class ThirdPartyCopy extends ThirdParty implements ShareTarget<ShareWebModel> {
  async share(model: ShareWebModel): Promise<void> {
    model.desc ??= '';
    try {
      await TextUtils.copyTextToClipboard(copiedText(model, Application.getInvite()));
      ToastUtil.showToast('复制成功!');
    } catch (error) {
      console.warn('The share text could not be copied', error);
      ToastUtil.showToast('复制失败');
    }
  }
}

/** The share poster page, with the model's link as the poster's QR code. */
export class ThirdPartyImage extends ThirdParty implements ShareTarget<ShareWebModel> {
  /** Resolves when the poster page has closed. */
  async share(model: ShareWebModel): Promise<void> {
    model.desc ??= '';
    await NavigatorUtil.jumpToRight(shareImagePage(model));
  }
}
