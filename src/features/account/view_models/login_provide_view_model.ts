// The one view model behind every sign-in screen: the member login calls, the WeChat and Apple
// authorisations, and the hand-over that turns a login answer into a signed-in user. It shows
// nothing and navigates nowhere; every outcome goes back to the page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { isAnswerSuccess } from '../../../app/base/call_result.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { HttpError } from '../../../app/http/http_error.ts';
import { KeloResponse } from '../../../app/http/kelo_response.ts';
import { findUnreadMessage } from '../../../app/root/splash_preload.ts';
import { Application } from '../../../app/state/application.ts';
import type { MemberDescBean, MemberLoginBean } from '../../../app/state/member_login_bean.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import { MemberLoginApi } from '../../../data/api/member_login_api.ts';
import { MessageApi } from '../../../data/api/message_api.ts';
import { AppleThirdParty } from '../../../platform/third_party/apple_third_party.ts';
import type { Unsubscribe } from '../../../platform/third_party/result_stream.ts';
import { RspType, type ThirdPartyRsp } from '../../../platform/third_party/third_party.ts';
import { WeixinThirdParty } from '../../../platform/third_party/weixin_third_party.ts';
import { EventLoginNim } from '../account_events.ts';
import { imLogin } from './im_login.ts';

export type LoginAnswer = KeloResponse<MemberLoginBean>;

/** The single-flight key of a WeChat or Apple login, from the tap until its outcome is reported. */
export const THIRD_PARTY_LOGIN = 'thirdPartyLogin';

/** What a sign-in that the backend accepted but that could not be completed tells the user. */
export const LOGIN_FAILED = '登录失败';

export interface LoginProvideDeps {
  readonly memberLoginApi?: MemberLoginApi;
  readonly memberApi?: MemberApi;
  readonly messageApi?: MessageApi;
  readonly weixin?: () => WeixinThirdParty;
  readonly apple?: () => AppleThirdParty;
  readonly imLogin?: () => Promise<unknown>;
}

type ThirdPartyLogin = (rsp: ThirdPartyRsp) => Promise<LoginAnswer>;

export class LoginProvideViewModel extends BaseViewModel {
  private readonly memberLoginApi: MemberLoginApi;
  private readonly memberApi: MemberApi;
  private readonly messageApi: MessageApi;
  private readonly startImLogin: () => Promise<unknown>;
  private readonly createWeixin: () => WeixinThirdParty;
  private readonly createApple: () => AppleThirdParty;
  private weixin: WeixinThirdParty | null = null;
  private apple: AppleThirdParty | null = null;
  private readonly subscriptions: Unsubscribe[] = [];
  /** Ends the WeChat or Apple login under way once its outcome is reported. */
  private thirdPartyDone: (() => void) | null = null;

  /**
   * With `onThirdRsp` the view model owns a WeChat and an Apple adapter, and every WeChat or Apple
   * login ends in one call of it: refused, failed, without a bound phone (an empty token and the
   * open id to bind), or signed in. The adapters start listening on first use, so that a view model
   * that a screen creates and discards (React's development double render) listens to nothing.
   */
  constructor(
    private readonly onThirdRsp?: (answer: LoginAnswer) => void,
    deps: LoginProvideDeps = {},
  ) {
    super();
    this.memberLoginApi = deps.memberLoginApi ?? new MemberLoginApi();
    this.memberApi = deps.memberApi ?? new MemberApi();
    this.messageApi = deps.messageApi ?? new MessageApi();
    this.startImLogin = deps.imLogin ?? (() => imLogin());
    this.createWeixin = deps.weixin ?? (() => new WeixinThirdParty());
    this.createApple = deps.apple ?? (() => new AppleThirdParty());
  }

  /** The WeChat and Apple adapters, listening from the first call on. */
  private adapters(): { weixin: WeixinThirdParty; apple: AppleThirdParty } {
    if (!this.onThirdRsp) throw new Error('LoginProvideViewModel was created without onThirdRsp');
    if (this.weixin && this.apple) return { weixin: this.weixin, apple: this.apple };
    this.weixin = this.createWeixin();
    this.apple = this.createApple();
    this.subscriptions.push(
      this.weixin.rspListen(RspType.login).listen((rsp) =>
        this.thirdPartyResult(rsp, (result) =>
          this.memberLoginApi.weixinLogin({
            code: String(result.data?.['code'] ?? ''),
            systemType: 'klf',
            fromSource: Application.platform,
          }),
        ),
      ),
      this.apple.rspListen(RspType.login).listen((rsp) =>
        this.thirdPartyResult(rsp, (result) =>
          this.memberLoginApi.appleLogin({
            identityToken: String(result.data?.['identityToken'] ?? ''),
            userIdentifier: String(result.data?.['userIdentifier'] ?? ''),
            fromSource: Application.platform,
          }),
        ),
      ),
    );
    return { weixin: this.weixin, apple: this.apple };
  }

  sendCode(mobile: string): Promise<KeloResponse<never>> {
    return this.memberLoginApi.sendCode({ mobile });
  }

  /** The SMS code travels as "password", and "device" is the platform name. */
  async loginToCode(mobile: string, code: string): Promise<LoginAnswer> {
    const platform = Application.platform;
    return this.completeLogin(
      await this.memberLoginApi.loginCode({
        mobile,
        password: code,
        source: platform,
        device: platform,
      }),
    );
  }

  async passwordLogin(mobile: string, password: string): Promise<LoginAnswer> {
    return this.completeLogin(
      await this.memberLoginApi.passwordLogin({
        mobile,
        password,
        source: Application.platform,
        device: Application.deviceNum,
      }),
    );
  }

  async bindPhone(code: string, openId: string, mobile: string): Promise<LoginAnswer> {
    return this.completeLogin(
      await this.memberLoginApi.binderPhone({
        mobile,
        code,
        openId,
        fromSource: Application.platform,
        channelType: 1,
      }),
    );
  }

  /**
   * Starts the WeChat authorisation; the outcome reaches `onThirdRsp`. While a WeChat or Apple login
   * is under way, a second tap starts nothing.
   */
  weixinLogin(): Promise<void> {
    return this.thirdPartyLogin(() => this.adapters().weixin.login());
  }

  /** Starts Sign in with Apple; a cancelled or failed request rejects and reaches nobody. */
  appleLogin(): Promise<void> {
    return this.thirdPartyLogin(() => this.adapters().apple.login());
  }

  isWeixin(): Promise<boolean> {
    return this.adapters().weixin.check();
  }

  /**
   * The profile, asked for with the new login's token. When it comes, the login is stored with it,
   * `EventLoginNim` fires, and the unread count and the chat login start; otherwise nothing is
   * stored. Completes with the profile answer.
   */
  async findDesc(bean: MemberLoginBean): Promise<KeloResponse<MemberDescBean>> {
    const answer = await this.memberApi.getUserInfo({}, { token: bean.token ?? '' });
    const desc = answer.body.data;
    if (!isAnswerSuccess(answer) || !desc) return answer;
    bean.descBean = desc;
    try {
      UserProvide.instance.setLoginBean(bean);
      eventBus.fire(new EventLoginNim());
      void this.findUnreadMessage();
      void this.startImLogin().catch((error: unknown) => {
        console.warn('[login] the chat login failed', error);
      });
    } catch (error) {
      // What is done stays done; the sign-in itself has succeeded.
      console.warn('[login] the hand-over did not finish', error);
    }
    return answer;
  }

  findUnreadMessage(): Promise<void> {
    return findUnreadMessage(this.messageApi);
  }

  override dispose(): void {
    super.dispose();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.weixin?.dispose();
    this.apple?.dispose();
  }

  /**
   * A login the backend accepted counts only once its profile is stored: a refused profile becomes
   * the answer's failure, so the page reports no sign-in that did not happen. Only a WeChat or Apple
   * answer may come without a token (`unboundAllowed`): its account has no phone yet.
   */
  private async completeLogin(answer: LoginAnswer, unboundAllowed = false): Promise<LoginAnswer> {
    if (!isAnswerSuccess(answer)) return answer;
    const bean = answer.body.data;
    if (!bean?.token) return unboundAllowed ? answer : KeloResponse.error(LOGIN_FAILED);
    const desc = await this.findDesc(bean);
    const profileAgreed = isAnswerSuccess(desc);
    if (profileAgreed && desc.body.data) return answer;
    return KeloResponse.error(profileAgreed ? LOGIN_FAILED : desc.header.message || LOGIN_FAILED);
  }

  /** Completes when the authorisation has started; the single flight lasts until its outcome. */
  private thirdPartyLogin(start: () => Promise<void>): Promise<void> {
    if (this.isBusy(THIRD_PARTY_LOGIN)) return Promise.resolve();
    let started: Promise<void> = Promise.resolve();
    void this.singleFlight(
      THIRD_PARTY_LOGIN,
      () =>
        new Promise<void>((resolve) => {
          this.thirdPartyDone = resolve;
          started = start();
          // A request that fails to start reports nothing: the flight ends here.
          started.catch(() => {
            this.thirdPartyDone = null;
            resolve();
          });
        }),
    );
    return started;
  }

  private async thirdPartyResult(rsp: ThirdPartyRsp, post: ThirdPartyLogin): Promise<void> {
    // A page that has gone hears nothing of a login still under way.
    const report = (answer: LoginAnswer) => {
      this.thirdPartyDone?.();
      this.thirdPartyDone = null;
      if (!this.isDisposed) this.onThirdRsp!(answer);
    };
    if (!rsp.success) {
      report(KeloResponse.error(rsp.message ?? null));
      return;
    }
    try {
      report(await this.completeLogin(await post(rsp), true));
    } catch (error) {
      // The app has shown the transport failure; the page still learns that the login ended.
      report(KeloResponse.error(error instanceof HttpError ? error.message : LOGIN_FAILED));
    }
  }
}
