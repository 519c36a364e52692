// "确认设置", the last step of the password and mobile-number changes.
import { TextStyles } from '../../../app/res/text_styles.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';

export function ConfirmSettingButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <ButtonSolid
      text="确认设置"
      height={88}
      textStyle={TextStyles.text_ffff_32_w500}
      width="100%"
      onTap={onTap}
    />
  );
}
