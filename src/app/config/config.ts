// The deployment configuration, read once at start-up from "assets/configs/evn-stable.json".
import { loadAssetText, type AssetLoader } from './assets.ts';
import type { EmojiParser } from './emoji_parser.ts';
import { standInOrigin } from './hosted_page_hosts.ts';
import { H5_PAGES_PATH } from './stand_in_paths.ts';

export const CONFIG_ASSET = 'assets/configs/evn-stable.json';
export const EMOJI_ASSET = 'assets/data/emoji.json';

/** The text keys of the asset, in reading order; "env" and "alipayAppId" are checked, not kept. */
const TEXT_KEYS = [
  'env',
  'apiHttp',
  'shareH5Prefix',
  'imgUploadHttp',
  'imgUploadKey',
  'imgUploadSecret',
  'staticHttp',
  'wechatAppId',
  'weiboAppId',
  'alipayAppId',
  'imAppKey',
] as const;

type KeptKey = Exclude<(typeof TEXT_KEYS)[number], 'env' | 'alipayAppId'>;
export type ConfigValues = Partial<Record<KeptKey, string | null>> & { domains?: Iterable<string> };

function readText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`${CONFIG_ASSET}: "${key}" must be a text, got ${JSON.stringify(value)}`);
  }
  return value;
}

export class Config {
  private static current: Config | null = null;

  /** The configuration of this run; reading it before `initConfig` is a programming error. */
  static get shared(): Config {
    if (!Config.current) throw new Error('Config.shared is read before initConfig has run');
    return Config.current;
  }

  static set shared(config: Config) {
    Config.current = config;
  }

  readonly apiHttp: string | null;
  readonly shareH5Prefix: string | null;
  readonly imgUploadHttp: string | null;
  readonly imgUploadKey: string | null;
  readonly imgUploadSecret: string | null;
  readonly staticHttp: string | null;
  readonly wechatAppId: string | null;
  readonly weiboAppId: string | null;
  readonly imAppKey: string | null;
  /** Web addresses the in-app web view trusts; the splash page adds the backend's list. */
  readonly domains: Set<string>;
  private parser: EmojiParser | null = null;
  private emojiLoad: Promise<EmojiParser> | null = null;

  constructor(values: ConfigValues = {}) {
    this.apiHttp = values.apiHttp ?? null;
    this.shareH5Prefix = values.shareH5Prefix ?? null;
    this.imgUploadHttp = values.imgUploadHttp ?? null;
    this.imgUploadKey = values.imgUploadKey ?? null;
    this.imgUploadSecret = values.imgUploadSecret ?? null;
    this.staticHttp = values.staticHttp ?? null;
    this.wechatAppId = values.wechatAppId ?? null;
    this.weiboAppId = values.weiboAppId ?? null;
    this.imAppKey = values.imAppKey ?? null;
    this.domains = new Set(values.domains ?? []);
  }

  /**
   * Reads the decoded asset; a mistyped key or a missing "domains" list fails the whole read. With
   * `standIns`, the app's own origin in a development build, the H5 prefix is that origin's stand-in
   * pages and the origin is trusted beside the configured domains.
   */
  static fromJson(json: unknown, standIns: string | null = null): Config {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`${CONFIG_ASSET} must hold a JSON object`);
    }
    const record = json as Record<string, unknown>;
    const values: Record<string, string | null> = {};
    for (const key of TEXT_KEYS) values[key] = readText(record, key);
    const domains = record['domains'];
    if (!Array.isArray(domains)) throw new TypeError(`${CONFIG_ASSET}: "domains" must be a list`);
    const configured = domains.map((domain) =>
      typeof domain === 'string' ? domain : String(domain),
    );
    return new Config({
      ...values,
      ...(standIns !== null && { shareH5Prefix: standIns + H5_PAGES_PATH }),
      domains: standIns === null ? configured : [...configured, standIns],
    });
  }

  /** The chat's emoji table, once `loadEmojiParser` has loaded it. */
  get emojiParser(): EmojiParser {
    if (!this.parser)
      throw new Error('Config.emojiParser is read before the emoji table is loaded');
    return this.parser;
  }

  set emojiParser(parser: EmojiParser) {
    this.parser = parser;
  }

  /**
   * The chat's emoji table, loaded once into `emojiParser` when a chat screen first needs it (it
   * is large, and the first screens have no use for it). A failed load is tried again on the next
   * call.
   */
  loadEmojiParser(loadAsset: AssetLoader = loadAssetText): Promise<EmojiParser> {
    this.emojiLoad ??= (async () => {
      const [{ EmojiParser }, table] = await Promise.all([
        import('./emoji_parser.ts'),
        loadAsset(EMOJI_ASSET),
      ]);
      const parser = new EmojiParser();
      parser.init(table);
      this.parser = parser;
      return parser;
    })().catch((error: unknown) => {
      this.emojiLoad = null;
      throw error;
    });
    return this.emojiLoad;
  }

  /** A value that a step cannot do without, such as "apiHttp" for the HTTP client. */
  required(key: KeptKey): string {
    const value = this[key];
    if (value === null) throw new Error(`${CONFIG_ASSET}: "${key}" is required`);
    return value;
  }
}

/** Reads the configuration into `Config.shared`, as this build runs it (`standInOrigin`). */
export async function initConfig(
  loadAsset: AssetLoader = loadAssetText,
  standIns: string | null = standInOrigin(),
): Promise<Config> {
  const config = Config.fromJson(JSON.parse(await loadAsset(CONFIG_ASSET)), standIns);
  Config.shared = config;
  return config;
}
