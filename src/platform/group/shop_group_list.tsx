// A shop's community buttons with a working fan-group join: the kit's buttons, joined through the
// screen's own view model, so a join ends with the screen.
import { useOwnedViewModel } from '../../app/base/use_view_model.ts';
import { CustomGroupList, type GroupShop } from '../../ui/group_list/custom_group_list.tsx';
import { FanGroupViewModel } from './fan_group_view_model.ts';

export interface ShopGroupListProps {
  readonly bean: GroupShop;
  /** False: no fan-group button. */
  readonly showFanGroup?: boolean;
  /** Empty space before the first button, in design units. */
  readonly leadingGap?: number;
}

export function ShopGroupList({ bean, showFanGroup = true, leadingGap }: ShopGroupListProps) {
  // The buttons show no busy state, so a change of the view model needs no new render.
  const fanGroup = useOwnedViewModel(() => new FanGroupViewModel());
  return (
    <CustomGroupList
      bean={bean}
      leadingGap={leadingGap}
      onJoinFanGroup={showFanGroup ? (shopCode) => void fanGroup.join(shopCode) : undefined}
    />
  );
}
