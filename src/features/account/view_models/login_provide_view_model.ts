// The one view model behind every sign-in screen: the member login calls, the WeChat and Apple
// authorisations, and the hand-over that turns a login answer into a signed-in user. It shows
// nothing and navigates nowhere; every outcome goes back to the page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { CallResult } from '../../../app/base/call_result.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import type { KeloResponse } from '../../../app/http/kelo_response.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { findUnreadMessage } from '../../../data/preload/splash_preload.ts';
import { Application } from '../../../app/state/application.ts';
import type { MemberDescBean, MemberLoginBean } from '../../../app/state/member_login_bean.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MemberApi } from '../../../data/api/member_api.ts';
import { MemberLoginApi } from '../../../data/api/member_login_api.ts';
import { MessageApi } from '../../../data/api/message_api.ts';
import { AppleThirdParty } from '../../../platform/third_party/apple_third_party.ts';
import type { Unsubscribe } from '../../../platform/third_party/result_stream.ts';
import { RspType, type ThirdPartyRsp } from '../../../platform/third_party/third_party.ts';
import { WeixinThirdParty } from '../../../platform/third_party/weixin_third_party.ts';
import { EventLoginNim } from '../account_events.ts';
import { imLogin } from '../../../platform/im/im_login.ts';

export type LoginAnswer = KeloResponse<MemberLoginBean>;

/** How a login ended: the accepted answer, or a failure that has been told already. */
export type LoginResult = CallResult<LoginAnswer>;

/** The single-flight key of a WeChat or Apple login, from the tap until its outcome is reported. */
export const THIRD_PARTY_LOGIN = 'thirdPartyLogin';

/**
 * The single-flight keys of the code login, the phone binding and the sending of a sign-in code: a
 * code retyped, or a second tap, while one of them runs sends nothing.
 */
export const CODE_LOGIN = 'codeLogin';
export const BIND_PHONE = 'bindPhone';
export const SEND_LOGIN_CODE = 'sendLoginCode';

/** What a sign-in that the backend accepted but that could not be completed tells the user. */
export const LOGIN_FAILED = '登录失败';
/** A sign-in the phone's storage could not keep: it would be gone at the next start. */
export const LOGIN_NOT_SAVED = '登录信息保存失败，请清理手机存储空间后重新登录';

export interface LoginProvideDeps {
  readonly memberLoginApi?: MemberLoginApi;
  readonly memberApi?: MemberApi;
  readonly messageApi?: MessageApi;
  readonly weixin?: () => WeixinThirdParty;
  readonly apple?: () => AppleThirdParty;
  readonly imLogin?: () => Promise<unknown>;
}

type ThirdPartyLogin = (rsp: ThirdPartyRsp) => Promise<LoginAnswer>;

const CODE_NOT_SENT = '验证码发送失败';
const CODE_REQUEST_FAILED = '发送验证码错误';

/** A login that ended without a sign-in, after its message. */
function loginFailed(message: string): CallResult<never> {
  ToastUtil.showToast(message);
  return { ok: false, reason: 'refused', message };
}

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
    private readonly onThirdRsp?: (result: LoginResult) => void,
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

  /**
   * Sends the SMS code of a sign-in; a refusal has been told (else "验证码发送失败"), and a request
   * that failed on its way is told with "发送验证码错误" alone, in place of the network's message.
   */
  sendCode(mobile: string): Promise<CallResult<KeloResponse<never>> | undefined> {
    return this.singleFlight(SEND_LOGIN_CODE, async () => {
      const result = await this.call(
        () => quietly(() => this.memberLoginApi.sendCode({ mobile })),
        { refusalFallback: CODE_NOT_SENT },
      );
      if (!result.ok && result.reason === 'transport') ToastUtil.showToast(CODE_REQUEST_FAILED);
      return result;
    });
  }

  /** The SMS code travels as "password", and "device" is the platform name. */
  loginToCode(mobile: string, code: string): Promise<LoginResult | undefined> {
    const platform = Application.platform;
    return this.singleFlight(CODE_LOGIN, () =>
      this.completeLogin(() =>
        this.memberLoginApi.loginCode({
          mobile,
          password: code,
          source: platform,
          device: platform,
        }),
      ),
    );
  }

  passwordLogin(mobile: string, password: string): Promise<LoginResult> {
    return this.completeLogin(() =>
      this.memberLoginApi.passwordLogin({
        mobile,
        password,
        source: Application.platform,
        device: Application.deviceNum,
      }),
    );
  }

  bindPhone(code: string, openId: string, mobile: string): Promise<LoginResult | undefined> {
    return this.singleFlight(BIND_PHONE, () =>
      this.completeLogin(() =>
        this.memberLoginApi.binderPhone({
          mobile,
          code,
          openId,
          fromSource: Application.platform,
          channelType: 1,
        }),
      ),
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
   * The profile, asked for with the new login's token. When it comes, the login is stored with it;
   * once the store has kept it, `EventLoginNim` fires, and the unread count and the chat login
   * start. Otherwise nobody is signed in: a login the store could not keep is told and forgotten.
   */
  async findDesc(bean: MemberLoginBean): Promise<CallResult<KeloResponse<MemberDescBean>>> {
    const result = await this.call(() =>
      this.memberApi.getUserInfo({}, { token: bean.token ?? '' }),
    );
    const desc = result.ok ? result.answer.body.data : null;
    if (!desc) return result;
    bean.descBean = desc;
    if (!(await UserProvide.instance.signIn(bean))) return loginFailed(LOGIN_NOT_SAVED);
    try {
      eventBus.fire(new EventLoginNim());
      void this.findUnreadMessage();
      void this.startImLogin().catch((error: unknown) => {
        console.warn('[login] the chat login failed', error);
      });
    } catch (error) {
      // What is done stays done; the sign-in itself has succeeded.
      console.warn('[login] the hand-over did not finish', error);
    }
    return result;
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
   * A login the backend accepted counts only once its profile is stored: a refused profile is the
   * login's failure, so the page reports no sign-in that did not happen. Only a WeChat or Apple
   * answer may come without a token (`unboundAllowed`): its account has no phone yet. Every failure
   * has been told once.
   */
  private async completeLogin(
    request: () => Promise<LoginAnswer>,
    unboundAllowed = false,
  ): Promise<LoginResult> {
    const result = await this.call(request);
    if (!result.ok) return result;
    const bean = result.answer.body.data;
    if (!bean?.token) return unboundAllowed ? result : loginFailed(LOGIN_FAILED);
    const desc = await this.findDesc(bean);
    if (!desc.ok) return desc;
    return desc.answer.body.data ? result : loginFailed(LOGIN_FAILED);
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
    const report = (result: CallResult<LoginAnswer>) => {
      this.thirdPartyDone?.();
      this.thirdPartyDone = null;
      if (!this.isDisposed) this.onThirdRsp!(result);
    };
    if (!rsp.success) {
      report(loginFailed(rsp.message || LOGIN_FAILED));
      return;
    }
    report(await this.completeLogin(() => post(rsp), true));
  }
}
