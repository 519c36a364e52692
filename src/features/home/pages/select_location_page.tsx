// The city choice: the located city, the backend's cities by letter, and a search of that list by
// name or full name. A choice becomes the app's location and closes the screen.
import { useEffect, useMemo, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { dp } from '../../../app/res/dp.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import type { DistrictList } from '../../../data/models/logistics/location_district_bean.ts';
import { dpLength } from '../../../ui/design_units.ts';
import { SearchGlyph } from '../../../ui/search/search_glyph.tsx';
import { CityLocator } from '../view_models/city_locator.ts';
import { SelectLocationViewModel } from '../view_models/select_location_view_model.ts';
import { LocationList } from './location_list.tsx';
import styles from './select_location_page.module.css';

/**
 * Decides which list fills the page. It is separate from the query, because going back from the
 * results shows the full list again while the typed text stays in the field.
 */
type SearchBody = 'initial' | 'results';

export const CITY_SEARCH_HINT = '输入城市名或拼音查询';

/**
 * Two view models share the work: one holds the city list and its search, the other the located
 * city. Both ways of choosing end by closing the screen.
 */
export function SelectLocationPage() {
  const model = useViewModel(() => new SelectLocationViewModel());
  const locator = useViewModel(() => new CityLocator());
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<SearchBody>('initial');

  // Loads the list on mount; the layout's retry calls the same method after a failure.
  useEffect(() => void model.getCityList(), [model]);

  // The choice is handed to the model before the screen closes.
  const choose = (entry: DistrictList) => {
    model.choose(entry);
    NavigatorUtil.finish();
  };
  // Waits for the locator and closes the screen on a chosen city alone. With no outcome, or one of
  // another kind, the page stays open and the location is untouched.
  const tapLocatedCity = async () => {
    const outcome = await locator.tapLocatedCity();
    if (outcome?.kind !== 'chosen') return;
    // The outcome already carries a city rather than a list entry, so it goes to the app state
    // directly instead of through choose.
    UserProvide.instance.setLocation(outcome.city);
    NavigatorUtil.finish();
  };
  // Runs on every change of the field, so typing "sh" one letter at a time searches twice, first
  // for "s" and then for "sh".
  const search = (text: string) => {
    // Stored before the empty check, since the input is controlled: without this, deleting the
    // last letter would not show.
    setQuery(text);
    if (text === '') {
      setBody('initial');
      return;
    }
    setBody('results');
    model.searchCity(text);
  };
  // The search key repeats the current query. This matters after going back from the results: the
  // text is still there, and submitting it brings the results up again without an edit.
  const submitSearch = () => {
    if (query === '') return;
    setBody('results');
    model.searchCity(query);
  };

  // The results list is keyed by the model's searchTime, so a new value mounts it afresh, scrolled
  // to the top, instead of keeping the offset of the previous matches.
  return (
    <main className={styles.page} aria-label="选择城市">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => (body === 'results' ? setBody('initial') : NavigatorUtil.finish())}
        >
          <LeftOutline />
        </button>
        <form
          role="search"
          action=""
          className={styles.searchField}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            submitSearch();
          }}
        >
          <SearchGlyph size={dpLength(32)} />
          <input
            type="search"
            enterKeyHint="search"
            className={styles.searchInput}
            placeholder={CITY_SEARCH_HINT}
            aria-label={CITY_SEARCH_HINT}
            value={query}
            onChange={(event) => search(event.currentTarget.value)}
          />
        </form>
      </header>
      <div className={styles.body}>
        <LoadStateLayout state={model.loadState} onRetry={() => void model.getCityList()}>
          {body === 'initial' ? (
            <LocationList
              cities={model.allCities}
              locator={locator}
              onChoose={choose}
              onLocatedCity={() => void tapLocatedCity()}
            />
          ) : (
            <SearchLocationList
              key={model.searchTime}
              cities={model.matchedCities}
              onChoose={choose}
            />
          )}
        </LoadStateLayout>
      </div>
    </main>
  );
}

/** The cities that matched the search, one row each; nothing when none matched. */
function SearchLocationList({
  cities,
  onChoose,
}: {
  cities: readonly DistrictList[];
  onChoose: (entry: DistrictList) => void;
}) {
  // The virtualizer measures and follows this element to know which rows are in view.
  const scroller = useRef<HTMLDivElement>(null);
  // Worked out once per mount, so every row of this list is given the same height.
  const rowHeight = useMemo(() => dp(96), []);
  // The virtualiser hands back fresh functions each render, which is what it is made for.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: cities.length,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Rows are not measured afterwards, so this estimate is their final height and the styled row
    // has to match it. With a height of 48, the row at index 10 starts at 480 and 100 rows make a
    // scroll area of 4800.
    estimateSize: () => rowHeight,
    overscan: 6,
  });
  return (
    <div className={styles.list}>
      <div ref={scroller} className={styles.scroller} role="list" aria-label="搜索结果">
        <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            // The virtualizer counts up to cities.length, so each index it hands out has an entry.
            const entry = cities[item.index]!;
            return (
              <div
                key={item.key}
                role="listitem"
                className={styles.row}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <button type="button" className={styles.cityRow} onClick={() => onChoose(entry)}>
                  {entry.name ?? ''}
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
