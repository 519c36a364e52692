/*
 * Checks which community buttons a shop gets and what tapping them does. Shared helpers supply the
 * sample shop, list the visible button texts, tap a button by its text and clean up after each
 * test. The sign-in state, the login page and the join callback are replaced, so the tests can
 * follow a tap to its end without leaving the component.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { Application } from '../../app/state/application.ts';
import { CustomGroupList } from './custom_group_list.tsx';
import {
  cleanUpGroupButtons,
  GROUP_SHOP,
  groupButtons,
  tapGroupButton,
} from './group_list_testing.ts';

afterEach(cleanUpGroupButtons);

describe('CustomGroupList', () => {
  // The same shop is used in both rows; only the join callback differs, and without it the
  // fan-group button is left out although its entrance is on.
  it.each([
    ['with a join', { onJoinFanGroup: () => {} }, ['关注公众号', '加入粉丝群', '加入微信群']],
    ['without a join', {}, ['关注公众号', '加入微信群']],
  ])('shows the buttons the shop turned on (%s)', (_, props, shownButtons) => {
    render(<CustomGroupList bean={GROUP_SHOP} {...props} />);
    expect(groupButtons()).toEqual(shownButtons);
  });

  // Covers both forms of "off": the flags 0 and null count alike.
  it('shows only its leading gap when every entrance is off', () => {
    const view = render(
      <CustomGroupList
        bean={{ ...GROUP_SHOP, officialAccEntrance: 0, imEntrance: null, weChatEntrance: 0 }}
        onJoinFanGroup={() => {}}
      />,
    );
    expect(groupButtons()).toEqual([]);
    // The one remaining child is the gap, which is rendered whatever the flags say.
    expect(view.container.firstElementChild!.childElementCount).toBe(1);
  });

  it('asks a signed-out user to sign in and does not join', async () => {
    vi.spyOn(Application, 'isLogin').mockReturnValue(false);
    const join = vi.fn();
    const login = vi.spyOn(NavigatorUtil, 'jumpToLogin').mockResolvedValue(undefined);
    render(<CustomGroupList bean={GROUP_SHOP} onJoinFanGroup={join} />);
    await tapGroupButton('加入粉丝群');
    // The dialog's text is read as one run: title, message, cancel label, confirm label.
    expect(screen.getByRole('dialog')).toHaveTextContent('温馨提示登录加群取消去登录');
    await tapGroupButton('去登录');
    // Closed to the end, so that no closing timer outlives the test file.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(login).toHaveBeenCalledOnce();
    // Signing in does not resume the join; the user has to tap the button again.
    expect(join).not.toHaveBeenCalled();
  });

  it('joins the fan group of the shop for a signed-in user', async () => {
    vi.spyOn(Application, 'isLogin').mockReturnValue(true);
    const join = vi.fn();
    render(<CustomGroupList bean={GROUP_SHOP} onJoinFanGroup={join} />);
    await tapGroupButton('加入粉丝群');
    // Comparing the whole call list proves one call with the shop's code as its only argument.
    expect(join.mock.calls).toEqual([['ST002']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the QR dialog of the official account, with no picture when it has no address', async () => {
    render(<CustomGroupList bean={GROUP_SHOP} />);
    await tapGroupButton('关注公众号');
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('1.保存图片至相册');
    expect(dialog).toHaveTextContent('2.打开微信扫一扫，点击右上角从相册打开，选择本图片.');
    // The instructions still appear without an address; only the picture is left out.
    expect(dialog.querySelector('img[alt="二维码"]')).toBeNull();
  });
});
