// The expand button of a panel: an arrow that turns by half a turn between closed and open.
import { DownOutline } from 'antd-mobile-icons';
import styles from './custom_expand_icon.module.css';

export interface CustomExpandIconProps {
  readonly isExpanded: boolean;
  /** Receives `isExpanded` as it was when pressed. */
  readonly onPressed: (isExpanded: boolean) => void;
}

export function CustomExpandIcon({ isExpanded, onPressed }: CustomExpandIconProps) {
  return (
    <button
      type="button"
      className={isExpanded ? `${styles.button} ${styles.expanded}` : styles.button}
      aria-expanded={isExpanded}
      aria-label={isExpanded ? '收起' : '展开'}
      onClick={() => onPressed(isExpanded)}
    >
      <DownOutline className={styles.glyph} />
    </button>
  );
}
