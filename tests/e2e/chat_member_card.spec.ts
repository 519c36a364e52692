// A member's card from the member list: the owner changes the remark and the description; a member
// who does not own the group reads both, also through a link naming himself as the leader.
import type { Page } from '@playwright/test';
import { launchSignedIn } from './chat_support.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { recordToasts } from './shell_support.ts';

const card = (page: Page) => page.getByRole('main', { name: '名片' });
const describePage = (page: Page) => page.getByRole('main', { name: '修改描述' });

async function openCard(page: Page, teamId: string): Promise<void> {
  await openRoute(page, `chat_nim_group_member_list_page?login=true&sessionId=${teamId}`);
  const rows = page
    .getByRole('main', { name: '成员列表' })
    .getByRole('listitem')
    .getByRole('button');
  await rows.nth(1).click();
  await expect(card(page)).toBeVisible();
}

test('the owner changes a remark of 16 characters at most and a description as typed', async ({
  page,
}) => {
  await launchSignedIn(page, '13800138895');
  await openCard(page, 'T10089501');
  const remark = card(page).getByRole('button', { name: /^备注名/ });
  await expect(remark).toContainText('暂无备注');
  await remark.click();
  const field = page.getByRole('textbox', { name: '限16个中文、英文或数字' });
  await field.fill('一二三四五六七八九十一二三四五六七');
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(remark).toContainText('一二三四五六七八九十一二三四五六');

  await card(page).getByRole('button', { name: /^描述/ }).click();
  const save = describePage(page).getByRole('button', { name: '保存' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await describePage(page).getByRole('textbox', { name: '伙伴描述' }).fill('A&B=C 负责社群');
  await save.click();
  await expect(describePage(page)).toHaveCount(0);
  await card(page).getByRole('button', { name: /^描述/ }).click();
  await expect(describePage(page).getByRole('textbox', { name: '伙伴描述' })).toHaveValue(
    'A&B=C 负责社群',
  );
});

test('a member who does not own the group changes nothing, also through a link naming himself', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await launchSignedIn(page, '13800138896');
  await openCard(page, 'T10089602');
  await card(page)
    .getByRole('button', { name: /^备注名/ })
    .click();
  await expect.poll(toasts).toEqual(['您没有权限修改']);
  await card(page).getByRole('button', { name: /^描述/ }).click();
  await expect(describePage(page)).toBeVisible();
  await expect(describePage(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await page.goBack();
  await openRoute(
    page,
    'chat_nim_change_describe_page?login=true&communityCode=C10089602&memberUserCode=U200006' +
      '&groupLeaderCode=U100896&describe=&type=1',
  );
  await expect(describePage(page).getByRole('textbox', { name: '伙伴描述' })).toBeVisible();
  await expect(describePage(page).getByRole('button', { name: '保存' })).toHaveCount(0);
});
