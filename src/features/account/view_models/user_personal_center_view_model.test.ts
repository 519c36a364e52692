/*
 * Drives the personal centre's view model against the test backend, with a fake in place of the
 * WeChat adapter so that a test decides when an authorisation result arrives. A test acts on the
 * view model, then reads the recorded requests, the toasts and the app's user state. The view
 * model starts some requests without awaiting them, so their effects are polled for with
 * `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { BroadcastStream } from '../../../platform/third_party/result_stream.ts';
import type { ThirdPartyRsp } from '../../../platform/third_party/third_party.ts';
import {
  UserPersonalCenterViewModel,
  type WechatAuthoriser,
} from './user_personal_center_view_model.ts';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();

const UPDATE = '/member/MemberDescService/updateDesc?group=member&version=1.0.0';
const IM = '/im/ImUserService/updateByUserCode?group=im&version=1.0.0';
const BIND = '/member/WeixinLoginService/userCodeBinder?group=member&version=1.0.0';
const UNBIND = '/member/WeixinLoginService/unbind?group=member&version=1.0.0';

/**
 * `answer` publishes into the stream that `rspListen` filters by type, so a result reaches the
 * view model only after `weixinLogin` has subscribed. `logins` and `disposed` record what was done
 * to the adapter.
 */
function fakeWechat() {
  const results = new BroadcastStream<ThirdPartyRsp>();
  const adapter: WechatAuthoriser & { logins: number; disposed: boolean } = {
    logins: 0,
    disposed: false,
    login: async () => {
      adapter.logins += 1;
    },
    rspListen: (type) => results.view((rsp) => rsp.type === type),
    dispose: () => {
      adapter.disposed = true;
    },
  };
  return { adapter, answer: (rsp: ThirdPartyRsp) => results.publish(rsp) };
}

/**
 * The profile starts with a known nickname and icon, so a change, or the lack of one, can be seen.
 * The adapter is returned at once, but the view model takes it only on its first `weixinLogin`.
 */
function signedInViewModel(userCode: string) {
  toast.mockClear();
  env.signIn(userCode, { descBean: { nickname: '旧昵称', icon: 'old.png' } });
  const wechat = fakeWechat();
  return { viewModel: new UserPersonalCenterViewModel(() => wechat.adapter), ...wechat };
}

const bodies = (path: string) => env.backend.recorded(path).map((request) => request.body);

describe('UserPersonalCenterViewModel profile', () => {
  it.each([
    ['a nickname sends only "nickname"', null, '新昵称', { nickname: '新昵称' }],
    ['an avatar sends only "icon"', 'app_image/a.png', null, { icon: 'app_image/a.png' }],
  ])('%s and stores the answered profile', async (_name, icon, nickname, sent) => {
    const { viewModel } = signedInViewModel('U100092');
    // Counting first limits the check to this test's own requests, whatever was recorded earlier.
    const before = bodies(UPDATE).length;
    await viewModel.updateUserInfo(icon, nickname);
    expect(bodies(UPDATE).slice(before)).toEqual([sent]);
    const profile = UserProvide.instance.getDescBean();
    if (nickname) expect(profile.nickname).toBe(nickname);
    if (icon) expect(profile.icon).toBe(icon);
    expect(toast).toHaveBeenCalledWith('修改成功');
    // The chat profile is updated after the save without being awaited, so `updateUserInfo` may
    // return before that request is recorded. It carries both fields, although the save sent only
    // one.
    await vi.waitFor(() =>
      expect(bodies(IM).at(-1)).toEqual({ icon: profile.icon, name: profile.nickname }),
    );
  });

  it('a refused nickname is shown nowhere, toasts the message and leaves the chat profile', async () => {
    const { viewModel } = signedInViewModel('U100092');
    const imBefore = bodies(IM).length;
    // Seventeen characters, one over the limit of 16. The view model does not check the length, so
    // the refusal comes from the backend.
    await viewModel.updateUserInfo(null, '一二三四五六七八九十一二三四五六七');
    expect(toast).toHaveBeenCalledWith('昵称不能超过16个字');
    expect(UserProvide.instance.getDescBean().nickname).toBe('旧昵称');
    expect(viewModel.loginBean.descBean.nickname).toBe('旧昵称');
    expect(bodies(IM).length).toBe(imBefore);
  });
});

describe('UserPersonalCenterViewModel WeChat', () => {
  it('binds on a successful authorisation, then shows and unbinds the account', async () => {
    const { viewModel, adapter, answer } = signedInViewModel('U100093');
    await viewModel.getWechatBindInfo();
    expect(viewModel.wechatInfo).toBeNull();

    viewModel.weixinLogin();
    expect(adapter.logins).toBe(1);
    answer({ success: true, type: 'login', data: { code: 'dev-code' } });
    // The authorisation result sets off the bind request and then a reload of the binding, and
    // `weixinLogin` returns no promise for either.
    await vi.waitFor(() => expect(viewModel.wechatInfo?.nickName).toMatch(/^微信用户/));
    expect(bodies(BIND).at(-1)).toEqual({ code: 'dev-code', systemType: 'klf' });

    expect(await viewModel.unbindWeChat(viewModel.wechatInfo!.openId)).toBe(true);
    expect(toast).toHaveBeenCalledWith('解绑成功');
    // Unbinding does not clear `wechatInfo` itself; it becomes null when the reload it started is
    // answered.
    await vi.waitFor(() => expect(viewModel.wechatInfo).toBeNull());
  });

  it.each([
    ['no open id', undefined],
    ['an empty open id', ''],
  ])('unbinding with %s yields false and sends nothing', async (_name, openId) => {
    const { viewModel } = signedInViewModel('U100093');
    const before = bodies(UNBIND).length;
    expect(await viewModel.unbindWeChat(openId)).toBe(false);
    expect(bodies(UNBIND).length).toBe(before);
  });

  // The request is quiet, so the view model picks this fixed text itself.
  it('a refused unbinding toasts "解绑失败" and yields false', async () => {
    const { viewModel } = signedInViewModel('U100096');
    expect(await viewModel.unbindWeChat('wx_somebody_else')).toBe(false);
    expect(toast).toHaveBeenCalledWith('解绑失败');
  });

  it('a failed authorisation toasts "绑定失败"; after dispose no result binds', async () => {
    const { viewModel, adapter, answer } = signedInViewModel('U100093');
    const before = bodies(BIND).length;
    viewModel.weixinLogin();
    answer({ success: false, type: 'login', message: '未安装微信客户端' });
    // No waiting is needed: the result is delivered synchronously and a failed one toasts before
    // any request.
    expect(toast).toHaveBeenCalledWith('绑定失败');

    viewModel.dispose();
    expect(adapter.disposed).toBe(true);
    answer({ success: true, type: 'login', data: { code: 'dev-code' } });
    // A request that must not happen cannot be polled for, so the test allows 50 ms for a stray
    // one to show up. The count was taken before the failed authorisation, so it covers that one
    // too.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies(BIND).length).toBe(before);
  });
});
