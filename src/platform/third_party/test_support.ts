// Helpers of the adapters' tests.
import { afterEach, beforeEach, vi } from 'vitest';
import { Config } from '../../app/config/config.ts';
import { Application } from '../../app/state/application.ts';
import { SpUtil } from '../../app/state/sp_util.ts';
import { MemoryTextStore } from '../../app/testing/memory_text_store.ts';
import { platformStandIns } from '../../app/sdk/stand_in/stand_ins.ts';
import type { ThirdParty, ThirdPartyRsp, RspType } from './third_party.ts';
import type { ImageLoader, ThirdPartyTools } from './third_party_tools.ts';
import type { CompressOptions } from '../../app/utils/image_compress.ts';

export const TEST_WECHAT_APP_ID = 'wx-test-app-id';
export const TEST_WEIBO_APP_KEY = 'weibo-test-app-key';

/**
 * Fresh stand-ins, a configuration with the platform ids, an empty store with nobody signed in
 * before each test; `track` keeps an adapter to dispose after the test, so none hears the next.
 */
export function setupAdapterTests(): { track<T extends ThirdParty>(adapter: T): T } {
  const live: ThirdParty[] = [];
  beforeEach(async () => {
    platformStandIns.reset();
    Config.shared = new Config({ wechatAppId: TEST_WECHAT_APP_ID, weiboAppId: TEST_WEIBO_APP_KEY });
    await SpUtil.open({ preferences: new MemoryTextStore(), secrets: null });
    Application.clearToken();
  });
  afterEach(() => live.splice(0).forEach((adapter) => adapter.dispose()));
  return {
    track(adapter) {
      live.push(adapter);
      return adapter;
    },
  };
}

/** The results of one kind that an adapter publishes from now on. */
export function collect(adapter: ThirdParty, type: RspType): ThirdPartyRsp[] {
  const results: ThirdPartyRsp[] = [];
  adapter.rspListen(type).listen((rsp) => results.push(rsp));
  return results;
}

/** Lets the stand-ins' automatic answers and the plugin bridge's promises run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}

/** Image bytes whose content says where they came from. */
export function bytesOf(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function textOf(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/**
 * Tools whose loaders yield "<loader>:<address>" as bytes and whose compressor appends what it was
 * asked to do, so a test sees which loader ran and what was compressed how.
 */
export function fakeTools(overrides: Partial<Record<string, ImageLoader>> = {}) {
  const loader = (name: string): ImageLoader =>
    vi.fn(async (url: string) => bytesOf(`${name}:${url}`));
  const loaders: Record<string, ImageLoader> = {
    http: loader('network'),
    https: loader('network'),
    file: loader('file'),
    asset: loader('asset'),
    ...overrides,
  };
  const compress = vi.fn(async (bytes: Uint8Array, options: CompressOptions) =>
    bytesOf(`${textOf(bytes)}@${options.minWidth}x${options.minHeight}q${options.quality}`),
  );
  const tools: ThirdPartyTools = { compress, loaders: new Map(Object.entries(loaders)) };
  return { tools, loaders, compress };
}
