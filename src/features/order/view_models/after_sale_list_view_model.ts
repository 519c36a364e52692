// The signed-in user's after-sale requests, page by page, each completed with its order's goods
// line and its shop's name.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { isAnswerSuccess } from '../../../app/base/call_result.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import type { KeloResponsePage } from '../../../app/http/kelo_response.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import type { MyOrderGoodsBean } from '../../../data/models/order/my_order_goods_bean.ts';
import type { MyOrderShopBean } from '../../../data/models/order/my_order_shop_bean.ts';
import type { OrderReimburseDetailBean } from '../../../data/models/order/order_reimburse_detail_bean.ts';
import { IN_STORE_ORDER_NAME, NO_GOODS_IMAGE } from './order_goods_fill.ts';

/**
 * Completes a page of requests from their orders' goods lines and their shops (where two share a
 * key the later wins); a request whose shop is not among `shops` keeps its name. Gives the same list.
 */
export function mergeData(
  records: readonly OrderReimburseDetailBean[],
  goodsRows: readonly MyOrderGoodsBean[],
  shops: readonly MyOrderShopBean[],
): readonly OrderReimburseDetailBean[] {
  const goodsByOrder = new Map(goodsRows.map((row) => [row.orderCode, row]));
  const shopNames = new Map(shops.map((shop) => [shop.code, shop.name]));
  for (const record of records) {
    const goods = goodsByOrder.get(record.orderCode);
    record.goodsName = goods?.goodsName ?? IN_STORE_ORDER_NAME;
    record.goodsPrice = goods?.price ?? 0;
    record.goodsImage = goods?.imageUrl ?? NO_GOODS_IMAGE;
    record.goodsProp = goods?.prop ?? null;
    record.goodsCount = goods?.count ?? 1;
    const name = shopNames.get(record.shopCode);
    if (name !== undefined) record.shopName = name ?? '';
  }
  return records;
}

export class AfterSaleListViewModel extends BaseViewModel {
  /** The backend sends pages of its own size, so only an empty page ends the list. */
  readonly afterSaleList = new OpenEndedPagedList<OrderReimburseDetailBean>();
  private readonly orderApi = new OrderApi();
  private readonly merchantApi = new MerchantApi();

  /**
   * Page 1 (`refresh`) or the next page. Loads never overlap: one asked while another runs is
   * dropped, so a late page cannot replace newer rows.
   */
  getAfterSaleList(refresh: boolean): Promise<PageOutcome> {
    return this.loadPage(this.afterSaleList, refresh ? 'first' : 'next', (page) =>
      this.completedPage(page),
    );
  }

  private async completedPage(page: number): Promise<KeloResponsePage<OrderReimburseDetailBean>> {
    const answer = await this.orderApi.getAfterSaleList({ currentPage: page });
    const records = answer.body.data;
    if (!isAnswerSuccess(answer) || records.length === 0) return answer;
    const orderCodes = records.map((record) => record.orderCode ?? '').join(',');
    const shopCodes = records.map((record) => record.shopCode ?? '').join(',');
    const goods = await this.call(() => this.orderApi.getMyOrderGoodsList({ orderCodes }), {
      failureToast: null,
    });
    const shops = await this.call(() => this.merchantApi.getShop({ code: shopCodes }), {
      failureToast: null,
    });
    mergeData(
      records,
      goods.ok ? goods.answer.body.data : [],
      shops.ok ? shops.answer.body.data : [],
    );
    return answer;
  }
}
