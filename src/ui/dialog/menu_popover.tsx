// A menu that drops from the button it wraps: a tap beside it, a pick or the user's back closes it.
import { Popover, type PopoverMenuProps } from 'antd-mobile';
import { useState } from 'react';
import { useModalBack } from '../../app/router/modal_back.ts';

export type MenuPopoverProps = Pick<
  PopoverMenuProps,
  'actions' | 'onAction' | 'placement' | 'children'
>;

export function MenuPopover({ onAction, ...menu }: MenuPopoverProps) {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  useModalBack(visible, close);
  return (
    <Popover.Menu
      trigger="click"
      visible={visible}
      onVisibleChange={setVisible}
      onAction={(action) => {
        close();
        onAction?.(action);
      }}
      {...menu}
    />
  );
}
