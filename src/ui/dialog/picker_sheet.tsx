// The wheel of one or more columns in a bottom sheet: the user's back closes it as "取消" would.
import { Picker, type PickerProps } from 'antd-mobile';
import { useModalBack } from '../../app/router/modal_back.ts';

export interface PickerSheetProps extends Pick<
  PickerProps,
  'columns' | 'value' | 'onConfirm' | 'destroyOnClose' | 'title'
> {
  readonly visible: boolean;
  readonly onClose: () => void;
}

export function PickerSheet({ visible, onClose, ...wheel }: PickerSheetProps) {
  useModalBack(visible, onClose);
  return <Picker visible={visible} onClose={onClose} {...wheel} />;
}
