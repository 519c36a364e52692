// A grid of five icons a row, each with its hot badge and name: the home tab's icons sit on pale
// circles, the earnings tab's are rounded tiles of their own picture.
import { CustomHotspotRed } from '../../../ui/display/custom_hotspot_red.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import type { IconData } from '../view_models/resource_icons.ts';
import styles from './icon_grid.module.css';

export type IconGridLook = 'circle' | 'tile';

const PICTURE_SIZE: Readonly<Record<IconGridLook, number>> = { circle: 72, tile: 100 };

export interface IconGridProps {
  /** The grid's name; the home's is a navigation, the earnings' a region. */
  readonly label: string;
  readonly element: 'nav' | 'section';
  readonly look: IconGridLook;
  readonly icons: readonly IconData[];
  readonly onTap: (icon: IconData) => void;
  /** The grid's place on its page. */
  readonly className: string;
}

export function IconGrid({ label, element: Grid, look, icons, onTap, className }: IconGridProps) {
  const size = PICTURE_SIZE[look];
  return (
    <Grid className={`${styles.grid} ${styles[look]} ${className}`} aria-label={label}>
      {icons.map((icon, index) => (
        <button
          key={`${index}-${icon.name}`}
          type="button"
          className={styles.cell}
          onClick={() => onTap(icon)}
        >
          <span className={styles.picture}>
            <LoadImage
              image={icon.iconUrl}
              width={size}
              height={size}
              placeholder="placeholder-small"
              alt=""
            />
            {icon.subName !== '' && <CustomHotspotRed text={icon.subName} />}
          </span>
          <span className={styles.name}>{icon.name}</span>
        </button>
      ))}
    </Grid>
  );
}
