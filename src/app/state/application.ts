// The app's global state: the platform codes, values recorded at start-up, and the signed-in user
// (login record, chat account, location), each cached in memory and kept in the key/value store.
import { Device as DeviceInfo } from '@capacitor/device';
import { PushSdk } from '../sdk/push/push_plugin.ts';
import { Device } from '../utils/device.ts';
import { ImTokenAccountBean } from './im_token_account_bean.ts';
import { MemberLoginBean, type MemberDescBean } from './member_login_bean.ts';
import { SpUtil } from './sp_util.ts';

/** The keys this module keeps in the key/value store. */
export const StoredKeys = {
  /** JSON object: the login record (on a phone without its token, which is a secret). */
  userBean: 'userBean',
  /** Secret text on a phone: the login token. In a browser it stays inside "userBean". */
  userToken: 'userBean_token',
  /** JSON object: the chat account, never with its token. */
  imUserBean: 'imUserBean',
  /** Text: the chat account id, written by the chat login. */
  imAccount: 'flutter_nim_account',
  /** Secret text: the chat account's password, written by the chat login. */
  imToken: 'flutter_nim_token',
  /** Texts: the chosen city and area names; "" when none. */
  locationCity: 'locationCity',
  locationArea: 'locationArea',
} as const;

export type PlatformName = 'IOS' | 'ANDROID';

/** A stored record read with `read`; one that is not readable is removed and counts as absent. */
function readStored<T>(key: string, read: (json: unknown) => T): T {
  const json = SpUtil.getObject(key);
  try {
    if (json === null && SpUtil.getString(key) !== '') throw new SyntaxError('not a JSON object');
    return read(json ?? {});
  } catch (error) {
    console.warn(`[Application] the stored "${key}" is not readable and was removed`, error);
    SpUtil.remove(key);
    return read({});
  }
}

export class Application {
  /** Sent as header "platform" on every backend call. */
  static get platform(): PlatformName {
    return Device.isIOS ? 'IOS' : 'ANDROID';
  }

  /** Sent as "platform" by the push registration: 1 on Android, 2 otherwise. */
  static get platformInt(): 1 | 2 {
    return Device.isAndroid ? 1 : 2;
  }

  /** Sent as "type" by the version check: 0 on Android, 1 otherwise. */
  static get platformInt2(): 0 | 1 {
    return Device.isAndroid ? 0 : 1;
  }

  /** The corner radius of cards and dialogs, in design units. */
  static readonly circular = 12;

  static appVersion: string | null = null;
  static appVersionInt: number | null = null;
  static lastVersionInt: number | null = null;
  static screenWidth: number | null = null;
  /** The device's description; null until the platform has answered `initDevice`. */
  static deviceNum: string | null = null;

  private static tempUsers: MemberLoginBean | null = null;
  private static imTokenBean: ImTokenAccountBean | null = null;

  /** The login record; with nobody signed in, a record whose token is null. Never null. */
  static getLoginBean(): MemberLoginBean {
    if (Application.tempUsers) return Application.tempUsers;
    const bean = readStored(StoredKeys.userBean, MemberLoginBean.fromJson);
    if (SpUtil.secretsAreSecure) {
      if (SpUtil.containsKey(StoredKeys.userBean)) {
        bean.token = SpUtil.getSecret(StoredKeys.userToken) || null;
      } else {
        // Without its record, a stored token belongs to nobody.
        SpUtil.removeSecret(StoredKeys.userToken);
      }
    }
    Application.tempUsers = bean;
    return bean;
  }

  /** Keeps the login at once in memory; resolves whether the store took it too. */
  static setLoginBean(bean: MemberLoginBean): Promise<boolean> {
    Application.tempUsers = bean;
    const json = MemberLoginBean.toJson(bean);
    const writes: (Promise<boolean> | null)[] = [];
    if (SpUtil.secretsAreSecure) {
      writes.push(
        bean.token
          ? SpUtil.putSecret(StoredKeys.userToken, bean.token)
          : SpUtil.removeSecret(StoredKeys.userToken),
      );
      json['token'] = null;
    }
    writes.push(SpUtil.putObject(StoredKeys.userBean, json));
    const im = Application.imTokenBean;
    if (im) {
      // Refilled from the new profile.
      im.icon = null;
      im.name = null;
      Application.setImTokenBean(im);
    }
    // A store that is not open keeps nothing.
    return Promise.all(writes.map((write) => write ?? false)).then((done) => done.every(Boolean));
  }

  /** Forgets the login record, in memory and in the store. */
  static clearToken(): void {
    SpUtil.remove(StoredKeys.userBean);
    SpUtil.removeSecret(StoredKeys.userToken);
    Application.tempUsers = null;
  }

  static getToken(): string | null {
    return Application.getLoginBean().token;
  }

  static isLogin(): boolean {
    const token = Application.getToken();
    return token !== null && token !== '';
  }

  static getUserCode(): string | null {
    return Application.getLoginBean().userCode;
  }

  static getInvite(): string | null {
    return Application.getLoginBean().invite;
  }

  static getMobile(): string | null {
    return Application.getLoginBean().mobile;
  }

  static getIsRealName(): boolean | null {
    return Application.getLoginBean().isRealName;
  }

  static getDescBean(): MemberDescBean {
    return Application.getLoginBean().descBean;
  }

  static getIcon(): string | null {
    return Application.getDescBean().icon;
  }

  /** The chat account; an empty one when none is stored. Never null. */
  static getImTokenBean(): ImTokenAccountBean {
    if (Application.imTokenBean) return Application.imTokenBean;
    const bean = readStored(StoredKeys.imUserBean, ImTokenAccountBean.fromJson);
    bean.token = SpUtil.getSecret(StoredKeys.imToken) || null;
    Application.imTokenBean = bean;
    return bean;
  }

  /**
   * Keeps the chat account, filling a missing icon and name from the profile. Its token is not
   * stored here: the chat login keeps it as the secret "flutter_nim_token".
   */
  static setImTokenBean(bean: ImTokenAccountBean | null): void {
    if (!bean) return;
    bean.icon ??= Application.getIcon();
    bean.name ??= Application.getDescBean().nickname;
    Application.imTokenBean = bean;
    const json = ImTokenAccountBean.toJson(bean);
    delete json['token'];
    SpUtil.putObject(StoredKeys.imUserBean, json);
  }

  /** Removes the chat login's account id and password. */
  static clearImToken(): void {
    SpUtil.removeSecret(StoredKeys.imToken);
    SpUtil.remove(StoredKeys.imAccount);
  }

  /** Forgets the chat account record, so the next user never inherits it. */
  static clearImAccount(): void {
    SpUtil.remove(StoredKeys.imUserBean);
    Application.imTokenBean = null;
  }

  static setLocation(area: string, city: string): void {
    SpUtil.putString(StoredKeys.locationCity, city);
    SpUtil.putString(StoredKeys.locationArea, area);
  }

  /** The chosen city, else the chosen area, else "". */
  static getLocation(): string {
    return SpUtil.getString(StoredKeys.locationCity) || SpUtil.getString(StoredKeys.locationArea);
  }

  /**
   * The chosen city and area as the store lists send them ("cityName", "areaName"), read afresh at
   * each call so a request always carries the latest choice; "" for what was not chosen.
   */
  static getChosenLocation(): { cityName: string; areaName: string } {
    return {
      cityName: SpUtil.getString(StoredKeys.locationCity),
      areaName: SpUtil.getString(StoredKeys.locationArea),
    };
  }

  /**
   * Describes the device in `deviceNum` and, in development builds, prints what the push service
   * sends (a push message is the user's own business, so a production build prints nothing).
   */
  static async initDevice(): Promise<void> {
    PushSdk.addListener('message', (message) => {
      if (import.meta.env.DEV) console.log(`umeng_message${message.text}`);
    }).catch((error: unknown) => {
      console.warn('[Application] the push message callback could not be set', error);
    });
    const info = await DeviceInfo.getInfo();
    Application.deviceNum = Device.isIOS
      ? [info.model, info.name ?? '', 'iOS', info.osVersion].join('-')
      : [info.manufacturer, info.model].join('-');
  }
}
