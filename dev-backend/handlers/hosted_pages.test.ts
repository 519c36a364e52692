// Every hosted address the app builds, as a development build builds it, answers its stand-in under
// the development server (`npm start`), never the app's own index.html; and the draw page's draws
// act for the user of the app's last call.
import { readFile } from 'node:fs/promises';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PAGE_HANDLER_FUNCTION } from '../../src/platform/web_view/web_view_shim.ts';

const LOGIN = '/api/member/MemberService/mobileLogin?group=member&version=1.0.0';
const MY_PRIZES = '/api/lotto/LotteryOrderService/findMy?group=lotto&version=1.0.0';
const GIVE_PRIZE = '/api/lotto/LotteryOrderService/send?group=lotto&version=1.0.0';

let server: ViteDevServer;
/**
 * Known only once the server listens, since the port is chosen then. Code that uses it has to run
 * inside a hook or a test.
 */
let origin = '';
/** Each address the app builds, named by what opens or shares it. */
let addresses: [string, string][] = [];

/**
 * Needs `origin`, so it runs after the server has started. The settings are imported inside the
 * function because imports at the top would load before the stubs are in place.
 */
async function appAddresses(): Promise<[string, string][]> {
  // A development build reads its hosts as it starts: the modules load anew on the stubbed origin.
  vi.stubEnv('MODE', 'development');
  // A URL object can stand in for `location` here, as it has the same `origin`, `host` and `href`
  // properties.
  vi.stubGlobal('location', new URL(origin));
  vi.resetModules();
  const { initConfig } = await import('../../src/app/config/config.ts');
  const { ShellSettings } = await import('../../src/app/config/shell_settings.ts');
  const { MemberSettings } = await import('../../src/features/member/member_settings.ts');
  const { WalletSettings } = await import('../../src/features/wallet/wallet_settings.ts');
  const { CouponSettings } = await import('../../src/features/coupon/coupon_settings.ts');
  // The configuration is read from the public directory on disk, so loading it needs no request to
  // the server.
  const config = await initConfig((path) =>
    readFile(new URL(`../../public/${path}`, import.meta.url), 'utf8'),
  );
  // The stubs cover the loading of the modules and the configuration only; the settings below are
  // read without them, and the tests run with the real globals.
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  const h5 = config.shareH5Prefix;
  // The names are keys as well as labels: `addressOf` finds an address by its exact name, so a
  // renamed entry must be renamed in the share cases too.
  return [
    ['the user agreement', ShellSettings.userAgreementUrl],
    ['the privacy policy', ShellSettings.privacyPolicyUrl],
    ...Object.entries(MemberSettings.levelHelpUrls).map(([level, url]): [string, string] => [
      `the help of level ${level}`,
      url,
    ]),
    ['the lucky-star introduction', MemberSettings.luckyIntroductionUrl],
    ['the lucky-star invitation', `${MemberSettings.luckyInvitationUrl}?proveKey=yaoqing_fuxi`],
    ['the lucky-star thumbnail', MemberSettings.luckyThumbnailUrl],
    ['the partner programme', MemberSettings.partnerIntroductionUrl],
    ['the partner details', MemberSettings.partnerDetailsUrl],
    ['the partner invitation introduction', MemberSettings.invitePartnerIntroductionUrl],
    ['the partner invitation details', MemberSettings.invitePartnerDetailsUrl],
    ['the partner invitation', `${MemberSettings.partnerInvitationUrl}?applyType=0`],
    ['the partner thumbnail', MemberSettings.partnerThumbnailUrl],
    ['the partner agreement', WalletSettings.partnerAgreementUrl],
    ['the coupon rules', CouponSettings.rulesUrl],
    ['the give-away rules', CouponSettings.giveRulesUrl],
    // The links the screens build on the H5 prefix.
    ['the draw page', `${h5}/lotto?activityCode=LA001`],
    ['a given prize', `${h5}/forward?orderCode=LO1000001`],
    ['shared goods', `${h5}/goods?goodsCode=G001&chainCode=C1&skuCode=&shopCode=&categoryCode=`],
    ['shared store goods', `${h5}/storeGoods?goodsCode=G025&chainCode=C1&skuCode=&shopCode=`],
    ['a shared store', `${h5}/store?shopCode=ST001`],
    ['the invitation code', `${h5}/register?refInvite=FL1&kelora=2&platform=kelora&source=android`],
    ['a transferred coupon', `${h5}/couponReceive?couponCode=CP1&tempCode=CT1`],
    ['a coupon give-away', `${h5}/couponActivity?tempCode=CT1&chainCode=C1&activityDetailCode=D1`],
  ];
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a development server that is already running is
  // not in the way. The cache directory of its own keeps the two from sharing files, and with
  // `noDiscovery` and an empty `include` no dependencies are bundled beforehand.
  server = await createServer({
    configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
    server: { port: 0, host: '127.0.0.1', watch: null },
    logLevel: 'silent',
    cacheDir: 'node_modules/.vite-hosted-pages-test',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  // The trailing slash goes because every path added to `origin` starts with one.
  origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
  addresses = await appAddresses();
});

afterAll(() => server.close());

describe('the hosted addresses of a development build', () => {
  it('are all on its own origin, and the app itself is what the origin serves elsewhere', async () => {
    // Guards the loops over `addresses`: with an empty list they would pass without having checked
    // anything.
    expect(addresses.length).toBeGreaterThan(20);
    // The slash after the origin counts: without it, an address on port 51730 would pass for one
    // on port 5173.
    for (const [, address] of addresses) expect(address.startsWith(`${origin}/`)).toBe(true);
    // Also shows that the app's page really holds this marker; otherwise its absence in the next
    // test would prove nothing.
    expect(await (await fetch(`${origin}/`)).text()).toContain('<div id="root">');
  });

  it('each answer its stand-in, never the app', async () => {
    for (const [name, address] of addresses) {
      const answer = await fetch(address);
      const type = answer.headers.get('content-type') ?? '';
      // Thumbnails are pictures and have no page text to search, so the content type decides for
      // them. `pathname` leaves the query out of the test on the ending.
      if (new URL(address).pathname.endsWith('.png')) {
        expect({ name, status: answer.status, picture: type.startsWith('image/') }).toEqual({
          name,
          status: 200,
          picture: true,
        });
        continue;
      }
      const body = await answer.text();
      // The status alone would not do, since a server that falls back to the app's index.html also
      // answers 200. The name stands on both sides so that a failure tells which address it was.
      expect({
        name,
        status: answer.status,
        standIn: body.includes(PAGE_HANDLER_FUNCTION),
        app: body.includes('<div id="root">'),
      }).toEqual({ name, status: 200, standIn: true, app: false });
    }
  });

  it('an address without a stand-in says so, as a page of its own', async () => {
    // One path under each of the two prefixes. The 404 and the text together show that the answer
    // is a page of its own and not the app's.
    for (const path of ['/h5/nowhere?x=1', '/static-pages/lotto/lumo_0.html']) {
      const answer = await fetch(origin + path);
      expect(answer.status).toBe(404);
      const body = await answer.text();
      expect(body).toContain('没有这个页面');
      expect(body).not.toContain('<div id="root">');
    }
  });
});

/**
 * Takes two calls, as the login gives only the token and the cookie comes with the call after it.
 * Tests use the token for calls of the app and the cookie for actions of the pages.
 */
async function signIn(mobile: string): Promise<{ token: string; cookie: string }> {
  const login = await fetch(origin + LOGIN, {
    method: 'POST',
    headers: { platform: 'ANDROID', 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, password: '246810', source: 'ANDROID', device: 'ANDROID' }),
  });
  const { token } = ((await login.json()) as { body: { data: { token: string } } }).body.data;
  // The app's next call carries the token, and the answer gives it to the H5 pages.
  const call = await fetch(origin + MY_PRIZES, {
    method: 'POST',
    headers: { platform: 'ANDROID', token, 'content-type': 'application/json' },
    body: JSON.stringify({ currentPage: 1 }),
  });
  // A missing header becomes an empty text, which then fails on the pattern below.
  const cookie = call.headers.get('set-cookie') ?? '';
  // The cookie carries an id of its own in place of the token, and its path limits it to the
  // addresses under /h5.
  expect(cookie).toMatch(/^lumo_dev_page=page-\w+; Path=\/h5; HttpOnly; SameSite=Strict$/);
  expect(cookie).not.toContain(token);
  // A browser sends back only the name and value, so the attributes after the first semicolon are
  // cut off.
  return { token, cookie: cookie.split(';')[0]! };
}

const prizesOf = async (token: string) => {
  const answer = await fetch(origin + MY_PRIZES, {
    method: 'POST',
    headers: { platform: 'ANDROID', token, 'content-type': 'application/json' },
    body: JSON.stringify({ currentPage: 1 }),
  });
  return (
    (await answer.json()) as {
      body: { data: { name: string; code: string; status: number; canPass: number }[] };
    }
  ).body.data;
};

/** Posts to a page's action as the page does, with the browser's cookie. */
const postAction = (path: string, cookie: string) =>
  fetch(origin + path, { method: 'POST', headers: { cookie } }).then(
    (answer) => answer.json() as Promise<{ done: boolean; message: string }>,
  );

describe('the draw page', () => {
  const drawAt = (activityCode: string, cookie: string) =>
    postAction(`/h5/lotto/draw?activityCode=${activityCode}`, cookie);

  it('wins for the user of the last call, first in their prizes; other activities and nobody win nothing', async () => {
    // The server and its state are shared by all tests, so each sign-in here uses a number of its
    // own; otherwise the prizes of one test would show up in another.
    const { token, cookie } = await signIn('13800138467');
    // Kept from before the draw because the name proves little: the user may already hold a prize
    // of that name. Only a code that was not there before shows that the first prize is new.
    const before = await prizesOf(token);
    expect(await drawAt('LA001', cookie)).toEqual({
      done: true,
      message: '恭喜您抽中「12.5元无门槛券」，奖品已放入“我的奖品”',
    });
    const after = await prizesOf(token);
    expect(after[0]!.name).toBe('12.5元无门槛券');
    expect(before.map((prize) => prize.code)).not.toContain(after[0]!.code);

    // Three ways to be refused: another activity with a valid cookie, no cookie at all, and a
    // cookie with an id the server did not give out. None of them may report a draw as done.
    expect(await drawAt('LA003', cookie)).toEqual({ done: false, message: '该活动当前不能抽奖' });
    expect(await drawAt('LA001', '')).toEqual({ done: false, message: '请先登录枫栗再参与抽奖' });
    expect(await drawAt('LA001', 'lumo_dev_page=page-unknown')).toMatchObject({ done: false });
  });

  it('a call without a login signs the pages out', async () => {
    const { cookie } = await signIn('13800138468');
    // Sends the page cookie but no `token` header. The cookie does not count as a login for the
    // app's calls, and the answer clears it with an empty value and a `Max-Age` of 0.
    const call = await fetch(origin + MY_PRIZES, {
      method: 'POST',
      headers: { platform: 'ANDROID', cookie, 'content-type': 'application/json' },
      body: JSON.stringify({ currentPage: 1 }),
    });
    expect(call.headers.get('set-cookie')).toMatch(/^lumo_dev_page=; .*Max-Age=0$/);
  });
});

/** The app link of a page's "打开枫栗", as the page's script reads it; null when it has none. */
async function appLinkAt(address: string): Promise<string | null> {
  const html = await (await fetch(address)).text();
  // The group ends at the first quote, so a quote within the link has to be escaped in the page
  // for the whole link to be read.
  const escaped = /<button type="button" data-app-link="([^"]*)">打开枫栗<\/button>/.exec(
    html,
  )?.[1];
  if (escaped === undefined) return null;
  // Undoes decimal references only, so `&#38;` becomes `&`. A named one such as `&amp;` would stay
  // as it is and fail the comparison.
  return escaped.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
}

describe('the pages a friend opens from a share', () => {
  const addressOf = (name: string) => addresses.find(([each]) => each === name)![1];

  it('open the app at the route of the share, with the codes of the link', async () => {
    // Some codes change their name on the way into the app: for goods `chainCode` becomes
    // `recommendCode`, for a store `shopCode` becomes `storeCode`, and a coupon's `couponCode`
    // becomes `code`. `refInvite` is empty where the link carries none.
    const cases: [string, string | null][] = [
      ['a transferred coupon', 'native://user_coupon_accept?code=CP1&tempCode=CT1'],
      [
        'a coupon give-away',
        'native://coupon_center_accept_page?tempCode=CT1&chainCode=C1&activityDetailCode=D1',
      ],
      ['the partner invitation', 'native://partner_apply_accept?applyType=0'],
      ['a given prize', 'native://lotto_prize?login=true'],
      ['shared goods', 'native://goods_detail?goodsCode=G001&recommendCode=C1&refInvite='],
      [
        'shared store goods',
        'native://physical_store_goods_detail?goodsCode=G025&recommendCode=C1&refInvite=',
      ],
      ['a shared store', 'native://physical_store_detail?storeCode=ST001&refInvite='],
      // Pages that lead into the app by their own buttons, or not at all.
      ['the partner programme', null],
      ['the draw page', null],
    ];
    for (const [name, link] of cases) {
      expect({ name, link: await appLinkAt(addressOf(name)) }).toEqual({ name, link });
    }
  });

  it("carry the sharer's code and what the share said; a value stays one value of the route", async () => {
    // The texts come from the address and end up in the page, so the angle brackets must arrive
    // there as character references. `encodeURIComponent` keeps each text a single value of the
    // query.
    const shared = `${addressOf('a transferred coupon')}&refInvite=FL1&introduce=${encodeURIComponent('送你<一张>券')}&named=${encodeURIComponent('好友的券')}`;
    const html = await (await fetch(shared)).text();
    expect(html).toContain('<h2>好友的券</h2>');
    expect(html).toContain('<p>送你&#60;一张&#62;券</p>');

    // The coupon code itself holds `&tempCode=X`, a quote and a tag. If the page put the decoded
    // value into the route as it is, X would become a `tempCode` of its own, ahead of the real T1.
    const hostile = `${origin}/h5/couponReceive?couponCode=${encodeURIComponent('K1&tempCode=X"><script>')}&tempCode=T1`;
    expect(await appLinkAt(hostile)).toBe(
      `native://user_coupon_accept?code=${encodeURIComponent('K1&tempCode=X"><script>')}&tempCode=T1`,
    );
    // Unescaped, the quote would end the button's attribute and the tag would become part of the
    // page.
    expect(await (await fetch(hostile)).text()).not.toContain('"><script>');
  });
});

describe('the gift page', () => {
  const claim = (orderCode: string, cookie: string) =>
    postAction(`/h5/forward/claim?orderCode=${orderCode}`, cookie);

  async function givePrize(token: string): Promise<{ code: string; name: string }> {
    // Needs a prize that can be passed on and still has status 0. If the user held none, `prize`
    // would be undefined and the request below would throw.
    const prize = (await prizesOf(token)).find((each) => each.canPass === 1 && each.status === 0)!;
    const answer = await fetch(origin + GIVE_PRIZE, {
      method: 'POST',
      headers: { platform: 'ANDROID', token, 'content-type': 'application/json' },
      body: JSON.stringify({ code: prize.code }),
    });
    // The outcome stands in the envelope's own code, where 100 is what a successful giving
    // answers.
    expect(((await answer.json()) as { body: { code: number } }).body.code).toBe(100);
    return prize;
  }

  it("hands a given prize to the friend who opens it, once; the giver's prize is then given", async () => {
    const giver = await signIn('13800138471');
    const friend = await signIn('13800138472');
    const given = await givePrize(giver.token);
    // A function and not a value, because the status has to be fetched anew at each step: 3 once
    // the prize is given away, 2 once the friend has claimed it.
    const statusOfGiven = async () =>
      (await prizesOf(giver.token)).find((prize) => prize.code === given.code)!.status;
    expect(await statusOfGiven()).toBe(3);

    expect(await claim(given.code, '')).toEqual({
      done: false,
      message: '请先登录枫栗再领取奖品',
    });
    expect(await claim(given.code, giver.cookie)).toEqual({
      done: false,
      message: '不能领取自己转赠的奖品',
    });
    expect(await claim('LO999999001', friend.cookie)).toEqual({
      done: false,
      message: '该奖品不存在',
    });
    // The three refused claims must leave the prize as it was; otherwise the friend could not
    // claim it next.
    expect(await statusOfGiven()).toBe(3);

    expect(await claim(given.code, friend.cookie)).toEqual({
      done: true,
      message: `已领取「${given.name}」，奖品已放入“我的奖品”`,
    });
    expect(await statusOfGiven()).toBe(2);
    // The friend's prize stands first in their list, under a new code, and its `canPass` of 0
    // means that it cannot be given on. The giver keeps the old code, now with status 2.
    const [taken] = await prizesOf(friend.token);
    expect(taken).toMatchObject({ name: given.name, status: 0, canPass: 0 });
    expect(taken!.code).not.toBe(given.code);

    // Neither the giver nor the friend, so the refusal can only come from the prize being taken
    // already.
    const third = await signIn('13800138473');
    expect(await claim(given.code, third.cookie)).toEqual({
      done: false,
      message: '该奖品已被领取',
    });
  });

  it('another page takes no claim, and the gift page no draw', async () => {
    const { cookie } = await signIn('13800138474');
    // Both actions exist, but each is posted to a page that does not offer it: claiming belongs to
    // /h5/forward and drawing to /h5/lotto.
    for (const path of [
      '/h5/goods/claim?orderCode=LO100474001',
      '/h5/forward/draw?activityCode=LA001',
    ]) {
      const answer = await fetch(origin + path, { method: 'POST', headers: { cookie } });
      expect({ path, status: answer.status }).toEqual({ path, status: 404 });
    }
  });
});
