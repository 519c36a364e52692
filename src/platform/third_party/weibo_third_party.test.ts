import { describe, expect, it, vi } from 'vitest';
import { Config } from '../../app/config/config.ts';
import { platformStandIns } from '../../app/sdk/stand_in/stand_ins.ts';
import type { WeiboShareWebPageOptions } from '../../app/sdk/weibo/weibo_sdk.ts';
import { RspType } from './third_party.ts';
import { WEIBO_NOT_INSTALLED, WeiboThirdParty } from './weibo_third_party.ts';
import { base64ToBytes } from './bytes_base64.ts';
import {
  collect,
  fakeTools,
  settle,
  setupAdapterTests,
  TEST_WEIBO_APP_KEY,
  textOf,
} from './test_support.ts';

const weibo = platformStandIns.weibo;
const { track } = setupAdapterTests();

function adapter(): WeiboThirdParty {
  return track(new WeiboThirdParty(fakeTools().tools));
}

/**
 * Reads the first logged page, so it fails when no share has reached the SDK.
 */
function sharedPage(): WeiboShareWebPageOptions {
  return weibo.callsOf('shareWebPage')[0]!.options as WeiboShareWebPageOptions;
}

it('registers the app again with every adapter', async () => {
  adapter();
  adapter();
  // The constructor does not await the registration, so the log is read after pending work has
  // run.
  await settle();
  expect(weibo.callsOf('register').map((logged) => logged.options)).toEqual([
    expect.objectContaining({ appKey: TEST_WEIBO_APP_KEY, scope: 'all' }),
    expect.objectContaining({ appKey: TEST_WEIBO_APP_KEY, scope: 'all' }),
  ]);
});

it('still shares, unregistered, without a configured app key', async () => {
  Config.shared = new Config({});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await adapter().share({ url: 'https://h5.example.com/s?a=1' });
  expect(weibo.callsOf('register')).toEqual([]);
  expect(weibo.callsOf('shareWebPage')).toHaveLength(1);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('weiboAppId'));
  warn.mockRestore();
});

// Installation is asked for at the time of the call, and the result is published before the call
// resolves, so no settling is needed.
it.each([
  ['share', (a: WeiboThirdParty) => a.share({ url: 'https://h5.example.com/s?a=1' })],
  ['shareImage', (a: WeiboThirdParty) => a.shareImage(new Uint8Array(2))],
])('%s without Weibo fails with the install hint and shares nothing', async (_, call) => {
  weibo.installed = false;
  const weiboAdapter = adapter();
  const shares = collect(weiboAdapter, RspType.share);
  await call(weiboAdapter);
  expect(shares).toEqual([{ success: false, type: RspType.share, message: WEIBO_NOT_INSTALLED }]);
  expect(weibo.callsOf('shareWebPage')).toEqual([]);
  expect(weibo.callsOf('shareImage')).toEqual([]);
});

describe('share', () => {
  // The fixed part of the address is 27 characters long: for 300, 273 "x" are added and the slice
  // keeps 255. The 255 case pins the limit itself as still allowed.
  it.each([
    [300, 255],
    [255, 255],
    [40, 40],
  ])(
    'sends a %i-character link as its first %i, leaving the card as it was',
    async (length, sent) => {
      const url = 'https://h5.example.com/s?a=' + 'x'.repeat(length - 27);
      const card = { url, title: '好店', desc: '推荐', image: 'https://cdn.example.com/a.png' };
      await adapter().share(card);
      expect(sharedPage().webpageUrl).toBe(url.slice(0, sent));
      // The same card object may go on to other share targets, which need the full link.
      expect(card.url).toBe(url);
    },
  );

  it('sends the bare link, a blank for missing texts and the card’s thumbnail', async () => {
    await adapter().share({ url: 'https://h5.example.com/s?a=1', image: 'https://cdn/a.png' });
    const page = sharedPage();
    expect(page).toMatchObject({
      webpageUrl: 'https://h5.example.com/s?a=1',
      title: ' ',
      description: ' ',
    });
    // The fake loader's bytes spell the loader and the address it was given, so decoding the
    // base64 shows which picture was sent.
    expect(textOf(base64ToBytes(page.thumbnail!))).toBe('network:https://cdn/a.png');
  });

  // Both cases make thumbnailOf yield nothing: one card has no image, the other a scheme without a
  // loader. The first "asset:" in the expected text comes from the fake loader, the second belongs
  // to the address.
  it.each([
    ['no picture', {}],
    ['a picture that cannot be loaded', { image: 'ftp://cdn/a.png' }],
  ])('falls back to the placeholder asset for a card with %s', async (_, card) => {
    await adapter().share({ url: 'https://h5/s?a=1', ...card });
    expect(textOf(base64ToBytes(sharedPage().thumbnail!))).toBe(
      'asset:asset:assets/images/placeholder.png',
    );
  });

  it('publishes Weibo’s answer on every live adapter', async () => {
    // With automatic answers off, the request stays pending until the test cancels it.
    platformStandIns.desk.setAutoAnswer(false);
    const sharing = adapter();
    // The second adapter shares nothing, yet its own listener turns the same response into a
    // result.
    const results = [collect(sharing, RspType.share), collect(adapter(), RspType.share)];
    await sharing.share({ url: 'https://h5/s?a=1' });
    platformStandIns.desk.answer(platformStandIns.desk.pending()[0]!.id, 'cancel');
    results.forEach((shares) =>
      expect(shares).toEqual([{ success: false, type: RspType.share, message: '用户取消' }]),
    );
  });
});
