// The more panel: action tiles, eight to a page, four to a row.
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import styles from './chat_panels.module.css';

export interface ChatMoreViewItem {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

const PER_PAGE = 8;

/** The tiles by page: one page more than whole pages, so a multiple of eight ends with an empty one. */
export function morePages<T>(items: readonly T[]): T[][] {
  const count = Math.floor(items.length / PER_PAGE) + 1;
  return Array.from({ length: count }, (_, index) =>
    items.slice(index * PER_PAGE, Math.min(index * PER_PAGE + PER_PAGE, items.length)),
  );
}

export function ChatMoreView({ items }: { items: readonly ChatMoreViewItem[] }) {
  return (
    <div className={styles.more} role="region" aria-label="更多功能">
      {morePages(items).map((page, index) => (
        <div key={index} className={styles.morePage}>
          {page.map((item) => (
            <button key={item.title} type="button" className={styles.tile} onClick={item.onTap}>
              <span className={styles.tileIcon}>
                <LoadAssetImage image={item.icon} width={90} height={90} />
              </span>
              <span className={styles.tileTitle}>{item.title}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
