// The sign-in calls of the member service: WeChat, phone binding, Apple, password and SMS code.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse } from '../../app/http/kelo_response.ts';
import type { PlatformName } from '../../app/state/application.ts';
import { MemberLoginBean } from '../../app/state/member_login_bean.ts';

export type WeixinLoginRequest = {
  /** The authorisation code of the WeChat login. */
  code: string;
  systemType: 'klf';
  fromSource: PlatformName;
};

export type BinderPhoneRequest = {
  mobile: string;
  /** The SMS verification code. */
  code: string;
  /** The open id of the WeChat or Apple login without a bound phone. */
  openId: string;
  fromSource: PlatformName;
  channelType: 1;
};

export type AppleLoginRequest = {
  identityToken: string;
  userIdentifier: string;
  fromSource: PlatformName;
};

export type PasswordLoginRequest = {
  mobile: string;
  password: string;
  source: PlatformName;
  /** The device number; null until the device has described itself. */
  device: string | null;
};

export type CodeLoginRequest = {
  mobile: string;
  /** The SMS code travels under "password". */
  password: string;
  source: PlatformName;
  /** The platform name again, not the device number. */
  device: PlatformName;
};

export type SendCodeRequest = { mobile: string };

// Nobody is signed in during a sign-in, so a "login needed" answer is no expired login to report.
const login = (json: unknown) =>
  KeloResponse.fromJson(json, { convert: MemberLoginBean.fromJson, isCommonOperation: false });

export class MemberLoginApi extends BaseApi {
  async weixinLogin(params: WeixinLoginRequest): Promise<KeloResponse<MemberLoginBean>> {
    return login(await this.postAsync(apiPath('member', 'WeixinLoginService/login'), params));
  }

  async binderPhone(params: BinderPhoneRequest): Promise<KeloResponse<MemberLoginBean>> {
    return login(await this.postAsync(apiPath('member', 'WeixinLoginService/binderLogin'), params));
  }

  async appleLogin(params: AppleLoginRequest): Promise<KeloResponse<MemberLoginBean>> {
    return login(await this.postAsync(apiPath('member', 'WeixinLoginService/appleLogin'), params));
  }

  async passwordLogin(params: PasswordLoginRequest): Promise<KeloResponse<MemberLoginBean>> {
    return login(await this.postAsync(apiPath('member', 'MemberService/passwordLogin'), params));
  }

  async loginCode(params: CodeLoginRequest): Promise<KeloResponse<MemberLoginBean>> {
    return login(await this.postAsync(apiPath('member', 'MemberService/mobileLogin'), params));
  }

  async sendCode(params: SendCodeRequest): Promise<KeloResponse<never>> {
    return KeloResponse.fromJson(
      await this.postAsync(apiPath('member', 'MemberService/sendLoginCode'), params),
      { isCommonOperation: false },
    );
  }
}
