// Joining a shop's fan group in the in-app chat: one request at a time, and one message of how it
// went (a transport failure is the app's to show).
import { BaseViewModel } from '../../app/base/base_view_model.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { ImApi } from '../../data/api/im_api.ts';

/** The community the fan-group request joins. */
const FAN_GROUP_TAG = 9;
export const JOIN_FAN_GROUP = 'joinFanGroup';

export class FanGroupViewModel extends BaseViewModel {
  constructor(private readonly api = new ImApi()) {
    super();
  }

  async join(shopCode: string): Promise<void> {
    await this.singleFlight(JOIN_FAN_GROUP, async () => {
      const result = await this.call(
        () => this.api.joinShopGroup({ shopCode, communityTag: FAN_GROUP_TAG }),
        { refusalFallback: '加入粉丝群失败' },
      );
      if (result.ok) ToastUtil.showToast('成功加入粉丝群');
    });
  }
}
