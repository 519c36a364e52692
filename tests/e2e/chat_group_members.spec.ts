// "成员列表" of a group: its members ten a page with their levels, "群主" on the first row only,
// and a row opening the member's card of type 1.
import type { Page } from '@playwright/test';
import { im, launchSignedIn } from './chat_support.ts';
import { expect, test } from './fixtures.ts';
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
  await expect(rows.nth(1)).toHaveText(/\S/);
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
