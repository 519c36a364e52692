// The member service's per-user state, shared by the sign-in and member handlers: each user's
// account (profile, password, real name, bound WeChat, level) in that user's own slice, the phones
// without a test account that a code has registered since the start, the verification tokens of
// the password and mobile checks, and the WeChat or Apple identities that await a phone binding.

import { randomBytes } from 'node:crypto';
import type { RequestContext } from '../framework/endpoint.ts';
import { ok, page } from '../framework/envelope.ts';
import type { DevState } from '../framework/state.ts';
import { TEST_PHONES, userCodeOfPhone } from '../fixtures/ids.ts';
import {
  DEV_PASSWORD,
  levelName,
  newUserCode,
  newUserSeed,
  teamMemberOf,
  testPhoneOf,
  testUserSeed,
  type TestUserSeed,
} from '../fixtures/members.ts';

export interface BoundWechat {
  openId: string;
  nickName: string;
  headImage: string;
}

export interface MemberAccount extends TestUserSeed {
  password: string;
  /** An uploaded avatar; none shows the generated one. */
  icon: string | null;
  realName: string | null;
  idCard: string | null;
  wechat: BoundWechat | null;
  /** Tokens of passed identity checks, each good for one change. */
  verifyTokens: Set<string>;
}

/** The phones without a test account that signed in with a code, each a new user: phone to code. */
const registeredPhones = (state: DevState) =>
  state.slice('member:registered-phones', () => new Map<string, string>());

function registeredPhoneOf(state: DevState, userCode: string): string | null {
  for (const [phone, code] of registeredPhones(state)) if (code === userCode) return phone;
  return null;
}

/** The user code of a phone with an account (a test phone, or one registered since); else null. */
export function userCodeOfMobile(state: DevState, mobile: string): string | null {
  if (isTestPhone(mobile)) return userCodeOfPhone(mobile);
  return registeredPhones(state).get(mobile) ?? null;
}

/** The user code of `mobile`, registering it as a new user when it has no account yet. */
export function registerMobile(state: DevState, mobile: string): string {
  const known = userCodeOfMobile(state, mobile);
  if (known) return known;
  const phones = registeredPhones(state);
  const userCode = newUserCode(phones.size + 1);
  phones.set(mobile, userCode);
  return userCode;
}

/** The account of a user (made on first use), or null for a code that is no user's. */
export function accountOf(state: DevState, userCode: string): MemberAccount | null {
  const testPhone = testPhoneOf(userCode);
  const phone = testPhone ?? registeredPhoneOf(state, userCode);
  if (!phone) return null;
  return state.userSlice(userCode, 'member-account', () => ({
    ...(testPhone ? testUserSeed(testPhone) : newUserSeed(phone, userCode)),
    password: DEV_PASSWORD,
    icon: null,
    realName: null,
    idCard: null,
    wechat: null,
    verifyTokens: new Set<string>(),
  }));
}

/** The signed-in caller's account; the endpoints that use it are declared `signedIn`. */
export function callerAccount(ctx: RequestContext): MemberAccount {
  const account = ctx.userCode ? accountOf(ctx.state, ctx.userCode) : null;
  if (!account) throw new Error(`no account for the signed-in user ${ctx.userCode}`);
  return account;
}

export function isTestPhone(mobile: string): boolean {
  return TEST_PHONES.includes(mobile);
}

export const MOBILE_FORM = /^1\d{10}$/;
export const SMS_CODE_FORM = /^\d{6}$/;

/** A code for the development console: the SMS that a real backend would send. */
export function sendSmsCode(mobile: string, purpose: string): void {
  const code = String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000));
  console.info(`[dev-backend] ${purpose}验证码 ${mobile}: ${code}（开发环境任意 6 位数字均可）`);
}

/** "2026-03-01 10:20:00" in local time. */
export function dateTimeText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The first two characters of a name, drawn on its generated avatar. Cut by code points: a cut
 * through an emoji's surrogate pair leaves a text that cannot go into the picture's address.
 */
export function avatarLabel(name: string): string {
  return Array.from(name).slice(0, 2).join('');
}

export function avatarOf(ctx: RequestContext, account: MemberAccount): string {
  return account.icon ?? ctx.image(avatarLabel(account.nickname), 200, 200);
}

/** The profile as `MemberDescBean`; the identity card comes back masked. */
export function profileAnswer(ctx: RequestContext, account: MemberAccount) {
  return {
    birthday: account.birthday,
    realName: account.realName,
    country: '中国',
    idCard: account.idCard && `${account.idCard.slice(0, 3)}***********${account.idCard.slice(-4)}`,
    sex: account.sex,
    smsCode: null,
    icon: avatarOf(ctx, account),
    nickname: account.nickname,
    userCode: account.userCode,
  };
}

/** A sign-in answer as `MemberLoginBean`, in the order the backend writes it. */
export function loginAnswer(account: MemberAccount, token: string) {
  return {
    invite: account.invite,
    isRealName: account.realName !== null,
    userCode: account.userCode,
    refUserCode: null,
    refInvite: null,
    tag: levelName(account.groupItemId),
    openId: account.wechat?.openId ?? null,
    groupItemId: account.groupItemId,
    mobile: account.mobile,
    token,
    loginTime: dateTimeText(new Date()),
    descBean: null,
  };
}

/** Signs a phone with an account in and answers its login record. */
export function signInPhone(ctx: RequestContext, phone: string) {
  const account = accountOf(ctx.state, userCodeOfMobile(ctx.state, phone)!)!;
  return loginAnswer(account, ctx.state.signIn(account.userCode));
}

/** A verification token for the next change; it holds "&", "=", "+" and a blank on purpose. */
export function issueVerifyToken(account: MemberAccount): string {
  const hex = randomBytes(9).toString('hex');
  const token = `vt ${hex.slice(0, 6)}+${hex.slice(6, 12)}=&${hex.slice(12)}`;
  account.verifyTokens.add(token);
  return token;
}

/** Takes a verification token: true when it was issued to this account and not used yet. */
export function takeVerifyToken(account: MemberAccount, token: string): boolean {
  return account.verifyTokens.delete(token);
}

export interface PendingIdentity {
  kind: 'wechat' | 'apple';
  nickName: string;
}

/** WeChat and Apple identities without a bound phone, by the open id their login answered. */
export function pendingIdentities(state: DevState): Map<string, PendingIdentity> {
  return state.slice('member-pending-identities', () => new Map<string, PendingIdentity>());
}

/** What every member list shows of a person: a test user's live profile or a team member's. */
export interface PublicMember {
  userCode: string;
  nickName: string;
  realName: string | null;
  mobile: string;
  sex: number;
  icon: string;
  invite: string;
  /** The partner level; null for a newcomer. */
  groupItemId: number | null;
  risingItem: string;
  areaCode: string;
}

export function publicMemberOf(ctx: RequestContext, userCode: string): PublicMember | null {
  const account = accountOf(ctx.state, userCode);
  if (account) {
    return { ...account, nickName: account.nickname, icon: avatarOf(ctx, account) };
  }
  const member = teamMemberOf(userCode);
  if (!member) return null;
  return { ...member, icon: ctx.image(avatarLabel(member.nickName), 200, 200) };
}

/** A text key of the request body. */
export const textOf = (ctx: RequestContext, key: string) => ctx.body[key] as string;

/** A whole list as one page. */
export const listPage = (items: readonly unknown[]) => page(items, items.length);

/** The people a comma-joined "userCodes" names, known ones only, in order. */
export function listedMembers(ctx: RequestContext): PublicMember[] {
  return textOf(ctx, 'userCodes')
    .split(',')
    .flatMap((code) => publicMemberOf(ctx, code) ?? []);
}

/** A handler of the signed-in user's own account. */
export function withAccount(
  handle: (ctx: RequestContext, account: MemberAccount) => ReturnType<typeof ok>,
) {
  return (ctx: RequestContext) => handle(ctx, callerAccount(ctx));
}
