// The delivery block of the order confirmation, by delivery type: the address for logistics, the
// reserved name and phone with the store for pick-up, the shop's table for on-site delivery, and
// the receiving account for virtual goods. It writes the choices back into the view model and
// checks nothing itself: the checks run when the order is submitted.
import { useState } from 'react';
import { Input } from 'antd-mobile';
import {
  EditSOutline,
  LocationOutline,
  RightOutline,
  ShopbagOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { limitCharacters } from '../../../app/helper/character_limit.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import type { MerchantStoreBean } from '../../../data/models/store/merchant_store_bean.ts';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { nationalMobileDigits } from '../../../ui/phone_field/mobile_number.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { storeList } from '../../store/store_routes.ts';
import { SELECT_ADDRESS_ROUTE } from '../../account/account_routes.ts';
import { ORDER_TYPE } from '../view_models/goods_submit_pricing_view_model.ts';
import type { GoodsSubmitProviderViewModel } from '../view_models/goods_submit_provider_view_model.ts';
import { GoodsSubmitSelectCodeDialog } from './goods_submit_select_code_dialog.tsx';
import styles from './goods_submit_choose_address.module.css';

interface BlockProps {
  /**
   * The blocks read this object as a plain prop and do not subscribe to it, so a change in the
   * model shows only when a component above renders again.
   */
  readonly model: GoodsSubmitProviderViewModel;
}

export function GoodsSubmitChooseAddress({ model }: BlockProps) {
  return (
    <section className={styles.block} aria-label="配送信息">
      {addressView(model)}
      <div className={styles.strip} aria-hidden="true" />
    </section>
  );
}

/**
 * Each delivery type gives a different component, so a change of type unmounts the old block
 * together with the local text of its fields. An order type that matches none of the three cases
 * falls to the virtual goods block, the one that needs no model.
 */
function addressView(model: GoodsSubmitProviderViewModel) {
  switch (model.orderType) {
    case ORDER_TYPE.logistics:
      return <LogisticsGoodsAddress model={model} />;
    case ORDER_TYPE.pickUp:
      return <SelfDeliveredGoodsAddress model={model} />;
    case ORDER_TYPE.onSite:
      return <SceneGoodsAddress model={model} />;
    default:
      return <VirtualGoodsAddress />;
  }
}

function LogisticsGoodsAddress({ model }: BlockProps) {
  const { address } = model;
  // The jump resolves when the address page closes. A chosen address replaces the current one;
  // leaving without a choice makes the model check the address it already holds instead of simply
  // keeping it.
  const choose = async () => {
    const chosen = await NavigatorUtil.jumpToRight<LogisticsAddressBean>(SELECT_ADDRESS_ROUTE);
    if (chosen) model.setAddress(chosen);
    else void model.recheckAddress();
  };
  return (
    <button type="button" className={styles.content} onClick={() => void choose()}>
      <div className={styles.main}>
        {address ? (
          <>
            <div className={styles.district}>
              <span
                className={
                  address.defaultAddress === 1
                    ? `${styles.tag} ${styles.tagDefault}`
                    : `${styles.tag} ${styles.tagPlain}`
                }
              >
                {address.defaultAddress === 1 ? '默认' : '地址'}
              </span>
              {address.districtName ?? ''}
            </div>
            <div className={styles.street}>{address.address ?? ''}</div>
            <div className={styles.person}>
              {`${address.name ?? ''}  ${TextUtils.hideNumber(address.mobile) ?? ''}`}
            </div>
          </>
        ) : (
          <span className={styles.street}>选择地址</span>
        )}
      </div>
      <RightOutline className={styles.arrow} aria-hidden="true" />
    </button>
  );
}

/**
 * The most characters kept of the reserved name. Leading blanks are trimmed before the limit is
 * applied, so they do not use up any of the five; blanks further in are left to the limit alone.
 */
const NAME_LENGTH = 5;

/**
 * The name and phone fields always show, while the store row needs an extraction type.
 * mustChooseStore then decides the row's wording: the chosen store's name or a prompt to choose
 * when it is true, the number of stores that accept the order when it is false. An address of a
 * selected store takes precedence over either hint.
 */
function SelfDeliveredGoodsAddress({ model }: BlockProps) {
  const { extractionType, selectedStore } = model;
  const chooseStore = async () => {
    // The current store's code goes along as the selection, or an empty string when none is chosen
    // yet.
    const route = storeList(model.skuBean?.skuCode ?? '', false, {
      chooseStore: model.mustChooseStore,
      selectorStore: selectedStore?.code ?? '',
    });
    // The result is empty when the list is left without a choice. The test after it reads
    // mustChooseStore from the model again, so the rule in force on return decides, not the one at
    // the tap.
    const store = await NavigatorUtil.jumpToRight<MerchantStoreBean>(route);
    // Any other extraction type shows the list for looking only.
    if (store && model.mustChooseStore) model.setSelectedStore(store);
  };
  return (
    <div className={styles.pickUp}>
      <div className={styles.reserve}>
        <UserOutline className={styles.icon} aria-hidden="true" />
        <ModelField
          className={styles.nameField}
          label="预留姓名"
          value={model.reserveName}
          keep={(typed) => limitCharacters(typed.trimStart(), NAME_LENGTH)}
          onChange={(text) => model.editReserveName(text)}
        />
        <ModelField
          className={styles.phoneField}
          label="预留电话"
          value={model.reservePhone}
          keep={nationalMobileDigits}
          numeric
          onChange={(text) => model.editReservePhone(text)}
        />
      </div>
      {extractionType && (
        <button type="button" className={styles.storeRow} onClick={() => void chooseStore()}>
          <div className={styles.main}>
            <div className={styles.storeTitle}>
              {model.mustChooseStore
                ? `提货门店：${selectedStore?.name ?? '请选择提货门店'}`
                : `适用门店：${model.storeAmount?.shopAmount ?? 0}家门店通用`}
            </div>
            <div className={styles.storeAddress}>
              {selectedStore?.address ??
                (model.mustChooseStore
                  ? '订单创建成功后，可凭订单到指定门店使用'
                  : '订单创建成功后，可凭订单到任意门店使用')}
            </div>
          </div>
          <LoadAssetImage image="icon_arrow_right" width={14} height={24} />
        </button>
      )}
    </div>
  );
}

interface ModelFieldProps {
  readonly label: string;
  /**
   * A value coming from the model is shown as it is; keep is applied only to what the user types.
   */
  readonly value: string;
  /** What the field keeps of a typed text: the characters it allows, as many as it allows. */
  readonly keep: (typed: string) => string;
  /**
   * Changes only the keyboard that touch devices offer. Keeping other characters out is the work
   * of keep.
   */
  readonly numeric?: boolean;
  readonly className: string;
  /** Writes the view model without a notification: nothing else shows the text. */
  readonly onChange: (text: string) => void;
}

/**
 * A text field over a view-model value. It shows what it is typed at once, and takes the model's
 * value whenever that changes from outside (the address preset arriving after the page opened).
 */
function ModelField({ label, value, keep, numeric, className, onChange }: ModelFieldProps) {
  // text is what the input displays, while shown is the last model value this field has taken
  // over. The two differ while the user types, because the edit reaches the model without a render
  // from above.
  const [text, setText] = useState(value);
  const [shown, setShown] = useState(value);
  // Setting state during render makes React run the component again before painting, so the old
  // text does not flash as it would with an effect. setShown is what ends the repetition. If the
  // value goes from "" to "王", the first pass sets both states and the second finds them equal.
  // Comparing with text instead would undo typing whenever the prop still held the older value.
  if (value !== shown) {
    setShown(value);
    setText(value);
  }
  return (
    <span className={className}>
      <Input
        aria-label={label}
        placeholder={label}
        value={text}
        inputMode={numeric ? 'numeric' : undefined}
        onChange={(typed) => {
          // The input and the model get the same filtered text, so a character the field refuses
          // does not reach the model either.
          const kept = keep(typed);
          setText(kept);
          onChange(kept);
        }}
      />
      <EditSOutline className={styles.editIcon} aria-hidden="true" />
    </span>
  );
}

/**
 * sceneState picks the hint under the shop's name: 0 says that the shop has no numbers set up, 1
 * asks for a choice, and 2 shows the chosen number with its address. Any other value leaves the
 * name alone.
 */
function SceneGoodsAddress({ model }: BlockProps) {
  const { sceneState, sceneCode } = model;
  const showDialog = () => {
    // A new dialog is made for each tap, since its content is pushed onto a list and would pile up
    // in a reused one.
    const dialog = new YYDialog();
    dialog.gravity = 'bottom';
    dialog.gravityAnimation = true;
    // The content must be in place before show(). It is created once with the areas and selection
    // of this moment, so later changes in the model do not reach an open dialog.
    dialog.children.push(
      <GoodsSubmitSelectCodeDialog
        sceneAreas={model.sceneAreas}
        sceneArea={model.sceneArea}
        sceneCode={model.sceneCode}
        onSelected={(area, code) => {
          // Area and code are written in one call, which keeps a number from being stored with the
          // area of an earlier choice. The dialog closes after that.
          model.setSceneCode(area, code);
          dialog.dismiss();
        }}
      />,
    );
    // The promise is dropped because the choice comes back through onSelected, not as the dialog's
    // result.
    void dialog.show();
  };
  return (
    <button type="button" className={styles.content} onClick={showDialog}>
      <div className={styles.main}>
        <div className={styles.shopName}>
          <ShopbagOutline className={styles.icon} aria-hidden="true" />
          {model.shopDetail?.name ?? ''}
        </div>
        {sceneState === 1 && (
          <div className={styles.sceneHint}>
            {'请确认在此店铺现场  '}
            <span className={styles.sceneChoose}>选择编号</span>
          </div>
        )}
        {sceneState === 0 && (
          <div className={styles.sceneHint}>
            此门店未配置现场编号，请联系店内工作人员选择其他送货方式
          </div>
        )}
        {sceneState === 2 && (
          <>
            <div className={styles.sceneHint}>编号：{sceneCode?.number ?? ''}</div>
            <div className={styles.sceneHint}>编号地址：{sceneCode?.address ?? ''}</div>
          </>
        )}
      </div>
      {sceneState === 2 && <RightOutline className={styles.arrow} aria-hidden="true" />}
    </button>
  );
}

/**
 * There is nothing to choose here, so the block is no button. The account is the signed-in user's
 * mobile number from the shared user state, shown through the same masking as the phone of a
 * delivery address.
 */
function VirtualGoodsAddress() {
  const user = useUserProvide();
  return (
    <div className={styles.virtual}>
      <div className={styles.account}>
        <LocationOutline className={styles.icon} aria-hidden="true" />
        接收账号：{TextUtils.hideNumber(user.getMobile()) ?? ''}
      </div>
      <div className={styles.virtualNote}>
        该优惠券由平台提供，购买成功后自动下发到当前接收账号，不可退换
      </div>
    </div>
  );
}
