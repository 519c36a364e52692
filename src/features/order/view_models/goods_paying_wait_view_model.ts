// The paying-wait page asks the backend once about the pay order; its answer changes nothing on
// the screen, which only says that a payment is under way.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { PayApi } from '../../../data/api/pay_api.ts';

export class GoodsPayingWaitViewModel extends BaseViewModel {
  private readonly payApi = new PayApi();
  private asked = false;

  /** Asks once per page, however often the page's effects run. */
  async queryPayStatus(payCode: string): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    await this.call(() => this.payApi.getPayStatus({ payOrderCode: payCode }), {
      failureToast: null,
    });
  }
}
