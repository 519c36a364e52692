// "详情": one won prize with its source, state, win time, order and delivery; the footer offers what
// its state allows, and a floating button shows the store's WeChat codes when it has any.
import { useEffect } from 'react';
import { Config } from '../../../app/config/config.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { Colors } from '../../../app/res/colors.ts';
import { TextStyles } from '../../../app/res/text_styles.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { LottoActLogisticsBean } from '../../../data/models/lotto/lotto_act_logistics_bean.ts';
import type { LottoActPrizeDetailBean } from '../../../data/models/lotto/lotto_act_prize_detail_bean.ts';
import { ForwardMask } from '../../../platform/share/share_targets.ts';
import { shareWebModel, ShareModule } from '../../../platform/share/share_web_model.ts';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';
import { showLottoWechatDialog } from '../../../platform/web_view/bridge_dialogs.tsx';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { orderDetailPage } from '../../order/order_routes.ts';
import { TREASURE_BALANCE_MAIN } from '../../wallet/wallet_routes.ts';
import { showOffLineDialog } from '../components/lotto_prize_off_line_dialog.tsx';
import styles from '../components/lotto_prize_forms.module.css';
import { LottoAddressEvent } from '../lotto_events.ts';
import { lottoAddressPage, lottoPrizePackPage } from '../lotto_routes.ts';
import {
  CLAIM,
  GIFT,
  LottoPrizeDetailModel,
  PICK_UP,
  USE_COUPON,
} from '../view_models/lotto_prize_detail_model.ts';
import {
  logisticsText,
  priceText,
  prizeFooter,
  prizeStatusLabel,
  type FooterButton,
  type PrizeAction,
} from '../view_models/prize_footer.ts';

/**
 * The later `color` replaces the one from the spread style.
 */
const RED_TEXT = { ...TextStyles.text_f333_28, color: 'var(--color-accent)' };

/** The gift's share: the hosted gift page of the prize order, without the poster. */
function shareGift(prize: LottoActPrizeDetailBean): void {
  // The link carries the prize's `code` as `orderCode`, encoded so that reserved characters cannot
  // split the query. Missing texts and a missing picture become empty strings.
  const model = shareWebModel({
    url: `${Config.shared.shareH5Prefix ?? ''}/forward?orderCode=${encodeURIComponent(prize.code ?? '')}`,
    title: prize.name ?? '',
    desc: prize.remark ?? '',
    image: prize.iconUrl ?? '',
    moduleCode: ShareModule.donatePrize,
  });
  void showForwarding(model, { buttons: ForwardMask.withoutPoster });
}

/**
 * Links a footer action to the key under which the view model reports it as busy. Only actions
 * that call the view model are listed; those that just open a page, show a toast or share have no
 * entry and so never show as loading. A new action with a request needs its key here to get a
 * spinner.
 */
const BUSY_KEYS: Partial<Record<PrizeAction, string>> = {
  claimDirect: CLAIM,
  pickUp: PICK_UP,
  gift: GIFT,
  useCoupon: USE_COUPON,
};

/**
 * Loads the prize by its code, derives the footer from the loaded prize and sends each tap through
 * `run`. Claims and gifts go to the view model, while the other actions open a page or the share
 * panel.
 */
export function LottoPrizeDetailPage({ code }: { readonly code: string }) {
  const vm = useViewModel(() => new LottoPrizeDetailModel(code));
  // The two loads are independent; the address only serves to prefill the pick-up dialog, so the
  // prize does not wait for it.
  useEffect(() => {
    void vm.findPrizeDetailByCode();
    void vm.getLastedAddress();
  }, [vm]);
  // A claim or gift elsewhere changes the state, and with it the footer, so the prize is fetched
  // again. The latest address is not.
  useEvent(LottoAddressEvent, () => void vm.findPrizeDetailByCode());

  // Carries out one footer action on the prize that was on screen when the button was drawn. The
  // prize is passed in, so no branch has to deal with a missing one.
  const run = (action: PrizeAction, prize: LottoActPrizeDetailBean) => {
    switch (action) {
      case 'openPack':
        // Two different codes are needed: `prizeCode` names the prize, and the prize's own `code`
        // goes in as the order code. Both are strings, so swapping them would still compile.
        void NavigatorUtil.jumpToRight(lottoPrizePackPage(prize.prizeCode ?? '', prize.code ?? ''));
        return;
      case 'withdraw':
        void NavigatorUtil.jumpToRight(TREASURE_BALANCE_MAIN.build());
        return;
      case 'useCoupon':
        void vm.useCoupon(prize.referCode ?? '');
        return;
      case 'viewPage':
        // The loose comparison catches both null and undefined.
        if (prize.address == null) ToastUtil.showToast('暂无描述');
        else JumpUtils.jumpTransform(prize.address);
        return;
      case 'viewOrder':
        // A truthiness test, so an empty order code also leads to the toast and not to an order
        // page without a code.
        if (prize.sysOrderCode) {
          void NavigatorUtil.jumpToRight(orderDetailPage(prize.sysOrderCode));
        } else {
          ToastUtil.showToast('奖品订单号不存在');
        }
        return;
      case 'reshare':
        // Opens the share panel again without a new request, unlike `gift` below.
        shareGift(prize);
        return;
      case 'gift':
        // The gift must be started before its link is handed out, so sharing waits for the result
        // and is skipped when that is not truthy.
        void vm.sendLottoPrize().then((sent) => sent && shareGift(prize));
        return;
      case 'claimDirect':
        void vm.claimDirect();
        return;
      case 'claimByAddress':
        // The address page's `orderCode` is this prize's `code`.
        void NavigatorUtil.jumpToRight(lottoAddressPage(prize.code ?? ''));
        return;
      case 'pickUp':
        // Missing contact data, or an address that has not arrived yet, opens the dialog with
        // empty fields.
        void showOffLineDialog({
          name: vm.latestAddress?.name ?? '',
          mobile: vm.latestAddress?.mobile ?? '',
          // On success the page finishes with `true`, and the same value goes back to the dialog,
          // which closes on it. On `false` both stay open so the user can try again.
          onConfirm: async (name, mobile) => {
            const claimed = await vm.claimPickUp(name, mobile);
            if (claimed) NavigatorUtil.finish(true);
            return claimed;
          },
        });
        return;
    }
  };

  const shop = vm.shopActivityInfo;
  // One non-empty code is enough for the floating button. While the shop information is missing,
  // the button is absent.
  const hasCodes = !!shop?.officialAccountCodeUrl || !!shop?.weChatGroupCodeUrl;
  const showCodes = () => {
    // Declared before the call because the close callback refers to the dialog that the call
    // returns. The optional call covers the time before the assignment, when the variable is still
    // null.
    let dialog: YYDialog | null = null;
    dialog = showLottoWechatDialog(
      shop?.officialAccountCodeUrl ?? null,
      shop?.weChatGroupCodeUrl ?? null,
      () => dialog?.dismiss(),
    );
  };

  const prize = vm.prizeDetail;
  return (
    <main className={styles.page} aria-label="详情" style={{ position: 'relative' }}>
      <MyAppBar title="详情" />
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.findPrizeDetailByCode()}>
        {prize && (
          <>
            <div className={styles.scroll}>
              <PrizeCard prize={prize} logistics={vm.logistics} />
            </div>
            <Footer
              buttons={prizeFooter(prize)}
              busy={(action) => {
                // Actions without a key count as not busy, and the view model is asked only about
                // real keys.
                const key = BUSY_KEYS[action];
                return key !== undefined && vm.isBusy(key);
              }}
              onTap={(action) => run(action, prize)}
            />
          </>
        )}
      </LoadStateLayout>
      {hasCodes && (
        <button type="button" className={styles.floating} aria-label="加群" onClick={showCodes}>
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M9 4C5.1 4 2 6.7 2 10c0 1.9 1 3.6 2.7 4.7L4 17l2.6-1.4c.8.2 1.6.4 2.4.4h.4a5 5 0 0 1-.2-1.5c0-3.3 3-6 6.8-6h.4C15.8 5.9 12.7 4 9 4zm6.8 6C12.6 10 10 12.2 10 15s2.6 5 5.8 5c.7 0 1.3-.1 1.9-.3L20 21l-.6-2c1.5-.9 2.4-2.4 2.4-4 0-2.8-2.7-5-6-5z"
            />
          </svg>
        </button>
      )}
    </main>
  );
}

/**
 * Draws the prize's picture, name and price above a table of labelled rows. Missing values show as
 * empty text, so the rows keep their places.
 */
function PrizeCard({
  prize,
  logistics,
}: {
  readonly prize: LottoActPrizeDetailBean;
  readonly logistics: LottoActLogisticsBean | null;
}) {
  // The label also serves as the React key below, so every label in this list has to be unique.
  const rows: [string, string][] = [
    ['奖品来源', prize.activityName ?? ''],
    ['奖品状态', prizeStatusLabel(prize.status)],
    ['中奖时间', prize.createDate ?? ''],
    ['奖品订单', prize.code ?? ''],
  ];
  // Delivery rows are added only when there is delivery data: the table has four rows without it
  // and eight with it.
  if (logistics) {
    rows.push(
      ['物流信息', logisticsText(logistics)],
      ['收货人姓名', logistics.name ?? ''],
      ['收货人电话', logistics.mobile ?? ''],
      ['预留地址', logistics.address ?? ''],
    );
  }
  return (
    <section className={styles.card} aria-label="奖品">
      <LoadImage
        image={prize.iconUrl}
        width={200}
        height={200}
        fit="cover"
        className={styles.picture}
        alt={prize.name ?? ''}
      />
      <p className={styles.name}>{prize.name ?? ''}</p>
      <p className={styles.price}>¥ {priceText(prize.price)}</p>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * Draws the buttons in the order given and knows nothing of the prize: `busy` and `onTap` receive
 * the action, and the page decides what it means.
 */
function Footer({
  buttons,
  busy,
  onTap,
}: {
  readonly buttons: readonly FooterButton[];
  readonly busy: (action: PrizeAction) => boolean;
  readonly onTap: (action: PrizeAction) => void;
}) {
  // With nothing to offer, the whole bar is left out instead of showing an empty one.
  if (buttons.length === 0) return null;
  // The action is the key, so one footer must not hold the same action twice. `outlined` only
  // selects the look; tapping and loading work alike for both kinds.
  const shown = buttons.map((button) =>
    button.outlined ? (
      <ButtonHollow
        key={button.action}
        text={button.text}
        width="100%"
        height={80}
        colorBorder={Colors.accent}
        textStyle={RED_TEXT}
        loading={busy(button.action)}
        onTap={() => onTap(button.action)}
      />
    ) : (
      <ButtonSolid
        key={button.action}
        text={button.text}
        width="100%"
        height={80}
        loading={busy(button.action)}
        onTap={() => onTap(button.action)}
      />
    ),
  );
  // Exactly two buttons share a row through the `pair` wrapper; any other number goes straight
  // into the bar.
  return (
    <nav className={styles.footer} aria-label="奖品操作">
      {shown.length === 2 ? <div className={styles.pair}>{shown}</div> : shown}
    </nav>
  );
}
