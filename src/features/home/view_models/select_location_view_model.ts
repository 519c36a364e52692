// The city choice: the backend's city list by letter, searched by name or full name, and the choice
// stored as the app's location (a city, or an area of one).
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { LogisticsApi } from '../../../data/api/logistics_api.ts';
import {
  DISTRICT_CITY_LEVEL,
  DISTRICT_HEAD_TAG,
  districtGroupTag,
  districtListHead,
  type DistrictList,
  type LocationDistrictBean,
} from '../../../data/models/logistics/location_district_bean.ts';

/**
 * The entries in answer order behind the head entry, each marked where its letter group starts.
 * Without any entry there is no head either: the screen then has nothing to show.
 */
export function indexedCities(groups: readonly LocationDistrictBean[]): DistrictList[] {
  const entries = groups.flatMap((group) => group.districtList ?? []);
  if (entries.length === 0) return [];
  const marked = entries.map((entry, index) => ({
    ...entry,
    showGroupHeader:
      index === 0 || districtGroupTag(entry) !== districtGroupTag(entries[index - 1]!),
  }));
  return [districtListHead(), ...marked];
}

export class SelectLocationViewModel extends BaseViewModel {
  cityGroups: readonly LocationDistrictBean[] = [];
  /** The head entry, then every city and area of the list. */
  allCities: readonly DistrictList[] = [];
  matchedCities: readonly DistrictList[] = [];
  /** Renewed by each search, also one that matched nothing. */
  searchTime = Date.now();
  private readonly api = new LogisticsApi();

  async getCityList(): Promise<void> {
    if (this.loadState !== LoadState.State_Loading) {
      this.loadState = LoadState.State_Loading;
      this.notify();
    }
    const result = await this.call(() => this.api.getCityList(), {
      load: true,
      anyUser: true,
      emptyWhen: (answer) => indexedCities(answer.body.data).length === 0,
    });
    if (!result.ok) return;
    this.cityGroups = result.answer.body.data;
    this.allCities = indexedCities(this.cityGroups);
    this.notify();
  }

  /** Entries whose name or full name holds `text` as it is (no pinyin), in list order. */
  searchCity(text: string): void {
    this.matchedCities = this.allCities.filter(
      (entry) =>
        entry.shortName !== DISTRICT_HEAD_TAG &&
        ((entry.name ?? '').includes(text) || entry.fullName.includes(text)),
    );
    this.searchTime = Date.now();
    this.notify();
  }

  /** Stores a list entry as the location: a city by its level, any other level as an area. */
  choose(entry: DistrictList): void {
    const name = entry.name ?? '';
    if (entry.level === DISTRICT_CITY_LEVEL) UserProvide.instance.setLocation(name);
    else UserProvide.instance.setLocation('', { area: name });
  }
}
