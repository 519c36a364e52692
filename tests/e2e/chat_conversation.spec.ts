// The conversation screen against the development backend's chat service: the title, history newest at the bottom with
// its time labels, sending text, emoji and pictures with their send state, received messages,
// notices and share cards, the sender's card, and resending what failed.
import type { Page } from '@playwright/test';
import {
  chatSignedIn,
  launchSignedIn,
  openChatTab,
  receiveText,
  serviceTexts,
  sessionRow,
  teamOf,
} from './chat_support.ts';
import { expect, test } from './fixtures.ts';
import { FAILED_REQUEST_ERRORS } from './fault_pass.ts';
import { doubleTap, forgiveConsoleErrors } from './shell_support.ts';

/**
 * These four helpers only build locators. Nothing is looked up until an action or assertion runs,
 * so a locator kept in a constant follows its row through re-renders and moves. All are scoped to
 * the conversation's main region, which keeps the chat list behind it from matching.
 */
const conversation = (page: Page) => page.getByRole('main', { name: '会话' });
const messageList = (page: Page) => conversation(page).getByRole('list', { name: '消息列表' });
const field = (page: Page) => conversation(page).getByRole('textbox', { name: '消息内容' });
/**
 * `hasText` matches any part of the row's whole text, sender name included: "红姐" finds every row
 * that shows that name. Texts used to pick out one message must therefore not occur inside another
 * row.
 */
const rowWith = (page: Page, text: string) =>
  messageList(page).getByRole('listitem').filter({ hasText: text });

/** Launches signed in as `mobile` and opens its first group's conversation. */
async function openGroup(page: Page, mobile: string, seed = 0): Promise<string> {
  // The order matters: the chat must be signed in before the seeding, and the seeding done before
  // the conversation opens, so that its first page is already cut from the longer history.
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  const groupId = teamOf(mobile, '01');
  // With 0 the group keeps just the history it has. 45 more give the 48 rows that the paging test
  // counts up to.
  if (seed > 0) {
    // The callback runs in the browser and sees nothing of this scope, so both values travel as
    // one array argument. Its elements are typed `string | number`, hence the casts.
    await page.evaluate(
      ([id, count]) => window.imStandIn!.seed(id as string, count as number),
      [groupId, seed],
    );
  }
  await openChatTab(page);
  await sessionRow(page, '我的合伙人团队').click();
  await expect(conversation(page)).toBeVisible();
  return groupId;
}

/** How long the stand-in takes to confirm a send: far longer than a look at its spinner takes. */
const CONFIRM_DELAY_MS = 10_000;
/** A confirmation later than the app waits for an answer. */
const LATE_CONFIRM_MS = 35_000;

/** What the stand-in keeps of the conversation, oldest first. */
function stored(page: Page, groupId: string) {
  return page.evaluate(async (id) => {
    const messages = await window.imStandIn!.loadMessages(id, '', 100);
    // Keeps only the fields the tests compare, so that `toEqual` on them is exact and no other
    // property of a message can upset it.
    return messages.map((message) => ({
      direction: message.direction,
      status: message.status,
      body: message.body,
    }));
  }, groupId);
}

/**
 * Runs the stand-in's confirmation of the sent `text` out on the page's clock, once the stand-in
 * holds the message in progress and so has set the confirmation's timer.
 */
async function confirmOnClock(page: Page, groupId: string, text: string, delayMs: number) {
  // Jumping too early would fire nothing: a timer set after the jump counts its full delay from
  // the new time, and the spinner would stay. Matching the text as well as the status keeps
  // another message in progress from ending the wait.
  await expect
    .poll(async () =>
      (await stored(page, groupId)).some(
        (message) =>
          message.status === 'inProgress' &&
          (message.body as { content?: string }).content === text,
      ),
    )
    .toBe(true);
  // Works only if the test called `page.clock.install()` before the page set its timers. The jump
  // fires the due timers at once, so a 35 s confirmation costs no real waiting.
  await page.clock.fastForward(delayMs);
}

test('a group opens titled with its name and member count, newest at the bottom, and loads 20 older at a time', async ({
  page,
}) => {
  await openGroup(page, '13800138851', 45);
  await expect(page.getByText('我的合伙人团队(8)')).toBeVisible();
  // `data-count` gives the number of rows loaded, which goes 20, 40, 48 here: two full pages of
  // 20, then the 8 that are left.
  await expect(messageList(page)).toHaveAttribute('data-count', '20');
  // Reaching the oldest end loads the next page.
  const older = conversation(page).getByRole('button', { name: /加载历史消息/ });
  const newest = rowWith(page, '晚上八点准时开抢哦');
  await expect(newest).toBeInViewport();
  // The newest row has its label; rows a minute apart get none between them.
  await expect(newest.getByText(/^(今天 |\d\d月\d\d日 )\d\d:\d\d$/)).toBeVisible();
  await expect(rowWith(page, '收到，谢谢群主！').getByText(/\d\d:\d\d$/)).toHaveCount(0);

  // Each page pushes the button away first: a scroll back before the page has drawn it away
  // would never have left the oldest end.
  await older.scrollIntoViewIfNeeded();
  await expect(messageList(page)).toHaveAttribute('data-count', '40');
  await expect(older).not.toBeInViewport();
  await older.scrollIntoViewIfNeeded();
  await expect(messageList(page)).toHaveAttribute('data-count', '48');
});

test('a typed text shows at the bottom with a spinner, then without, then "已读"; nothing empty or blank is sent', async ({
  page,
}) => {
  const groupId = await openGroup(page, '13800138852');
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveAttribute('placeholder', '发给 我的合伙人团队');
  await field(page).fill('各位早上好');
  await conversation(page).getByRole('button', { name: '发送' }).click();
  const sent = rowWith(page, '各位早上好');
  await expect(sent).toBeInViewport();
  // The field empties and keeps the focus after a tap on the button, so the next message can be
  // typed without touching the field again.
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  // This retries until the spinner is gone, so the read receipt below is given only for a message
  // that has gone out.
  await expect(sent.getByRole('status', { name: '发送中' })).toHaveCount(0);
  await page.evaluate((id) => window.imStandIn!.ackRead(id), groupId);
  await expect(sent.getByText('已读')).toBeVisible();

  // Blanks alone, the full-width one and a line break among them, are no message: the field keeps them.
  await field(page).fill(' \u3000 \n ');
  // The blanks are tried through each way of sending: Enter, the bar's button and the emoji
  // panel's button. One unchanged field value at the end covers all three.
  await field(page).press('Enter');
  await conversation(page).getByRole('button', { name: '发送' }).click();
  await conversation(page).getByRole('button', { name: '表情' }).click();
  await conversation(page)
    .getByRole('region', { name: '表情' })
    .getByRole('button', { name: '发送' })
    .click();
  await expect(field(page)).toHaveValue(' \u3000 \n ');
  await field(page).fill('');
  await conversation(page).getByRole('button', { name: '发送' }).click();
  // The blanks around a real text are not trimmed: the store must hold " 午安 " as typed, while the
  // row is found by the bare word.
  await field(page).fill(' 午安 ');
  await conversation(page).getByRole('button', { name: '发送' }).click();
  await expect(rowWith(page, '午安')).toBeVisible();
  // The sent messages are filtered out of the history, which also holds received ones. Exactly two
  // entries in this order show that none of the blank or empty attempts left a message.
  const texts = (await stored(page, groupId))
    .filter((message) => message.direction === 'send')
    .map((message) => message.body);
  expect(texts).toEqual([
    { type: 'text', content: '各位早上好' },
    { type: 'text', content: ' 午安 ' },
  ]);
});

test('a double tap on "发送", of the bar or of the emoji panel, sends one message', async ({
  page,
}) => {
  const groupId = await openGroup(page, '13800138859');
  await field(page).fill('只发一次');
  await doubleTap(conversation(page).getByRole('button', { name: '发送' }));
  await expect(rowWith(page, '只发一次')).toHaveCount(1);
  await expect(field(page)).toHaveValue('');

  await field(page).fill('表情也一次');
  // Opening the panel leaves the typed text in the field, and the panel's own button sends that
  // text.
  await conversation(page).getByRole('button', { name: '表情' }).click();
  // The panel has a "发送" of its own inside the conversation, so the lookup goes through the region
  // to reach that one and not the bar's.
  const panel = conversation(page).getByRole('region', { name: '表情' });
  await doubleTap(panel.getByRole('button', { name: '发送' }));
  await expect(rowWith(page, '表情也一次')).toHaveCount(1);
  await expect(field(page)).toHaveValue('');
  // The rows show only what the screen draws. The store is compared too, so a second message that
  // was sent but not drawn would be noticed.
  await expect
    .poll(async () =>
      (await stored(page, groupId))
        .filter((message) => message.direction === 'send')
        .map((message) => message.body),
    )
    .toEqual([
      { type: 'text', content: '只发一次' },
      { type: 'text', content: '表情也一次' },
    ]);
});

test('the emoji toggle switches with the keyboard, "more" replaces it at once; delete takes a whole emoji', async ({
  page,
}) => {
  await openGroup(page, '13800138853');
  const emojiToggle = conversation(page).getByRole('button', { name: '表情' });
  await emojiToggle.click();
  const panel = conversation(page).getByRole('region', { name: '表情' });
  await expect(panel).toBeVisible();
  await expect(field(page)).not.toBeFocused();
  const send = panel.getByRole('button', { name: '发送' });
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // Deleting in an empty field must change nothing.
  await panel.getByRole('button', { name: '删除' }).click();
  await expect(field(page)).toHaveValue('');

  const first = panel.getByRole('button').first();
  // The code is read from the panel's first button, so the test depends on neither the set of
  // emoji nor their order.
  const code = (await first.textContent())!;
  await first.click();
  await first.click();
  await expect(field(page)).toHaveValue(code + code);
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  // One tap removes one whole code, however many characters it has: code + code becomes code, then
  // the empty string. Removing a single character would leave a broken code behind.
  await panel.getByRole('button', { name: '删除' }).click();
  await expect(field(page)).toHaveValue(code);
  await panel.getByRole('button', { name: '删除' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  // While the panel is open the toggle is named "键盘". Once it is closed the name is "表情" again,
  // which is why `emojiToggle` finds it below.
  await conversation(page).getByRole('button', { name: '键盘' }).click();
  await expect(panel).toHaveCount(0);
  await expect(field(page)).toBeFocused();
  await emojiToggle.click();
  // Goes straight from the emoji panel to the other one without closing the first by hand; the two
  // must not show together.
  await conversation(page).getByRole('button', { name: '更多' }).click();
  await expect(conversation(page).getByRole('region', { name: '更多功能' })).toBeVisible();
  await expect(panel).toHaveCount(0);
});

/** A PNG of `width` × `height`, drawn by the page. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      canvas.getContext('2d')!.fillRect(0, 0, w!, h!);
      // A data URL reads "data:image/png;base64,…" and Base64 has no comma, so the part after the
      // split's only comma is the picture itself.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

test('"相册" sends one picture per file in the order chosen, nothing when cancelled; a picture opens full screen', async ({
  page,
}) => {
  const groupId = await openGroup(page, '13800138854');
  await conversation(page).getByRole('button', { name: '更多' }).click();
  const album = conversation(page).getByRole('button', { name: '相册' });
  // The sizes all differ, so a size tells which file a stored message came from: [40, 20] in first
  // place means p0.png was sent first.
  const sizes = [
    [40, 20],
    [20, 40],
    [30, 30],
    [50, 10],
    [10, 50],
  ];
  // `Promise.all` gives its results in the order of `sizes`, whichever picture is finished first,
  // so the files are handed over in that order.
  const files = await Promise.all(
    sizes.map(async ([w, h], index) => ({
      name: `p${index}.png`,
      mimeType: 'image/png',
      buffer: await png(page, w!, h!),
    })),
  );
  // The wait starts before the click, since the chooser's event could otherwise pass before anyone
  // listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), album.click()]);
  await chooser.setFiles(files);
  // Only pictures sent successfully are counted, so the poll goes on until all five have gone
  // through, and then their order must match the order chosen.
  await expect
    .poll(async () =>
      (await stored(page, groupId))
        .filter((message) => message.body.type === 'image' && message.status === 'success')
        .map((message) => {
          const body = message.body as { width: number; height: number };
          return [body.width, body.height];
        }),
    )
    .toEqual(sizes);

  // An empty choice stands for cancelling. The count of 5 is checked after the viewer has opened,
  // by when a picture sent by mistake would have had time to reach the store.
  const [cancelled] = await Promise.all([page.waitForEvent('filechooser'), album.click()]);
  await cancelled.setFiles([]);
  await conversation(page).getByRole('img', { name: '图片' }).last().click();
  await expect(
    page.locator('.adm-image-viewer-content, .adm-image-viewer-slides').first(),
  ).toBeVisible();
  expect(
    (await stored(page, groupId)).filter((message) => message.body.type === 'image'),
  ).toHaveLength(5);
});

test('received messages of this group appear at once, of another never; notices and share cards show', async ({
  page,
}) => {
  const mobile = '13800138855';
  const groupId = await openGroup(page, mobile);
  await receiveText(page, groupId, '开会啦');
  await receiveText(page, teamOf(mobile, '02'), '别的群的消息');
  await expect(rowWith(page, '开会啦')).toBeInViewport();
  // Any number of rows may carry this name, so the check asks only for at least one; `toBeVisible`
  // would fail on several matches.
  await expect(rowWith(page, '红姐')).not.toHaveCount(0);
  await expect(messageList(page).getByText('别的群的消息')).toHaveCount(0);

  await page.evaluate(
    (id) =>
      window.imStandIn!.groupEvent({ kind: 'memberJoined', groupId: id, member: 'im_U200009' }),
    groupId,
  );
  const notice = rowWith(page, '欢迎 im_U200009加入群');
  await expect(notice).toBeVisible();
  // A message row has its sender's avatar as a button; a notice has no sender to open and so no
  // button.
  await expect(notice.getByRole('button')).toHaveCount(0);
  await expect(page.getByText('我的合伙人团队(9)')).toBeVisible();

  // The card carries two picture addresses with different keys. Only `image_url` ends in logo.png,
  // so the check of `src` below proves that this one is drawn and `imageUrl` is not.
  await page.evaluate(
    (id) =>
      window.imStandIn!.receive(
        id,
        'im_U200002',
        {
          type: 'custom',
          event: '1',
          params: {
            type: '1',
            title: '春季新品上市',
            describe: '限时八折，快来看看',
            linkUrl: 'native://goods_detail?goodsCode=G001',
            imageUrl: 'https://img.example/wrong.png',
            image_url: `${location.origin}/assets/images/logo.png`,
          },
        },
        { nickName: '小雨' },
      ),
    groupId,
  );
  const card = messageList(page).getByRole('link').filter({ hasText: '春季新品上市' });
  await expect(card).toContainText('限时八折，快来看看');
  await expect(card.getByRole('img', { name: '分享图片' })).toHaveAttribute('src', /logo\.png$/);
});

test('a sender without a nickname shows its id; its avatar opens its card of type 0', async ({
  page,
}) => {
  const groupId = await openGroup(page, '13800138856');
  // The empty object replaces the sender details that `receiveText` otherwise uses, so the message
  // arrives without a nickname.
  await receiveText(page, groupId, '我没有昵称', {});
  const row = rowWith(page, '我没有昵称');
  await expect(row.getByText('im_U200001', { exact: true })).toBeVisible();
  await row.getByRole('button', { name: 'im_U200001的名片' }).click();
  const card = page.locator('[data-route^="chat_nim_business_card_page"]');
  await expect(card.getByRole('main', { name: '名片' })).toBeVisible();
  // From a conversation, `communityCode` carries the chat's group id and `memberUserCode` the
  // sender's chat id, taken from the message as they are.
  expect(await card.getAttribute('data-route')).toBe(
    `chat_nim_business_card_page?login=true&communityCode=${groupId}&memberUserCode=im_U200001&type=0`,
  );
  // The group record comes by the chat ids of the message.
  await expect(card.getByRole('button', { name: /^备注名/ })).toContainText('暂无备注');
});

test('a failed send shows the red button; a resend spins, moves to the newest place, and a double tap resends once', async ({
  page,
}) => {
  // The confirmation's delay runs on the page's clock.
  await page.clock.install();
  // The group opens after the clock is installed, so the timers the page sets are under the test's
  // control.
  const groupId = await openGroup(page, '13800138857');
  // Arms a failure for one send only: "第二条" below goes through without any reset.
  await page.evaluate(() => window.imStandIn!.failNextSend());
  await field(page).fill('第一条会失败');
  await field(page).press('Enter');
  const failed = rowWith(page, '第一条会失败');
  const resend = failed.getByRole('button', { name: '重新发送' });
  await expect(resend).toBeVisible();
  await field(page).fill('第二条');
  // Enter is used because names match by part: with a failed row on screen, a lookup of "发送" would
  // find "重新发送" as well, and a click refuses two matches.
  await field(page).press('Enter');
  await expect(rowWith(page, '第二条').getByRole('status')).toHaveCount(0);

  // Set only after "第二条" has lost its spinner, so the delay holds up the resend alone and leaves
  // time to see it spin.
  await page.evaluate((ms) => {
    window.imStandIn!.confirmDelayMs = ms;
  }, CONFIRM_DELAY_MS);
  await resend.dblclick();
  await expect(failed.getByRole('status', { name: '发送中' })).toBeVisible();
  await confirmOnClock(page, groupId, '第一条会失败', CONFIRM_DELAY_MS);
  await expect(failed.getByRole('status', { name: '发送中' })).toHaveCount(0);
  // The store must hold the resent message once and after "第二条": the resend moves the message
  // instead of adding a copy, and the second click of the double tap sends nothing.
  const sent = (await stored(page, groupId)).filter((message) => message.direction === 'send');
  expect(
    sent.map((message) => [(message.body as { content: string }).content, message.status]),
  ).toEqual([
    ['第二条', 'success'],
    ['第一条会失败', 'success'],
  ]);
  // `data-index` counts from the newest row upwards, so the smaller number is the newer message,
  // lower on the screen.
  const indexOf = (text: string) => rowWith(page, text).getAttribute('data-index');
  expect(Number(await indexOf('第一条会失败'))).toBeLessThan(Number(await indexOf('第二条')));
});

/**
 * Each entry becomes one test. `confirmedAfterMs` chooses the ending: with it the send succeeds
 * late by itself, without it the row fails and has to be resent.
 */
const FAULTS: readonly {
  name: string;
  mobile: string;
  /** Breaks the next send; gives what undoes it. */
  inject: (page: Page, groupId: string) => Promise<() => Promise<void>>;
  /** How long the send takes to go through after all, without a resend; none: it fails. */
  confirmedAfterMs?: number;
}[] = [
  {
    name: 'offline',
    mobile: '13800138860',
    inject: async (page) => {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
  },
  {
    name: 'a failing send',
    mobile: '13800138861',
    inject: async (page) => {
      await page.evaluate(() => window.imStandIn!.failNextSend());
      // The failure is used up by the one send it hits, so there is nothing to undo.
      return async () => undefined;
    },
  },
  {
    name: 'a rejected send call',
    mobile: '13800138862',
    inject: async (page) => {
      await page.evaluate(() => window.imStandIn!.rejectNextSendCall());
      return async () => undefined;
    },
  },
  {
    name: 'a send confirmed after 35 s',
    mobile: '13800138863',
    inject: async (page) => {
      await page.evaluate((ms) => {
        window.imStandIn!.confirmDelayMs = ms;
      }, LATE_CONFIRM_MS);
      // Unlike the one-shot failures, the delay stays until changed, so undoing it means setting
      // it back to 0.
      return () =>
        page.evaluate(() => {
          window.imStandIn!.confirmDelayMs = 0;
        });
    },
    confirmedAfterMs: LATE_CONFIRM_MS,
  },
];

for (const fault of FAULTS) {
  test(`sending with ${fault.name}: the row keeps its text, ends failed or sent, once`, async ({
    page,
    consoleErrors,
  }) => {
    // A late confirmation runs on the page's clock.
    await page.clock.install();
    const groupId = await openGroup(page, fault.mobile);
    // The fault is set only once the conversation is open, so it meets the send and not the launch
    // or the loading of the history.
    const undo = await fault.inject(page, groupId);
    await field(page).fill('这条要发出去');
    await field(page).press('Enter');
    const row = rowWith(page, '这条要发出去');
    await expect(field(page)).toHaveValue('');
    if (fault.confirmedAfterMs !== undefined) {
      await expect(row.getByRole('status', { name: '发送中' })).toBeVisible();
      await confirmOnClock(page, groupId, '这条要发出去', fault.confirmedAfterMs);
      await expect(row.getByRole('status', { name: '发送中' })).toHaveCount(0);
      await undo();
    } else {
      const resend = row.getByRole('button', { name: '重新发送' });
      await expect(resend).toBeVisible();
      // The undo must come before the resend: offline, the second try would fail like the first.
      await undo();
      await resend.click();
      await expect(resend).toHaveCount(0);
      await expect(row.getByRole('status', { name: '发送中' })).toHaveCount(0);
    }
    // Both endings meet the same demand: a single stored message with the typed text, marked as
    // sent.
    const sent = (await stored(page, groupId)).filter((message) => message.direction === 'send');
    expect(sent.map((message) => [message.body, message.status])).toEqual([
      [{ type: 'text', content: '这条要发出去' }, 'success'],
    ]);
    // Offline the send to the chat service failed on its way, as the browser reports.
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('with the chat service failing its history, the conversation shows what the phone has seen; a tap on the button loads the rest', async ({
  page,
  consoleErrors,
}) => {
  const mobile = '13800138858';
  // `openGroup` is not used here, because the fault has to be set between signing in and opening
  // the conversation.
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  const groupId = teamOf(mobile, '01');
  // `times: 1` spends the 500 on the load at opening, so the tap on the button afterwards gets a
  // normal answer.
  await page.request.post('/__dev/faults', {
    data: { path: `/im-service/conversations/${groupId}/messages`, status: 500, times: 1 },
  });
  await openChatTab(page);
  await sessionRow(page, '我的合伙人团队').click();
  // The list showed the newest message: the phone has seen that one.
  await expect(messageList(page)).toHaveAttribute('data-count', '1');
  await expect(rowWith(page, '晚上八点准时开抢哦')).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await conversation(page)
    .getByRole('button', { name: /加载历史消息/ })
    .click();
  // The one row already seen is not doubled when the history arrives: the list grows from 1 to 3.
  await expect(messageList(page)).toHaveAttribute('data-count', '3');
  await expect(rowWith(page, '大家好，今天的活动链接发群里了')).toBeVisible();
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});

test('an expired login on the next backend call signs the chat out; what was sent stays', async ({
  page,
}) => {
  const mobile = '13800138864';
  const token = await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  await openChatTab(page);
  await sessionRow(page, '我的合伙人团队').click();
  await field(page).fill('失效前发的');
  await field(page).press('Enter');
  // The message must be out before the login expires, or the last check could not tell a kept
  // message from one never sent.
  await expect(rowWith(page, '失效前发的').getByRole('status')).toHaveCount(0);
  // The token limits the fault to this login. The answer carries code 15 in both header and body,
  // the form in which the backend reports an expired login.
  await page.request.post('/__dev/faults', {
    data: {
      path: '/im/CommunityService/findBatchCommunityVO?group=im&version=1.0.0',
      token,
      times: 1,
      envelope: {
        header: { code: 15, success: false, message: '需要登录' },
        body: { code: 15, success: false, message: '需要登录' },
      },
    },
  });
  // A message of another group makes the list behind ask the backend.
  await receiveText(page, teamOf(mobile, '02'), '别的群');
  await expect(page.getByRole('dialog').filter({ hasText: '登录失效,请重新登录' })).toBeVisible();
  // The chat's sign-out may end after the dialog shows, so the state is polled instead of read
  // once.
  await expect.poll(() => page.evaluate(() => window.imStandIn!.isLoggedIn)).toBe(false);
  // The page's chat is signed out by now, so the message is looked up through the test's own
  // request and not through `stored`.
  expect(await serviceTexts(page.request, mobile, teamOf(mobile, '01'))).toContain('失效前发的');
});
