// The base of every adapter to an outside platform (WeChat, Moments, Weibo, Alipay, Sign in with
// Apple) and of the share sheet's own targets. A platform answers long after the call that started
// a login, share or payment, so no call returns its outcome: the outcome is published later as a
// `ThirdPartyRsp` on the adapter's own stream, and the owner listens to the kind it needs.
import type { PluginListenerHandle } from '@capacitor/core';
import { BroadcastStream, type ResultView } from './result_stream.ts';
import type { CompressOptions } from '../../app/utils/image_compress.ts';
import { defaultThirdPartyTools, type ThirdPartyTools } from './third_party_tools.ts';

export const RspType = { login: 'login', share: 'share', pay: 'pay' } as const;
export type RspType = (typeof RspType)[keyof typeof RspType];

/** The outcome of one login, share or payment on an outside platform. */
export interface ThirdPartyRsp {
  readonly success: boolean;
  readonly type: RspType;
  /** The platform's own message, or the adapter's failure text. */
  readonly message?: string | null;
  /** What the platform returned; each adapter names its keys. */
  readonly data?: Readonly<Record<string, unknown>>;
}

/** What a platform share reads of a share model. */
export interface ShareCard {
  readonly url?: string | null;
  readonly title?: string | null;
  readonly desc?: string | null;
  /** Thumbnail: an http(s) address, a "file:" path or an "asset:" path. */
  readonly image?: string | null;
  /** Set when a web page supplied the card: its thumbnail is then loaded over http(s) only. */
  readonly imageFromWebPage?: boolean;
}

/** Whether the platform's app is installed. */
export interface InstalledCheck {
  check(): Promise<boolean>;
}

export interface LoginProvider {
  login(): Promise<void>;
}

export interface ShareTarget<M extends ShareCard = ShareCard> {
  share(model: M): Promise<void>;
}

export interface ImageShareTarget {
  /** Shares an encoded image as it is; callers go through `qualityShareImage` first. */
  shareImage(bytes: Uint8Array): Promise<void>;
}

export type PayParams = Readonly<Record<string, string | null | undefined>>;

export interface PayProvider {
  pay(params: PayParams): Promise<void>;
}

export interface GetListOptions {
  /** Load over http(s) only, whatever the address says. */
  readonly webOnly?: boolean;
}

/** Share images larger than this are recompressed before they are handed to a platform. */
export const SHARE_IMAGE_CAP = 512000;

const WEB_SCHEMES = new Set(['http', 'https']);
// Quality 50 with the compressor's other settings at their standard values.
const SHARE_RECOMPRESSION: CompressOptions = { minWidth: 1920, minHeight: 1080, quality: 50 };
// Recompressing at one quality settles after a pass or two; the bound only guards a codec that
// keeps changing its output by a byte or two.
const MAX_RECOMPRESSIONS = 8;

export abstract class ThirdParty {
  readonly shareImageCap = SHARE_IMAGE_CAP;
  private readonly results = new BroadcastStream<ThirdPartyRsp>();
  private readonly platformSubscriptions: Promise<PluginListenerHandle>[] = [];

  constructor(protected readonly tools: ThirdPartyTools = defaultThirdPartyTools()) {}

  /** The results of one kind published from now on; each call is a new view of the one stream. */
  rspListen(type: RspType): ResultView<ThirdPartyRsp> {
    return this.results.view((rsp) => rsp.type === type);
  }

  /** Publishes one result to every current listener. */
  protected notify(rsp: ThirdPartyRsp): void {
    this.results.publish(rsp);
  }

  /** Keeps a platform subscription so that `dispose` can cancel it. */
  protected holdSubscription(subscription: Promise<PluginListenerHandle>): void {
    this.platformSubscriptions.push(subscription);
  }

  /**
   * The image at `url` scaled down towards 100 by 100 by the loader of its scheme, or null: for an
   * empty address, one without a scheme, a scheme without a loader, and any failure to load.
   */
  async getList(
    url: string | null | undefined,
    options: GetListOptions = {},
  ): Promise<Uint8Array | null> {
    if (!url) return null;
    const colon = url.indexOf(':');
    if (colon < 0) return null;
    const scheme = url.slice(0, colon);
    if (options.webOnly && !WEB_SCHEMES.has(scheme)) return null;
    const load = this.tools.loaders.get(scheme);
    if (!load) return null;
    try {
      return await load(url);
    } catch {
      return null;
    }
  }

  /** The thumbnail of a share card, honouring where the card came from. */
  protected thumbnailOf(card: ShareCard): Promise<Uint8Array | null> {
    return this.getList(card.image, { webOnly: card.imageFromWebPage === true });
  }

  /**
   * Shares an encoded image through the adapter's own `shareImage`: as it is when it is within the
   * cap, otherwise recompressed at quality 50 until it fits or stops shrinking. Resolves once the
   * platform has been asked; rejects, sharing nothing, when the image cannot be recompressed.
   */
  async qualityShareImage(this: ThirdParty & ImageShareTarget, bytes: Uint8Array): Promise<void> {
    let current = bytes;
    for (let pass = 0; current.length > this.shareImageCap && pass < MAX_RECOMPRESSIONS; pass++) {
      const recompressed = await this.tools.compress(current, SHARE_RECOMPRESSION);
      if (recompressed.length >= current.length) break;
      current = recompressed;
    }
    await this.shareImage(current);
  }

  /** Stops listening to the platform and closes the result stream; nothing is published after. */
  dispose(): void {
    for (const subscription of this.platformSubscriptions.splice(0)) {
      void subscription.then((handle) => handle.remove()).catch(() => undefined);
    }
    this.results.close();
  }
}
