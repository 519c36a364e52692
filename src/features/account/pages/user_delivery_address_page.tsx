// The delivery address list: the user's addresses, added and edited through the editor, deleted by
// swiping a card to the left. Opened with type "1" it hands the chosen address back to its opener.
import { useEffect, useRef, useState } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { NoDataView } from '../../../ui/load_state/no_data_view.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { alertDialogNoTipDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import { ADDRESS_SELECT_TYPE, userAddressAddPage, userAddressSavePage } from '../account_routes.ts';
import { UserAddressDeliveryEvent } from '../account_events.ts';
import { UserDeliveryAddressViewModel } from '../view_models/user_delivery_address_view_model.ts';
import styles from './user_delivery_address_page.module.css';

/** A pull down waits this long before it reloads. */
const REFRESH_WAIT_MS = 1000;

/**
 * The type is compared with one exact value, so an unexpected one falls back to managing the book.
 */
export interface UserDeliveryAddressPageProps {
  /** "1": pick an address for the opener; anything else: manage the book. */
  readonly type: string;
}

/**
 * The view model owns the list and its load state; the page starts loads and routes taps. Loading
 * happens on opening, after a save event, on a pull down and on retry, each time through
 * getAddressList. Select mode changes two things: a tap on a card closes the page with that
 * address, and so does a save in the editor.
 */
export function UserDeliveryAddressPage({ type }: UserDeliveryAddressPageProps) {
  const model = useViewModel(() => new UserDeliveryAddressViewModel());
  const [refresher] = useState(() => new RefreshController());
  // The handle of the card last swiped open. A ref is enough, because changing it need not redraw
  // the list.
  const openCard = useRef<SwipeActionRef | null>(null);
  const selecting = type === ADDRESS_SELECT_TYPE;

  useEffect(() => {
    void model.getAddressList();
  }, [model]);
  // In manage mode the editor closes with true, which openEditor ignores, so this event is the
  // link that brings a saved address into the list.
  useEvent(UserAddressDeliveryEvent, () => void model.getAddressList());

  const refresh = () => {
    setTimeout(() => void model.getAddressList(), REFRESH_WAIT_MS);
    refresher.refreshCompleted();
  };

  // In select mode an address saved in the editor is the one chosen.
  const openEditor = async (route: string) => {
    // Null or undefined means the editor was left without a save, and the list simply stays. In
    // select mode the result is the saved address and becomes this page's own result, so one save
    // closes both pages.
    const result = await NavigatorUtil.jumpToRight(route);
    if (result != null && selecting) NavigatorUtil.finish(result);
  };

  // The delete request sits in the dialog's confirm callback, so a swipe and a tap on the bin
  // alone remove nothing.
  const confirmDelete = (address: LogisticsAddressBean) => {
    alertDialogNoTipDoubleButton('是否删除该地址', '取消', '删除', () => {
      void model.deleteAddress(address.code);
    });
  };

  // One card at a time shows its delete action.
  const revealed = (card: SwipeActionRef | null) => {
    // The comparison keeps a card from closing itself when it reports twice. With A open,
    // revealing B closes A and stores B; a second report from B finds the same handle and closes
    // nothing. The first reveal finds null, which the optional call skips.
    if (openCard.current !== card) openCard.current?.close();
    openCard.current = card;
  };

  // The list is keyed by address code so a card keeps its identity, swipe state included, when
  // others are removed; the index stands in for a missing code. Cards get no onSelect in manage
  // mode, which also drops the button role from their text.
  return (
    <main className={styles.page} aria-label="收货地址">
      <MyAppBar
        title="收货地址"
        actions={
          <button
            type="button"
            className={styles.addAction}
            onClick={() => void openEditor(userAddressAddPage(type))}
          >
            添加地址
          </button>
        }
      />
      <SmartRefresher controller={refresher} onRefresh={refresh} className={styles.body}>
        <LoadStateLayout
          state={model.loadState}
          onRetry={() => void model.getAddressList()}
          emptyWidget={
            <div className={styles.empty}>
              <NoDataView image="icon_user_address_bg" title="暂无收货地址" />
            </div>
          }
        >
          <ul className={styles.list} aria-label="地址列表">
            {model.addressList.map((address, index) => (
              <AddressCard
                key={address.code ?? index}
                address={address}
                onSelect={selecting ? () => NavigatorUtil.finish(address) : undefined}
                onEdit={() => void openEditor(userAddressSavePage(address.code ?? '', type))}
                onDelete={() => confirmDelete(address)}
                onRevealed={revealed}
              />
            ))}
          </ul>
        </LoadStateLayout>
      </SmartRefresher>
    </main>
  );
}

/**
 * A card changes nothing itself: each action is a callback, and the page decides what follows.
 */
interface AddressCardProps {
  /**
   * Missing texts are drawn as empty strings. The default tag appears when defaultAddress is
   * exactly 1, so null and 0 both leave it out.
   */
  readonly address: LogisticsAddressBean;
  /** A tap on the card's text; none in manage mode. */
  readonly onSelect?: () => void;
  /**
   * The edit button sits beside the tappable text, not inside it, so a tap on it does not also
   * select the address.
   */
  readonly onEdit: () => void;
  /**
   * Called by the tap on the revealed bin; the page answers with a confirmation dialog.
   */
  readonly onDelete: () => void;
  /**
   * Receives this card's own handle, which lets the page close it later when another card opens.
   */
  readonly onRevealed: (card: SwipeActionRef | null) => void;
}

/**
 * Wraps the card's content in a swipe container with one action on the right, so the bin shows
 * after a swipe to the left. The action's background is transparent, leaving the look to the icon
 * and its style.
 */
function AddressCard({ address, onSelect, onEdit, onDelete, onRevealed }: AddressCardProps) {
  // Empty until the swipe container mounts, so it is read inside the reveal handler and not during
  // render.
  const swipe = useRef<SwipeActionRef>(null);
  return (
    <li className={styles.item}>
      <SwipeAction
        ref={swipe}
        className={styles.swipe}
        onActionsReveal={() => onRevealed(swipe.current)}
        rightActions={[
          {
            key: 'delete',
            color: 'transparent',
            text: (
              <span role="img" aria-label="删除地址" className={styles.deleteAction}>
                <LoadAssetImage image="icon_user_address_delete" width={54} height={54} />
              </span>
            ),
            onClick: onDelete,
          },
        ]}
      >
        <div className={styles.card}>
          <div className={styles.text} role={onSelect ? 'button' : undefined} onClick={onSelect}>
            <div className={styles.regionLine}>
              {address.defaultAddress === 1 && <span className={styles.tag}>默认</span>}
              <span className={styles.region}>{address.districtName ?? ''}</span>
            </div>
            <div className={styles.detail}>{address.address ?? ''}</div>
            <div className={styles.receiverLine}>
              <span className={styles.name}>{address.name ?? ''}</span>
              <span>{address.mobile ?? ''}</span>
            </div>
          </div>
          <button type="button" className={styles.edit} aria-label="编辑地址" onClick={onEdit}>
            <LoadAssetImage image="icon_user_edit" width={40} height={40} />
          </button>
        </div>
      </SwipeAction>
    </li>
  );
}
