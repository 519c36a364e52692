// Sharing one goods for a commission: a new promotion chain of the goods goes into the hosted goods
// page link and the in-app link, and the share sheet opens with both.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { Config } from '../../../app/config/config.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { ActivityApi } from '../../../data/api/activity_api.ts';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';
import {
  shareWebModel,
  ShareModule,
  type ShareWebModel,
} from '../../../platform/share/share_web_model.ts';
import { physicalStoreGoodsDetail } from '../../store/store_routes.ts';
import { goodsDetail } from '../goods_routes.ts';

/** The busy type of physical-store goods; every other one is an online-shop goods. */
export const STORE_GOODS_BUSY_TYPE = 6;
/** The busy type a goods is shared with when it has none. */
export const DEFAULT_BUSY_TYPE = 3;

type Code = string | null | undefined;

/** What a share needs of a goods. */
export interface GoodsShareTarget {
  readonly busyType: number;
  readonly goodsCode: string;
  /** The goods name. */
  readonly title: Code;
  /** The goods thumbnail. */
  readonly imageUrl: Code;
  readonly categoryCode?: Code;
  /** The chain the sharer reached the goods by: the new chain continues it. */
  readonly recommendCode?: Code;
  readonly shopCode?: Code;
  readonly skuCode?: Code;
}

const isStoreGoods = (busyType: number) => busyType === STORE_GOODS_BUSY_TYPE;

/** The hosted goods page of a share chain; every value is one URI component. */
export function goodsShareLink(
  target: GoodsShareTarget,
  chainCode: string,
  prefix: string,
): string {
  const value = (code: Code) => encodeURIComponent(code ?? '');
  const page = isStoreGoods(target.busyType) ? '/storeGoods' : '/goods';
  return (
    `${prefix}${page}?goodsCode=${value(target.goodsCode)}&chainCode=${value(chainCode)}` +
    `&skuCode=${value(target.skuCode)}&shopCode=${value(target.shopCode)}` +
    `&categoryCode=${value(target.categoryCode)}`
  );
}

/** The in-app link of a share chain: whoever opens it carries the chain and the sharer's invite. */
export function goodsShareLocalUrl(
  target: GoodsShareTarget,
  chainCode: string,
  invite: Code,
): string {
  const link = { recommendCode: chainCode, refInvite: invite };
  const route = isStoreGoods(target.busyType)
    ? physicalStoreGoodsDetail(target.goodsCode, link)
    : goodsDetail(target.goodsCode, link);
  return `native://${route}`;
}

export function goodsShareModel(
  target: GoodsShareTarget,
  chainCode: string,
  prefix: string,
  invite: Code,
): ShareWebModel {
  return shareWebModel({
    url: goodsShareLink(target, chainCode, prefix),
    localUrl: goodsShareLocalUrl(target, chainCode, invite),
    image: target.imageUrl ?? null,
    title: target.title ?? null,
    moduleCode: ShareModule.goods,
    extraCode: target.goodsCode,
  });
}

/**
 * The shares of one screen. A goods is shared once at a time: a second tap while its chain is
 * being asked for sends nothing, and an answer that comes after the screen went opens no sheet.
 */
export class GoodsShareModel extends BaseViewModel {
  private readonly api = new ActivityApi();

  /** Asks for a new chain and opens the share sheet; true when the sheet opened. */
  async share(target: GoodsShareTarget): Promise<boolean> {
    const opened = await this.singleFlight(this.keyOf(target.goodsCode), async () => {
      const result = await this.call(() =>
        this.api.getGoodsShareCode({ goodsCode: target.goodsCode, id: target.recommendCode }),
      );
      const chainCode = result.ok ? result.answer.body.data?.chainId : null;
      // A chain answer without a chain shares nothing, and says nothing.
      if (!chainCode) return false;
      const prefix = Config.shared.shareH5Prefix ?? '';
      await showForwarding(
        goodsShareModel(target, chainCode, prefix, UserProvide.instance.getInvite()),
      );
      return true;
    });
    return opened ?? false;
  }

  isSharing(goodsCode: string): boolean {
    return this.isBusy(this.keyOf(goodsCode));
  }

  private keyOf(goodsCode: string): string {
    return `share:${goodsCode}`;
  }
}

export interface GoodsShareOptions {
  readonly categoryCode?: Code;
  readonly recommendCode?: Code;
  readonly shopCode?: Code;
  readonly skuCode?: Code;
}

/**
 * One share of one goods, for screens that share a single goods. A screen that keeps a
 * `GoodsShareModel` hands it over, so the share ends with the screen and a busy button can show it.
 */
export class GoodsShareUtil {
  private readonly target: GoodsShareTarget;

  constructor(
    busyType: number | null | undefined,
    goodsCode: string,
    title: Code,
    imageUrl: Code,
    options: GoodsShareOptions = {},
    private readonly model: GoodsShareModel = new GoodsShareModel(),
  ) {
    this.target = {
      busyType: busyType ?? DEFAULT_BUSY_TYPE,
      goodsCode,
      title,
      imageUrl,
      ...options,
    };
  }

  share(): Promise<boolean> {
    return this.model.share(this.target);
  }
}
