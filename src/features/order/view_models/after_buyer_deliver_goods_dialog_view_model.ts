// The buyer's return shipment of an approved return: the carrier, the waybill and evidence images.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { OrderApi } from '../../../data/api/order_api.ts';

export const SHIP = 'ship';

export class AfterBuyerDeliverGoodsDialogViewModel extends BaseViewModel {
  /** The uploaded evidence paths joined with ",". */
  images = '';
  private readonly orderApi = new OrderApi();

  constructor(private readonly salesCode: string) {
    super();
  }

  setImages(paths: readonly string[]): void {
    this.images = paths.join(',');
  }

  /**
   * Sends the waybill as typed once both fields are filled; true once the backend recorded it
   * ("处理成功" shown). A refusal shows its message; a second send while one runs sends nothing.
   */
  async updateAfterSaleOrder(logisticsNum: string, logisticsCmp: string): Promise<boolean> {
    if (logisticsNum === '') {
      ToastUtil.showToast('物流单号为空');
      return false;
    }
    if (logisticsCmp === '') {
      ToastUtil.showToast('物流公司为空');
      return false;
    }
    const { salesCode } = this;
    const images = this.images === '' ? [] : this.images.split(',');
    const done = await this.singleFlight(SHIP, async () => {
      const result = await this.call(() =>
        this.orderApi.buyerShipping({ salesCode, logisticsNum, logisticsCmp, images }),
      );
      if (result.ok) ToastUtil.showToast('处理成功');
      return result.ok;
    });
    return done ?? false;
  }
}
