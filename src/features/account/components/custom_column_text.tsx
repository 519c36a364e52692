// A fixed grid of entries, each an icon with its count badge over the title.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { IconSiteParam } from '../../../data/models/order/icon_site_param.ts';
import { EntryIcon } from './entry_icon.tsx';
import styles from './my_cards.module.css';

/**
 * The order shortcuts use five columns with counts, while `MyCard` uses four by default and passes
 * no `countOf`.
 */
export interface CustomColumnTextProps {
  readonly entries: readonly IconSiteParam[];
  readonly columns: number;
  /** The badge count of an entry; the card entries count 0. */
  readonly countOf?: (entry: IconSiteParam) => number;
}

/**
 * Entries keep the order of the array and wrap to a new row after `columns` cells. The title
 * serves as React key and as part of the badge's test id, so titles must be unique within one
 * grid.
 */
export function CustomColumnText({ entries, columns, countOf }: CustomColumnTextProps) {
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {entries.map((entry) => {
        // Without `countOf` the count is 0, and a badge is drawn only from 1 up, so such a grid
        // shows none.
        const count = countOf?.(entry) ?? 0;
        // A tap adds `login: 'true'` to the navigation for every entry, whatever its own route
        // text says; a missing `onTap` is passed on as "".
        return (
          <button
            key={entry.title}
            type="button"
            className={styles.cell}
            onClick={() =>
              void NavigatorUtil.jumpToRight(entry.onTap ?? '', { params: { login: 'true' } })
            }
          >
            <span className={styles.iconBox}>
              <EntryIcon name={entry.icon ?? ''} className={styles.icon} />
              {count >= 1 && (
                <span className={styles.badge} data-testid={`badge-${entry.title}`}>
                  {count}
                </span>
              )}
            </span>
            <span className={styles.title}>{entry.title}</span>
          </button>
        );
      })}
    </div>
  );
}

/** A white card of entries under a bold title. */
export function MyCard({
  title,
  entries,
  columns = 4,
}: {
  title: string;
  entries: readonly IconSiteParam[];
  columns?: number;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <CustomColumnText entries={entries} columns={columns} />
    </section>
  );
}
