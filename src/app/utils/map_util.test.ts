import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapUtil } from './map_util.ts';
import { urlLauncherStandIn } from '../sdk/url_launcher/url_launcher_stand_in.ts';

/**
 * The mock below is moved above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('./toast_util.ts', () => ({
  ToastUtil: { showToast: (text: string) => void toasts.push(text) },
}));

function onPlatform(platform: 'android' | 'ios') {
  vi.stubEnv('VITE_DEV_PLATFORM', platform);
}

beforeEach(() => {
  urlLauncherStandIn.reset();
  // Emptied in place, since the mocked toast keeps pushing into this same array.
  toasts.length = 0;
  onPlatform('android');
});
afterEach(() => vi.unstubAllEnvs());

describe('map links', () => {
  it('probes AMap with the fixed position and a blank name, scheme by platform', () => {
    // Without an address the name falls back to one space, which is encoded as %20.
    expect(MapUtil._getAMapUrl('116.2', '39.56')).toBe(
      'androidamap://viewMap?sourceApplication=amap&poiname=%20&lat=39.56&lon=116.2&dev=0',
    );
    // The platform is read on each call, so switching it in the middle of a case changes the next
    // link.
    onPlatform('ios');
    expect(MapUtil._getAMapUrl('116.2', '39.56')).toMatch(/^iosamap:\/\/viewMap\?/);
  });

  it.each([
    [
      'Tencent',
      MapUtil._getTencentMapUrl,
      'qqmap://map/marker?marker=coord:30.28,120.15;title:%E8%A5%BF%E6%B9%96%E5%8C%BA;addr: ' +
        '&referer=DEV00-DEV00-DEV00-DEV00-DEV00-DEV00',
    ],
    [
      'Baidu',
      MapUtil._getBaiduMapUrl,
      'baidumap://map/marker?location=30.28,120.15&title=%E8%A5%BF%E6%B9%96%E5%8C%BA' +
        '&coord_type=gcj02&src=com.kelo.lumofox',
    ],
  ])('puts the latitude first in the %s link', (_app, build, url) => {
    // The builders take the longitude first, so 120.15 has to end up behind 30.28 in the link.
    expect(build('120.15', '30.28', { addressName: '西湖区' })).toBe(url);
  });

  it('gives Apple Maps the destination without an address', () => {
    expect(MapUtil._getAppleMapUrl('120.15', '30.28')).toBe(
      'https://maps.apple.com/?&daddr=30.28,120.15',
    );
  });

  it.each([
    ['&', 'A&dev=1'],
    [';', 'A;addr:x'],
    ['a comma in a coordinate', '1,2'],
  ])('encodes an address or coordinate with %s, so it adds no parameter', (_case, value) => {
    // The value goes into every open place of each link. "A&dev=1", for one, must come out as
    // "A%26dev%3D1", so its "&" cannot start a parameter of its own.
    const links = [
      MapUtil._getAMapUrl(value, value, { addressName: value }),
      MapUtil._getTencentMapUrl(value, value, { addressName: value }),
      MapUtil._getBaiduMapUrl(value, value, { addressName: value }),
      MapUtil._getAppleMapUrl(value, value),
    ];
    for (const link of links) {
      expect(link).toContain(encodeURIComponent(value));
      expect(link).not.toContain(value);
    }
  });
});

describe('installed map apps', () => {
  it('lists only the installed apps, in the fixed order, never Apple Maps on Android', async () => {
    // The schemes are given out of order to show that the result keeps its own. "https" would
    // satisfy the Apple Maps probe, so only the platform check keeps that app out.
    urlLauncherStandIn.setInstalled(['baidumap', 'androidamap', 'https']);
    const maps = await MapUtil.getCanLaunchMaps();
    expect(maps.map((map) => map.name)).toEqual(['高德地图', '百度地图']);
  });

  it('lists all four on iOS when all are installed', async () => {
    onPlatform('ios');
    urlLauncherStandIn.setInstalled(['iosamap', 'qqmap', 'baidumap', 'https']);
    const maps = await MapUtil.getCanLaunchMaps();
    expect(maps.map((map) => map.name)).toEqual(['高德地图', '腾讯地图', '百度地图', '苹果地图']);
  });

  it('opens the chosen app on the place', async () => {
    urlLauncherStandIn.setInstalled(['qqmap']);
    const [tencent] = await MapUtil.getCanLaunchMaps();
    await expect(tencent!.open('120.15', '30.28', '西湖区')).resolves.toBe(true);
    expect(urlLauncherStandIn.opened).toEqual([
      MapUtil._getTencentMapUrl('120.15', '30.28', { addressName: '西湖区' }),
    ]);
    expect(toasts).toEqual([]);
  });

  // The methods are passed bare, without their class, just as the list of installed apps hands
  // them out.
  it.each([
    ['AMap', MapUtil.gotoAMap, '未检测到高德地图~'],
    ['Tencent', MapUtil.gotoTencentMap, '未检测到腾讯地图~'],
    ['Baidu', MapUtil.gotoBaiduMap, '未检测到百度地图~'],
    ['Apple', MapUtil.gotoAppleMap, '打开失败~'],
  ])('says so when %s has gone since the probe', async (_app, go, toast) => {
    // Nothing is installed any more, so the check made right before opening has to catch it:
    // false, one toast and no link opened.
    urlLauncherStandIn.setInstalled([]);
    await expect(go('120.15', '30.28', '西湖区')).resolves.toBe(false);
    expect(toasts).toEqual([toast]);
    expect(urlLauncherStandIn.opened).toEqual([]);
  });
});
