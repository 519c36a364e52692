// A development build renders under React's StrictMode, which runs every effect twice: a payee
// screen a link opens for a user not yet verified must still ask once, and an answer must leave
// no second question behind over the screen beneath.
import { expect, test } from '../fixtures.ts';
import { signInWithProfile } from '../my_account_support.ts';
import { openRoute } from '../open_route.ts';
import { openRootPage } from '../shell_support.ts';
import { hideConsole } from './development_support.ts';

const SCREENS = [
  {
    route: 'treasure_balance_main?login=true',
    question: '余额提现前，请先完成实名认证',
    mobile: '13900004771',
  },
  {
    route: 'user_bank_add_page?login=true',
    question: '添加收款方式前，请先完成实名',
    mobile: '13900004772',
  },
] as const;

for (const { route, question, mobile } of SCREENS) {
  test(`${route} opened unverified asks once, and "暂不添加" leaves it with nothing over the home tab`, async ({
    page,
    request,
  }) => {
    await hideConsole(page);
    await signInWithProfile(page, request, mobile, { isRealName: false });
    await openRootPage(page);
    await openRoute(page, route);
    const dialogs = page.getByRole('dialog');
    await expect(dialogs.getByText(question)).toBeVisible();
    await expect(dialogs).toHaveCount(1);
    await dialogs.getByRole('button', { name: '暂不添加' }).click();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    await expect(dialogs).toHaveCount(0);
    await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
  });
}
