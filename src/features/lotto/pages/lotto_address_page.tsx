// "收货地址": claims a goods prize by mail with the user's address, prefilled and checked on
// submit, or, where the prize allows, for pick-up instead.
import { useEffect, useState } from 'react';
import { Form, Input, TextArea } from 'antd-mobile';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { Colors } from '../../../app/res/colors.ts';
import { TextStyles } from '../../../app/res/text_styles.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { RightChevron } from '../../../ui/display/custom_cell_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import {
  isMobileNumber,
  nationalMobileDigits,
  WRONG_MOBILE_NUMBER,
} from '../../../ui/phone_field/mobile_number.ts';
import { AddressPickerSheet } from '../../../ui/region_picker/address_picker_sheet.tsx';
import { SELECT_ADDRESS_ROUTE } from '../../account/account_routes.ts';
import { showOffLineDialog } from '../components/lotto_prize_off_line_dialog.tsx';
import styles from '../components/lotto_prize_forms.module.css';
import { LottoAddressModel, MAIL, type AddressFields } from '../view_models/lotto_address_model.ts';
import { PICK_UP } from '../view_models/lotto_prize_detail_model.ts';
import { MAIL_ONLY, MAIL_OR_PICK_UP, priceText } from '../view_models/prize_footer.ts';

/**
 * `color` comes after the spread so that it replaces the colour of the base style.
 */
const RED_TEXT = { ...TextStyles.text_f333_28, color: 'var(--color-accent)' };

/**
 * The address being claimed with lives in two places: name, mobile and street in the form, the
 * region in the view model's `formAddress`. Loading, choosing another address and picking a region
 * each update the part they own, and `mail` sends the form's fields to the view model, which holds
 * the rest.
 */
export function LottoAddressPage({ orderCode }: { readonly orderCode: string }) {
  const vm = useViewModel(() => new LottoAddressModel(orderCode));
  const [form] = Form.useForm<AddressFields>();
  const [picking, setPicking] = useState(false);

  // Fills both halves from one address, the view model first and then the form. Calling only one
  // of them would leave the region of one address beside the street of another. Missing fields
  // become empty strings, which clears what the form held before.
  const takeAddress = (address: LogisticsAddressBean) => {
    vm.updateAddress(address);
    form.setFieldsValue({
      name: address.name ?? '',
      mobile: address.mobile ?? '',
      address: address.address ?? '',
    });
  };

  // The three loads start together and none waits for another. The prefill runs only when an
  // address came back, so a user without one keeps an empty form. `takeAddress` is a new function
  // on every render, so listing it as a dependency would repeat the loads each time; `vm` alone is
  // the right trigger.
  useEffect(() => {
    void vm.findPrizeInfoAddress();
    void vm.setProvinces();
    void vm.getLastedAddress().then((address) => address && takeAddress(address));
  }, [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  const chooseOther = async () => {
    // The address list opens as a page and its result is the chosen address. Without a result the
    // form stays as it is.
    const chosen = await NavigatorUtil.jumpToRight<LogisticsAddressBean>(SELECT_ADDRESS_ROUTE);
    if (chosen) takeAddress(chosen);
  };
  // The picker needs the province list, which loads in the background. While that is null or empty
  // a toast asks the user to wait and the sheet stays closed.
  const openRegion = () => {
    if (!vm.provinces?.length) ToastUtil.showToast('区域数据加载中，请稍后...');
    else setPicking(true);
  };
  // Runs the form's rules, then claims, then leaves the page with `true` as its result. If the
  // claim does not go through, the page stays with its input.
  const mail = async () => {
    // `validateFields` rejects when a rule fails; the form already shows the messages, so the
    // rejection is turned into `null` and just ends the attempt. The region is not among these
    // rules, since its form item has no `name`.
    const fields = await form.validateFields().catch(() => null);
    if (!fields) return;
    if (await vm.claimByMail(fields)) NavigatorUtil.finish(true);
  };
  // Prefills the dialog from the view model's latest address, not from what is typed in the form
  // behind it. The dialog does its own checks before it calls `onConfirm`.
  const pickUp = () =>
    void showOffLineDialog({
      name: vm.latestAddress?.name ?? '',
      mobile: vm.latestAddress?.mobile ?? '',
      // The result is used twice: here it finishes the page, and returned to the dialog it decides
      // whether that closes. Dropping the `return` would keep the dialog open after a successful
      // claim.
      onConfirm: async (name, mobile) => {
        const claimed = await vm.claimPickUp(name, mobile);
        if (claimed) NavigatorUtil.finish(true);
        return claimed;
      },
    });

  // Null until the prize has loaded, hence the optional reads and fallbacks below.
  const prize = vm.prizeDetail;
  // A missing option counts as mail only. So null gives the single mail button, `MAIL_OR_PICK_UP`
  // gives the pair, and a value that is neither of the two constants gives no footer at all.
  const option = prize?.logisticsOption ?? MAIL_ONLY;
  // Built once because both footer layouts use it. Its loading state follows the `MAIL` key alone,
  // so a running pick-up claim does not make it spin.
  const mailButton = (
    <ButtonSolid
      text="确定邮寄"
      width="100%"
      height={80}
      loading={vm.isBusy(MAIL)}
      onTap={() => void mail()}
    />
  );
  // An empty or missing district name shows the hint text in the hint style instead.
  const region = vm.formAddress.districtName;
  return (
    <main className={styles.page} aria-label="收货地址">
      <MyAppBar title="收货地址" />
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.findPrizeInfoAddress()}>
        <div className={styles.scroll}>
          <section className={styles.card} aria-label="奖品">
            <LoadImage
              image={prize?.iconUrl}
              width={200}
              height={200}
              fit="cover"
              className={styles.picture}
              alt={prize?.name ?? ''}
            />
            <p className={styles.name}>{prize?.name ?? ''}</p>
            <p className={styles.price}>¥ {priceText(prize?.price ?? null)}元</p>
          </section>
          <section className={styles.card} aria-label="邮寄地址">
            <div className={styles.formHead}>
              <span>请输入邮寄地址：</span>
              <button type="button" className={styles.pill} onClick={() => void chooseOther()}>
                使用其它地址
              </button>
            </div>
            <Form form={form} layout="horizontal" validateTrigger={[]}>
              <Form.Item
                name="name"
                label="收货人"
                rules={[{ required: true, message: '请输入您的姓名' }]}
              >
                <Input placeholder="收货人姓名" aria-label="收货人" />
              </Form.Item>
              <Form.Item
                name="mobile"
                label="手机号码"
                normalize={(value: string) => nationalMobileDigits(value)}
                rules={[
                  {
                    // A validator reports failure by rejecting, so the thrown message is what
                    // appears under the field. An untouched field arrives as `undefined` and is
                    // checked as an empty string. With `validateTrigger` empty, this runs on
                    // submit and not while typing.
                    validator: async (_rule, value: string | undefined) => {
                      if (!isMobileNumber(value ?? '')) throw new Error(WRONG_MOBILE_NUMBER);
                    },
                  },
                ]}
              >
                <Input placeholder="联系电话" inputMode="numeric" aria-label="手机号码" />
              </Form.Item>
              <Form.Item label="所在地区" onClick={openRegion} arrowIcon={<RightChevron />} arrow>
                <span className={region ? styles.regionText : styles.regionHint}>
                  {region || '请选择省/市/区'}
                </span>
              </Form.Item>
              <Form.Item
                name="address"
                label="详细地址"
                rules={[{ required: true, message: '请输入正确的收货地址' }]}
              >
                <TextArea
                  placeholder="详细地址"
                  rows={1}
                  autoSize={{ maxRows: 4 }}
                  aria-label="详细地址"
                />
              </Form.Item>
            </Form>
            <p className={styles.note}>为保证奖励正常下发，请正确填写有效的收货地址</p>
          </section>
        </div>
        {option === MAIL_OR_PICK_UP ? (
          <nav className={styles.footer} aria-label="领取方式">
            <div className={styles.pair}>
              <ButtonHollow
                text="线下提取"
                width="100%"
                height={80}
                colorBorder={Colors.accent}
                textStyle={RED_TEXT}
                loading={vm.isBusy(PICK_UP)}
                onTap={pickUp}
              />
              {mailButton}
            </div>
          </nav>
        ) : option === MAIL_ONLY ? (
          <nav className={styles.footer} aria-label="领取方式">
            {mailButton}
          </nav>
        ) : null}
      </LoadStateLayout>
      <AddressPickerSheet
        visible={picking}
        provinces={vm.provinces}
        onSelected={(selection) => vm.setRegion(selection)}
        onClose={() => setPicking(false)}
      />
    </main>
  );
}
