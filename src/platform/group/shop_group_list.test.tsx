/*
 * Renders ShopGroupList with the shared GROUP_SHOP fixture and checks which buttons appear, what a
 * tap on the join button sends and which toast follows. The component's own view model runs for
 * real: only the login check, the toast and ImApi.prototype.joinShopGroup are replaced. Toasts are
 * collected in an array that starts empty for each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloResponse } from '../../app/http/kelo_response.ts';
import { Application } from '../../app/state/application.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { ImApi } from '../../data/api/im_api.ts';
import { ShopGroupList } from './shop_group_list.tsx';
import {
  cleanUpGroupButtons,
  GROUP_SHOP,
  groupButtons,
  tapGroupButton,
} from '../../ui/group_list/group_list_testing.ts';

/**
 * Header and body are set apart so that a case can let one succeed while the other refuses.
 */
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
afterEach(cleanUpGroupButtons);

describe('ShopGroupList', () => {
  it.each([
    [{}, ['关注公众号', '加入粉丝群', '加入微信群']],
    [{ showFanGroup: false }, ['关注公众号', '加入微信群']],
  ])('shows the buttons the shop turned on (%o)', (props, shownButtons) => {
    render(<ShopGroupList bean={GROUP_SHOP} {...props} />);
    expect(groupButtons()).toEqual(shownButtons);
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
    // The spy sits on the prototype because the view model creates its own ImApi inside the
    // component.
    const join = vi.spyOn(ImApi.prototype, 'joinShopGroup').mockResolvedValue(reply);
    render(<ShopGroupList bean={GROUP_SHOP} />);
    await tapGroupButton('加入粉丝群');
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Comparing the whole call list also fails the case on a second request.
    expect(join.mock.calls).toEqual([[{ shopCode: 'ST002', communityTag: 9 }]]);
  });

  it('sends one request for taps while it is under way', async () => {
    vi.spyOn(Application, 'isLogin').mockReturnValue(true);
    // The promise executor runs synchronously, so reply is assigned before the component renders.
    let reply!: (value: KeloResponse<never>) => void;
    const join = vi
      .spyOn(ImApi.prototype, 'joinShopGroup')
      .mockReturnValue(new Promise((resolve) => (reply = resolve)));
    render(<ShopGroupList bean={GROUP_SHOP} />);
    await tapGroupButton('加入粉丝群');
    await tapGroupButton('加入粉丝群');
    // The request stays pending through both taps; only now is it answered, inside act so that the
    // updates it causes are flushed before the count.
    await act(async () => reply(joined));
    expect(join).toHaveBeenCalledTimes(1);
  });
});
