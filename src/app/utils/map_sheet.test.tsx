import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion, Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showMapByCoord } from './map_sheet.tsx';
import { MapUtil } from './map_util.ts';
import { backToTopModal, openModalCount } from '../router/modal_back.ts';
import { urlLauncherStandIn } from '../sdk/url_launcher/url_launcher_stand_in.ts';

// Without animation frames the sheet would never finish sliding in or out.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

beforeEach(() => {
  urlLauncherStandIn.reset();
  vi.stubEnv('VITE_DEV_PLATFORM', 'android');
});
afterEach(() => {
  Toast.clear();
  vi.unstubAllEnvs();
});

/** Shows the sheet; with reduced motion it has opened as soon as it shows. */
async function openSheet() {
  // Kept but not awaited here: it settles only once the sheet has closed, so waiting for it now
  // would hang.
  let closed!: Promise<boolean>;
  await act(async () => {
    closed = showMapByCoord('120.15', '30.28', '西湖区');
  });
  const cancel = await screen.findByRole('button', { name: '取消' });
  // The promise travels inside an object, because an async function that returned it bare would
  // itself wait until the sheet closes.
  return { closed, sheet: cancel.closest('.adm-popup') as HTMLElement };
}

const back = () => act(() => void backToTopModal());

describe('the map-app sheet', () => {
  it('lists exactly the two installed apps, then the strip and "取消"', async () => {
    urlLauncherStandIn.setInstalled(['androidamap', 'baidumap']);
    const { sheet } = await openSheet();
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['高德地图', '百度地图', '取消']);
    expect(within(rows[0]!).getByText('高德地图')).toHaveStyle({ color: '#333333' });
    await userEvent.click(rows[2]!);
    await waitFor(() => expect(screen.queryByText('取消')).not.toBeInTheDocument());
  });

  it('opens the tapped app once, even tapped twice, and closes with true', async () => {
    urlLauncherStandIn.setInstalled(['androidamap', 'baidumap']);
    const { closed, sheet } = await openSheet();
    const baidu = within(sheet).getByRole('button', { name: '百度地图' });
    // Both clicks land while the row is still mounted, so nothing but the sheet's closing flag can
    // stop the second one from opening the app again.
    await act(async () => {
      baidu.click();
      baidu.click();
    });
    await expect(closed).resolves.toBe(true);
    expect(urlLauncherStandIn.opened).toEqual([
      MapUtil._getBaiduMapUrl('120.15', '30.28', { addressName: '西湖区' }),
    ]);
    expect(screen.queryByText('百度地图')).not.toBeInTheDocument();
    expect(openModalCount()).toBe(0);
  });

  it.each([
    ['"取消"', (sheet: HTMLElement) => userEvent.click(within(sheet).getByText('取消'))],
    // The mask of this sheet: an earlier sheet's may still be leaving the page.
    [
      'a tap outside',
      (sheet: HTMLElement) => userEvent.click(sheet.querySelector<HTMLElement>('.adm-mask')!),
    ],
    ["the user's back", back],
  ])('closes on %s without a result, opens nothing and gives the back up', async (_how, close) => {
    urlLauncherStandIn.setInstalled(['qqmap']);
    const { closed, sheet } = await openSheet();
    // Without this count of one, the zero at the end would also hold for a sheet that never took
    // the back.
    expect(openModalCount()).toBe(1);
    await close(sheet);
    await expect(closed).resolves.toBe(false);
    expect(urlLauncherStandIn.opened).toEqual([]);
    expect(screen.queryByText('腾讯地图')).not.toBeInTheDocument();
    expect(openModalCount()).toBe(0);
  });

  it('only says "未检测到本机有地图APP" when no map app is installed', async () => {
    // An app is installed here, but none of the map probes asks for its scheme, so the list comes
    // out empty.
    urlLauncherStandIn.setInstalled(['weixin']);
    await act(async () => {
      await expect(showMapByCoord('120.15', '30.28', '西湖区')).resolves.toBe(false);
    });
    const toast = await screen.findByText('未检测到本机有地图APP');
    expect(toast.closest('.adm-toast-main')).toHaveStyle({ top: '80%' });
    expect(screen.queryByRole('button', { name: '取消' })).not.toBeInTheDocument();
  });
});
