// Sign-in: SMS code (any 6-digit code; the code itself only reaches the development console),
// password, WeChat and Apple stand-ins, and the phone binding that follows a WeChat or Apple login
// without a bound phone. As the login page promises, a phone without an account that passes a code
// (a login or a binding) becomes a new user; a password signs in only a phone with an account (the
// test phones, and the phones registered since the start, all with the development password).
//
// A WeChat code or Apple user identifier ending in a test phone ("dev-code-13800138005") signs that
// phone in as if it were bound; any other (the stand-ins' "dev-code", say) is a fresh identity that
// answers an open id and no token, so the app asks for a phone to bind.

import { apiPath } from '../../src/app/http/api_path.ts';
import { randomBytes } from 'node:crypto';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, type Envelope } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import { userCodeOfPhone } from '../fixtures/ids.ts';
import {
  accountOf,
  isTestPhone,
  MOBILE_FORM,
  pendingIdentities,
  registerMobile,
  sendSmsCode,
  signInPhone,
  SMS_CODE_FORM,
  userCodeOfMobile,
  type PendingIdentity,
} from './member_state.ts';

const PLATFORMS = ['ANDROID', 'IOS'];
const BOUND_PHONE = /(1\d{10})$/;

/** The fault of a mobile number's form, or null. */
const mobileFault = (mobile: string) => (MOBILE_FORM.test(mobile) ? null : '请输入正确的手机号');

function platformFault(value: unknown): string | null {
  return PLATFORMS.includes(String(value)) ? null : '来源参数错误';
}

/** An identity without a bound phone: an open id to bind, and no token. */
function unboundAnswer(ctx: RequestContext, prefix: string, identity: PendingIdentity): Envelope {
  const openId = `${prefix}_${randomBytes(8).toString('hex')}`;
  pendingIdentities(ctx.state).set(openId, identity);
  return ok({
    invite: null,
    isRealName: false,
    userCode: null,
    refUserCode: null,
    refInvite: null,
    tag: null,
    openId,
    groupItemId: null,
    mobile: null,
    token: null,
    loginTime: null,
    descBean: null,
  });
}

/** A third-party identity: a bound test phone signs in, anything else awaits a binding. */
function thirdPartyLogin(
  ctx: RequestContext,
  identity: string,
  kind: PendingIdentity['kind'],
): Envelope {
  const phone = BOUND_PHONE.exec(identity)?.[1];
  if (phone && isTestPhone(phone)) {
    const account = accountOf(ctx.state, userCodeOfPhone(phone))!;
    if (kind === 'wechat' && !account.wechat) {
      account.wechat = {
        openId: `wx_${account.userCode}`,
        nickName: `微信用户${phone.slice(-4)}`,
        headImage: ctx.image('微信', 200, 200),
      };
    }
    return ok(signInPhone(ctx, phone));
  }
  return unboundAnswer(ctx, kind === 'wechat' ? 'wx' : 'apple', {
    kind,
    nickName: kind === 'wechat' ? '微信用户' : 'Apple 用户',
  });
}

export const memberLoginEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('member', 'WeixinLoginService/login'),
    keys: { code: req('string'), systemType: req('string'), fromSource: req('string') },
    handle(ctx) {
      const { code, systemType, fromSource } = ctx.body as Record<string, string>;
      if (systemType !== 'klf') return fail('系统类型错误');
      const fault = platformFault(fromSource);
      if (fault) return fail(fault);
      if (code === '') return fail('微信授权失败，请重试');
      return thirdPartyLogin(ctx, code, 'wechat');
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'WeixinLoginService/binderLogin'),
    keys: {
      mobile: req('string'),
      code: req('string'),
      openId: req('string'),
      fromSource: req('string'),
      channelType: req('integer'),
    },
    handle(ctx) {
      const { mobile, code, openId, fromSource } = ctx.body as Record<string, string>;
      if (ctx.body['channelType'] !== 1) return fail('渠道类型错误');
      const fault = platformFault(fromSource) ?? mobileFault(mobile);
      if (fault) return fail(fault);
      if (!SMS_CODE_FORM.test(code)) return fail('验证码错误');
      const pending = pendingIdentities(ctx.state);
      const identity = pending.get(openId);
      if (!identity) return fail('授权已失效，请重新登录');
      const account = accountOf(ctx.state, registerMobile(ctx.state, mobile))!;
      if (identity.kind === 'wechat') {
        if (account.wechat) return fail('该手机号已绑定其他微信');
        account.wechat = {
          openId,
          nickName: identity.nickName,
          headImage: ctx.image('微信', 200, 200),
        };
      }
      pending.delete(openId);
      return ok(signInPhone(ctx, mobile));
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'WeixinLoginService/appleLogin'),
    keys: {
      identityToken: req('string'),
      userIdentifier: req('string'),
      fromSource: req('string'),
    },
    handle(ctx) {
      const { identityToken, userIdentifier, fromSource } = ctx.body as Record<string, string>;
      const fault = platformFault(fromSource);
      if (fault) return fail(fault);
      if (identityToken === '' || userIdentifier === '') return fail('Apple 登录授权无效');
      return thirdPartyLogin(ctx, userIdentifier, 'apple');
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberService/passwordLogin'),
    keys: {
      mobile: req('string'),
      password: req('string'),
      source: req('string'),
      device: req('string', 'null'),
    },
    handle(ctx) {
      const { mobile, password, source } = ctx.body as Record<string, string>;
      const fault = platformFault(source) ?? mobileFault(mobile);
      if (fault) return fail(fault);
      const userCode = userCodeOfMobile(ctx.state, mobile);
      if (!userCode) return fail('该手机号未注册');
      const account = accountOf(ctx.state, userCode)!;
      if (password !== account.password) return fail('账号或密码错误');
      return ok(signInPhone(ctx, mobile));
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberService/mobileLogin'),
    keys: {
      mobile: req('string'),
      password: req('string'),
      source: req('string'),
      device: req('string'),
    },
    handle(ctx) {
      const { mobile, password, source } = ctx.body as Record<string, string>;
      const fault = platformFault(source) ?? mobileFault(mobile);
      if (fault) return fail(fault);
      if (!SMS_CODE_FORM.test(password)) return fail('验证码错误');
      registerMobile(ctx.state, mobile);
      return ok(signInPhone(ctx, mobile));
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberService/sendLoginCode'),
    keys: { mobile: req('string') },
    handle(ctx) {
      const mobile = ctx.body['mobile'] as string;
      const fault = mobileFault(mobile);
      if (fault) return fail(fault);
      sendSmsCode(mobile, '登录');
      return ok();
    },
  }),
];
