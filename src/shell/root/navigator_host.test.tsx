import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserCenterRouters } from '../../features/account/account_routers.ts';
import { appExitStandIn } from '../../app/sdk/app_exit/app_exit_stand_in.ts';
import { handleBackKey, setRootBackHandler } from '../../app/router/back_key.ts';
import { NavigatorHost } from './navigator_host.tsx';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import {
  openEmptyStore,
  signIn,
  signOut,
  TestRouters,
} from '../../app/router/navigator_testing.ts';
import { rootNavigator } from '../../app/router/root_navigator.ts';
import { useRouteLayer, whenRouteShown } from '../../app/router/route_layer.ts';
import { RouterHandler, LOGIN_ROUTE } from '../../app/router/router_handler.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { Routers } from '../registration/routers.ts';

// Gives the native plugin a listener handle whose remove does nothing, so that listeners can be
// added and removed without a device.
vi.mock('@capacitor/app', () => ({
  App: { addListener: async () => ({ remove: async () => {} }) },
}));

// Stands in for the sign-in screen: signs in and goes back where the user came from.
function StandInLoginPage({ previousRoute }: { previousRoute: string | null }) {
  return (
    <main aria-label="登录">
      <p>来自 {previousRoute ?? '无'}</p>
      <button
        onClick={() => {
          // The sign-in comes before the pop, so the page returned to already finds a signed-in
          // user.
          signIn();
          // The previous route is named without its parameters, yet the pop has to stop at the
          // route opened with them, test_plain_page?goodsCode=G1.
          NavigatorUtil.popUntil(previousRoute ?? 'homePage');
        }}
      >
        登录
      </button>
    </main>
  );
}

class StandInLoginRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      [LOGIN_ROUTE]: new RouterHandler((params) => (
        <StandInLoginPage previousRoute={params.get('previousRoute')} />
      )),
    };
  }
}

/**
 * The input is uncontrolled: its text lives only in the DOM element and would be lost if the page
 * were unmounted.
 */
function HomePage() {
  return (
    <main aria-label="首页">
      <input aria-label="草稿" />
    </main>
  );
}

beforeAll(async () => {
  await openEmptyStore();
  for (const Module of [StandInLoginRouters, TestRouters, UserCenterRouters]) {
    Routers.setRouters(new Module());
  }
});

beforeEach(() => {
  signOut();
  appExitStandIn.exits = 0;
  // The navigator outlives a test, so its routes are all replaced before the host renders. Without
  // a transition home is not left sliding in when a test begins.
  void rootNavigator.pushAndRemoveAll(<HomePage />, { name: 'homePage', transition: 'none' });
  render(<NavigatorHost navigator={rootNavigator} />);
});

// Unmounting the host also runs its effect cleanups, which unbind browser history and the back key
// from the shared navigator.
afterEach(cleanup);

// A page's code loads with its first showing, which a machine busy with the whole suite may take
// longer than the one-second default for.
const shown = (name: string) => screen.findByRole('main', { name }, { timeout: 5000 });

describe('NavigatorHost', () => {
  it('sends a signed-out user through the login page and back to the previous route', async () => {
    const user = userEvent.setup();
    // `void` makes the callback return nothing, which keeps act synchronous; returning the jump's
    // promise would turn it into an act that must be awaited.
    act(() => void NavigatorUtil.jumpToRight('test_plain_page', { params: { goodsCode: 'G1' } }));
    await shown('test_plain_page');
    // The route asks for a login and nobody is signed in, so the login page comes up in place of
    // the user centre.
    act(
      () =>
        void NavigatorUtil.jumpToRight('user_center_page?login=true', {
          params: { previousRoute: 'test_plain_page' },
        }),
    );
    await shown('登录');
    expect(screen.getByText('来自 test_plain_page')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(rootNavigator.topName).toBe('test_plain_page?goodsCode=G1'));
    expect(await shown('test_plain_page')).toBeVisible();
    expect(screen.queryByRole('main', { name: '登录' })).not.toBeInTheDocument();
  });

  it('slides a pushed page in at once, and reads out only the page on top while it slides', () => {
    act(() => void rootNavigator.push(<main aria-label="新页" />));
    expect(rootNavigator.getLayers().at(-1)?.phase).toBe('entering');
    expect(screen.getByRole('main', { name: '新页' })).toBeVisible();
    expect(screen.queryByRole('main', { name: '首页' })).not.toBeInTheDocument();
    // Home is layer 0 and still the highest active one while layer 1 is entering. As 0 is not
    // below 0 it is not covered and stays in sight, but it is not the top layer, so it is
    // aria-hidden.
    expect(screen.getByRole('main', { name: '首页', hidden: true })).toBeVisible();
  });

  it('keeps a covered page mounted with what was typed into it', async () => {
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '草稿' }), '两件');
    act(() => void NavigatorUtil.jumpToRight('test_plain_page'));
    await shown('test_plain_page');
    await waitFor(() =>
      expect(screen.queryByRole('main', { name: '首页' })).not.toBeInTheDocument(),
    );
    // A label query does not leave out aria-hidden elements, so it reaches the input of the
    // covered page.
    expect(screen.getByLabelText('草稿', { selector: 'input' })).toHaveValue('两件');

    act(() => NavigatorUtil.finish());
    expect(await screen.findByRole('textbox', { name: '草稿' })).toHaveValue('两件');
  });

  it.each([1, 2])('pops as many routes as the browser goes back (%i)', async (steps) => {
    act(() => void NavigatorUtil.jumpToRight('test_plain_page'));
    act(() => void NavigatorUtil.jumpToRight('user_center_page'));
    // The browser can only go back over entries that have been written, so the test waits for the
    // second jump's entry first. Home has depth 0 in history and counts as 1 in the navigator.
    await waitFor(() => expect(history.state).toMatchObject({ navigatorDepth: 2 }));
    act(() => history.go(-steps));
    // history.go works asynchronously. Two steps back from three routes leave 3 - 2 = 1 route and
    // history depth 0.
    await waitFor(() => expect(rootNavigator.depth).toBe(3 - steps));
    expect(history.state).toMatchObject({ navigatorDepth: 2 - steps });
  });

  it('draws a page opened in the background, after which it takes changes like any page', async () => {
    act(
      () =>
        void rootNavigator.pushAndRemoveAll(<main aria-label="新首页" />, {
          transition: 'none',
          inBackground: true,
        }),
    );
    expect(await shown('新首页')).toBeVisible();
    expect(screen.queryByRole('main', { name: '首页' })).not.toBeInTheDocument();
    // The host reports the page as drawn from a layout effect, which ends its background state;
    // from then on the host renders the latest layers rather than the deferred ones.
    await waitFor(() => expect(rootNavigator.getLayers().at(-1)?.inBackground).toBe(false));
    act(() => void NavigatorUtil.jumpToRight('test_plain_page'));
    expect(await shown('test_plain_page')).toBeVisible();
    act(() => NavigatorUtil.finish());
    await waitFor(() =>
      expect(screen.queryByRole('main', { name: 'test_plain_page' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('main', { name: '新首页' })).toBeVisible();
  });

  it('builds a held page hidden beneath the routes it is to replace, and shows it once its time has come', async () => {
    // Tells being mounted from being shown: its text changes only when whenRouteShown calls back,
    // not when it first renders.
    function HeldPage() {
      const layer = useRouteLayer();
      const [shown, setShown] = useState(false);
      useEffect(() => whenRouteShown(layer, () => setShown(true)), [layer]);
      return <main aria-label="新首页">{shown ? '已显示' : '未显示'}</main>;
    }
    // A promise's executor runs at once, so `due` is the real resolver by the time the page is
    // pushed; the empty function only gives it a first value.
    let due: () => void = () => undefined;
    const heldUntil = new Promise<void>((resolve) => (due = resolve));
    act(
      () =>
        void rootNavigator.pushAndRemoveAll(<HeldPage />, {
          transition: 'none',
          inBackground: true,
          heldUntil,
        }),
    );
    // The page has been drawn by now, but it is still held, so drawing alone must not bring it
    // into sight.
    await waitFor(() => expect(rootNavigator.getLayers().at(-1)?.inBackground).toBe(false));
    const held = screen.getByRole('main', { name: '新首页', hidden: true });
    expect(held).toHaveTextContent('未显示');
    // Only the routes it is to replace are read out.
    expect(screen.queryByRole('main', { name: '新首页' })).not.toBeInTheDocument();
    expect(screen.getByRole('main', { name: '首页' })).toBeVisible();
    // Two layers are mounted here, yet the depth is that of one route.
    expect(rootNavigator.depth).toBe(1);

    // The async act lets the callbacks waiting on heldUntil run, and the renders they cause,
    // before the checks that follow.
    await act(async () => due());
    expect(screen.getByRole('main', { name: '新首页' })).toHaveTextContent('已显示');
    expect(screen.getByRole('main', { name: '新首页' })).toBeVisible();
    // With `hidden: true` a covered page would still be found, so this shows that home was removed
    // and not merely hidden.
    expect(screen.queryByRole('main', { name: '首页', hidden: true })).not.toBeInTheDocument();
    expect(rootNavigator.topKey).toBe(rootNavigator.getLayers().at(-1)?.key);
  });

  it('pops on the back key and leaves the app from the only route unless the root page takes it', () => {
    act(() => void NavigatorUtil.jumpToRight('test_plain_page'));
    act(() => handleBackKey(rootNavigator));
    expect(rootNavigator.depth).toBe(1);
    expect(appExitStandIn.exits).toBe(0);

    // A handler that returns true has taken the key, so the app stays open even on its only route;
    // once it is removed the same key leaves the app.
    const removeHandler = setRootBackHandler(() => true);
    handleBackKey(rootNavigator);
    expect(appExitStandIn.exits).toBe(0);
    removeHandler();
    handleBackKey(rootNavigator);
    expect(appExitStandIn.exits).toBe(1);
  });
});
