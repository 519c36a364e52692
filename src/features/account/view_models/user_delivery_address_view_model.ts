// The signed-in user's delivery addresses, in the backend's order (the default one first).
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { BODY_SUCCESS, HEADER_HANDLED } from '../../../app/http/kelo_response.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { LogisticsApi } from '../../../data/api/logistics_api.ts';
import type { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';

// A failed call has been reported by the HTTP layer already; the list stays as it was.
const keepAsItWas = (what: string) => (error: unknown) =>
  console.debug(`[addresses] ${what} failed`, error);

export class UserDeliveryAddressViewModel extends BaseViewModel {
  /** One list object for the life of the page; each answered load replaces its content. */
  readonly addressList: LogisticsAddressBean[] = [];
  private readonly api = new LogisticsApi();
  private readonly deleting = new Set<string | null>();

  /** Loads the list; an answer without a list changes nothing. Loads may overlap: the last answer wins. */
  async getAddressList(): Promise<void> {
    const response = await this.api.findAddressList().catch(keepAsItWas('the list'));
    if (!response) return;
    if (response.header.code !== HEADER_HANDLED || response.body.code !== BODY_SUCCESS) return;
    this.addressList.splice(0, this.addressList.length, ...response.body.data);
    this.loadState = LoadState.State_Success;
    this.notify();
  }

  /**
   * Deletes the address at the backend and, once it agrees, from the list. Whether it was deleted;
   * a second delete of the same address while the first is under way does nothing.
   */
  async deleteAddress(code: string | null): Promise<boolean> {
    if (this.deleting.has(code)) return false;
    this.deleting.add(code);
    try {
      const response = await this.api
        .deleteAddress({ code: code ?? '' })
        .catch(keepAsItWas('a deletion'));
      if (!response) return false;
      if (response.header.success !== true) {
        ToastUtil.showToast(response.header.message ?? '');
        return false;
      }
      ToastUtil.showToast('操作成功');
      const index = this.addressList.findIndex((address) => address.code === code);
      if (index >= 0) this.addressList.splice(index, 1);
      this.notify();
      return true;
    } finally {
      this.deleting.delete(code);
    }
  }
}
