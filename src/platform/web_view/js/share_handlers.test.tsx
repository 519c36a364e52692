// Runs with a DOM: the share sheet's modules load antd-mobile.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../app/router/root_navigator.ts';
import { showForwarding, type ForwardingOptions } from '../../share/show_forwarding.tsx';
import { RspType } from '../../third_party/third_party.ts';
import { setUpWebViewTest, TRUSTED } from '../web_view_test_support.ts';
import { FoxWebViewJs, JsAnswer } from './fox_web_view_js.ts';
import { defaultWebViewPage } from '../web_view_opener.ts';

// Vitest hoists this call above the imports, so the showForwarding imported here and the one
// ToForwarding.share loads on demand are the same mock. No sheet is rendered; the tests read the
// arguments it was called with.
vi.mock('../../share/show_forwarding.tsx', () => ({ showForwarding: vi.fn() }));

const context = { pageUrl: `${TRUSTED}/share.html`, closePage: () => {} };

/** The model and options the page's "toForwarding" opened the sheet with. */
async function forward(params: object) {
  // Drops the calls of earlier tests, so that the count of one and calls[0] below belong to this
  // request.
  vi.mocked(showForwarding).mockClear();
  // The bridge answers yes before the sheet opens, because the handler starts share without
  // awaiting it.
  expect(FoxWebViewJs.exec(context, JSON.stringify({ method: 'toForwarding', params }))).toBe(
    JsAnswer.yes,
  );
  // share first awaits its dynamic imports, so the mock is called some time after the answer;
  // polling bridges that gap.
  await vi.waitFor(() => expect(showForwarding).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  const [model, options] = vi.mocked(showForwarding).mock.calls[0]!;
  return { model, options: options as ForwardingOptions };
}

// The sheet's modules load with the first share; loaded once here, each test waits for its own.
beforeAll(() =>
  Promise.all([import('../../share/share_web_model.ts'), import('../../share/share_targets.ts')]),
);

beforeEach(async () => {
  await setUpWebViewTest();
  FoxWebViewJs.initJs(defaultWebViewPage);
});

describe('"toForwarding"', () => {
  it('shares the page with every target for a prize draw', async () => {
    const { model, options } = await forward({
      title: '幸运大抽奖',
      url: `${TRUSTED}/lotto?id=7`,
      moduleCode: 'kelo-donate-prize',
      bannerUrl: `${TRUSTED}/banner.png`,
      module: 'lotto',
      imageUrl: 7,
    });
    // The number 7 sent as imageUrl arrives as the text '7', since that parameter is read with
    // anyParamAsText.
    expect(model).toMatchObject({
      url: `${TRUSTED}/lotto?id=7`,
      localUrl: `${TRUSTED}/lotto?id=7`,
      image: '7',
      title: '幸运大抽奖',
      moduleCode: 'kelo-donate-prize',
      shareBackImage: `${TRUSTED}/banner.png`,
      desc: null,
    });
    // The module 'lotto' selects the full mask, and listen is null because only the article module
    // code gets a listener.
    expect(options).toEqual({ buttons: 126, listen: null });
  });

  it('shares a page without parameters as an activity without the poster target', async () => {
    const { model, options } = await forward({});
    // A missing url becomes '' in url but stays null in localUrl, and a missing moduleCode falls
    // back to the activity code.
    expect(model).toMatchObject({
      url: '',
      localUrl: null,
      title: null,
      moduleCode: 'kelo-activity',
    });
    // 94 is 126 without the bit 32, the one that stands for the poster.
    expect(options.buttons).toBe(94);
  });

  it('opens an article\'s "activityLink" after a successful share only', async () => {
    const activityLink = `${TRUSTED}/article/after-share.html`;
    const { options } = await forward({ moduleCode: 'kelo-article', activityLink });
    // The failure goes first: after a success the link would already be on top and the check would
    // prove nothing.
    options.listen!({ success: false, type: RspType.share, message: '分享失败' });
    expect(rootNavigator.topName).not.toBe(activityLink);
    options.listen!({ success: true, type: RspType.share });
    expect(rootNavigator.topName).toBe(activityLink);
  });
});
