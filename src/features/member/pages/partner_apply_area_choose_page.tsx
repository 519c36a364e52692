// "选择区域" of the application with an inviter's code: the inviter's areas at one level, searchable,
// the one chosen before ticked; a tap closes the page with the area.
import { useEffect } from 'react';
import { eventBus } from '../../../app/events/event_bus.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { SearchPickList } from '../components/search_pick_list.tsx';
import { MemberChooseAreaEvent } from '../member_events.ts';
import { PartnerApplyAreaChooseModel } from '../view_models/partner_apply_area_choose_model.ts';
import styles from './partner_apply_pages.module.css';

/**
 * Lists the areas open to an inviter's code at one level and returns the one tapped. The view
 * model loads them on mount and is handed to SearchPickList, whose retry repeats the same request.
 * A pick fires an event and then finishes the page with the area.
 */
export function PartnerApplyAreaChoosePage({
  invite,
  partnerLevel,
  areaCode,
}: {
  readonly invite: string;
  readonly partnerLevel: number | null;
  readonly areaCode: string | null;
}) {
  const vm = useViewModel(() => new PartnerApplyAreaChooseModel());
  // The effect depends on the model alone, so new values of partnerLevel or invite don't start
  // another load by themselves.
  useEffect(() => void vm.getArea(partnerLevel, invite), [vm]); // eslint-disable-line react-hooks/exhaustive-deps
  const pick = (area: MemberGroupAreaBean) => {
    // The event carries no area; the chosen one reaches the opener only as the result of finish.
    eventBus.fire(new MemberChooseAreaEvent());
    NavigatorUtil.finish(area);
  };
  return (
    <main className={styles.page} aria-label="选择区域">
      <MyAppBar title="选择区域" />
      <SearchPickList
        vm={vm}
        onPick={pick}
        onRetry={() => void vm.getArea(partnerLevel, invite)}
        isChosen={(area) => areaCode !== null && area.areaCode === areaCode}
      />
    </main>
  );
}
