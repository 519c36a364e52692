// The UI kit's sheet from the bottom edge, over every page: a tap beside it or the user's back
// closes it, as it would a dialog, even one pressed as the sheet starts sliding in.
import { Popup, type PopupProps } from 'antd-mobile';
import { useModalBack } from '../../app/router/modal_back.ts';
import { useSheetOpening } from '../../app/utils/sheet_opening.ts';

export interface BottomSheetProps extends Pick<
  PopupProps,
  'bodyClassName' | 'bodyStyle' | 'destroyOnClose' | 'children' | 'getContainer'
> {
  readonly visible: boolean;
  readonly onClose: () => void;
}

export function BottomSheet({ visible, onClose, ...look }: BottomSheetProps) {
  useModalBack(visible, onClose);
  const opening = useSheetOpening(visible);
  return (
    <Popup visible={opening.shown} afterShow={opening.afterShow} onMaskClick={onClose} {...look} />
  );
}
