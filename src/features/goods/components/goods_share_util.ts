// Sharing one goods for a commission: a new promotion chain of the goods goes into the hosted goods
// page link and the in-app link, and the share sheet opens with both.
import { Config } from '../../../app/config/config.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { GoodsShareChainModel } from '../../../platform/share/goods_share_chain_model.ts';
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

/** The shares of one screen, of goods of the online shops and the physical stores. */
export class GoodsShareModel extends GoodsShareChainModel {
  /** Asks for a new chain and opens the share sheet; true when the sheet opened. */
  share(target: GoodsShareTarget): Promise<boolean> {
    return this.shareChain(target.goodsCode, target.recommendCode, (chainCode) =>
      goodsShareModel(
        target,
        chainCode,
        Config.shared.shareH5Prefix ?? '',
        UserProvide.instance.getInvite(),
      ),
    );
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
