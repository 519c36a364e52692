// The one layout of every cashier: the amount with its time limit, the pay ways of the backend and
// "确定支付". The view model is the page's; the page decides what success and the actions open.
import { useEffect } from 'react';
import { appForeground } from '../../../../app/sdk/app_foreground/app_foreground_plugin.ts';
import type { PayWayBean } from '../../../../data/models/pay/pay_way_bean.ts';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../../ui/button/button_solid.tsx';
import { CustomPriceView } from '../../../../ui/display/custom_price_view.tsx';
import { ItemImageTitleCheck } from '../../../../ui/display/item_image_title_check.tsx';
import { LoadAssetImage } from '../../../../ui/image/load_asset_image.tsx';
import { CustomTimerView } from '../../../../ui/timer/custom_timer_view.tsx';
import { PayIcon } from '../../pay_channel.ts';
import type { CashierViewModel } from '../../view_models/cashier_view_model.ts';
import styles from './cashier.module.css';

/**
 * Maps a pay way's icon value to the name of a bundled image. A way whose icon is not listed here
 * still gets its row and can be chosen, only without a picture.
 */
const ICON_IMAGES: Readonly<Record<string, string>> = {
  [PayIcon.alipay]: 'icon_pay_alipay',
  [PayIcon.weixin]: 'icon_pay_wechat',
  [PayIcon.balance]: 'icon_pay_lumo_fox',
};

const EXPIRED = '订单已过期，请重新下单';

export interface CashierViewProps {
  readonly vm: CashierViewModel;
  /** The app-bar action "订单列表", or none. */
  readonly onOrderList?: () => void;
  /** The time limit ran out and the backend does not hold the cashier open. */
  readonly onExpired: () => void;
}

/**
 * Holds no state of its own: a tapped row goes to vm.selectPayWay, the tick follows
 * vm.selectedChannelCode, and the button shows loading while vm.payLocked is set.
 */
export function CashierView({ vm, onOrderList, onExpired }: CashierViewProps) {
  // Has the view model check the payment whenever the app returns to the foreground, as after a
  // visit to a payment app. What onResume returns becomes the effect's cleanup, so the arrow must
  // keep returning it, or the listener would outlive the page.
  useEffect(() => appForeground.onResume(() => void vm.payingWait()), [vm]);

  return (
    <main className={styles.page} aria-label="收银台">
      <MyAppBar title="收银台" actionName={onOrderList ? '订单列表' : ''} onAction={onOrderList} />
      <div className={styles.scroll}>
        <section className={styles.amount}>
          <CustomPriceView price={vm.shownAmount} bigFontSize={72} smallFontSize={48} />
          <TimeLimit vm={vm} onExpired={onExpired} />
        </section>
        <h2 className={styles.title}>请选择支付方式 </h2>
        <div role="radiogroup" aria-label="支付方式" className={styles.ways}>
          {vm.payWayList.map((way, index) => (
            <ItemImageTitleCheck
              key={`${way.channelCode}-${index}`}
              selected={way.channelCode === vm.selectedChannelCode}
              title={way.channelName ?? ''}
              height={104}
              icon={<PayWayIcon way={way} />}
              showDivider={index < vm.payWayList.length - 1}
              onTap={() => vm.selectPayWay(way)}
            />
          ))}
        </div>
      </div>
      <footer className={styles.footer}>
        <ButtonSolid
          text="确定支付"
          height={88}
          width="100%"
          loading={vm.payLocked}
          onTap={() => void vm.pay()}
        />
      </footer>
    </main>
  );
}

function PayWayIcon({ way }: { readonly way: PayWayBean }) {
  // The declared type promises a string for each key, but an unknown or missing icon gives
  // undefined at run time, hence the check before drawing.
  const image = ICON_IMAGES[way.icon ?? ''];
  return image ? <LoadAssetImage image={image} width={44} height={44} /> : null;
}

/** The countdown of a loaded pay order with time left; the expired line otherwise. */
function TimeLimit({ vm, onExpired }: Omit<CashierViewProps, 'onOrderList'>) {
  // A missing order, a missing limit and 0 all end up as 0. No timer is mounted for them, so
  // onExpired is not called from here.
  const seconds = vm.payOrderInfo?.orderEndTime ?? 0;
  if (seconds <= 0) return <p className={styles.timeLine}>{EXPIRED}</p>;
  return (
    <CustomTimerView
      seconds={seconds}
      builder={(text, remaining) => (
        <Countdown text={text} remaining={remaining} vm={vm} onExpired={onExpired} />
      )}
    />
  );
}

/**
 * A component of its own because the timer's builder is a plain callback, and the effect below
 * needs a component to live in.
 */
function Countdown({
  text,
  remaining,
  vm,
  onExpired,
}: {
  readonly text: string;
  readonly remaining: number;
  readonly vm: CashierViewModel;
  readonly onExpired: () => void;
}) {
  // Reduces the ticks to one flag for the effect: remaining values of 2 and 1 both give false, and
  // 0 gives true. The effect therefore runs at the end, not on each tick, as long as vm and
  // onExpired keep their identity.
  const ended = remaining <= 0;
  useEffect(() => {
    if (!ended) return;
    let live = true;
    void vm.countdownEnded().then((close) => {
      if (live && close) onExpired();
    });
    // Leaving the page does not cancel the request, only its consequence. Without this flag a late
    // answer would still call onExpired, which the pages use to finish the current screen.
    return () => {
      live = false;
    };
  }, [ended, vm, onExpired]);
  return <p className={styles.timeLine}>{`${text}后未支付，订单自动关闭`}</p>;
}
