import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloResponse } from '../../app/http/kelo_response.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { Application } from '../../app/state/application.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { ImApi } from '../../data/api/im_api.ts';
import { CustomGroupList, type CustomGroupListProps } from './custom_group_list.tsx';

const shop: CustomGroupListProps['bean'] = {
  code: 'ST002',
  officialAccEntrance: 1,
  imEntrance: 1,
  weChatEntrance: 1,
  officialAccountCodeUrl: null,
  weChatGroupCodeUrl: 'https://static.example.com/qr/group.png',
};

const answer = (
  header: { code: number; success: boolean; message: string },
  body: { code: number; success: boolean; message: string },
) => KeloResponse.fromJson({ header, body });
const handled = { code: 0, success: true, message: '处理成功' };
const joined = answer(handled, { code: 100, success: true, message: '处理成功' });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  cleanup();
  await act(async () => {});
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('CustomGroupList', () => {
  it.each([
    [{}, ['关注公众号', '加入粉丝群', '加入微信群']],
    [{ showFanGroup: false }, ['关注公众号', '加入微信群']],
  ])('shows the buttons the shop turned on (%o)', (props, shownButtons) => {
    render(<CustomGroupList bean={shop} {...props} />);
    expect(buttons()).toEqual(shownButtons);
  });

  it('shows only its leading gap when every entrance is off', () => {
    const view = render(
      <CustomGroupList
        bean={{ ...shop, officialAccEntrance: 0, imEntrance: null, weChatEntrance: 0 }}
      />,
    );
    expect(buttons()).toEqual([]);
    expect(view.container.firstElementChild!.childElementCount).toBe(1);
  });

  it('asks a signed-out user to sign in and sends nothing', async () => {
    vi.spyOn(Application, 'isLogin').mockReturnValue(false);
    const join = vi.spyOn(ImApi.prototype, 'joinShopGroup');
    const jump = vi.spyOn(NavigatorUtil, 'jumpToRight').mockResolvedValue(undefined);
    render(<CustomGroupList bean={shop} />);
    await tap('加入粉丝群');
    expect(screen.getByRole('dialog')).toHaveTextContent('温馨提示登录加群取消去登录');
    await tap('去登录');
    // Closed to the end, so that no closing timer outlives the test file.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(jump).toHaveBeenCalledWith('login_main');
    expect(join).not.toHaveBeenCalled();
  });

  it.each([
    ['joined', joined, '成功加入粉丝群'],
    [
      'refused',
      answer(
        { code: 0, success: false, message: '店铺不存在' },
        { code: 101, success: false, message: '店铺不存在' },
      ),
      '店铺不存在',
    ],
    [
      'refused under a handled header',
      answer(handled, { code: 101, success: false, message: '已在粉丝群中' }),
      '已在粉丝群中',
    ],
  ])('joins the fan group with tag 9 and says how it went (%s)', async (_, reply, toast) => {
    vi.spyOn(Application, 'isLogin').mockReturnValue(true);
    const join = vi.spyOn(ImApi.prototype, 'joinShopGroup').mockResolvedValue(reply);
    render(<CustomGroupList bean={shop} />);
    await tap('加入粉丝群');
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(join.mock.calls).toEqual([[{ shopCode: 'ST002', communityTag: 9 }]]);
  });

  it('sends one request for taps while it is under way', async () => {
    vi.spyOn(Application, 'isLogin').mockReturnValue(true);
    let reply!: (value: KeloResponse<never>) => void;
    const join = vi
      .spyOn(ImApi.prototype, 'joinShopGroup')
      .mockReturnValue(new Promise((resolve) => (reply = resolve)));
    render(<CustomGroupList bean={shop} />);
    await tap('加入粉丝群');
    await tap('加入粉丝群');
    await act(async () => reply(joined));
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('opens the QR dialog of the official account, with no picture when it has no address', async () => {
    render(<CustomGroupList bean={shop} />);
    await tap('关注公众号');
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('1.保存图片至相册');
    expect(dialog).toHaveTextContent('2.打开微信扫一扫，点击右上角从相册打开，选择本图片.');
    expect(dialog.querySelector('img[alt="二维码"]')).toBeNull();
  });
});
