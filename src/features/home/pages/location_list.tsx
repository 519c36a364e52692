// The city list of the city choice: the located city first, then the cities by letter under sticky
// letter headers, with an index of the letters at the right that jumps to a group while a finger
// rests on it or drags along it. Production lists hold hundreds of cities, so only the rows in view
// are drawn.
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { dp } from '../../../app/res/dp.ts';
import {
  DISTRICT_HEAD_TAG,
  districtGroupTag,
  type DistrictList,
} from '../../../data/models/logistics/location_district_bean.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import type { CityLocator } from '../view_models/city_locator.ts';
import styles from './select_location_page.module.css';

type Row =
  | { readonly kind: 'head' }
  | { readonly kind: 'group'; readonly tag: string }
  | { readonly kind: 'city'; readonly entry: DistrictList };

/** Design heights of the rows; the CSS gives each row the same. */
const ROW_DESIGN_HEIGHT: Record<Row['kind'], number> = { head: 200, group: 56, city: 96 };

interface IndexTag {
  readonly tag: string;
  /** The row the tag jumps to. */
  readonly row: number;
}

function rowsOf(cities: readonly DistrictList[]): { rows: Row[]; tags: IndexTag[] } {
  const rows: Row[] = [];
  const tags: IndexTag[] = [];
  cities.forEach((entry, index) => {
    const tag = districtGroupTag(entry);
    if (index === 0 || tag !== districtGroupTag(cities[index - 1]!)) {
      tags.push({ tag, row: rows.length });
    }
    if (tag === DISTRICT_HEAD_TAG) {
      if (index === 0) rows.push({ kind: 'head' });
      return;
    }
    if (entry.showGroupHeader) rows.push({ kind: 'group', tag });
    rows.push({ kind: 'city', entry });
  });
  return { rows, tags };
}

export function LocationList({
  cities,
  locator,
  onChoose,
  onLocatedCity,
}: {
  cities: readonly DistrictList[];
  locator: CityLocator;
  onChoose: (entry: DistrictList) => void;
  onLocatedCity: () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const { rows, tags } = useMemo(() => rowsOf(cities), [cities]);
  const groupRows = useMemo(
    () => rows.flatMap((row, index) => (row.kind === 'group' ? [index] : [])),
    [rows],
  );
  const activeGroup = useRef<number | null>(null);
  const [indexed, setIndexed] = useState<string | null>(null);

  useEffect(() => locator.start(), [locator]);

  // The virtualiser hands back fresh functions each render, which is what it is made for.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => dp(ROW_DESIGN_HEIGHT[rows[index]!.kind]),
    getItemKey: (index) => {
      const row = rows[index]!;
      if (row.kind === 'city') return `city-${index}-${row.entry.name ?? ''}`;
      return row.kind === 'group' ? `group-${row.tag}` : 'head';
    },
    // The header of the group at the top stays drawn, pinned, while its rows scroll under it.
    rangeExtractor: (range: Range) => {
      const current = [...groupRows].reverse().find((row) => row <= range.startIndex) ?? null;
      activeGroup.current = current;
      const shown = defaultRangeExtractor(range);
      return current === null || shown.includes(current)
        ? shown
        : [current, ...shown].sort((a, b) => a - b);
    },
    overscan: 6,
  });

  const jumpTo = (tag: IndexTag) => {
    setIndexed(tag.tag);
    virtualizer.scrollToIndex(tag.row, { align: 'start' });
  };

  return (
    <div className={styles.list}>
      <div ref={scroller} className={styles.scroller} role="list" aria-label="城市列表">
        <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index]!;
            const pinned = activeGroup.current === item.index;
            return (
              <div
                key={item.key}
                role="listitem"
                className={pinned ? styles.pinnedRow : styles.row}
                style={pinned ? undefined : { transform: `translateY(${item.start}px)` }}
              >
                {row.kind === 'head' && (
                  <LocatedCityBlock locator={locator} onTap={onLocatedCity} />
                )}
                {row.kind === 'group' && <h3 className={styles.groupHeader}>{row.tag}</h3>}
                {row.kind === 'city' && (
                  <button
                    type="button"
                    className={styles.cityRow}
                    onClick={() => onChoose(row.entry)}
                  >
                    {row.entry.name ?? ''}
                  </button>
                )}
              </div>
            );
          })}
        </div>
      </div>
      <IndexBar tags={tags} onIndex={jumpTo} onEnd={() => setIndexed(null)} />
      {indexed !== null && (
        <div className={styles.bubble} role="status" aria-label="索引">
          {indexed}
        </div>
      )}
    </div>
  );
}

function LocatedCityBlock({ locator, onTap }: { locator: CityLocator; onTap: () => void }) {
  return (
    <section className={styles.head} aria-label="所在位置">
      <h2 className={styles.headTitle}>所在位置</h2>
      <button type="button" className={styles.chip} aria-label="定位城市" onClick={onTap}>
        <LoadAssetImage image="icon_location" width={28} height={28} />
        <span>{locator.locatedCity ?? '请选择'}</span>
      </button>
    </section>
  );
}

/** The letters in list order; touching one or dragging along them jumps to that group. */
function IndexBar({
  tags,
  onIndex,
  onEnd,
}: {
  tags: readonly IndexTag[];
  onIndex: (tag: IndexTag) => void;
  onEnd: () => void;
}) {
  const touching = useRef<string | null>(null);
  const indexAt = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const at = Math.floor(((event.clientY - box.top) / box.height) * tags.length);
    const tag = tags[Math.min(tags.length - 1, Math.max(0, at))];
    if (tag && tag.tag !== touching.current) {
      touching.current = tag.tag;
      onIndex(tag);
    }
  };
  const end = () => {
    touching.current = null;
    onEnd();
  };
  return (
    <nav
      className={styles.indexBar}
      aria-label="城市索引"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        touching.current = null;
        indexAt(event);
      }}
      onPointerMove={(event) => {
        if (touching.current !== null) indexAt(event);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {tags.map((tag) => (
        <button
          key={tag.tag}
          type="button"
          className={styles.indexItem}
          aria-label={`跳到${tag.tag}`}
          onClick={(event) => {
            // A pointer has jumped already; a key press (no pointer) jumps here.
            if (event.detail === 0) onIndex(tag);
          }}
        >
          {tag.tag}
        </button>
      ))}
    </nav>
  );
}
