// The fault pass of the group pages: the settings' load, the member list's first and next page,
// and the three saves (group name, remark, description) each meet no network, an HTTP 500, an
// answer after 35 seconds and an expired login; each ends in one message, what was loaded stays,
// nothing is saved twice, and what was typed is still there.
import type { Page } from '@playwright/test';
import {
  chatSignedIn,
  im,
  launchForChatFaults,
  openChatTab,
  sessionRow,
  teamOf,
} from './chat_support.ts';
import { FAILED_REQUEST_ERRORS, FAULTS, runFaultPass, type FaultKind } from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { pullUp } from './list_gestures.ts';
import { openRoute } from './open_route.ts';
import { doubleTap, forgiveConsoleErrors, recordToasts } from './shell_support.ts';

const PATHS = {
  details: im('CommunityService/findByTeamId'),
  members: im('CommunityMemberService/findCommunityMember'),
  rename: im('CommunityService/updateByTeamId'),
  remark: im('CommunityMemberService/updateRemarkByCommunityMemberCode'),
  describe: im('CommunityMemberService/updateDescribeByCommunityMemberCode'),
  member: im('CommunityMemberService/getCommunityMember'),
};

const conversation = (page: Page) => page.getByRole('main', { name: '会话' });
const settings = (page: Page) => page.getByRole('main', { name: '群设置' });
const members = (page: Page) => page.getByRole('main', { name: '成员列表' });
const memberRows = (page: Page) => members(page).getByRole('listitem').getByRole('button');
const card = (page: Page) => page.getByRole('main', { name: '名片' });
const describePage = (page: Page) => page.getByRole('main', { name: '修改描述' });
const describeField = (page: Page) => describePage(page).getByRole('textbox', { name: '伙伴描述' });
const cell = (page: Page, title: string) =>
  settings(page).getByRole('button', { name: new RegExp(`^${title}`) });
const avatars = (page: Page) =>
  settings(page).getByRole('list', { name: '群成员头像' }).getByRole('listitem');

/** Without a network the sequence already fails at its first call, which another step covers. */
const ANSWERED_KINDS = FAULTS.filter((kind) => kind.fault);

interface Step {
  readonly name: string;
  readonly mobile: string;
  readonly path: string;
  readonly kinds: readonly FaultKind[];
  /** From the root page with the chat signed in, to where the pass starts. */
  readonly prepare: (page: Page, mobile: string) => Promise<void>;
  readonly trigger: (page: Page, mobile: string) => Promise<void>;
  readonly kept: (page: Page) => Promise<void>;
}

async function openConversation(page: Page): Promise<void> {
  await openChatTab(page);
  await sessionRow(page, '我的合伙人团队').click();
  await expect(conversation(page)).toBeVisible();
}

/** Opens the settings once, so their page is at hand offline too, and goes back. */
async function visitSettings(page: Page): Promise<void> {
  await openConversation(page);
  await conversation(page).getByRole('button', { name: '群设置' }).click();
  await expect(avatars(page)).toHaveCount(5);
  await page.goBack();
  await expect(settings(page)).toHaveCount(0);
}

async function openMembers(page: Page, mobile: string): Promise<void> {
  await openRoute(
    page,
    `chat_nim_group_member_list_page?login=true&sessionId=${teamOf(mobile, '01')}`,
  );
  await expect(memberRows(page)).toHaveCount(8);
}

/**
 * The card of the second member of the user's own group, with the member's record in: the remark
 * is the owner's to change only once it has come.
 */
async function openCard(page: Page, mobile: string): Promise<void> {
  await openMembers(page, mobile);
  const member = page.waitForEvent('requestfinished', (request) =>
    request.url().endsWith(`/api${PATHS.member}`),
  );
  await memberRows(page).nth(1).click();
  await member;
  await expect(card(page).getByRole('button', { name: /^备注名/ })).toContainText('暂无备注');
}

const STEPS: readonly Step[] = [
  {
    name: 'settings load',
    mobile: '13800138230',
    path: PATHS.details,
    kinds: FAULTS,
    prepare: visitSettings,
    trigger: (page) => conversation(page).getByRole('button', { name: '群设置' }).click(),
    async kept(page) {
      await expect(cell(page, '群成员')).toContainText('0');
      await expect(avatars(page)).toHaveCount(0);
      await page.goBack();
      await expect(settings(page)).toHaveCount(0);
    },
  },
  {
    name: 'settings member page',
    mobile: '13800138231',
    path: PATHS.members,
    kinds: ANSWERED_KINDS,
    prepare: visitSettings,
    trigger: (page) => conversation(page).getByRole('button', { name: '群设置' }).click(),
    async kept(page) {
      // The group's own record came first and stays.
      await expect(cell(page, '群名称')).toContainText('我的合伙人团队');
      await expect(cell(page, '群标签')).toContainText('合伙人群');
      await expect(avatars(page)).toHaveCount(0);
      await page.goBack();
      await expect(settings(page)).toHaveCount(0);
    },
  },
  {
    name: 'member list load',
    mobile: '13800138232',
    path: PATHS.details,
    kinds: FAULTS,
    async prepare(page, mobile) {
      await openMembers(page, mobile);
      await page.goBack();
      await expect(members(page)).toHaveCount(0);
    },
    trigger: (page, mobile) =>
      openRoute(
        page,
        `chat_nim_group_member_list_page?login=true&sessionId=${teamOf(mobile, '01')}`,
      ),
    async kept(page) {
      await expect(members(page).getByText('加载失败')).toBeVisible();
      await page.goBack();
      await expect(members(page)).toHaveCount(0);
    },
  },
  {
    name: 'member list next page',
    mobile: '13800138233',
    path: PATHS.members,
    kinds: FAULTS,
    prepare: openMembers,
    trigger: (page) => pullUp(page, members(page)),
    kept: (page) => expect(memberRows(page)).toHaveCount(8),
  },
  {
    name: 'rename',
    mobile: '13800138234',
    path: PATHS.rename,
    kinds: FAULTS,
    async prepare(page) {
      await openConversation(page);
      await conversation(page).getByRole('button', { name: '群设置' }).click();
      await expect(cell(page, '群名称')).toContainText('我的合伙人团队');
      await cell(page, '群名称').click();
      await page.getByRole('textbox', { name: '请输入群名称' }).fill('周末团购小分队');
    },
    trigger: (page) => doubleTap(page.getByRole('dialog').getByRole('button', { name: '保存' })),
    async kept(page) {
      await expect(page.getByRole('textbox', { name: '请输入群名称' })).toHaveValue(
        '周末团购小分队',
      );
      await expect(cell(page, '群名称')).toContainText('我的合伙人团队');
    },
  },
  {
    name: 'remark change',
    mobile: '13800138235',
    path: PATHS.remark,
    kinds: FAULTS,
    prepare: openCard,
    async trigger(page) {
      await card(page)
        .getByRole('button', { name: /^备注名/ })
        .click();
      await page.getByRole('textbox', { name: '限16个中文、英文或数字' }).fill('负责朝阳片区');
      await doubleTap(page.getByRole('dialog').getByRole('button', { name: '确定' }));
    },
    async kept(page) {
      // The dialog comes back with what was typed.
      const field = page.getByRole('textbox', { name: '限16个中文、英文或数字' });
      // The closed one may still be fading out.
      await expect(field).toHaveCount(1);
      await expect(field).toHaveValue('负责朝阳片区');
      await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
      await expect(field).toHaveCount(0);
      await expect(card(page).getByRole('button', { name: /^备注名/ })).toContainText('暂无备注');
    },
  },
  {
    name: 'description save',
    mobile: '13800138236',
    path: PATHS.describe,
    kinds: FAULTS,
    async prepare(page, mobile) {
      await openCard(page, mobile);
      await card(page).getByRole('button', { name: /^描述/ }).click();
      await describeField(page).fill('团队里的带货达人');
    },
    trigger: (page) => doubleTap(describePage(page).getByRole('button', { name: '保存' })),
    kept: (page) => expect(describeField(page)).toHaveValue('团队里的带货达人'),
  },
];

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message each and sends once`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForChatFaults(page, request, step.mobile);
    await chatSignedIn(page, step.mobile);
    await step.prepare(page, step.mobile);
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: step.path,
      kinds: step.kinds,
      trigger: () => step.trigger(page, step.mobile),
      // An expired login leaves the re-login dialog over the screen.
      kept: async (kind) => {
        if (!kind.relogin) await step.kept(page);
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}
