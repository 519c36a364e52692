// Handing a place over to a map app on the phone by its link. Coordinates are GCJ-02; every link
// puts the latitude first. Outside values are URI-encoded, so an address cannot add parameters.
import { Device } from './device.ts';
import { ExternalAppSettings } from './external_app_settings.ts';
import { ToastUtil } from './toast_util.ts';
import { urlLauncher } from '../sdk/url_launcher/url_launcher_plugin.ts';

/**
 * One row of the sheet. The name is also the row's React key, so it must be unique within a list.
 * Opening resolves to false, after a toast, when the app can no longer be opened.
 */
export interface MapUtilBean {
  readonly name: string;
  readonly open: (longitude: string, latitude: string, address: string) => Promise<boolean>;
}

/**
 * A name left out becomes a single space in the builders. An empty string does not, since a
 * default value replaces only undefined.
 */
interface AddressOption {
  addressName?: string;
}

/**
 * The probes need a complete link, so they use this fixed place; it is only asked about, never
 * opened.
 */
const PROBE_LONGITUDE = '116.2';
const PROBE_LATITUDE = '39.56';
const BAIDU_SOURCE = 'com.kelo.lumofox';

/**
 * Unlike encodeURI, this also escapes "&", ";", ":" and ",", the separators the links are built
 * with: "1,2" becomes "1%2C2". It throws a URIError on a lone surrogate.
 */
const encode = encodeURIComponent;

/**
 * Asks again just before opening, because the app may have been removed since the list was made.
 * When it is gone the user sees the given text and the result is false; otherwise the launcher's
 * own answer is passed on.
 */
async function launch(url: string, missing: string): Promise<boolean> {
  if (!(await urlLauncher.canOpen(url))) {
    ToastUtil.showToast(missing);
    return false;
  }
  return urlLauncher.open(url);
}

export class MapUtil {
  static _getAMapUrl(
    longitude: string,
    latitude: string,
    { addressName = ' ' }: AddressOption = {},
  ) {
    const platform = Device.isAndroid ? 'android' : 'ios';
    return (
      `${platform}amap://viewMap?sourceApplication=amap&poiname=${encode(addressName)}` +
      `&lat=${encode(latitude)}&lon=${encode(longitude)}&dev=0`
    );
  }

  /**
   * The marker parameter is itself a list of "key:value" parts split by ";", so a raw ";" or ":"
   * in the address would break it up. The "addr" part is a fixed space.
   */
  static _getTencentMapUrl(
    longitude: string,
    latitude: string,
    { addressName = ' ' }: AddressOption = {},
  ) {
    return (
      `qqmap://map/marker?marker=coord:${encode(latitude)},${encode(longitude)}` +
      `;title:${encode(addressName)};addr: &referer=${encode(ExternalAppSettings.tencentMapKey)}`
    );
  }

  static _getBaiduMapUrl(
    longitude: string,
    latitude: string,
    { addressName = ' ' }: AddressOption = {},
  ) {
    return (
      `baidumap://map/marker?location=${encode(latitude)},${encode(longitude)}` +
      `&title=${encode(addressName)}&coord_type=gcj02&src=${BAIDU_SOURCE}`
    );
  }

  static _getAppleMapUrl(longitude: string, latitude: string) {
    return `${ExternalAppSettings.appleMapUrl}/?&daddr=${encode(latitude)},${encode(longitude)}`;
  }

  /**
   * Probing with the builder that also makes the real link keeps the scheme asked about and the
   * scheme opened the same on either platform.
   */
  static canLaunchAMap(): Promise<boolean> {
    return urlLauncher.canOpen(MapUtil._getAMapUrl(PROBE_LONGITUDE, PROBE_LATITUDE));
  }

  static canLaunchTencentMap(): Promise<boolean> {
    return urlLauncher.canOpen(MapUtil._getTencentMapUrl(PROBE_LONGITUDE, PROBE_LATITUDE));
  }

  static canLaunchBaiduMap(): Promise<boolean> {
    return urlLauncher.canOpen(MapUtil._getBaiduMapUrl(PROBE_LONGITUDE, PROBE_LATITUDE));
  }

  static async canLaunchAppleMap(): Promise<boolean> {
    // This must come before the probe: a web link can be opened by a browser too, so the
    // launcher's yes would not prove that Apple Maps is there.
    if (Device.isAndroid) return false;
    return urlLauncher.canOpen(MapUtil._getAppleMapUrl(PROBE_LONGITUDE, PROBE_LATITUDE));
  }

  static gotoAMap(longitude: string, latitude: string, address: string): Promise<boolean> {
    const url = MapUtil._getAMapUrl(longitude, latitude, { addressName: address });
    return launch(url, '未检测到高德地图~');
  }

  static gotoTencentMap(longitude: string, latitude: string, address: string): Promise<boolean> {
    const url = MapUtil._getTencentMapUrl(longitude, latitude, { addressName: address });
    return launch(url, '未检测到腾讯地图~');
  }

  static gotoBaiduMap(longitude: string, latitude: string, address: string): Promise<boolean> {
    const url = MapUtil._getBaiduMapUrl(longitude, latitude, { addressName: address });
    return launch(url, '未检测到百度地图~');
  }

  /**
   * Takes no address, yet still fits the bean's open: the third argument is simply ignored.
   */
  static gotoAppleMap(longitude: string, latitude: string): Promise<boolean> {
    return launch(MapUtil._getAppleMapUrl(longitude, latitude), '打开失败~');
  }

  /** The map apps that can be opened, always in the order AMap, Tencent, Baidu, Apple. */
  static async getCanLaunchMaps(): Promise<MapUtilBean[]> {
    // The methods are stored, not called, so no probe starts before the loop. They can be detached
    // like this because they refer to MapUtil by name and not to "this".
    const candidates: Array<[() => Promise<boolean>, MapUtilBean]> = [
      [MapUtil.canLaunchAMap, { name: '高德地图', open: MapUtil.gotoAMap }],
      [MapUtil.canLaunchTencentMap, { name: '腾讯地图', open: MapUtil.gotoTencentMap }],
      [MapUtil.canLaunchBaiduMap, { name: '百度地图', open: MapUtil.gotoBaiduMap }],
      [MapUtil.canLaunchAppleMap, { name: '苹果地图', open: MapUtil.gotoAppleMap }],
    ];
    const maps: MapUtilBean[] = [];
    // One probe after the other: the platform answers them in turn.
    for (const [canLaunch, bean] of candidates) {
      // A probe that rejects makes the whole list reject; one that answers false only leaves its
      // app out.
      if (await canLaunch()) maps.push(bean);
    }
    return maps;
  }
}
