// What the browser tests of "我的群组" and of sharing into a chat share: their screens, a card to
// share, the cards the chat stand-in kept, and the groups of the development backend's
// community organisers ("13800138280" to "13800138287", more than one page of each kind) and
// newcomers ("13800138288", "13800138289", no group).
import type { Locator, Page } from '@playwright/test';
import { chatSignedIn, chatTab, im, launchSignedIn } from './chat_support.ts';
import { pullUp } from './list_gestures.ts';

/** Launches signed in as `mobile`, the chat signed in too, on the chat tab's "通讯录". */
export async function openContacts(page: Page, mobile: string): Promise<void> {
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  await page.getByRole('button', { name: '悦聊', exact: true }).click();
  await chatTab(page).getByRole('tab', { name: '通讯录' }).click();
}

export const GROUPS_PATH = im('CommunityMemberService/findByUserCode');

export const myGroups = (page: Page) => page.getByRole('main', { name: '我的群组' });
/** The list of the tab "创建的群组" or "加入的群组". */
export const groupPane = (page: Page, title: string) =>
  myGroups(page).getByRole('region', { name: title });
export const sharePage = (page: Page) => page.getByRole('main', { name: '分享给悦聊好友' });
export const selectPage = (page: Page) => page.getByRole('main', { name: '选择对象' });
export const conversation = (page: Page) => page.getByRole('main', { name: '会话' });
export const refreshFooter = (scope: Locator) => scope.getByTestId('refresh-footer');

export const CARD = {
  title: '春季新品',
  describe: '限时八折',
  imageUrl: 'https://img.example/g.png',
  linkUrl: 'native://goods_detail?goodsCode=G001&refInvite=ABC&introduce=限时八折&named=春季新品',
};
export const shareRoute = (card = CARD) =>
  `chat_nim_share_page?login=true&${new URLSearchParams(card).toString()}`;

/** The cards the stand-in keeps in the conversation `groupId`. */
export function cards(page: Page, groupId: string) {
  return page.evaluate(async (id) => {
    const messages = await window.imStandIn!.loadMessages(id, '', 100);
    return messages
      .filter((message) => message.body.type === 'custom')
      .map((message) => ({
        chatType: message.chatType,
        attributes: message.attributes,
        body: message.body,
      }));
  }, groupId);
}

/** The page numbers asked of the group list `userType` ("3", "1", or none for every group). */
export function pagesAsked(
  calls: readonly { path: string; body: unknown }[],
  userType?: '3' | '1',
): number[] {
  return calls
    .filter((call) => call.path === GROUPS_PATH)
    .map((call) => call.body as { userType?: string; currentPage: number })
    .filter((body) => body.userType === userType)
    .map((body) => body.currentPage);
}

/** An organiser's groups on each page: created, joined, and all of them, ten a page. */
const created = [
  '我的合伙人团队',
  ...Array.from({ length: 11 }, (_, i) => `望京社区团购${i + 1}群`),
];
const joined = [
  '朝阳区合伙人交流群',
  '枫栗官方福利群',
  '好物分享群',
  ...Array.from({ length: 9 }, (_, i) => `枫栗好物拼单${i + 1}群`),
];
const pagesOf = (names: string[]) => [names.slice(0, 10), names.slice(10, 20), names.slice(20)];
export const ORGANISER_PAGES = {
  created: pagesOf(created),
  joined: pagesOf(joined),
  all: pagesOf([created[0]!, ...joined.slice(0, 3), ...created.slice(1), ...joined.slice(3)]),
};

/**
 * Asks the list in `scope` for its next page, once: by scrolling to its end, or, where it is there
 * already (shorter than its box, or left at its end by a failed page), by pulling its footer up.
 */
export async function nextPage(page: Page, scope: Locator): Promise<void> {
  const list = scope.getByTestId('refresher');
  const left = await list.evaluate(
    (element) => element.scrollHeight - element.scrollTop - element.clientHeight,
  );
  if (left > 1) await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  else await pullUp(page, scope);
}
