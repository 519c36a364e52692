// The signed-in user's delivery addresses, in the backend's order (the default one first).
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { LogisticsApi } from '../../../data/api/logistics_api.ts';
import type { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';

export class UserDeliveryAddressViewModel extends BaseViewModel {
  /** One list object for the life of the page; each answered load replaces its content. */
  readonly addressList: LogisticsAddressBean[] = [];
  private readonly api = new LogisticsApi();
  private loaded = false;

  /**
   * Loads the list. Until a list has been shown the load is the page's (its failure shows the error
   * view with its retry); later a failed reload keeps what is shown, without a message. Loads may
   * overlap: the last answer wins.
   */
  async getAddressList(): Promise<void> {
    const reload = this.loaded;
    const result = await this.call(() => this.api.findAddressList(), { quiet: reload });
    if (!result.ok) {
      if (!reload && result.reason !== 'stale') {
        this.loadState = LoadState.State_Error;
        this.notify();
      }
      return;
    }
    this.loaded = true;
    this.addressList.splice(0, this.addressList.length, ...result.answer.body.data);
    this.isEmpty(this.addressList.length);
    this.notify();
  }

  /** Whether the address `code` is being deleted. */
  isDeleting(code: string | null): boolean {
    return this.isBusy(`delete:${code}`);
  }

  /**
   * Deletes the address at the backend and, once it agrees, from the list. Whether it was deleted;
   * a second delete of the same address while the first is under way does nothing.
   */
  async deleteAddress(code: string | null): Promise<boolean> {
    const deleted = await this.singleFlight(`delete:${code}`, async () => {
      const result = await this.call(() => this.api.deleteAddress({ code: code ?? '' }));
      if (!result.ok) return false;
      ToastUtil.showToast('操作成功');
      const index = this.addressList.findIndex((address) => address.code === code);
      if (index >= 0) this.addressList.splice(index, 1);
      this.isEmpty(this.addressList.length);
      return true;
    });
    return deleted ?? false;
  }
}
