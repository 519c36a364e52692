// The personal centre: the profile changes (avatar, nickname) on the backend and in the app's
// user state, their mirror in the chat profile, and binding and unbinding the WeChat account.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import type { MemberLoginBean } from '../../../app/state/member_login_bean.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { ImApi } from '../../../data/api/im_api.ts';
import { MemberApi, type UpdateUserInfoRequest } from '../../../data/api/member_api.ts';
import type { MemberWeiXinLoginBean } from '../../../data/models/member/member_wei_xin_login_bean.ts';
import { RspType, type ThirdPartyRsp } from '../../../platform/third_party/third_party.ts';
import { WeixinThirdParty } from '../../../platform/third_party/weixin_third_party.ts';

/** What the view model uses of the WeChat adapter. */
export type WechatAuthoriser = Pick<WeixinThirdParty, 'login' | 'rspListen' | 'dispose'>;

/** The single-flight keys of the page's actions, for their buttons' busy state. */
export const PersonalCenterAction = {
  updateProfile: 'updateProfile',
  unbindWechat: 'unbindWechat',
} as const;

export class UserPersonalCenterViewModel extends BaseViewModel {
  /** The bound WeChat account; null when none is bound or nothing is loaded yet. */
  wechatInfo: MemberWeiXinLoginBean | null = null;

  private readonly memberApi = new MemberApi();
  private readonly imApi = new ImApi();
  private weixin: WechatAuthoriser | null = null;
  private stopListening: (() => void) | null = null;

  /**
   * The WeChat adapter is made on the first authorisation, so that a view model that a screen
   * creates and discards (React's development double render) binds nothing.
   */
  constructor(
    private readonly createWeixin: () => WechatAuthoriser = () => new WeixinThirdParty(),
  ) {
    super();
  }

  /** The signed-in user's login as the app holds it now. */
  get loginBean(): MemberLoginBean {
    return UserProvide.instance.getLoginBean();
  }

  async getWechatBindInfo(): Promise<void> {
    const result = await this.call(() => this.memberApi.getWechatInfo({ channelType: 1 }), {
      quiet: true,
    });
    if (!result.ok) return;
    this.wechatInfo = result.answer.body.data;
    this.notify();
  }

  /** Starts the WeChat authorisation; the binding follows when its result arrives. */
  weixinLogin(): void {
    if (!this.weixin) {
      const weixin = this.createWeixin();
      this.weixin = weixin;
      this.stopListening = weixin
        .rspListen(RspType.login)
        .listen((result) => void this.weChatBind(result));
    }
    void this.weixin.login();
  }

  /** True when the backend unbound the account; nothing is sent without an open id. */
  async unbindWeChat(openId: string | null | undefined): Promise<boolean> {
    if (!openId) return false;
    const unbound = await this.singleFlight(PersonalCenterAction.unbindWechat, async () => {
      const result = await this.call(() => this.memberApi.unbindWechat({ openId }), {
        quiet: true,
      });
      if (result.ok) {
        void this.getWechatBindInfo();
        ToastUtil.showToast('解绑成功');
      } else if (result.reason === 'refused' || result.reason === 'unreadable') {
        ToastUtil.showToast('解绑失败');
      }
      return result.ok;
    });
    return unbound ?? false;
  }

  /**
   * Changes the avatar or the nickname (an absent or empty value is not sent); whether the backend
   * accepted it. The screens show the change only once the backend has accepted it; a change asked
   * for while one is under way sends nothing.
   */
  async updateUserInfo(icon?: string | null, nickname?: string | null): Promise<boolean> {
    const request: UpdateUserInfoRequest = {};
    if (icon) request.icon = icon;
    if (nickname) request.nickname = nickname;
    const updated = await this.singleFlight(PersonalCenterAction.updateProfile, async () => {
      const result = await this.call(() => this.memberApi.updateUserInfo(request));
      if (!result.ok) return false;
      const bean = this.loginBean;
      const profile = result.answer.body.data ?? bean.descBean;
      UserProvide.instance.setLoginBean({ ...bean, descBean: profile });
      ToastUtil.showToast('修改成功');
      void this.call(
        () => this.imApi.updateImNicknameOrIcon({ icon: profile.icon, name: profile.nickname }),
        { quiet: true },
      );
      return true;
    });
    return updated ?? false;
  }

  /** Stops binding: a later WeChat authorisation elsewhere must not bind through a closed page. */
  override dispose(): void {
    super.dispose();
    this.stopListening?.();
    this.weixin?.dispose();
  }

  private async weChatBind(result: ThirdPartyRsp): Promise<void> {
    if (!result.success) {
      ToastUtil.showToast('绑定失败');
      return;
    }
    const code = result.data?.['code'];
    const bound = await this.call(() =>
      this.memberApi.bindWechat({ code: typeof code === 'string' ? code : '', systemType: 'klf' }),
    );
    if (!bound.ok) return;
    void this.getWechatBindInfo();
    this.notify();
  }
}
