// "确认设置", the last step of the password and mobile-number changes.
import { TextStyles } from '../../../app/res/text_styles.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';

export interface ConfirmSettingButtonProps {
  readonly onTap: () => void;
  /** The change is on its way: the button shows it and takes no tap. */
  readonly loading?: boolean;
}

export function ConfirmSettingButton({ onTap, loading = false }: ConfirmSettingButtonProps) {
  return (
    <ButtonSolid
      loading={loading}
      text="确认设置"
      height={88}
      textStyle={TextStyles.text_ffff_32_w500}
      width="100%"
      onTap={onTap}
    />
  );
}
