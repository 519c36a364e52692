// A newcomer without an identity against the development backend: from "我的身份" by taps alone
// through the introduction and the application with a partner's code, which then waits in that
// partner's "审核", whose approval gives the newcomer the level on "我的身份".
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { startHostedPages } from './hosted_pages.ts';
import { launchSignedIn, pickInWheel } from './member_support.ts';
import { openRoute } from './open_route.ts';

/**
 * Plays two users in one test: a newcomer who applies for a level and the partner who approves it.
 * The newcomer's page walks from the tab bar to a submitted application and then sees it pending.
 * A second browser context signs in as the partner, approves the request and is closed. The first
 * page, still signed in, then opens the identity screen again and finds the level, so the order of
 * the two halves matters.
 */
const STATIC_HOST = 'https://static.fengli.example.com';
const NEWCOMER = '13800138981';
const PARTNER = '13800138978';
const identity = (page: Page) => page.getByRole('main', { name: '我的身份' });
const apply = (page: Page) => page.getByRole('main', { name: '我的申请' });

/** A page of its own for a second user, with the phone viewport and the app's origin. */
async function secondUserPage(browser: Browser): Promise<Page> {
  // The new context has its own storage, so the partner's login does not replace the newcomer's.
  // The caller closes it through the page's context.
  const { baseURL, viewport, isMobile, hasTouch, locale, deviceScaleFactor, reducedMotion } =
    test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    locale,
    deviceScaleFactor,
    reducedMotion,
  });
  return context.newPage();
}

test('a newcomer applies from 我的身份 by taps; the partner approves in 审核 and the level shows', async ({
  page,
  browser,
}) => {
  const hosted = await startHostedPages();
  // Sends requests for the hosted pages to the server started above, keeping just the path:
  // `/lotto/a.html?b=1` is fetched as `/lotto/a.html`. It is in place before launch, so the first
  // load is covered too.
  await page.route(`${STATIC_HOST}/lotto/**`, async (route) =>
    route.fulfill({
      response: await route.fetch({
        url: hosted.origin + new URL(route.request().url()).pathname,
      }),
    }),
  );
  await launchSignedIn(page, NEWCOMER);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的身份' }).click();
  await expect(identity(page).getByText('暂无身份').first()).toBeVisible();
  await identity(page).getByRole('button', { name: '立即申请' }).click();

  await page
    .getByRole('main', { name: '申请介绍' })
    .getByRole('button', { name: '立即申请' })
    .click();
  // The code ends in the last six digits of `PARTNER`, whose audit list must receive this
  // application.
  await apply(page).getByRole('textbox', { name: '上级合伙人邀请码' }).fill('FL138978');
  await apply(page).getByRole('button', { name: '下一步' }).click();
  await expect(apply(page).getByRole('heading', { name: '选择身份&组织' })).toBeVisible();
  await pickInWheel(page, apply(page), '选择身份', '黄金合伙人');
  await apply(page).getByRole('button', { name: '选择区域' }).click();
  await page
    .getByRole('main', { name: '选择区域' })
    .getByRole('button', { name: '海淀区' })
    .click();
  await apply(page).getByRole('button', { name: '确认申请' }).click();
  await page
    .getByRole('dialog', { name: '确认申请' })
    .getByRole('button', { name: '我确定' })
    .click();
  const complete = page.getByRole('main', { name: '身份申请' });
  await expect(complete.getByText('申请已提交成功，请耐心等待审核')).toBeVisible();
  await complete.getByRole('button', { name: '完成' }).click();

  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的身份' }).click();
  await expect(identity(page).getByText('身份审核中，请耐心等待审核结果')).toBeVisible();
  await expect(identity(page).getByRole('button', { name: '立即申请' })).toHaveCount(0);
  // Leaves the identity page, so that tapping 我的身份 again after the approval opens it anew.
  await page.goBack();

  const partner = await secondUserPage(browser);
  await launchSignedIn(partner, PARTNER);
  await openRoute(partner, 'member_my_team?login=true');
  const team = partner.getByRole('main', { name: '我的伙伴' });
  await team.getByRole('tab', { name: '审核' }).click();
  const waiting = team.getByRole('region', { name: '审核' }).getByRole('listitem');
  // Waits for the full list before taking the first row: the newcomer's application plus two
  // others.
  await expect(waiting).toHaveCount(3);
  await expect(waiting.first()).toContainText('北京市海淀区-黄金合伙人');
  await waiting.first().getByRole('button', { name: '审核' }).click();
  const dialog = partner.getByRole('dialog', { name: '审核' });
  await expect(dialog.getByText('橙子味的夏天', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: '审核通过' }).click();
  await expect(partner.getByRole('main', { name: '伙伴资料' })).toBeVisible();
  await partner.context().close();

  await page.getByRole('button', { name: '我的身份' }).click();
  await expect(identity(page).getByText('黄金合伙人').first()).toBeVisible();
  await expect(identity(page).getByText('北京市海淀区')).toBeVisible();
  await expect(identity(page).getByRole('heading', { name: '晋级任务' })).toBeVisible();
  // Closed last, because the route above still forwards to it.
  await hosted.close();
});
