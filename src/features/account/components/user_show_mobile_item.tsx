// The calling code and the masked bound number in one row; there is no choice of country.
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import type { Country } from '../../../ui/phone_field/form_field_container_calling_code.tsx';
import styles from './user_show_mobile_item.module.css';

export interface UserShowMobileItemProps {
  readonly country: Country;
  readonly mobile: string | null | undefined;
}

export function UserShowMobileItem({ country, mobile }: UserShowMobileItemProps) {
  return (
    <div className={styles.row} onClick={(event) => event.stopPropagation()}>
      <span>+{country.code}</span>
      <LoadAssetImage image="ic_filter_sort_asc" width="8px" height="8px" color={0xff999999} />
      <span className={styles.mobile}>{TextUtils.hideNumber(mobile) ?? ''}</span>
    </div>
  );
}
