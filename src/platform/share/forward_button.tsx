// One target cell of the share sheet and of the poster page: the target's icon over its label.
import { LoadAssetImage } from '../../ui/image/load_asset_image.tsx';
import styles from './forward_button.module.css';
import type { ForwardTarget } from './share_targets.ts';

export interface ForwardButtonProps {
  readonly target: ForwardTarget;
  /** Design side of the icon. */
  readonly iconSize: number;
  /** The cell's width to height, as CSS aspect-ratio ("10 / 13"). */
  readonly aspectRatio: string;
  readonly onTap: () => void;
}

export function ForwardButton({ target, iconSize, aspectRatio, onTap }: ForwardButtonProps) {
  return (
    <button type="button" className={styles.target} style={{ aspectRatio }} onClick={onTap}>
      <LoadAssetImage image={target.icon} width={iconSize} height={iconSize} />
      <span className={styles.label}>{target.label}</span>
    </button>
  );
}
