// One setup for Node tests that talk to the development backend over loopback: the backend on a
// free port, `Config.shared` and `HttpManager` pointed at it, and a fresh in-memory key/value
// store and signed-out user before every test. Call `setupTestBackend()` at the top of a test file.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../dev-backend/testing.ts';
import { uploadClient } from '../../../dev-backend/handlers/upload.ts';
import type { DevBackend } from '../../../dev-backend/framework/server.ts';
import { Config } from '../config/config.ts';
import { HttpManager } from '../http/http_manager.ts';
import { Application } from '../state/application.ts';
import { MemberLoginBean } from '../state/member_login_bean.ts';
import { SpUtil } from '../state/sp_util.ts';
import type { StoreBackends } from '../state/store_backends.ts';
import { MemoryTextStore } from './memory_text_store.ts';

export interface TestBackendEnv {
  readonly backend: DevBackend;
  readonly origin: string;
  readonly apiHttp: string;
  /** This test's key/value store; `secrets` is set when the test asked for secure storage. */
  readonly stores: { preferences: MemoryTextStore; secrets: MemoryTextStore | null };
  /** Signs `userCode` in at the backend and stores its login, as a finished sign-in would. */
  signIn(userCode: string, fields?: Record<string, unknown>): MemberLoginBean;
  /** Makes the device look offline (true) or online again (false). */
  setOffline(offline: boolean): void;
  /** Reopens a fresh store; with `secure` the phone's secure storage is there too. */
  resetStore(options?: { secure?: boolean }): Promise<void>;
}

export function setupTestBackend(): TestBackendEnv {
  let running: TestBackend | null = null;
  let stores: TestBackendEnv['stores'] = { preferences: new MemoryTextStore(), secrets: null };
  const need = () => {
    if (!running) throw new Error('setupTestBackend: the backend is not running yet');
    return running;
  };

  const resetStore = async ({ secure = false } = {}) => {
    stores = { preferences: new MemoryTextStore(), secrets: secure ? new MemoryTextStore() : null };
    await SpUtil.open(stores satisfies StoreBackends);
    // Forget the cached records of the previous store.
    Application.clearToken();
    Application.clearImAccount();
  };

  beforeAll(async () => {
    running = await startTestBackend();
    const client = uploadClient();
    Config.shared = new Config({
      apiHttp: running.apiHttp,
      shareH5Prefix: `${running.origin}/h5`,
      imgUploadHttp: `${running.origin}/upload`,
      imgUploadKey: client.id,
      imgUploadSecret: client.secret,
      staticHttp: `${running.origin}/static/`,
      wechatAppId: 'wx-dev-app-id',
      weiboAppId: 'weibo-dev-app-key',
      imAppKey: 'im-dev-app-key',
      domains: [running.origin],
    });
    HttpManager.instance.init(running.apiHttp);
  });

  afterAll(async () => {
    await running?.close();
    running = null;
  });

  // The connectivity plugin reads `window.navigator.onLine`; Node has no window of its own.
  const global = globalThis as { window?: unknown };
  const setOffline = (offline: boolean) => {
    if (offline) {
      global.window = {
        navigator: { onLine: false },
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      };
    } else {
      delete global.window;
    }
  };

  beforeEach(async () => {
    need().backend.reset();
    await resetStore();
  });

  afterEach(() => setOffline(false));

  return {
    get backend() {
      return need().backend;
    },
    get origin() {
      return need().origin;
    },
    get apiHttp() {
      return need().apiHttp;
    },
    get stores() {
      return stores;
    },
    signIn(userCode, fields = {}) {
      const token = need().backend.state.signIn(userCode);
      const bean = MemberLoginBean.fromJson({ userCode, token, ...fields });
      Application.setLoginBean(bean);
      return bean;
    },
    setOffline,
    resetStore,
  };
}
