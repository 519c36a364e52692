// "成员列表" of a group: its members ten a page with their levels, "群主" on the first row only,
// and a row opening the member's card of type 1.
import type { Page } from '@playwright/test';
import { im, launchSignedIn } from './chat_support.ts';
import { expect, test } from './fixtures.ts';
import { pullDown, pullUp } from './list_gestures.ts';
import { openRoute } from './open_route.ts';
import { recordApiCalls } from './shell_support.ts';

const members = (page: Page) => page.getByRole('main', { name: '成员列表' });

test('the member list pages ten at a time, marks only the owner, shows levels and opens a card of type 1', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await launchSignedIn(page, '13800138890');
  await openRoute(page, 'chat_nim_group_member_list_page?login=true&sessionId=T10089001');
  const rows = members(page).getByRole('listitem').getByRole('button');
  await expect(rows).toHaveCount(8);
  await expect(members(page).getByText('群主', { exact: true })).toHaveCount(1);
  await expect(rows.first().getByText('群主', { exact: true })).toBeVisible();
  // The level and, in brackets, the growth stage, at the row's right end.
  await expect(rows.nth(1)).toHaveText(/[^()]+\([^()]+\)$/);
  const bodies = calls
    .filter((call) => call.path.endsWith(im('CommunityMemberService/findCommunityMember')))
    .map((call) => call.body);
  expect(bodies[0]).toEqual({ teamId: 'T10089001', currentPage: 1, pageSize: 10 });
  await expect(members(page).getByText(/\(\)/)).toHaveCount(0);

  await rows.nth(1).click();
  const card = page.locator('[data-route^="chat_nim_business_card_page"]');
  await expect(card).toBeVisible();
  const route = (await card.getAttribute('data-route'))!;
  expect(route).toMatch(
    /^chat_nim_business_card_page\?login=true&communityCode=C10089001&memberUserCode=U\d+&type=1$/,
  );
});

test('an empty page turns the pull-up off; a pull-down starts again from page 1', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await launchSignedIn(page, '13800138241');
  await openRoute(page, 'chat_nim_group_member_list_page?login=true&sessionId=T10024101');
  const rows = members(page).getByRole('listitem').getByRole('button');
  await expect(rows).toHaveCount(8);
  const pages = () =>
    calls
      .filter((call) => call.path === im('CommunityMemberService/findCommunityMember'))
      .map((call) => call.body);
  const pageOf = (currentPage: number) => ({ teamId: 'T10024101', currentPage, pageSize: 10 });
  // Eight rows do not end the paging by themselves; the empty second page does.
  await pullUp(page, members(page));
  await expect(members(page).getByText('没有更多数据')).toBeVisible();
  await pullUp(page, members(page));
  await pullDown(page, members(page));
  await expect.poll(pages).toEqual([pageOf(1), pageOf(2), pageOf(1)]);
  await expect(rows).toHaveCount(8);
});
