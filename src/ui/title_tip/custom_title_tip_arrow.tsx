// An information row of the goods detail ("选择", "服务", "福利"): title, value and an arrow; the
// whole row opens its sheet.
import { RightOutline } from 'antd-mobile-icons';
import { TextStyles } from '../../app/res/text_styles.ts';
import styles from './custom_title_tip_arrow.module.css';

export interface CustomTitleTipArrowProps {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}

export function CustomTitleTipArrow({ title, value, onTap }: CustomTitleTipArrowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.rest}>
        <span className={styles.line}>
          <span className={styles.value} style={TextStyles.text_f333_28}>
            {value}
          </span>
          <RightOutline className={styles.arrow} aria-hidden />
        </span>
        <span className={styles.divider} />
      </span>
    </button>
  );
}
