// The six adapters of one share sheet, and the share results it reports. A platform hands each
// of its responses to every live adapter of that platform (both of the sheet's WeChat adapters,
// and those of a poster page opened over the sheet), so the sheet reports a result only from the
// adapter it tapped, once per tap.
import {
  RspType,
  ThirdParty,
  type ShareTarget,
  type ThirdPartyRsp,
} from '../third_party/third_party.ts';
import { WeiboThirdParty } from '../third_party/weibo_third_party.ts';
import { WeixinMomentThirdParty, WeixinThirdParty } from '../third_party/weixin_third_party.ts';
import type { Unsubscribe } from '../third_party/result_stream.ts';
import { ThirdIM, ThirdPartyCopy, ThirdPartyImage, type ForwardKey } from './share_targets.ts';
import type { ShareWebModel } from './share_web_model.ts';

type Adapter = ThirdParty & ShareTarget<ShareWebModel>;

export type ForwardingAdapterSet = Readonly<Record<ForwardKey, Adapter>>;

/** The targets that report a share result. */
const PLATFORM_KEYS: readonly ForwardKey[] = ['weixin', 'pengyouquan', 'weibo'];

export function createForwardingAdapters(): ForwardingAdapterSet {
  return {
    weixin: new WeixinThirdParty(),
    pengyouquan: new WeixinMomentThirdParty(),
    weibo: new WeiboThirdParty(),
    yueliao: new ThirdIM(),
    image: new ThirdPartyImage(),
    copy: new ThirdPartyCopy(),
  };
}

export class ForwardingAdapters {
  /** Taps of each platform target whose result has not come yet. */
  private readonly awaited = new Map<ForwardKey, number>();
  private readonly stops: Unsubscribe[];

  constructor(
    onResult: (result: ThirdPartyRsp) => void,
    private readonly adapters: ForwardingAdapterSet = createForwardingAdapters(),
  ) {
    this.stops = PLATFORM_KEYS.map((key) =>
      adapters[key].rspListen(RspType.share).listen((result) => {
        const waiting = this.awaited.get(key) ?? 0;
        if (waiting === 0) return;
        this.awaited.set(key, waiting - 1);
        onResult(result);
      }),
    );
  }

  /** Shares through one target; resolves when it has handed the share on (or its page closed). */
  share(key: ForwardKey, model: ShareWebModel): Promise<void> {
    if (PLATFORM_KEYS.includes(key)) this.awaited.set(key, (this.awaited.get(key) ?? 0) + 1);
    return this.adapters[key].share(model);
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    for (const adapter of Object.values(this.adapters)) adapter.dispose();
  }
}
