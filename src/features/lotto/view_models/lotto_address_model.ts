// The delivery address form of a goods prize: the prize, the region table, the address the form
// starts from, and the claim by mail (saving a changed address first) or for pick-up.
import { eventBus } from '../../../app/events/event_bus.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import type {
  AddressProvince,
  UserAddressPickerBean,
} from '../../../data/models/logistics/address_region.ts';
import { WebviewRefreshEvent } from '../../../platform/web_view/web_view_events.ts';
import { regionFieldsOf } from '../../../ui/region_picker/region_fields.ts';
import { UserAddressPickerViewModel } from '../../../ui/region_picker/user_address_picker_view_model.ts';
import { LottoAddressEvent } from '../lotto_events.ts';
import { LottoPrizeDetailModel } from './lotto_prize_detail_model.ts';

export const MAIL = 'mail';

/** What the user typed into the form. */
export interface AddressFields {
  readonly name: string;
  readonly mobile: string;
  readonly address: string;
}

export class LottoAddressModel extends LottoPrizeDetailModel {
  provinces: readonly AddressProvince[] | null = null;
  /** The record the form fills and saves: its region comes from the picker or a chosen address. */
  formAddress: LogisticsAddressBean = LogisticsAddressBean.fromJson({});

  /** The prize alone; none shows the empty view. */
  async findPrizeInfoAddress(): Promise<void> {
    const { code } = this;
    const result = await this.call(() => this.lottoApi.getPrizeDetailByCode({ code }), {
      load: true,
      emptyWhen: (answer) => !answer.body.data,
    });
    if (result.ok) this.prizeDetail = result.answer.body.data;
    this.notify();
  }

  /** Reads the region table; the region row waits for it. */
  async setProvinces(): Promise<void> {
    this.provinces = await UserAddressPickerViewModel.loadAddressData().catch(() => null);
  }

  /**
   * Starts the form from `address`: it becomes the reference of the mail claim, and its region's
   * name, codes and levels go into the form together, so they never come from two regions.
   */
  updateAddress(address: LogisticsAddressBean): void {
    this.latestAddress = address;
    this.formAddress = {
      ...this.formAddress,
      districtName: address.districtName,
      adcode: address.adcode,
      level: address.level,
    };
    this.notify();
  }

  /** The picker's choice; a choice of nothing changes nothing. */
  setRegion(selection: UserAddressPickerBean): void {
    const fields = regionFieldsOf(selection);
    if (!fields) return;
    this.formAddress = { ...this.formAddress, ...fields };
    this.notify();
  }

  /**
   * Claims by mail: with the address the form started from when nothing was changed, else with
   * the typed address once it was saved. True once the claim went through ("填写成功").
   */
  async claimByMail(fields: AddressFields): Promise<boolean> {
    const done = await this.singleFlight(MAIL, async () => {
      const receiptCode = this.unchanged(fields)
        ? this.latestAddress!.code!
        : await this.saveTyped(fields);
      if (receiptCode === null) return false;
      const { code } = this;
      const claim = await this.call(() =>
        this.lottoApi.selfDonePrize({ code, receiptCode, receiptType: 0 }),
      );
      if (!claim.ok) return false;
      eventBus.fire(new LottoAddressEvent());
      ToastUtil.showToast('填写成功');
      eventBus.fire(new WebviewRefreshEvent());
      return true;
    });
    return done ?? false;
  }

  private unchanged({ name, mobile, address }: AddressFields): boolean {
    const latest = this.latestAddress;
    return (
      !!latest?.code &&
      name === (latest.name ?? '') &&
      mobile === (latest.mobile ?? '') &&
      address === (latest.address ?? '') &&
      (latest.districtName ?? '') === (this.formAddress.districtName ?? '')
    );
  }

  /** The saved address's code, or null when the save was refused (its message shown) or lost. */
  private async saveTyped({ name, mobile, address }: AddressFields): Promise<string | null> {
    const typed: LogisticsAddressBean = {
      ...this.formAddress,
      name,
      mobile,
      address,
      code: null,
      status: null,
      defaultAddress: null,
    };
    const saved = await this.call(() => this.logisticsApi.saveAddress(typed));
    if (!saved.ok) return null;
    return saved.answer.body.data?.code ?? null;
  }
}
