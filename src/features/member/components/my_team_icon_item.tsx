// One team-depth card of the team page: its picture, its label and the "查看" pill that opens it.
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import styles from './my_team_icon_item.module.css';

/**
 * The position is the team depth counted from zero: index 0 is 一级团队 and index 2 is 三级团队, so
 * reordering the entries changes which card a caller gets.
 */
const DEPTHS = [
  { image: 'icon_my_team_one', label: '一级团队', pill: styles.pillOne },
  { image: 'icon_my_team_two', label: '二级团队', pill: styles.pillTwo },
  { image: 'icon_my_team_three', label: '三级团队', pill: styles.pillThree },
] as const;

export function MyTeamIconItem({
  index,
  onTap,
}: {
  readonly index: 0 | 1 | 2;
  readonly onTap: () => void;
}) {
  // The type of `index` admits just the three positions of the table, so the lookup needs no
  // fallback.
  const depth = DEPTHS[index];
  return (
    <div className={styles.card} role="group" aria-label={depth.label}>
      <LoadAssetImage image={depth.image} width={96} height={96} />
      <span className={styles.label}>{depth.label}</span>
      <button type="button" className={`${styles.pill} ${depth.pill}`} onClick={onTap}>
        查看
        <LoadAssetImage image="icon_arrow_right" width={18} height={18} color={0xffffffff} />
      </button>
    </div>
  );
}
