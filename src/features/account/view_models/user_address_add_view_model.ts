// The address editor: the address being edited, the region table for its picker, the default
// switch, and the checks and the save.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { LogisticsApi } from '../../../data/api/logistics_api.ts';
import type {
  AddressProvince,
  UserAddressPickerBean,
} from '../../../data/models/logistics/address_region.ts';
import { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import { regionFieldsOf } from '../../../ui/region_picker/region_fields.ts';
import { UserAddressPickerViewModel } from '../../../ui/region_picker/user_address_picker_view_model.ts';

export const RECEIVER_MAX_LENGTH = 30;

const MOBILE_PATTERN =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

/** What the user typed into the form, as it is: blanks count as content. */
export interface AddressForm {
  readonly name: string;
  readonly mobile: string;
  readonly address: string;
}

/** The first thing wrong with an address, in the order the user is told; null when it may be saved. */
export function addressFault(address: LogisticsAddressBean): string | null {
  if (!address.name) return '请填写收货人姓名';
  if ([...address.name].length > RECEIVER_MAX_LENGTH) return '收货人姓名最多不超过三十个字';
  if (!address.mobile || !MOBILE_PATTERN.test(address.mobile)) return '请填写正确手机号';
  if (!address.districtName) return '请选择区域';
  if (!address.address) return '请填写详细地址';
  return null;
}

/**
 * A contact's number as the mobile field takes it: without the blanks between its digit groups,
 * everything else kept, so a number with a country prefix fails the mobile check on saving.
 */
export function mobileOfContact(number: string | null): string {
  return (number ?? '').replace(/\s+\b|\b\s/g, '');
}

/** The single-flight key of the save, for the "保存" button's busy state. */
export const SAVE_ADDRESS = 'saveAddress';

const ignore = (what: string) => (error: unknown) =>
  console.debug(`[address editor] ${what} failed`, error);

export class UserAddressAddViewModel extends BaseViewModel {
  /** The address being edited; the region picker writes its region fields. */
  addressBean: LogisticsAddressBean = LogisticsAddressBean.empty();
  /** What the last successful save answered. */
  savedAddress: LogisticsAddressBean = LogisticsAddressBean.empty();
  /** The region table; null until it has been read. */
  provinces: AddressProvince[] | null = null;
  /** The "设为默认地址" switch. */
  isDefault = false;
  /** The region text of the form. */
  districtName = '';
  private readonly api = new LogisticsApi();

  /** Loads a saved address into the form; null (and an empty form) when it cannot be loaded. */
  async getAddress(code: string): Promise<LogisticsAddressBean | null> {
    const result = await this.call(() => this.api.getAddress({ code }), { quiet: true });
    const address = result.ok ? result.answer.body.data : null;
    if (!address) return null;
    this.addressBean = address;
    this.isDefault = address.defaultAddress === 1;
    this.districtName = address.districtName ?? '';
    this.notify();
    return address;
  }

  /** Reads the region table; without it the region row keeps asking the user to wait. */
  async setProvinces(): Promise<void> {
    this.provinces = await UserAddressPickerViewModel.loadAddressData().catch((error: unknown) => {
      ignore('reading the region table')(error);
      return null;
    });
  }

  setDefault(isDefault: boolean): void {
    this.isDefault = isDefault;
    this.notify();
  }

  /** The region the picker handed back; a choice without anything in it changes nothing. */
  chooseRegion(selection: UserAddressPickerBean): void {
    const fields = regionFieldsOf(selection);
    if (!fields) return;
    this.addressBean = { ...this.addressBean, ...fields };
    this.districtName = fields.districtName;
    this.notify();
  }

  /** The address the save sends: the form's texts, the region of `addressBean`, the switch. */
  addressToSave(code: string, form: AddressForm): LogisticsAddressBean {
    return {
      address: form.address,
      code,
      districtName: this.addressBean.districtName,
      level: this.addressBean.level,
      adcode: this.addressBean.adcode,
      name: form.name,
      mobile: form.mobile,
      status: null,
      defaultAddress: this.isDefault ? 1 : 0,
    };
  }

  /**
   * Checks the address and saves it; whether it was saved (then `savedAddress` holds the answer).
   * Each refusal is told by a toast. A save asked for while one is under way does nothing.
   */
  async saveAddress(address: LogisticsAddressBean): Promise<boolean> {
    if (this.isBusy(SAVE_ADDRESS)) return false;
    const fault = addressFault(address);
    if (fault) {
      ToastUtil.showToast(fault);
      return false;
    }
    const saved = await this.singleFlight(SAVE_ADDRESS, async () => {
      const result = await this.call(() => this.api.saveAddress(address));
      if (!result.ok) return false;
      ToastUtil.showToast('编辑成功');
      this.savedAddress = result.answer.body.data ?? this.savedAddress;
      return true;
    });
    return saved ?? false;
  }
}
