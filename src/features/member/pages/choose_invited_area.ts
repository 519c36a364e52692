// The area step of the pages whose levels an inviter's code offers.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import { MemberApplyRouteTexts } from '../member_routes.ts';
import type { InvitedLevelAreaModel } from '../view_models/invited_level_area_model.ts';

/** Opens the areas of the level chosen and takes the one picked; without a level, says `noLevel`. */
export async function chooseInvitedArea(vm: InvitedLevelAreaModel, noLevel: string): Promise<void> {
  if (vm.selectedLevel === null) {
    ToastUtil.showToast(noLevel);
    return;
  }
  const area = await NavigatorUtil.jumpToRight<MemberGroupAreaBean>(
    MemberApplyRouteTexts.chooseArea(vm.invite, vm.selectedLevel),
  );
  if (area) vm.chooseArea(area);
}
