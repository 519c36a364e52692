/*
 * Covers the city choice from the loaded list to the stored location. The grouping rule is checked
 * on hand-made entries, while loading and searching use the test backend's own list, so those
 * checks compare the model with itself or with the search text instead of fixed names. Faults
 * stand for a refusal, a server failure and an empty list, which must end in different states or
 * toasts. The last cases need no list: they pass one entry to the model and read back the store
 * and the shared user state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { StoredKeys } from '../../../app/state/application.ts';
import { SpUtil } from '../../../app/state/sp_util.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { DistrictList } from '../../../data/models/logistics/location_district_bean.ts';
import { indexedCities, SelectLocationViewModel } from './select_location_view_model.ts';

vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: vi.fn() } }));

const env = setupTestBackend();
const CITY_LIST = '/logistics/DistrictService/findCityList?group=logistics&version=1.0.0';
const toast = vi.mocked(ToastUtil.showToast);
// The stub is shared by the whole file, so a toast from one case would otherwise be counted in the
// next.
beforeEach(() => toast.mockClear());

async function loaded(): Promise<SelectLocationViewModel> {
  const model = new SelectLocationViewModel();
  await model.getCityList();
  return model;
}

/**
 * Fills in the fields a case does not name, so each case states only what its check depends on.
 */
const entry = (fields: Partial<DistrictList>): DistrictList => ({
  ...DistrictList.empty(),
  ...fields,
});

describe('the city list', () => {
  it('puts the head entry first and marks where each letter group starts', () => {
    const cities = indexedCities([
      { shortName: 'B', districtList: [entry({ name: '北京', shortName: 'B' })] },
      {
        shortName: 'C',
        districtList: [
          entry({ name: '成都', shortName: 'C' }),
          entry({ name: '重庆', shortName: 'C' }),
        ],
      },
    ]);
    // Each entry is compared with the one before it: 成都 follows a B entry and starts group C, 重庆
    // follows a C entry and does not. The head is put in front afterwards and carries no mark.
    expect(cities.map((city) => [city.shortName, city.name, city.showGroupHeader])).toEqual([
      ['#', null, false],
      ['B', '北京', true],
      ['C', '成都', true],
      ['C', '重庆', false],
    ]);
    expect(indexedCities([{ shortName: 'B', districtList: [] }])).toEqual([]);
  });

  it('loads once per opening, so a reopened screen holds one head and one list', async () => {
    const first = await loaded();
    const again = await loaded();
    for (const model of [first, again]) {
      expect(model.loadState).toBe(LoadState.State_Success);
      expect(model.allCities.filter((city) => city.shortName === '#')).toHaveLength(1);
      // One head plus the entries of all groups; a load that appended to an earlier list would
      // give more.
      expect(model.allCities.length).toBe(
        1 + model.cityGroups.reduce((sum, group) => sum + (group.districtList?.length ?? 0), 0),
      );
    }
    expect(env.backend.recorded(CITY_LIST).map((request) => request.body)).toEqual([{}, {}]);
  });

  // The third value is the toasts expected: a refusal shows its own message, a server failure
  // shows none, yet both end in the error view.
  it.each([
    ['a refused answer', { envelope: fail('查询失败') }, ['查询失败']],
    ['a server failure', { status: 500 }, []],
  ])('shows the error view after %s, and the list once retried', async (_, fault, toasts) => {
    env.backend.injectFault({ path: CITY_LIST, ...fault, times: 1 });
    const model = await loaded();
    expect(model.loadState).toBe(LoadState.State_Error);
    expect(model.allCities).toEqual([]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // Not awaited at once, because getCityList sets the loading state synchronously, before its
    // request is answered.
    const retried = model.getCityList();
    expect(model.loadState).toBe(LoadState.State_Loading);
    await retried;
    expect(model.loadState).toBe(LoadState.State_Success);
    expect(model.allCities.length).toBeGreaterThan(1);
  });

  it('is empty, with no head entry, when the backend lists no city', async () => {
    // A successful answer with no data, which the model's emptyWhen check turns into the empty
    // state instead of the error state.
    env.backend.injectFault({
      path: CITY_LIST,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '处理成功', data: [], totalCount: 0 },
      },
      times: 1,
    });
    const model = await loaded();
    expect(model.loadState).toBe(LoadState.State_Empty);
    expect(model.allCities).toEqual([]);
  });
});

describe('the city search', () => {
  it.each([
    ['a name', '州'],
    ['a full name only', '杭州市'],
  ])('finds by %s', async (_, text) => {
    const model = await loaded();
    model.searchCity(text);
    expect(model.matchedCities.length).toBeGreaterThan(0);
    for (const city of model.matchedCities) {
      // Joins both searched fields, since a match in either one is enough.
      expect(`${city.name ?? ''} ${city.fullName}`).toContain(text);
    }
  });

  it('keeps list order, never yields the head, and renews its time when nothing matched', async () => {
    const model = await loaded();
    const listener = vi.fn();
    model.subscribe(listener);
    model.searchCity('州');
    const names = model.matchedCities.map((city) => city.name);
    // Picks the matched names out of the full list in its own order, so the two are equal only if
    // the search kept that order.
    const inList = model.allCities.map((city) => city.name).filter((name) => names.includes(name));
    expect(names).toEqual(inList);
    // Every string contains the empty text, so only the explicit exclusion keeps the head out of
    // this result.
    model.searchCity('');
    expect(model.matchedCities.some((city) => city.shortName === '#')).toBe(false);
    const before = model.searchTime;
    // Date.now() counts whole milliseconds; without the wait both searches could get the same time
    // and the strict comparison would fail.
    await new Promise((resolve) => setTimeout(resolve, 2));
    model.searchCity('不存在的城市');
    expect(model.matchedCities).toEqual([]);
    expect(model.searchTime).toBeGreaterThan(before);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('choosing an entry', () => {
  // Only level 30 is stored as a city. Any other level, or none, goes to the area and leaves the
  // city empty.
  it.each([
    ['a city (level 30)', entry({ name: '杭州', level: 30 }), '杭州', ''],
    ['an area (any other level)', entry({ name: '朝阳区', level: 40 }), '', '朝阳区'],
    ['an entry without a level', entry({ name: '浦东新区' }), '', '浦东新区'],
  ])('stores %s', async (_, chosen, city, area) => {
    const listener = vi.fn();
    const unsubscribe = UserProvide.instance.subscribe(listener);
    new SelectLocationViewModel().choose(chosen);
    unsubscribe();
    expect(SpUtil.getString(StoredKeys.locationCity)).toBe(city);
    expect(SpUtil.getString(StoredKeys.locationArea)).toBe(area);
    // Exactly one of the two is filled in each case, so `city || area` is the name chosen.
    expect(UserProvide.instance.getLocation()).toBe(city || area);
    expect(listener).toHaveBeenCalledOnce();
  });
});
