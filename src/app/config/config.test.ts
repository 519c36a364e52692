/*
 * Checks how configuration JSON becomes a Config, how initConfig publishes it as Config.shared,
 * and how the emoji table joins it later. Loaders are passed in as plain functions, so a test can
 * record the requested paths or make one path reject without any HTTP. Small hand-made objects
 * cover parsing, while the initConfig tests read the real assets under public/. Those tests
 * replace the static Config.shared and leave it replaced, so a test that depends on it has to set
 * it first.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetLoader } from './assets.ts';
import { Config, CONFIG_ASSET, EMOJI_ASSET, initConfig } from './config.ts';
import { EmojiParser, EmojiUtil } from './emoji_parser.ts';

/**
 * The path is resolved from this module's URL, three folders up to the project root, so the
 * working directory of the test run does not matter.
 */
const publicAsset: AssetLoader = (path) =>
  readFile(new URL(`../../../public/${path}`, import.meta.url), 'utf8');

/**
 * Holds every key the reader knows. The cases below spread it and override one key, so a failure
 * can only come from that key.
 */
const FULL = {
  env: 'production',
  apiHttp: 'https://api.example.com/api',
  shareH5Prefix: 'https://h5.example.com',
  imgUploadHttp: 'https://upload.example.com',
  imgUploadKey: 'client',
  imgUploadSecret: 'secret',
  staticHttp: 'https://static.example.com/',
  wechatAppId: 'wx1',
  weiboAppId: 'wb1',
  alipayAppId: 'ali1',
  imAppKey: 'im1',
  domains: ['https://h5.example.com'],
};

// Puts console.error back even when an expectation fails halfway through the test that silences
// it.
afterEach(() => vi.restoreAllMocks());

describe('Config.fromJson', () => {
  it('keeps every key but "env" and "alipayAppId"', () => {
    const config = Config.fromJson(FULL);
    expect(config).toMatchObject({
      apiHttp: 'https://api.example.com/api',
      imgUploadSecret: 'secret',
      staticHttp: 'https://static.example.com/',
      imAppKey: 'im1',
      domains: new Set(['https://h5.example.com']),
    });
    // toMatchObject ignores surplus properties, so the two dropped keys need a check of their own
    // on the key list.
    expect(Object.keys(config)).not.toContain('alipayAppId');
    expect(Object.keys(config)).not.toContain('env');
  });

  // An override of undefined acts like an absent key, because readText turns both undefined and
  // null into null. The list entry 5 goes through String and is stored as '5', whereas a number
  // under a text key is refused.
  it.each([
    ['a missing "staticHttp" is null', { ...FULL, staticHttp: undefined }, 'staticHttp', null],
    ['an empty "domains" is an empty set', { ...FULL, domains: [] }, 'domains', new Set()],
    ['a number enters "domains" as its text', { ...FULL, domains: [5] }, 'domains', new Set(['5'])],
    ['any text "env" has no effect', { ...FULL, env: 'x' }, 'apiHttp', FULL.apiHttp],
  ])('%s', (_case, json, key, value) => {
    expect(Config.fromJson(json)[key as keyof Config]).toEqual(value);
  });

  // An array has typeof 'object', so it needs its own refusal. A missing "domains" fails the read
  // although a missing text key only gives null. toThrow with a string looks for that part in the
  // message.
  it.each([
    ['not an object', [], 'must hold a JSON object'],
    ['"env" holding a number', { ...FULL, env: 1 }, '"env" must be a text'],
    ['"alipayAppId" holding a number', { ...FULL, alipayAppId: 2 }, '"alipayAppId" must be a text'],
    ['a missing "domains"', { ...FULL, domains: undefined }, '"domains" must be a list'],
    ['a "domains" text', { ...FULL, domains: 'https://a' }, '"domains" must be a list'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => Config.fromJson(json)).toThrow(message);
  });

  it('names a required value that the deployment left out', () => {
    expect(() => new Config({ apiHttp: null }).required('apiHttp')).toThrow(
      '"apiHttp" is required',
    );
  });
});

describe('initConfig', () => {
  it('reads the committed configuration and leaves the emoji table to the chat', async () => {
    const asked: string[] = [];
    const config = await initConfig((path) => {
      asked.push(path);
      return publicAsset(path);
    });
    expect(Config.shared).toBe(config);
    expect(config.apiHttp).toBe('/api');
    // Only the configuration was requested, which shows that start-up does not wait for the emoji
    // table.
    expect(asked).toEqual([CONFIG_ASSET]);
    expect(() => config.emojiParser).toThrow('emoji table');
    const parser = await config.loadEmojiParser(publicAsset);
    expect(config.emojiParser).toBe(parser);
    // A Map iterates in insertion order and init inserts in the order of the JSON members, so the
    // first key is the first emoji of the asset.
    expect([...parser.emojisByName.keys()][0]).toBe('grinning');
  });

  it('fails when the configuration asset is missing; a failed emoji load is tried again', async () => {
    // Builds a loader that rejects for one named path and reads any other path from public/.
    const missing =
      (name: string): AssetLoader =>
      (path) =>
        path === name ? Promise.reject(new Error(`no ${path}`)) : publicAsset(path);
    await expect(initConfig(missing(CONFIG_ASSET))).rejects.toThrow(`no ${CONFIG_ASSET}`);
    const config = await initConfig(publicAsset);
    await expect(config.loadEmojiParser(missing(EMOJI_ASSET))).rejects.toThrow(`no ${EMOJI_ASSET}`);
    // Runs on the same Config as the failed load. The rejection reset emojiLoad to null, so this
    // call starts a new load; a kept promise would reject again with the first error.
    expect((await config.loadEmojiParser(publicAsset)).emojisByName.size).toBeGreaterThan(1000);
  });
});

describe('the emoji table', () => {
  // In the last case the single colon is both the start and the end of the name, so nothing is
  // added and ':' stays ':'.
  it.each([
    ['smile', ':smile:'],
    [':smile', ':smile:'],
    ['smile:', ':smile:'],
    [':smile:', ':smile:'],
    [':', ':'],
  ])('ensureColons(%j) is %j', (name, full) => {
    expect(EmojiUtil.ensureColons(name)).toBe(full);
  });

  // The two hearts differ only by a trailing U+FE0F, which an editor may not show. init strips it
  // from the stored key and hasEmoji strips it from the question, so either spelling finds either
  // entry.
  it.each([
    ['with the selector', { heart: '❤️' }],
    ['without the selector', { heart: '❤' }],
  ])('finds an emoji %s in the asset in both spellings', (_case, table) => {
    const parser = new EmojiParser();
    parser.init(JSON.stringify(table));
    expect(parser.hasEmoji('❤️')).toBe(true);
    expect(parser.hasEmoji('❤')).toBe(true);
    expect(parser.hasEmoji('😀')).toBe(false);
  });

  // Members are stored one by one: "grinning" and "smile" are in the maps when 5 throws, and
  // "wink" is never reached. init catches the error itself, so the console call is the only sign
  // of the fault.
  it('keeps the members before a broken one and reports the fault', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const parser = new EmojiParser();
    parser.init('{"grinning":"😀","smile":"😄","broken":5,"wink":"😉"}');
    expect([...parser.emojisByName.keys()]).toEqual(['grinning', 'smile']);
    expect(parser.emojisByName.get('smile')?.full).toBe(':smile:');
    expect(error).toHaveBeenCalledOnce();
  });
});
