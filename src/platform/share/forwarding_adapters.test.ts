import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../app/state/application.ts';
import { MemberLoginBean } from '../../app/state/member_login_bean.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { platformStandIns } from '../../app/sdk/stand_in/stand_ins.ts';
import { settle, setupAdapterTests } from '../third_party/test_support.ts';
import type { ThirdPartyRsp } from '../third_party/third_party.ts';
import { WeixinThirdParty } from '../third_party/weixin_third_party.ts';
import { WEIBO_NOT_INSTALLED } from '../third_party/weibo_third_party.ts';
import { ForwardingAdapters } from './forwarding_adapters.ts';
import { shareWebModel } from './share_web_model.ts';

/**
 * Vitest moves vi.mock calls above the imports, and a plain const would not be initialised yet
 * when the clipboard factory reads it; vi.hoisted moves this object up with them.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));
vi.mock('../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: vi.fn() } }));

const { track } = setupAdapterTests();
beforeEach(() => {
  // The reset also drops the rejection that the refusing-clipboard test installs, so the default
  // has to be set again after it.
  clipboard.write.mockReset().mockResolvedValue(undefined);
  vi.mocked(ToastUtil.showToast).mockClear();
});
const model = () => shareWebModel({ url: 'https://h5.example.com/store?shopCode=S1', title: '店' });

/**
 * The callback pushes into the same array that is returned, so a test sees results that arrive
 * after this function has ended.
 */
function sheet(): { adapters: ForwardingAdapters; results: ThirdPartyRsp[] } {
  const results: ThirdPartyRsp[] = [];
  const adapters = new ForwardingAdapters((result) => results.push(result));
  return { adapters, results };
}

describe('ForwardingAdapters', () => {
  // Both WeChat adapters hear the answer, but only the tapped key has a waiting count of 1; the
  // other finds 0 and drops it. Exact equality with a one-element array would fail on a double
  // report.
  it.each(['weixin', 'pengyouquan'] as const)(
    'reports a WeChat result once though both WeChat adapters hear it (%s)',
    async (key) => {
      const { adapters, results } = sheet();
      await adapters.share(key, model());
      await settle();
      expect(results).toEqual([{ success: true, type: 'share', message: null }]);
      adapters.dispose();
    },
  );

  it('reports the install failure of the tapped target', async () => {
    platformStandIns.weibo.installed = false;
    const { adapters, results } = sheet();
    await adapters.share('weibo', model());
    await settle();
    expect(results).toEqual([{ success: false, type: 'share', message: WEIBO_NOT_INSTALLED }]);
    adapters.dispose();
  });

  // Two ways a result must stay out: no tap is waiting for it, or the sheet's listeners have been
  // stopped.
  it('ignores the results of shares it did not start, and any after it is disposed', async () => {
    const { adapters, results } = sheet();
    // A poster page over the sheet shares through its own WeChat adapter.
    await track(new WeixinThirdParty()).shareImage(new Uint8Array([1, 2, 3]));
    await settle();
    expect(results).toEqual([]);

    // Holding the answer back leaves the tap pending across dispose. Its waiting count is still 1
    // when the answer comes, so here the count is not what keeps the result out.
    platformStandIns.desk.setAutoAnswer(false);
    await adapters.share('weixin', model());
    adapters.dispose();
    const [pending] = platformStandIns.desk.pending();
    platformStandIns.desk.answer(pending!.id, 'success');
    await settle();
    expect(results).toEqual([]);
  });
});

describe('the copy target', () => {
  it('copies the description and the invitation link, then says so', async () => {
    // The space in the invitation code makes the encoding visible: it has to arrive as %20 in the
    // copied link.
    Application.setLoginBean(MemberLoginBean.fromJson({ token: 't', invite: 'INV 8' }));
    const { adapters } = sheet();
    const shared = shareWebModel({ url: 'https://h5.example.com/s?a=1', title: '好店' });
    await adapters.share('copy', shared);
    expect(shared.desc).toBe('');
    // The link already has a query, so the added parameters join with &. The title 好店 travels as
    // named, percent-encoded as UTF-8.
    expect(clipboard.write).toHaveBeenCalledWith({
      string: 'https://h5.example.com/s?a=1&refInvite=INV%208&introduce=&named=%E5%A5%BD%E5%BA%97',
    });
    expect(ToastUtil.showToast).toHaveBeenCalledWith('复制成功!');
    adapters.dispose();
  });

  it('says so when the clipboard refuses', async () => {
    // The rejection must end inside the copy target: if share passed it on, the await below would
    // throw before the toast is checked.
    clipboard.write.mockRejectedValue(new Error('denied'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { adapters } = sheet();
    await adapters.share('copy', model());
    expect(ToastUtil.showToast).toHaveBeenCalledWith('复制失败');
    adapters.dispose();
  });
});
