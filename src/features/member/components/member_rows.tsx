// The rows of the member lists: a round avatar, the name lines and what the row offers at its right.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import styles from './member_rows.module.css';

export interface MemberRowProps {
  readonly icon: string | null | undefined;
  /** The avatar's diameter in design pixels. */
  readonly iconSize: number;
  readonly name: string;
  /** Beside the name, at the far right of the first line. */
  readonly nameEnd?: ReactNode;
  readonly subtitle?: string;
  /** At the right of the row. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

export function MemberRow({
  icon,
  iconSize,
  name,
  nameEnd,
  subtitle,
  trailing,
  onTap,
}: MemberRowProps) {
  return (
    <div
      className={[styles.row, onTap && styles.tappable].filter(Boolean).join(' ')}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <LoadImage image={icon} width={iconSize} height={iconSize} className={styles.avatar} />
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{name}</span>
          {nameEnd}
        </div>
        {subtitle !== undefined && <div className={styles.subtitle}>{subtitle}</div>}
      </div>
      {trailing}
    </div>
  );
}

/** The small grey arrow at the end of a row that opens something. */
export function RowArrow() {
  return (
    <LoadAssetImage image="icon_arrow_right" width={24} height={24} className={styles.arrow} />
  );
}

/** "a(b)" with each missing part as the empty text. */
export const withBrackets = (outer: string | null, inner: string | null) =>
  `${outer ?? ''}(${inner ?? ''})`;
