// The member service's account half: the signed-in user's profile, password, mobile number, real
// name and WeChat binding, the recommenders above and below, and the member data the chat shows
// beside group members. The team and the partner applications are in member_team.ts.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint } from '../framework/endpoint.ts';
import { fail, ok } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import { levelName, startsAsPartner, TEAM } from '../fixtures/members.ts';
import {
  issueVerifyToken,
  listedMembers,
  listPage,
  MOBILE_FORM,
  profileAnswer,
  publicMemberOf,
  SMS_CODE_FORM,
  takeVerifyToken,
  textOf,
  userCodeOfMobile,
  withAccount,
} from './member_state.ts';

/**
 * Built once and reused for each nickname check, since it keeps no state between calls to
 * segment().
 */
const NICKNAME_CHARACTERS = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/**
 * Returns the fault, or null when the check character fits. Each of the first 17 digits is
 * multiplied by its weight, and the sum modulo 11 picks the expected last character: remainder 0
 * gives 1 and remainder 2 gives X. For 17 zeros the sum is 0, so the number must end in 1. The
 * birth date inside the number is not checked.
 */
function idCardFault(idCard: string): string | null {
  // Guarantees 17 digits for the sum below, where any other character would turn it into NaN. Only
  // a capital X passes, so callers convert to upper case first.
  if (!/^\d{17}[\dX]$/.test(idCard)) return '身份证号码格式不正确';
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((total, weight, index) => total + weight * Number(idCard[index]), 0);
  return '10X98765432'[sum % 11] === idCard[17] ? null : '身份证号码校验失败';
}

export const memberEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('member', 'MemberDescService/findByByUserCode'),
    keys: {},
    signedIn: true,
    handle: withAccount((ctx, account) => ok(profileAnswer(ctx, account))),
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberDescService/updateDesc'),
    keys: { icon: opt('string'), nickname: opt('string') },
    signedIn: true,
    handle: withAccount((ctx, account) => {
      const { icon, nickname } = ctx.body as { icon?: string; nickname?: string };
      // A key left out means the field stays as it is. Both nickname checks come before the first
      // write, so a refused nickname leaves the icon unchanged as well.
      if (nickname !== undefined) {
        if (nickname.trim() === '') return fail('昵称不能为空!');
        // Counted as people count characters: an emoji with its skin tone is one.
        if ([...NICKNAME_CHARACTERS.segment(nickname)].length > 16)
          return fail('昵称不能超过16个字');
        // Stored as sent: trimming is used only to detect a blank name, so outer spaces are kept
        // and count towards the 16.
        account.nickname = nickname;
      }
      if (icon !== undefined) account.icon = icon;
      return ok(profileAnswer(ctx, account));
    }),
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberDescService/findDescByCodes'),
    keys: { userCodes: req('string') },
    signedIn: true,
    handle(ctx) {
      return listPage(
        listedMembers(ctx).map((person) => ({
          realName: person.realName,
          country: '中国',
          smsCode: null,
          nickname: person.nickName,
          icon: person.icon,
          userCode: person.userCode,
          groupItemName: levelName(person.groupItemId),
        })),
      );
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberService/modifyPass'),
    keys: { password: req('string'), confirmPassword: req('string'), verifyToken: req('string') },
    signedIn: true,
    handle: withAccount((ctx, account) => {
      const password = textOf(ctx, 'password');
      if (password !== textOf(ctx, 'confirmPassword')) return fail('两次输入的密码不一致');
      // Needs at least one letter and one digit within 6 to 20 characters. Other symbols are
      // allowed, but whitespace is not.
      if (!/^(?=.*[A-Za-z])(?=.*\d)\S{6,20}$/.test(password)) {
        return fail('密码需为6-20位字母和数字组合');
      }
      // The token comes last, so a mistyped or weak password is turned away before takeVerifyToken
      // is called and the user can correct it with the same token.
      if (!takeVerifyToken(account, textOf(ctx, 'verifyToken')))
        return fail('验证已失效，请重新验证');
      account.password = password;
      return ok();
    }),
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberService/verifyOldPass'),
    keys: { password: req('string') },
    signedIn: true,
    handle: withAccount((ctx, account) => {
      if (textOf(ctx, 'password') !== account.password) return fail('原密码错误');
      // The value is what the client sends back as verifyToken to modifyPass or modifyMobile.
      // verifyMobile answers in the same shape, so either proof can come before either change.
      return ok({ value: issueVerifyToken(account), key: 'verifyToken' });
    }),
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberService/verifyMobile'),
    keys: { sourceMobile: req('string'), sourceVerifyCode: req('string') },
    signedIn: true,
    handle: withAccount((ctx, account) => {
      if (textOf(ctx, 'sourceMobile') !== account.mobile) return fail('手机号与当前账号不一致');
      if (!SMS_CODE_FORM.test(textOf(ctx, 'sourceVerifyCode'))) return fail('验证码错误');
      return ok({ value: issueVerifyToken(account), key: 'verifyToken' });
    }),
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberService/modifyMobile'),
    keys: {
      targetMobile: req('string'),
      targetVerifyCode: req('string'),
      verifyToken: req('string'),
    },
    signedIn: true,
    handle: withAccount((ctx, account) => {
      const mobile = textOf(ctx, 'targetMobile');
      if (!MOBILE_FORM.test(mobile)) return fail('请输入正确的手机号');
      // Tested before the lookup of registered numbers, so a user who enters their own number gets
      // this message and not the one about a number already taken.
      if (mobile === account.mobile) return fail('新手机号不能与原手机号相同');
      if (userCodeOfMobile(ctx.state, mobile)) return fail('该手机号已被注册');
      if (!SMS_CODE_FORM.test(textOf(ctx, 'targetVerifyCode'))) return fail('验证码错误');
      // As with the password, the token is taken only after every other check has passed, right
      // before the number changes.
      if (!takeVerifyToken(account, textOf(ctx, 'verifyToken')))
        return fail('验证已失效，请重新验证');
      account.mobile = mobile;
      return ok();
    }),
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberService/realName'),
    keys: { realName: req('string'), idCard: req('string') },
    signedIn: true,
    handle: withAccount((ctx, account) => {
      // Real name verification happens once: any stored name blocks another attempt, and nothing
      // here sets it back to null.
      if (account.realName !== null) return fail('您已完成实名认证');
      const realName = textOf(ctx, 'realName').trim();
      if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(realName)) return fail('请输入正确的姓名');
      // Upper case matters because idCardFault accepts only a capital X as the last character,
      // while users may type a small one.
      const idCard = textOf(ctx, 'idCard').trim().toUpperCase();
      const fault = idCardFault(idCard);
      if (fault) return fail(fault);
      // Name and number are stored together, and only after both have passed, so a failed attempt
      // leaves the account unverified and open to another try.
      account.realName = realName;
      account.idCard = idCard;
      return ok();
    }),
  }),
  defineEndpoint({
    path: apiPath('member', 'MemberService/findRecommend'),
    keys: { upDown: req('string'), currentPage: req('integer') },
    signedIn: true,
    handle(ctx) {
      const upDown = Number(textOf(ctx, 'upDown'));
      // A newcomer has recommended nobody yet.
      const seeded = startsAsPartner(ctx.userCode!) ? TEAM : [];
      // An upDown of 1 selects the entries of depth 0, and any other value those of depth 1.
      const people = seeded.filter((entry) => entry.depth === (upDown === 1 ? 0 : 1));
      return pagedAnswer(people, ctx, (entry) => {
        // The `!` expects every TEAM entry to resolve to a member, so a code added to that fixture
        // needs its member data too.
        const person = publicMemberOf(ctx, entry.userCode)!;
        // The nickname stands in for a missing real name. The mobile keeps its first three and
        // last four digits: 13800001234 becomes 138****1234.
        return {
          realName: person.realName ?? person.nickName,
          sex: person.sex,
          mobile: `${person.mobile.slice(0, 3)}****${person.mobile.slice(-4)}`,
          icon: person.icon,
          upDown,
        };
      });
    },
  }),
  defineEndpoint({
    path: apiPath('member', 'WeixinLoginService/findInfo'),
    keys: { channelType: req('integer') },
    signedIn: true,
    handle: withAccount((_ctx, account) => ok(account.wechat ?? undefined)),
  }),
  defineEndpoint({
    path: apiPath('member', 'WeixinLoginService/userCodeBinder'),
    keys: { code: req('string'), systemType: req('string') },
    signedIn: true,
    handle: withAccount((ctx, account) => {
      if (textOf(ctx, 'systemType') !== 'klf') return fail('系统类型错误');
      if (textOf(ctx, 'code') === '') return fail('微信授权失败，请重试');
      // An existing binding is not replaced; the user has to unbind first.
      if (account.wechat) return fail('该账号已绑定微信');
      // The openId is derived from the user code, so binding again after an unbind gives the same
      // one.
      account.wechat = {
        openId: `wx_${account.userCode}`,
        nickName: `微信用户${account.mobile.slice(-4)}`,
        headImage: ctx.image('微信', 200, 200),
      };
      return ok();
    }),
  }),
  defineEndpoint({
    path: apiPath('member', 'WeixinLoginService/unbind'),
    keys: { openId: req('string') },
    signedIn: true,
    handle: withAccount((ctx, account) => {
      // The openId sent must be the one now bound, so a request carrying an outdated one changes
      // nothing.
      if (!account.wechat || account.wechat.openId !== textOf(ctx, 'openId')) {
        return fail('未绑定该微信账号');
      }
      // Null is the unbound state: findInfo then answers without data, and userCodeBinder accepts
      // a new binding.
      account.wechat = null;
      return ok();
    }),
  }),
];
