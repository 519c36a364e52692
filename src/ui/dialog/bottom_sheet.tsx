// The UI kit's sheet from the bottom edge, over every page: a tap beside it or the user's back
// closes it, as it would a dialog.
import { Popup, type PopupProps } from 'antd-mobile';
import { useModalBack } from '../../app/router/modal_back.ts';

export interface BottomSheetProps extends Pick<
  PopupProps,
  'bodyClassName' | 'bodyStyle' | 'destroyOnClose' | 'children' | 'getContainer'
> {
  readonly visible: boolean;
  readonly onClose: () => void;
}

export function BottomSheet({ visible, onClose, ...look }: BottomSheetProps) {
  useModalBack(visible, onClose);
  return <Popup visible={visible} onMaskClick={onClose} {...look} />;
}
