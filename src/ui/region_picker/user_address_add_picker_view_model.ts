// What the region picker has chosen while it is open: one province, one of its cities and, when
// that city has any, one of its districts. Every opening starts at the first of each.
import { BaseViewModel } from '../../app/base/base_view_model.ts';
import type {
  AddressCity,
  AddressDistrict,
  AddressProvince,
  UserAddressPickerBean,
} from '../../data/models/logistics/address_region.ts';
import { UserAddressPickerViewModel } from './user_address_picker_view_model.ts';

const firstCityOf = (province: AddressProvince | null): AddressCity | null =>
  province?.data?.[0] ?? null;

const firstDistrictOf = (city: AddressCity | null): AddressDistrict | null =>
  city?.data?.[0] ?? null;

export class UserAddressAddPickerViewModel extends BaseViewModel {
  province: AddressProvince | null = null;
  city: AddressCity | null = null;
  district: AddressDistrict | null = null;
  /** The provinces the wheels show. */
  provinces: readonly AddressProvince[] = [];

  /**
   * Chooses the first province, city and district, without notifying. A given list is used at
   * once, so the first choice is there before the picker is first drawn; without one the region
   * table is loaded first.
   */
  setAddress(provinces: readonly AddressProvince[] | null): Promise<void> {
    if (provinces && provinces.length > 0) {
      this.chooseFirst(provinces);
      return Promise.resolve();
    }
    return UserAddressPickerViewModel.loadAddressData().then((table) => this.chooseFirst(table));
  }

  /** The province wheel settled: its first city and that city's first district go with it. */
  selectProvince(index: number): void {
    this.province = this.provinces[index] ?? this.province;
    this.city = firstCityOf(this.province);
    this.district = firstDistrictOf(this.city);
    this.notify();
  }

  /** The city wheel settled: its first district goes with it, or none. */
  selectCity(index: number): void {
    this.city = this.province?.data?.[index] ?? this.city;
    this.district = firstDistrictOf(this.city);
    this.notify();
  }

  selectDistrict(index: number): void {
    this.district = this.city?.data?.[index] ?? this.district;
    this.notify();
  }

  /** The choice as the picker hands it back. */
  selection(): UserAddressPickerBean {
    return { province: this.province, city: this.city, district: this.district };
  }

  private chooseFirst(provinces: readonly AddressProvince[]): void {
    this.provinces = provinces;
    this.province = provinces[0] ?? null;
    this.city = firstCityOf(this.province);
    this.district = firstDistrictOf(this.city);
  }
}
