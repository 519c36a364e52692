// The personal centre: the profile changes (avatar, nickname) on the backend and in the app's
// user state, their mirror in the chat profile, and binding and unbinding the WeChat account.
import { quietly as quietlyAs } from './quietly.ts';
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

export class UserPersonalCenterViewModel extends BaseViewModel {
  /** The bound WeChat account; null when none is bound or nothing is loaded yet. */
  wechatInfo: MemberWeiXinLoginBean | null = null;

  private readonly memberApi = new MemberApi();
  private readonly imApi = new ImApi();
  private readonly stopListening: () => void;

  constructor(private readonly weixin: WechatAuthoriser = new WeixinThirdParty()) {
    super();
    this.stopListening = weixin
      .rspListen(RspType.login)
      .listen((result) => void this.weChatBind(result));
  }

  /** The signed-in user's login as the app holds it now. */
  get loginBean(): MemberLoginBean {
    return UserProvide.instance.getLoginBean();
  }

  async getWechatBindInfo(): Promise<void> {
    const answer = await quietly(() => this.memberApi.getWechatInfo({ channelType: 1 }));
    if (answer === undefined) return;
    this.wechatInfo = answer.body.data;
    this.notify();
  }

  /** Starts the WeChat authorisation; the binding follows when its result arrives. */
  weixinLogin(): void {
    void this.weixin.login();
  }

  /** True when the backend unbound the account; nothing is sent without an open id. */
  async unbindWeChat(openId: string | null | undefined): Promise<boolean> {
    if (!openId) return false;
    const answer = await quietly(() => this.memberApi.unbindWechat({ openId }));
    const unbound = answer?.header.success === true;
    if (unbound) {
      void this.getWechatBindInfo();
      ToastUtil.showToast('解绑成功');
    } else if (answer !== undefined) {
      ToastUtil.showToast('解绑失败');
    }
    this.notify();
    return unbound;
  }

  /**
   * Changes the avatar or the nickname (an absent or empty value is not sent). The screens show
   * the change only once the backend has accepted it.
   */
  async updateUserInfo(icon?: string | null, nickname?: string | null): Promise<void> {
    const request: UpdateUserInfoRequest = {};
    if (icon) request.icon = icon;
    if (nickname) request.nickname = nickname;
    const answer = await quietly(() => this.memberApi.updateUserInfo(request));
    if (answer === undefined) return;
    if (!answer.header.success) {
      ToastUtil.showToast(answer.header.message ?? '修改失败');
      return;
    }
    const bean = this.loginBean;
    const profile = answer.body.data ?? bean.descBean;
    UserProvide.instance.setLoginBean({ ...bean, descBean: profile });
    ToastUtil.showToast('修改成功');
    this.notify();
    void quietly(() =>
      this.imApi.updateImNicknameOrIcon({ icon: profile.icon, name: profile.nickname }),
    );
  }

  /** Stops binding: a later WeChat authorisation elsewhere must not bind through a closed page. */
  override dispose(): void {
    super.dispose();
    this.stopListening();
    this.weixin.dispose();
  }

  private async weChatBind(result: ThirdPartyRsp): Promise<void> {
    if (!result.success) {
      ToastUtil.showToast('绑定失败');
      return;
    }
    const code = result.data?.['code'];
    const answer = await quietly(() =>
      this.memberApi.bindWechat({ code: typeof code === 'string' ? code : '', systemType: 'klf' }),
    );
    if (answer === undefined) return;
    if (answer.header.success) {
      void this.getWechatBindInfo();
      this.notify();
    } else {
      ToastUtil.showToast(answer.header.message ?? '绑定失败');
    }
  }
}

const quietly = <T>(request: () => Promise<T>) => quietlyAs(request, 'UserPersonalCenterViewModel');
