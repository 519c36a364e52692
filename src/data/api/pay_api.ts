// The client of the backend's "pay" group: pay channels, the pay call and the pay order queries.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { PayOrderBean } from '../models/pay/pay_order_bean.ts';
import { PayOrderInfoBean } from '../models/pay/pay_order_info_bean.ts';
import { PayWayBean } from '../models/pay/pay_way_bean.ts';

/**
 * Posts a call's parameters to a path in the "pay" group and turns the JSON answer into a typed
 * envelope. A refusal by the backend, such as for a balance that is too small, arrives as
 * `header.success` false with null data, so callers must check the header before using the data.
 */
export class PayApi extends BaseApi {
  /** The channels the cashier offers; the same for every device. */
  async getPayWay(): Promise<KeloResponsePage<PayWayBean>> {
    const json = await this.postAsync(apiPath('pay', 'PayChannelService/findPayList'), {
      platform: 1,
      systemType: 'klf',
    });
    return KeloResponsePage.fromJson(json, PayWayBean.fromJson);
  }

  /**
   * No converter is passed, hence `never`: the caller gets only the envelope's verdict, and the
   * order's pay status comes from `getOrderPayInfo`.
   */
  async getPayStatus(params: { payOrderCode: string }): Promise<KeloResponse<never>> {
    const json = await this.postAsync(apiPath('pay', 'PayService/payQuery'), params);
    return KeloResponse.fromJson(json);
  }

  async getOrderPayInfo(params: { payOrderCode: string }): Promise<KeloResponse<PayOrderInfoBean>> {
    const json = await this.postAsync(apiPath('pay', 'PayService/queryPayOrder'), params);
    return KeloResponse.fromJson(json, { convert: PayOrderInfoBean.fromJson });
  }

  async orderPay(params: {
    payOrderCode: string;
    channelCode: string;
  }): Promise<KeloResponse<PayOrderBean>> {
    const json = await this.postAsync(apiPath('pay', 'PayService/pay'), params);
    return KeloResponse.fromJson(json, { convert: PayOrderBean.fromJson });
  }
}
