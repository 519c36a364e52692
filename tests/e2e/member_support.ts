// What the member programme's browser tests share: a launch signed in as a test user, the member
// backend's paths, and test envelopes scoped to the user's token.
import { createHash } from 'node:crypto';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { expect } from './fixtures.ts';
import {
  agreeBeforeLaunch,
  openRootPage,
  signInBeforeLaunch,
  type ApiCall,
} from './shell_support.ts';

export const member = (service: string) => `/member/${service}?group=member&version=1.0.0`;

export const MEMBER_PATHS = {
  applyLog: '/member/GroupApplyLogService/getMyApply?version=1.0.0&group=member',
  counts: member('GroupApplyService/findLowerGroupInvite'),
  grade: member('GroupApplyService/findTeam'),
  juniors: member('GroupApplyService/findGroupRecommend'),
  audits: member('GroupApplyLogService/getApproves'),
  profiles: member('MemberDescService/findDescByCodes'),
  approve: member('GroupApplyService/approve'),
  card: member('GroupApplyService/findByUserCode'),
  saveCard: member('GroupCardService/updateNoteAndMobile'),
  saveRemark: member('GroupCardService/updateRemark'),
  bill: member('GroupRisingBillService/findMemberBill'),
  recommend: member('MemberService/findRecommend'),
  levels: member('GroupItemService/findAllItem'),
  customArea: member('GroupApplyService/findCustomInviteArea'),
  inviteArea: member('GroupApplyService/findAreaInviteItem'),
  apply: member('GroupApplyService/apply'),
  institutions: member('GroupInfoService/findByType'),
  areas: member('GroupAreaService/findArea'),
} as const;

/** Launches past the consent and the splash, signed in as `mobile`; gives the token. */
export async function launchSignedIn(page: Page, mobile: string): Promise<string> {
  await agreeBeforeLaunch(page);
  const token = await signInBeforeLaunch(page, page.request, mobile);
  await openRootPage(page);
  return token;
}

const OK_HEADER = { code: 0, success: true, message: '处理成功' };

/** The next `times` answers to `path` for `token` are a page of `data`. */
export async function answerPage(
  request: APIRequestContext,
  token: string,
  path: string,
  data: readonly unknown[],
  times = 1,
): Promise<void> {
  await answerWith(
    request,
    token,
    path,
    {
      header: OK_HEADER,
      body: { code: 100, success: true, message: '处理成功', totalCount: data.length, data },
    },
    times,
  );
}

/** The next `times` answers to `path` for `token` carry `data`. */
export async function answerData(
  request: APIRequestContext,
  token: string,
  path: string,
  data: unknown,
  times = 1,
): Promise<void> {
  await answerWith(
    request,
    token,
    path,
    {
      header: OK_HEADER,
      body: { code: 100, success: true, message: '处理成功', data },
    },
    times,
  );
}

/** The next answer to `path` for `token` is a refusal with `message`. */
export async function refuse(
  request: APIRequestContext,
  token: string,
  path: string,
  message: string,
): Promise<void> {
  await answerWith(request, token, path, {
    header: { code: 1, success: false, message },
    body: { code: 1, success: false, message },
  });
}

async function answerWith(
  request: APIRequestContext,
  token: string,
  path: string,
  envelope: unknown,
  times = 1,
): Promise<void> {
  const answer = await request.post('/__dev/faults', { data: { path, token, times, envelope } });
  expect(answer.ok()).toBe(true);
}

export const bodiesTo = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);

/** The page numbers the calls of `path` asked for, in order. */
export const pagesAsked = (calls: readonly ApiCall[], path: string) =>
  bodiesTo(calls, path).map((body) => (body as { currentPage: number }).currentPage);

/**
 * The calls of `path` after a fault pass over `kinds` and its recovery: one for each failure the
 * backend answered, none offline (the call never left the phone), and the `recovery` calls.
 */
export function expectSentOncePerAnswer(
  calls: readonly ApiCall[],
  path: string,
  kinds: readonly { readonly fault?: unknown }[],
  recovery = 1,
): void {
  expect(bodiesTo(calls, path)).toHaveLength(kinds.filter((kind) => kind.fault).length + recovery);
}

/** The page's own application log, as the backend keeps it for one entry of `status`. */
export const applyLogOf = (status: string | null) => [
  { code: 'GA9001', status, groupItem: 2, areaName: '北京市朝阳区', groupItemName: '铂金合伙人' },
];

/** Picks `choice` in the wheel that the row `row` of `screen` opens. */
export async function pickInWheel(
  page: Page,
  screen: Locator,
  row: string,
  choice: string,
): Promise<void> {
  const column = page.locator('.adm-picker-view-column');
  // The wheel picked last leaves the page first, so only the one opened now is there.
  await expect(column).toHaveCount(0);
  const rowButton = screen.getByRole('button', { name: row });
  const item = column
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${choice}$`) });
  // Once shown, the wheel's sheet takes back the value it was opened with, in an effect that can
  // run after the first tap, on a busy machine and on a quiet one alike, and then "确定" keeps that
  // value: the user's pick is made again, from opening the wheel, until the row holds it.
  await expect(async () => {
    if ((await column.count()) === 0) await rowButton.click();
    await item.dispatchEvent('click');
    await expect(column.locator('[data-selected="true"]')).toHaveText(choice, { timeout: 1000 });
    await page
      .locator('.adm-picker-header-button')
      .filter({ hasText: '确定' })
      .click({ timeout: 1000 });
    await expect(rowButton).toHaveText(choice, { timeout: 1000 });
  }).toPass();
}

/** The salt the built app signs with, read as the build and the development backend read it. */
export const buildSignSalt = () =>
  process.env['VITE_SIGN_SALT'] ?? loadEnv('production', process.cwd(), 'VITE_')['VITE_SIGN_SALT'];

/** A signed invitation's app link from `refInvite`, as the inviter's device makes it. */
export function signedInvitationLink(
  refInvite: string,
  { groupItem = '3', areaCode = '110105', areaName = '朝阳区' } = {},
): { link: string; sign: string } {
  const proveKey = groupItem === '4' ? 'yaoqingclear' : 'yaoqinglowe';
  const sign = createHash('sha256')
    .update(
      `?areaCode=${areaCode}&groupItem=${groupItem}&proveKey=${proveKey}&refInvite=${refInvite}&ssn=${buildSignSalt()}`,
    )
    .digest('hex');
  return {
    sign,
    link: `native://partner_apply_accept?applyType=1&areaCode=${areaCode}&areaName=${areaName}&groupItem=${groupItem}&groupName=x&sign=${sign}&proveKey=${proveKey}&refInvite=${refInvite}`,
  };
}
