// The wheel of one or more columns in a bottom sheet: the user's back closes it as "取消" would,
// even one pressed as the sheet starts sliding in.
import { Picker, type PickerProps } from 'antd-mobile';
import { useModalBack } from '../../app/router/modal_back.ts';
import { useSheetOpening } from '../../app/utils/sheet_opening.ts';

export interface PickerSheetProps extends Pick<
  PickerProps,
  'columns' | 'value' | 'onConfirm' | 'destroyOnClose' | 'title'
> {
  readonly visible: boolean;
  readonly onClose: () => void;
}

export function PickerSheet({ visible, onClose, ...wheel }: PickerSheetProps) {
  useModalBack(visible, onClose);
  const opening = useSheetOpening(visible);
  return (
    <Picker visible={opening.shown} afterShow={opening.afterShow} onClose={onClose} {...wheel} />
  );
}
