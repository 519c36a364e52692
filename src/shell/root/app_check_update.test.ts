// The version check against the development backend, whose answer each case replaces.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../dev-backend/framework/envelope.ts';
import { OperationApi } from '../../data/api/operation_api.ts';
import { AppInfoStandIn } from '../../app/sdk/app_info/app_info_stand_in.ts';
import { Application } from '../../app/state/application.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import {
  AppCheckUpdate,
  compareDotted,
  versionNumber,
  type UpgradeOffer,
} from './app_check_update.ts';

/** Backend answers on a busy machine may take a while. */
const WAIT = { timeout: 5000 };

const env = setupTestBackend();
const VERSION_PATH = '/operation/AppVersionService/findLastVersion?group=operation&version=1.0.0';

function answerLatest(latest: Record<string, unknown>) {
  // The fault replaces the whole answer by a successful envelope, so a case gives just the fields
  // it is about.
  env.backend.injectFault({ path: VERSION_PATH, envelope: ok(latest) });
}

function checker(installed: string) {
  const appInfo = new AppInfoStandIn();
  appInfo.version = installed;
  // The offer callback does nothing, since these cases read the offer from `checkAppInfo` itself.
  return new AppCheckUpdate(() => undefined, { appInfo, api: new OperationApi() });
}

beforeEach(() => {
  // The check writes this application-wide value, so clearing it ensures that a number found later
  // comes from the case's own check.
  Application.lastVersionInt = null;
});

describe('AppCheckUpdate', () => {
  it('offers 1.2.4 to 1.2.3 and records the versions', async () => {
    answerLatest({
      lastVersion: 124,
      lastVersionText: '1.2.4',
      lastUrl: 'https://downloads.example.com/fengli-1.2.4.apk',
      issuerLog: '修复已知问题',
      lastOp: 1,
    });
    const offer = await checker('1.2.3').checkAppInfo();
    expect(offer).toEqual<UpgradeOffer>({
      title: '新版本1.2.4需要更新吗？',
      contents: ['修复已知问题'],
      downloadUrl: 'https://downloads.example.com/fengli-1.2.4.apk',
      forced: false,
    });
    // "1.2.3" without its dots is 123; the offer then raises the last version to the larger of 123
    // and 124.
    expect([Application.appVersion, Application.appVersionInt, Application.lastVersionInt]).toEqual(
      ['1.2.3', 123, 124],
    );
    expect(env.backend.recorded(VERSION_PATH)[0]!.body).toEqual({
      lastVersion: '123',
      type: 0,
      systemType: 'klf',
    });
  });

  // The first two rows compare the texts part by part. The third has no text and falls back to the
  // numbers, where 123 is not below 122.
  it.each([
    ['an older one', { lastVersion: 122, lastVersionText: '1.2.2' }],
    ['the same one', { lastVersion: 123, lastVersionText: '1.2.3' }],
    ['a lower number without a text', { lastVersion: 122 }],
  ])('offers nothing for %s', async (_case, latest) => {
    answerLatest(latest);
    expect(await checker('1.2.3').checkAppInfo()).toBeNull();
    // The installed number is recorded before the backend is asked, and just an offer raises it.
    expect(Application.lastVersionInt).toBe(123);
  });

  // The second row needs the text: as numbers 1210 is above 130 and nothing would be offered,
  // while part by part 3 beats 2. The third row has no text, so 123 against 124 decides and the
  // title names no version.
  it.each([
    ['1.9.0', { lastVersion: 1100, lastVersionText: '1.10.0' }, '新版本1.10.0需要更新吗？'],
    ['1.2.10', { lastVersion: 130, lastVersionText: '1.3.0' }, '新版本1.3.0需要更新吗？'],
    ['1.2.3', { lastVersion: 124 }, '新版本需要更新吗？'],
  ])('offers to %s the newer %j', async (installed, latest, title) => {
    answerLatest(latest);
    expect((await checker(installed).checkAppInfo())?.title).toBe(title);
  });

  it('offers an upgrade without a download address, and forces it for "lastOp" 0', async () => {
    answerLatest({ lastVersion: 200, lastVersionText: '2.0.0', lastOp: 0 });
    // A missing address becomes null, and missing release notes become one empty text, so
    // `contents` still has one entry.
    expect(await checker('1.2.3').checkAppInfo()).toMatchObject({
      downloadUrl: null,
      forced: true,
      contents: [''],
    });
  });

  it('fails quietly for a version name that is no number, or a backend failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const shown = vi.fn();
    const appInfo = new AppInfoStandIn();
    appInfo.version = '1.2.3-beta';
    // "1.2.3-beta" leaves "123-beta" once the dots are gone, so `versionNumber` throws before a
    // request is made, and `initUpdate` turns the rejection into a debug line.
    new AppCheckUpdate(shown, { appInfo, api: new OperationApi() }).initUpdate();
    // `initUpdate` returns nothing to await, so the log line is the sign that the check has ended.
    await vi.waitFor(() => expect(debug).toHaveBeenCalled(), WAIT);
    env.backend.injectFault({ path: VERSION_PATH, status: 500 });
    // Called directly, `checkAppInfo` passes the failure on; swallowing it is the work of
    // `initUpdate`.
    await expect(checker('1.2.3').checkAppInfo()).rejects.toThrow();
    expect(shown).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});

describe('version numbers', () => {
  it.each([
    ['1.2.3', 123],
    ['1.2.10', 1210],
    ['7', 7],
  ])('%s counts as %i', (name, number) => {
    expect(versionNumber(name)).toBe(number);
  });

  // A missing part counts as 0, so 1.2 equals 1.2.0, and 1.2.9 against 1.3 is settled at the
  // second part, 2 - 3. Just the sign matters, as the result is a difference of parts.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.9', '1.3', -1],
  ])('%s against %s compares as %i', (a, b, sign) => {
    expect(Math.sign(compareDotted(a, b))).toBe(sign);
  });
});
