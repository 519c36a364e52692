// Delivery addresses against the development backend: the list, deleting, the editor's save with
// the region picker, its checks, and the select mode that hands an address back to its opener.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute, routeResults } from './open_route.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  forgiveConsoleErrors,
  recordToasts,
  signInBeforeLaunch,
  tapSplash,
} from './shell_support.ts';

/**
 * Starts with `/api` because it is matched against the end of the full request URL.
 */
const SAVE_PATH = '/api/logistics/UserAddressService/save?group=logistics&version=1.0.0';
/**
 * The fault endpoint takes the path without `/api`, so the failed-load test strips that prefix
 * before posting it.
 */
const LIST_PATH = '/api/logistics/UserAddressService/findAll?group=logistics&version=1.0.0';

const listPage = (page: Page) => page.getByRole('main', { name: '收货地址' });
const editor = (page: Page) => page.getByRole('main', { name: '收货地址编辑' });
const cards = (page: Page) =>
  listPage(page).getByRole('list', { name: '地址列表' }).getByRole('listitem');

/** Launches signed in as `mobile` and opens `route` over the root page. */
async function launchAt(page: Page, mobile: string, route: string): Promise<void> {
  // Consent and login are put in place before `goto`, so the app finds both when it starts. The
  // route is opened only once the root page stands, which gives it a page to go back to.
  await agreeBeforeLaunch(page);
  await signInBeforeLaunch(page, page.request, mobile);
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  await openRoute(page, route);
}

/** A finger drawn from the card's right edge to its left, as a swipe. */
async function swipeLeft(page: Page, card: Locator): Promise<void> {
  // The finger starts 20 px inside the right edge at half height and travels the width less 60 px,
  // ending 40 px from the left edge: on a 360 px card from 340 to 40. A card that isn't visible
  // has no box, and the helper throws.
  const box = (await card.boundingBox())!;
  const finger = await Finger.down(page, box.x + box.width - 20, box.y + box.height / 2);
  await finger.move(0, 10, -(box.width - 60));
  await finger.up();
}

/** The bodies of the saves `page` sends from now on, as the raw JSON text. */
function recordSaves(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers keep the reference
  // and must call this before the save they want to see. The raw text is kept because parsing and
  // comparing objects would lose the key order; a request without a body counts as an empty
  // string.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(SAVE_PATH)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/**
 * All three keys must be given, as the loose record type doesn't demand them. `fill` replaces what
 * a field holds, so a test can call this again to correct one value.
 */
async function fillForm(page: Page, { name, mobile, detail }: Record<string, string>) {
  const form = editor(page);
  await form.getByPlaceholder('收货人').fill(name!);
  await form.getByPlaceholder('手机号码').fill(mobile!);
  await form.getByPlaceholder('详细地址').fill(detail!);
}

/** Opens the region picker once the region table has been read (until then it asks to wait). */
async function openPicker(page: Page) {
  const sheet = page.locator('.adm-popup-body');
  // An early click opens no sheet, so click and check are repeated together until the confirm
  // button shows. The 500 ms keep one vain attempt short; the test's own timeout ends the retries.
  await expect(async () => {
    await editor(page)
      .getByRole('button', { name: /所在地区/ })
      .click();
    await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible({ timeout: 500 });
  }).toPass();
  return sheet;
}

/** Confirms the region the wheels show: the first of each, or the first city's `districtName`. */
async function pickRegion(page: Page, districtName?: string) {
  // Confirms whatever the wheels stand on unless a district is named. The third column holds the
  // districts, and only that wheel is turned, so `districtName` must belong to the city already
  // selected.
  const sheet = await openPicker(page);
  if (districtName) {
    await sheet
      .locator('.adm-picker-view-column')
      .nth(2)
      .locator('.adm-picker-view-column-item', { hasText: districtName })
      .tap();
    // The tapped row has to become the selected one before the sheet is confirmed, otherwise the
    // previous district could still be taken.
    await expect(sheet.locator('[data-selected="true"]', { hasText: districtName })).toBeVisible();
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  // Waits for the sheet to go, so that it doesn't cover the button the test taps next.
  await expect(sheet).toBeHidden();
}

test('the list shows the addresses with the "默认" tag, deletes after asking, and says when it is empty', async ({
  page,
}) => {
  await launchAt(page, '13800138060', 'user_delivery_address_page?login=true');
  await expect(cards(page)).toHaveCount(2);
  // Tag and region are adjacent in the card's text, so "默认" directly before the region shows that
  // this card carries the tag.
  await expect(cards(page).nth(0)).toContainText('默认北京市北京市朝阳区');
  await expect(cards(page).nth(0)).toContainText('望京街道阜通东大街6号院3号楼1202');
  await expect(cards(page).nth(0)).toContainText('王小明13800138000');
  await expect(cards(page).nth(1)).toContainText('上海市上海市浦东新区');
  await expect(cards(page).nth(1)).not.toContainText('默认');

  // One card at a time shows its delete action.
  const deleteAction = (index: number) =>
    cards(page).nth(index).getByRole('button', { name: '删除地址' });
  await swipeLeft(page, cards(page).nth(0));
  // The whole button must be on screen. A plain visibility check could also pass for a button that
  // is drawn but lies outside the viewport.
  await expect(deleteAction(0)).toBeInViewport({ ratio: 1 });
  await swipeLeft(page, cards(page).nth(1));
  await expect(deleteAction(1)).toBeInViewport({ ratio: 1 });
  await expect(deleteAction(0)).not.toBeInViewport({ ratio: 1 });

  // The first round goes from two cards to one and tries cancelling on the way, the second from
  // one to none. `cards(page).first()` is looked up anew on each use, so after a deletion it means
  // the card that moved up.
  for (const remaining of [1, 0]) {
    const card = cards(page).first();
    await swipeLeft(page, card);
    await expect(deleteAction(0)).toBeInViewport({ ratio: 1 });
    await deleteAction(0).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('是否删除该地址');
    // Cancelling must leave both cards. The card is then swiped again to bring its delete action
    // back before the real deletion.
    if (remaining === 1) {
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(cards(page)).toHaveCount(2);
      await swipeLeft(page, card);
      await deleteAction(0).click();
    }
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await expect(cards(page)).toHaveCount(remaining);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await expect(listPage(page).getByText('暂无收货地址')).toBeVisible();

  // Still none after a reload of the page.
  await page.getByRole('button', { name: '返回' }).click();
  // The wait is set up before the route opens, since an answer that came earlier would be missed.
  // Awaiting it shows that the empty text stands after the backend's fresh answer, not just before
  // it.
  const listed = page.waitForResponse(LIST_PATH);
  await openRoute(page, 'user_delivery_address_page?login=true');
  await listed;
  await expect(listPage(page).getByText('暂无收货地址')).toBeVisible();
});

// Each fault is paired with the message it must give. In the second the envelope arrives, but
// `success` is the text "yes" instead of a boolean and the body is empty, which counts as a server
// error, not a network one.
for (const [fault, toasts] of [
  [{ status: 500 }, ['网络异常，请稍后重试！']],
  [{ envelope: { header: { code: 0, success: 'yes' }, body: {} } }, ['服务器异常，请稍后重试！']],
] as const) {
  test(`a failed first load (${'status' in fault ? 'HTTP 500' : 'an unreadable answer'}) shows the error view with "重试", never an empty book`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const shown = await recordToasts(page);
    await agreeBeforeLaunch(page);
    const token = await signInBeforeLaunch(page, request, '13800138066');
    // Posted after the sign-in, whose token limits the fault to this user, and before the launch,
    // so the first load meets it. `times: 1` uses it up, and the retry below gets the real list.
    await request.post('/__dev/faults', {
      data: { path: LIST_PATH.replace('/api', ''), times: 1, token, ...fault },
    });
    await page.goto('/');
    await tapSplash(page);
    await expectRootPage(page);
    await openRoute(page, 'user_delivery_address_page?login=true');
    await expect(listPage(page).getByText('加载失败')).toBeVisible();
    // A failed load must not look like an empty address book, which would tell the user the
    // addresses are gone.
    await expect(listPage(page).getByText('暂无收货地址')).toHaveCount(0);
    // The message may come a moment after the error view: its code loads with the first one.
    await expect.poll(shown).toEqual(toasts);
    // The two cards come from the second request, as the fault covered only the first.
    await listPage(page).getByRole('button', { name: '重试' }).click();
    await expect(cards(page)).toHaveCount(2);
    forgiveConsoleErrors(consoleErrors, /status of 500/);
  });
}

test('the editor saves the nine keys in order and the list shows the new default address', async ({
  page,
}) => {
  // Listening starts before the launch, so the index in `saves` is the number of the save within
  // the whole test.
  const saves = recordSaves(page);
  await launchAt(page, '13800138061', 'user_delivery_address_page?login=true');
  await expect(cards(page)).toHaveCount(2);
  await listPage(page).getByRole('button', { name: '添加地址' }).click();
  await expect(editor(page).getByRole('heading', { name: '添加收货地址' })).toBeVisible();
  await expect(editor(page)).toContainText('请选择省/市/区');

  await fillForm(page, { name: '张三', mobile: '13800138000', detail: 'X路1号' });
  // No district is named, so the first entry of each wheel is taken: 110000, 110100 and 110101 in
  // the body below.
  await pickRegion(page);
  await expect(editor(page)).toContainText('北京市北京市东城区');
  await editor(page).getByRole('switch').click();
  await editor(page).getByRole('button', { name: '保存' }).click();

  await expect(editor(page)).toHaveCount(0);
  // Compared as text, because the order of the keys is part of the check. A new address has an
  // empty `code`, `status` is sent as null rather than left out, and the switch becomes the number
  // 1. The one-element list also shows that a single tap saved once.
  expect(saves).toEqual([
    JSON.stringify({
      address: 'X路1号',
      code: '',
      districtName: '北京市北京市东城区',
      level: '1,2,3',
      adcode: '110000,110100,110101',
      name: '张三',
      mobile: '13800138000',
      status: null,
      defaultAddress: 1,
    }),
  ]);
  // The new default address moves to the top, and the former one loses its tag.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText('默认北京市北京市东城区');
  await expect(cards(page).nth(0)).toContainText('张三13800138000');
  await expect(cards(page).nth(1)).not.toContainText('默认');

  // Editing loads the address, its switch on, and keeps its region when the picker stays shut.
  await cards(page).nth(0).getByRole('button', { name: '编辑地址' }).click();
  await expect(editor(page).getByRole('heading', { name: '编辑收货地址' })).toBeVisible();
  await expect(editor(page).getByPlaceholder('收货人')).toHaveValue('张三');
  await expect(editor(page).getByRole('switch')).toBeChecked();
  await editor(page).getByPlaceholder('详细地址').fill('X路2号');
  // Only the third wheel moves, so province and city codes stay and the last code changes from
  // 110101 to 110102.
  await pickRegion(page, '西城区');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(cards(page).nth(0)).toContainText('默认北京市北京市西城区');
  await expect(cards(page).nth(0)).toContainText('X路2号');
  // The second save carries the code the backend gave the address, where the first sent an empty
  // one; that tells an edit from a new address. The key order was checked above, so parsing is
  // enough here.
  expect(JSON.parse(saves[1]!)).toMatchObject({
    code: expect.stringMatching(/^AD/),
    adcode: '110000,110100,110102',
    defaultAddress: 1,
  });
});

test('a city without districts saves codes and levels that end in a comma', async ({ page }) => {
  // A table whose Beijing city has no districts.
  await page.route('**/assets/address/address.json', async (route) => {
    // The real table is fetched and then altered, so everything but this city stays as served.
    // Provinces hold cities under `data`, and cities hold their districts under `data` in turn.
    // The route is set before the launch, so the app can't read the unaltered table first.
    const table = (await (await route.fetch()).json()) as { data: { data?: unknown }[] }[];
    delete table[0]!.data[0]!.data;
    await route.fulfill({ json: table });
  });
  const saves = recordSaves(page);
  await launchAt(page, '13800138062', 'user_delivery_address_page?login=true');
  await listPage(page).getByRole('button', { name: '添加地址' }).click();
  await fillForm(page, { name: '张三', mobile: '13800138000', detail: 'X路1号' });
  await pickRegion(page);
  await expect(editor(page)).toContainText('北京市北京市');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await expect(editor(page)).toHaveCount(0);
  // The district's place stays empty but its comma remains: 110000, 110100 and nothing give
  // "110000,110100,", and the levels likewise "1,2,". The switch was not touched, hence
  // `defaultAddress` 0.
  expect(JSON.parse(saves[0]!)).toMatchObject({
    districtName: '北京市北京市',
    adcode: '110000,110100,',
    level: '1,2,',
    defaultAddress: 0,
  });
  // An exact match is needed, since a card with a longer region in the same city contains this
  // text too.
  await expect(cards(page).getByText('北京市北京市', { exact: true })).toBeVisible();
});

test('the editor refuses a long name, a wrong mobile and a missing region', async ({ page }) => {
  const toasts = await recordToasts(page);
  const saves = recordSaves(page);
  await launchAt(page, '13800138063', 'user_delivery_address_page?login=true');
  await listPage(page).getByRole('button', { name: '添加地址' }).click();
  const save = editor(page).getByRole('button', { name: '保存' });

  // Each round corrects what the one before was refused for, so exactly one check fails per tap:
  // 31 characters against a limit of 30, then a mobile starting with 12, then the region that was
  // never picked.
  await fillForm(page, { name: '张'.repeat(31), mobile: '13800138000', detail: 'X路1号' });
  await save.click();
  await fillForm(page, { name: '张三', mobile: '12800138000', detail: 'X路1号' });
  await save.click();
  await fillForm(page, { name: '张三', mobile: '13800138000', detail: 'X路1号' });
  await save.click();
  await expect
    .poll(toasts)
    .toEqual(['收货人姓名最多不超过三十个字', '请填写正确手机号', '请选择区域']);

  // Letters and a twelfth digit cannot be typed into the mobile field.
  const mobile = editor(page).getByPlaceholder('手机号码');
  await mobile.fill('');
  // Typed key by key, as a user would, so each character passes the field's filter. Without the
  // letters twelve digits remain, 138001380001, and the last one is dropped.
  await mobile.pressSequentially('138a0013b80001');
  await expect(mobile).toHaveValue('13800138000');
  // None of the three refused taps may have reached the backend.
  expect(saves).toEqual([]);
  await expect(editor(page)).toBeVisible();
});

test('a contact fills the receiver and the mobile number, blanks taken out', async ({ page }) => {
  const toasts = await recordToasts(page);
  const saves = recordSaves(page);
  await launchAt(page, '13800138066', 'user_delivery_address_page?login=true');
  await listPage(page).getByRole('button', { name: '添加地址' }).click();
  const form = editor(page);
  // The contacts open over the editor, and the chosen entry fills two of its fields at once.
  await form.getByRole('button', { name: '从通讯录选择' }).click();
  const contacts = page.getByRole('main', { name: '人脉关系' });
  // The picker draws only the rows in view: the contact is looked up as a user would.
  await contacts.getByRole('searchbox').fill('张伟');
  await contacts.getByRole('button', { name: /张伟/ }).click();
  await expect(contacts).toHaveCount(0);
  await expect(form.getByPlaceholder('收货人')).toHaveValue('张伟');
  await expect(form.getByPlaceholder('手机号码')).toHaveValue('13800138001');

  // A number with its country code gives its national number; one digit short, the save refuses it.
  await form.getByRole('button', { name: '从通讯录选择' }).click();
  await contacts.getByRole('button', { name: /Alice/ }).click();
  await expect(form.getByPlaceholder('手机号码')).toHaveValue('13900000001');
  // Ten digits instead of eleven. Detail and region are filled in as well, so the mobile number is
  // the only thing left to refuse.
  await form.getByPlaceholder('手机号码').fill('1390000000');
  await form.getByPlaceholder('详细地址').fill('X路1号');
  await pickRegion(page);
  await form.getByRole('button', { name: '保存' }).click();
  await expect.poll(toasts).toEqual(['请填写正确手机号']);

  // Leaving the contacts without a choice changes nothing.
  await form.getByRole('button', { name: '从通讯录选择' }).click();
  await contacts.getByRole('button', { name: '返回' }).click();
  // The receiver from the second choice is still there after going back, so leaving the contacts
  // neither clears nor replaces it.
  await expect(form.getByPlaceholder('收货人')).toHaveValue('Alice');
  expect(saves).toEqual([]);
});

test('select mode hands the tapped or the newly saved address back to its opener', async ({
  page,
}) => {
  // Installed before the launch, so that the page's timers can be run forward by `runFor` at the
  // end of the test.
  await page.clock.install();
  await launchAt(page, '13800138064', 'user_delivery_address_page?login=true&type=1');
  // With `type=1` a tap on a card chooses it and closes the list, where without a type the list
  // serves for managing.
  await cards(page).nth(1).getByText('上海市上海市浦东新区').click();
  await expect(listPage(page)).toHaveCount(0);
  const handedBack = async (count: number) => {
    // `count` is the running number of results in this test. Waiting for the length first tells a
    // page that closed with nothing, an `undefined` entry, from one that hasn't closed yet.
    await expect.poll(async () => (await routeResults(page)).length).toBe(count);
    return (await routeResults(page))[count - 1];
  };
  expect(await handedBack(1)).toMatchObject({
    districtName: '上海市上海市浦东新区',
    name: '王小明',
    mobile: '13912345678',
  });

  await openRoute(page, 'user_delivery_address_page?login=true&type=1');
  await listPage(page).getByRole('button', { name: '添加地址' }).click();
  await fillForm(page, { name: '李四', mobile: '13900001111', detail: '长安街1号' });
  await pickRegion(page);
  await editor(page).getByRole('button', { name: '保存' }).click();
  // Saving a new address in select mode closes both the editor and the list beneath it, so the
  // opener gets the address without another tap.
  await expect(listPage(page)).toHaveCount(0);
  await expect(editor(page)).toHaveCount(0);
  expect(await handedBack(2)).toMatchObject({
    code: expect.stringMatching(/^AD/),
    districtName: '北京市北京市东城区',
    address: '长安街1号',
    name: '李四',
  });

  // Backing out of the editor leaves the list open; backing out of the list hands nothing back.
  await openRoute(page, 'user_delivery_address_page?login=true&type=1');
  await cards(page).nth(0).getByRole('button', { name: '编辑地址' }).click();
  await editor(page).getByRole('button', { name: '返回' }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(listPage(page)).toBeVisible();
  await listPage(page).getByRole('button', { name: '返回' }).click();
  // The third entry exists but is `undefined`: the list was closed without a choice.
  expect(await handedBack(3)).toBeUndefined();

  // The personal centre's "type=null" manages the book: a tap on a card chooses nothing.
  await openRoute(page, 'user_delivery_address_page?login=true&type=null');
  await cards(page).nth(0).getByText('望京街道阜通东大街6号院3号楼1202').click();
  // Longer than a page takes to slide away.
  await page.clock.runFor(500);
  // Checked only after the clock has run, because a list that was closing could still be visible
  // right after the tap.
  await expect(listPage(page)).toBeVisible();
});

test('the region picker shrinks a long name to fit its wheel', async ({ page }) => {
  // Latin letters: their widths do not depend on which Chinese fonts the machine has.
  const longName = 'Hulunbuir City Area';
  await page.route('**/assets/address/address.json', async (route) => {
    const table = (await (await route.fetch()).json()) as { data: { name: string }[] }[];
    // The first city of the first province is the one the wheels show at the start, so the long
    // name is drawn without any scrolling.
    table[0]!.data[0]!.name = longName;
    await route.fulfill({ json: table });
  });
  await launchAt(page, '13800138065', 'user_address_add_page?login=true');
  const sheet = await openPicker(page);
  const label = sheet.locator('.adm-picker-view-column-item', { hasText: longName });
  // Measures the label inside the browser. A copy without the inline font size gives the width the
  // name would have unshrunk; it is put beside the original to inherit the same styles and removed
  // before the label and its room are measured.
  const fit = await label.evaluate((item) => {
    const text = item.querySelector('span')!;
    const unshrunk = text.cloneNode(true) as HTMLElement;
    unshrunk.style.fontSize = '';
    text.parentElement!.append(unshrunk);
    const natural = unshrunk.scrollWidth;
    unshrunk.remove();
    return {
      font: parseFloat(getComputedStyle(text).fontSize),
      base: parseFloat(getComputedStyle(item).fontSize),
      natural,
      width: text.scrollWidth,
      room: text.parentElement!.clientWidth,
    };
  });
  // Proves that the case is real: the unshrunk name is wider than its wheel. Otherwise the checks
  // on shrinking would say nothing.
  expect(fit.natural).toBeGreaterThan(fit.room);
  expect(fit.font).toBeLessThan(fit.base);
  expect(fit.font).toBeGreaterThanOrEqual(12);
  // Shrinking stops at 12 px. Above that size the name must fit its wheel; at exactly 12 it may
  // still be wider, as it isn't made any smaller.
  expect(fit.font === 12 || fit.width <= fit.room).toBe(true);
});
