/*
 * Drives the picker's view model directly, without drawing any wheel. Each test opens a model on a
 * small region table, moves wheels by index and reads back the names or the selection. The asset
 * reader is replaced, so the case without a given list still runs the real loader, but on the same
 * small table.
 */
import { describe, expect, it, vi } from 'vitest';
import { TEST_REGION_TABLE, testProvinces } from './test_regions.ts';
import { UserAddressAddPickerViewModel } from './user_address_add_picker_view_model.ts';

vi.mock('../../app/config/assets.ts', () => ({
  loadAssetText: () => Promise.resolve(JSON.stringify(TEST_REGION_TABLE)),
}));

const provinces = testProvinces();
/**
 * A missing district becomes an empty last part, so a city without one reads "广东省/东莞市/" with the
 * slash kept.
 */
const names = (model: UserAddressAddPickerViewModel) =>
  [model.province?.name, model.city?.name, model.district?.name ?? null].join('/');

async function openedPicker() {
  const model = new UserAddressAddPickerViewModel();
  await model.setAddress(provinces);
  return model;
}

describe('UserAddressAddPickerViewModel', () => {
  it('starts at the first province, city and district, without notifying', async () => {
    const model = new UserAddressAddPickerViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    await model.setAddress(provinces);
    expect(names(model)).toBe('北京市/北京市/东城区');
    expect(model.provinces).toBe(provinces);
    // The listener was subscribed before `setAddress`, so a notification sent during the first
    // choice would be counted here.
    expect(listener).not.toHaveBeenCalled();
  });

  it('loads the region table when it is given none', async () => {
    const model = new UserAddressAddPickerViewModel();
    await model.setAddress(null);
    // Compares names, since the loader builds its own province objects from the JSON text.
    expect(model.provinces.map((province) => province.name)).toEqual(['北京市', '广东省']);
    expect(names(model)).toBe('北京市/北京市/东城区');
  });

  it('moves city and district back to the first when the province changes', async () => {
    const model = await openedPicker();
    model.selectDistrict(1);
    model.selectProvince(1);
    expect(names(model)).toBe('广东省/广州市/荔湾区');
    // Choosing the same city again is harmless here, as the district already stands at the first.
    model.selectCity(0);
    model.selectDistrict(1);
    expect(names(model)).toBe('广东省/广州市/越秀区');
    // Settling on the province already chosen still resets the wheels below it: 越秀区 goes back to
    // 荔湾区.
    model.selectProvince(1);
    expect(names(model)).toBe('广东省/广州市/荔湾区');
  });

  it.each([
    ['an empty district list', 1, '广东省/东莞市/'],
    ['no district list', 2, '广东省/中山市/'],
  ])('chooses no district for a city with %s', async (_, cityIndex, expected) => {
    const model = await openedPicker();
    model.selectProvince(1);
    model.selectCity(cityIndex);
    expect(names(model)).toBe(expected);
    expect(model.selection()).toEqual({
      province: provinces[1],
      city: provinces[1]!.data![cityIndex],
      district: null,
    });
  });

  it('notifies on every settled wheel', async () => {
    const model = await openedPicker();
    const listener = vi.fn();
    model.subscribe(listener);
    model.selectProvince(1);
    model.selectCity(1);
    // 东莞市 has an empty district list, so index 0 finds nothing and the district stays null, yet
    // the listener is called a third time.
    model.selectDistrict(0);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
