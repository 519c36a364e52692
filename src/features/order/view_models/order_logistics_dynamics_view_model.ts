// The carrier's track of one parcel, in the order the backend sends it (newest first).
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LogisticsApi } from '../../../data/api/logistics_api.ts';
import type { LogisticsDetailsBean } from '../../../data/models/logistics/logistics_details_bean.ts';

export class OrderLogisticsDynamicsViewModel extends BaseViewModel {
  logisticsList: readonly LogisticsDetailsBean[] = [];
  private readonly logisticsApi = new LogisticsApi();

  /**
   * Asks for the whole track, which replaces the one shown (a second load, as a development
   * build's or a re-entry's, shows each entry once); a refusal's message is shown and the list
   * stays as it was.
   */
  async getLogistics(sendCode: string): Promise<void> {
    const result = await this.call(() => this.logisticsApi.logisticQuery({ sendCode }));
    if (!result.ok) return;
    this.logisticsList = result.answer.body.data;
    this.notify();
  }
}
