// The address editor: adds an address, or edits the one whose code it is given. After a save it
// closes with the saved address when the list is picking one, else with true after telling the list.
import { useEffect, useState } from 'react';
import { Switch, TextArea } from 'antd-mobile';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { limitCharacters } from '../../../app/helper/character_limit.ts';
import { TextStyles } from '../../../app/res/text_styles.ts';
import { lazyPage } from '../../../ui/load_state/lazy_page.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { ContactResult } from '../../../platform/contacts/contact_groups.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { RightChevron } from '../../../ui/display/custom_cell_view.tsx';
import { nationalMobileDigits } from '../../../ui/phone_field/mobile_number.ts';
import { AddressPickerSheet } from '../../../ui/region_picker/address_picker_sheet.tsx';
import { ADDRESS_SELECT_TYPE } from '../account_routes.ts';
import { UserAddressDeliveryEvent } from '../account_events.ts';
import {
  mobileOfContact,
  SAVE_ADDRESS,
  UserAddressAddViewModel,
} from '../view_models/user_address_add_view_model.ts';
import styles from './user_address_add_page.module.css';
import { UserAddressAddItem } from './user_address_add_item.tsx';

/**
 * Gathers one address from two places and saves it as a whole. The name, mobile number and detail
 * are kept in the page's own state, while the region, the default switch, the province list and
 * the saved address are kept in the view model. Opening the page requests the provinces and, for
 * an existing code, the address to fill in; saving joins both halves and sends them through the
 * model. How the page closes then depends on the type it was opened with. The contacts list is
 * loaded on demand, when the contact button first shows it.
 */
const CustomContactsList = lazyPage(() =>
  import('../../../platform/contacts/custom_contacts_list.tsx').then(
    (module) => module.CustomContactsList,
  ),
);

// Room for a number pasted with its country code and spaces ("+86 138 0013 8000"); what is kept
// is the eleven-digit national number.
const MOBILE_MAX_INPUT = 20;
/**
 * Enforced by limitCharacters in the field's onChange, not by a maxLength on the row, so the cut
 * is made on the text the page is about to keep.
 */
const DETAIL_MAX_LENGTH = 50;
/**
 * The receiver's field starts at one row and grows with its text up to this many.
 */
const RECEIVER_MAX_ROWS = 10;

export interface UserAddressAddPageProps {
  /** The address to edit; "" adds a new one. */
  readonly addressCode: string;
  /** The list's type, "1" when it is picking an address. */
  readonly type: string;
}

export function UserAddressAddPage({ addressCode, type }: UserAddressAddPageProps) {
  const model = useViewModel(() => new UserAddressAddViewModel());
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [detail, setDetail] = useState('');
  const [picking, setPicking] = useState(false);

  // Provinces are needed for a new address as well as an edited one, so they are requested before
  // the early return. Neither request waits for the other.
  useEffect(() => {
    void model.setProvinces();
    if (addressCode === '') return;
    // Copies the loaded address into the editable fields; a missing field becomes "" because the
    // inputs are controlled and need a string. When no address comes back, the fields stay as they
    // are.
    void model.getAddress(addressCode).then((address) => {
      if (!address) return;
      setName(address.name ?? '');
      setMobile(address.mobile ?? '');
      setDetail(address.address ?? '');
    });
  }, [model, addressCode]);

  // A contact fills both fields; leaving the contacts without one changes nothing.
  const pickContact = async () => {
    // Waits until the contacts page closes, and its result is the chosen contact.
    const contact = await NavigatorUtil.openNewPage<ContactResult>(<CustomContactsList />);
    if (!contact) return;
    setName(contact.name ?? '');
    // Goes through the same reduction as typed text, so a picked number and a typed one are kept
    // in the same form: "+86 138 0013 8000" ends as 13800138000 either way.
    setMobile(nationalMobileDigits(mobileOfContact(contact.number)));
  };

  // An unset province list and an empty one are treated alike, as still loading: the user gets a
  // toast and the sheet stays shut, since it would have nothing to offer.
  const openPicker = () => {
    if (!model.provinces || model.provinces.length === 0) {
      ToastUtil.showToast('区域数据加载中，请稍后...');
      return;
    }
    setPicking(true);
  };

  const save = async () => {
    // The code decides between adding and editing: "" stands for a new address. The page's detail
    // text travels as the field named address.
    const address = model.addressToSave(addressCode, { name, mobile, address: detail });
    // A save that fails ends here: the page stays open with everything typed still in place, and
    // no event is fired.
    if (!(await model.saveAddress(address))) return;
    // When picking, the saved address itself is the result, and the list page passes it straight
    // on to its own opener. The list closes too, so no reload event is needed on this path.
    if (type === ADDRESS_SELECT_TYPE) {
      NavigatorUtil.finish(model.savedAddress);
      return;
    }
    // In manage mode the list stays, and this event is what makes it reload. The true passed to
    // finish carries no address, and the list does nothing with it in this mode.
    eventBus.fire(new UserAddressDeliveryEvent());
    NavigatorUtil.finish(true);
  };

  // Decides both the text and the style of the region row, so the hint shows exactly while the
  // model's district name is empty.
  const regionChosen = model.districtName !== '';
  return (
    <main className={styles.page} aria-label="收货地址编辑">
      <MyAppBar title={addressCode !== '' ? '编辑收货地址' : '添加收货地址'} />
      <div className={styles.body}>
        <div className={styles.form}>
          <div className={styles.row}>
            <label className={styles.receiver}>
              <span className={styles.label}>收货人</span>
              <TextArea
                className={styles.field}
                placeholder="收货人"
                value={name}
                onChange={setName}
                rows={1}
                autoSize={{ minRows: 1, maxRows: RECEIVER_MAX_ROWS }}
              />
            </label>
            <button
              type="button"
              className={styles.contacts}
              aria-label="从通讯录选择"
              onClick={() => void pickContact()}
            >
              <LoadAssetImage image="icon_share_contacts" width={40} height={40} />
            </button>
          </div>
          <UserAddressAddItem
            title="手机号码"
            hint="手机号码"
            value={mobile}
            onChange={(text) => setMobile(nationalMobileDigits(text))}
            inputMode="numeric"
            maxLength={MOBILE_MAX_INPUT}
          />
          <button type="button" className={styles.row} onClick={openPicker}>
            <span className={styles.label}>所在地区</span>
            <span className={regionChosen ? styles.region : styles.regionHint}>
              {regionChosen ? model.districtName : '请选择省/市/区'}
            </span>
            <RightChevron />
          </button>
          <UserAddressAddItem
            title="详细地址"
            hint="详细地址"
            value={detail}
            onChange={(text) => setDetail(limitCharacters(text, DETAIL_MAX_LENGTH))}
            inputMode="text"
          />
          <label className={styles.row}>
            <span className={styles.switchLabel}>设为默认地址</span>
            <Switch checked={model.isDefault} onChange={(on) => model.setDefault(on)} />
          </label>
        </div>
        <div className={styles.saveBox}>
          <ButtonSolid
            text="保存"
            width="100%"
            height={88}
            textStyle={{ ...TextStyles.textWhite32, fontWeight: 700 }}
            loading={model.isBusy(SAVE_ADDRESS)}
            onTap={() => void save()}
          />
        </div>
      </div>
      <AddressPickerSheet
        visible={picking}
        provinces={model.provinces}
        onSelected={(selection) => model.chooseRegion(selection)}
        onClose={() => setPicking(false)}
      />
    </main>
  );
}
