// The Weibo adapter: web page cards and images to Weibo.
import { Config } from '../../app/config/config.ts';
import { bytesToBase64 } from './bytes_base64.ts';
import { platformSettings } from './platform_settings.ts';
import { WeiboSdk } from '../../app/sdk/weibo/weibo_plugin.ts';
import {
  RspType,
  ThirdParty,
  type ImageShareTarget,
  type InstalledCheck,
  type ShareCard,
  type ShareTarget,
} from './third_party.ts';
import type { ThirdPartyTools } from './third_party_tools.ts';

export const WEIBO_NOT_INSTALLED = '未安装新浪微博客户端';
/** Weibo takes a page address of at most this many characters. */
export const WEIBO_URL_LIMIT = 255;
// The image asset "placeholder", at the path that ImageUtils.getImgPath gives it.
const PLACEHOLDER_THUMBNAIL = 'asset:assets/images/placeholder.png';
const BLANK = ' ';

export class WeiboThirdParty
  extends ThirdParty
  implements InstalledCheck, ShareTarget, ImageShareTarget
{
  constructor(tools?: ThirdPartyTools) {
    super(tools);
    // Registered again with every adapter. Without an app key Weibo cannot be used, but the share
    // sheet that holds this adapter still opens.
    const appKey = Config.shared.weiboAppId;
    if (appKey) {
      WeiboSdk.register({
        appKey,
        scope: ['all'].join(','),
        redirectUrl: platformSettings.weiboRedirectUrl,
        universalLink: platformSettings.universalLink,
      }).catch((error: unknown) => console.warn('Weibo registration failed', error));
    } else {
      console.warn('Weibo is not registered: "weiboAppId" is not configured');
    }
    // Weibo hands each response to every live adapter.
    this.holdSubscription(
      WeiboSdk.addListener('response', (response) =>
        this.notify({
          success: response.errCode === 0,
          type: RspType.share,
          message: response.errStr,
        }),
      ),
    );
  }

  async check(): Promise<boolean> {
    return (await WeiboSdk.isInstalled())?.installed === true;
  }

  /**
   * Shares the card's own link (no invitation parameters), cut to what Weibo takes; the card itself
   * is left as it is for the other targets. The outcome arrives as a share result.
   */
  async share(model: ShareCard): Promise<void> {
    if (!(await this.check())) {
      this.notify({ success: false, type: RspType.share, message: WEIBO_NOT_INSTALLED });
      return;
    }
    try {
      const thumbnail =
        (await this.thumbnailOf(model)) ?? (await this.getList(PLACEHOLDER_THUMBNAIL));
      await WeiboSdk.shareWebPage({
        title: model.title ?? BLANK,
        description: model.desc ?? BLANK,
        webpageUrl: model.url?.slice(0, WEIBO_URL_LIMIT) ?? BLANK,
        ...(thumbnail && { thumbnail: bytesToBase64(thumbnail) }),
      });
    } catch (error) {
      console.warn('Weibo share could not start', error);
    }
  }

  async shareImage(bytes: Uint8Array): Promise<void> {
    if (!(await this.check())) {
      this.notify({ success: false, type: RspType.share, message: WEIBO_NOT_INSTALLED });
      return;
    }
    await WeiboSdk.shareImage({ image: bytesToBase64(bytes) });
  }
}
