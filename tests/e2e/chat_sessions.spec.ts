// The chat tab against the development backend and the chat stand-in: the chat sign-in of every
// app login, "对话" with its unread badge and rows kept live, the login view, "通讯录", and the
// fault pass of the chat sign-in and the group lookup.
import {
  accIdOf,
  signInByCode,
  chatSignedIn,
  chatTab,
  conversationsTab,
  IM_PATHS,
  launchSignedIn,
  openChatTab,
  receiveText,
  rowNames,
  sessionRow,
  sessionRows,
  standIn,
  teamOf,
} from './chat_support.ts';
import { expect, test } from './fixtures.ts';
import { recordApiCalls, storedValue } from './shell_support.ts';

/**
 * Top-first order of the seeded rows. The index runs with the group suffix: NAMES[0] is group "01"
 * and NAMES[3] is "04", so reordering this list breaks the tests that pair a name with `teamOf`.
 */
const NAMES = ['我的合伙人团队', '朝阳区合伙人交流群', '枫栗官方福利群', '好物分享群'];
const TODAY = /^今天 \d\d:\d\d$/;
const SHOWN_TIME = /^(今天 |\d\d月\d\d日 )\d\d:\d\d$/;

test('a sign-in fetches the chat account after the profile, signs the chat in and keeps the account without its secret', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await signInByCode(page, '13800138801');
  await standIn(page);
  await expect.poll(() => page.evaluate(() => window.imStandIn!.isLoggedIn)).toBe(true);
  const paths = calls.map((call) => call.path.replace(/^\/api/, ''));
  const account = paths.indexOf(IM_PATHS.account);
  // `indexOf` gives -1 for a call that was not made, and -1 is greater than no index, so a missing
  // account call fails here, before `calls[account]` is read.
  expect(account).toBeGreaterThan(
    paths.indexOf('/member/MemberService/findDesc?group=member&version=1.0.0'),
  );
  expect(calls[account]!.body).toEqual({});
  const logins = await page.evaluate(() => window.imStandIn!.logins);
  // The token is read from the answer the app itself received, so the login must have used that
  // one. The account id is derived from the phone: 13800138801 gives im_U100801.
  const issued = (
    (await calls[account]!.answer) as { body: { data: { accId: string; token: string } } }
  ).body.data;
  expect(logins).toEqual([{ account: accIdOf('13800138801'), token: issued.token }]);
  // Being logged in does not show that the bean is stored yet, hence the poll; the parse below
  // needs a value that is not null.
  await expect.poll(() => storedValue(page, 'imUserBean')).not.toBeNull();
  const bean = JSON.parse((await storedValue(page, 'imUserBean'))!) as Record<string, unknown>;
  expect(bean).toMatchObject({ accId: accIdOf('13800138801') });
  // A missing `token` key and a null one both pass. The search through the whole JSON then catches
  // the secret kept under another key.
  expect(bean['token'] ?? null).toBeNull();
  expect(JSON.stringify(bean)).not.toContain(issued.token);
});

test('"对话" lists the group conversations with names, tags, previews and badges; "通讯录" its two entries', async ({
  page,
}) => {
  await launchSignedIn(page, '13800138802');
  await openChatTab(page);
  const tabs = chatTab(page).getByRole('tab');
  // The tab sums the rows: 0, 1, 2 and 3 unread, in the order of NAMES, make 6.
  await expect(tabs).toHaveText(['对话6', '通讯录']);
  expect(await rowNames(sessionRows(page))).toEqual(NAMES);
  const first = sessionRow(page, NAMES[0]!);
  await expect(first).toContainText('合伙人群');
  await expect(first).toContainText('晚上八点准时开抢哦');
  // Seeded minutes ago: yesterday's date shortly after midnight.
  await expect(first.getByText(SHOWN_TIME)).toBeVisible();
  await expect(first.getByLabel('未读')).toHaveCount(0);
  await expect(sessionRow(page, NAMES[3]!).getByLabel('未读')).toHaveText('3');
  // The group without a tag has no label.
  await expect(sessionRow(page, NAMES[3]!)).toHaveText(/^好物分享群/);

  await chatTab(page).getByRole('tab', { name: '通讯录' }).click();
  await expect(chatTab(page).getByText('我的群组')).toBeVisible();
  await chatTab(page).getByText('我的伙伴').click();
  await expect(page.locator('[data-route="member_my_team?login=true"]')).toBeVisible();
});

test('a received message moves its row to the top with its badge; back from an opened row it is read and the tab recounts', async ({
  page,
}) => {
  // `teamOf` builds the group id from the phone's last three digits, so "03" is T10080303 here and
  // the message cannot disturb the groups of another test's phone.
  const mobile = '13800138803';
  await launchSignedIn(page, mobile);
  await openChatTab(page);
  await receiveText(page, teamOf(mobile, '03'), '今晚的券已经发了');
  await expect
    .poll(() => rowNames(sessionRows(page)))
    .toEqual([NAMES[2], NAMES[0], NAMES[1], NAMES[3]]);
  const row = sessionRow(page, NAMES[2]!);
  await expect(row).toContainText('今晚的券已经发了');
  await expect(row.getByText(TODAY)).toBeVisible();
  await expect(row.getByLabel('未读')).toHaveText('3');
  await expect(conversationsTab(page)).toHaveText('对话7');

  await sessionRow(page, NAMES[1]!).click();
  await expect(page.getByRole('heading', { name: `${NAMES[1]}(5)` })).toBeVisible();
  await page.goBack();
  // Opening the conversation clears its one unread message, taking the tab from 7 to 6, and also
  // puts its row on top, though the test sent nothing in it.
  await expect
    .poll(() => rowNames(sessionRows(page)))
    .toEqual([NAMES[1], NAMES[2], NAMES[0], NAMES[3]]);
  await expect(sessionRow(page, NAMES[1]!).getByLabel('未读')).toHaveCount(0);
  await expect(conversationsTab(page)).toHaveText('对话6');
});

test('the badges read "99" and "99+"; a removed or destroyed group loses its row', async ({
  page,
}) => {
  const mobile = '13800138804';
  await launchSignedIn(page, mobile);
  // The launch waits for the hooks but not for a chat login, so the client is signed in here,
  // before it is handed messages and with the tab still unopened.
  await chatSignedIn(page, mobile);
  await page.evaluate(
    async ([a, b]) => {
      const im = window.imStandIn!;
      // Team members of each group: 红姐 in the user's own team, 阿宝 owns the sharing group.
      const texts = (group: string, from: string, count: number, prefix: string) =>
        Array.from({ length: count }, (_, i) =>
          im.receive(group, from, { type: 'text', content: `${prefix}${i}` }),
        );
      // Both sides of the limit: 0 + 100 unread reads "99+", while 3 + 96 is exactly 99 and stays
      // a number. The tab's sum, 100 + 1 + 2 + 99 = 202, is past it too.
      await Promise.all([
        ...texts(a!, 'im_U200001', 100, 'a'),
        ...texts(b!, 'im_U200005', 96, 'b'),
      ]);
    },
    [teamOf(mobile, '01'), teamOf(mobile, '04')],
  );
  await openChatTab(page);
  await expect(sessionRow(page, NAMES[0]!).getByLabel('未读')).toHaveText('99+');
  await expect(sessionRow(page, NAMES[3]!).getByLabel('未读')).toHaveText('99');
  await expect(conversationsTab(page)).toHaveText('对话99+');

  await page.evaluate(
    (groupId) => window.imStandIn!.groupEvent({ kind: 'userRemoved', groupId, groupName: '' }),
    teamOf(mobile, '04'),
  );
  await page.evaluate(
    (groupId) => window.imStandIn!.groupEvent({ kind: 'destroyed', groupId, groupName: '' }),
    teamOf(mobile, '02'),
  );
  await expect.poll(() => rowNames(sessionRows(page))).toEqual([NAMES[0], NAMES[2]]);
});

test('no group conversation shows "赶快到通讯录发起对话吧!"', async ({ page }) => {
  const mobile = '13800138805';
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  await page.evaluate(
    async (ids) => {
      for (const id of ids) await window.imStandIn!.deleteConversation(id);
    },
    ['01', '02', '03', '04'].map((suffix) => teamOf(mobile, suffix)),
  );
  // `openChatTab` waits for four rows by default, so the tab is opened by hand.
  await page.getByRole('button', { name: '悦聊', exact: true }).click();
  await expect(chatTab(page).getByText('赶快到通讯录发起对话吧!')).toBeVisible();
  // A string given to `toHaveText` must match the whole text, so this also shows that there is no
  // badge.
  await expect(conversationsTab(page)).toHaveText('对话');
});

test('with the chat login refused "点击登录" shows; once allowed a tap shows the rows', async ({
  page,
}) => {
  await launchSignedIn(page, '13800138806');
  await page.evaluate(() => window.imStandIn!.setLoginResult('refuse'));
  await page.getByRole('button', { name: '悦聊', exact: true }).click();
  const login = chatTab(page).getByRole('button', { name: '点击登录' });
  // `logins` counts refused attempts too: at 1 the login has been tried, so the button checked
  // next is the view after the refusal and not one shown before it.
  await expect.poll(() => page.evaluate(() => window.imStandIn!.logins.length)).toBe(1);
  await expect(login).toBeVisible();
  await page.evaluate(() => window.imStandIn!.setLoginResult('accept'));
  await login.click();
  await expect(sessionRows(page)).toHaveCount(4);
});
