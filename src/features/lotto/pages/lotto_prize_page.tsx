// "我的奖品": the user's prizes with their state, activity and win time; a card opens the prize.
// The list reloads by itself whenever a prize changes.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { LottoActPrizeBean } from '../../../data/models/lotto/lotto_act_prize_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { ArrowCircle, PrizeBadge } from '../components/lotto_badges.tsx';
import styles from '../components/lotto_lists.module.css';
import { useSettlingRefresher } from '../components/use_settling_refresher.ts';
import { LottoAddressEvent } from '../lotto_events.ts';
import { lottoPrizeDetailPage } from '../lotto_routes.ts';
import { LottoPrizeModel } from '../view_models/lotto_list_models.ts';
import { prizeBadge } from '../view_models/lotto_status_tables.ts';

/**
 * The whole card is one button, so a tap on the arrow opens the prize as well. A status outside
 * the badge table, such as 6, or a null one gets a blank label without a gradient instead of
 * breaking the card.
 */
function PrizeCard({ prize }: { readonly prize: LottoActPrizeBean }) {
  // The layout uses spans because HTML allows only phrasing content inside a button; a div or
  // paragraph here would be invalid markup.
  return (
    <button
      type="button"
      className={styles.prize}
      aria-label={prize.name ?? ''}
      onClick={() => void NavigatorUtil.jumpToRight(lottoPrizeDetailPage(prize.code ?? ''))}
    >
      <span className={styles.prizeRow}>
        <LoadImage
          image={prize.iconUrl}
          width={160}
          height={160}
          fit="cover"
          className={styles.prizeImage}
          alt={prize.name ?? ''}
        />
        <span className={styles.prizeText}>
          <span className={styles.prizeName}>{prize.name}</span>
          <span className={styles.prizeActivity}>
            <span className={styles.small}>{prize.activityName}</span>
            <ArrowCircle />
          </span>
          <span className={styles.small}>中奖时间: {prize.createDate ?? ''}</span>
        </span>
      </span>
      <PrizeBadge badge={prizeBadge(prize.status)} />
    </button>
  );
}

export function LottoPrizePage() {
  const vm = useViewModel(() => new LottoPrizeModel());
  // One callback serves both actions: `first` true asks for page 1, false for the page after the
  // last one that arrived. The outcome of `getPrizeList` goes back to the hook.
  const { controller, refresh, loadMore } = useSettlingRefresher((first) => vm.getPrizeList(first));
  // The detail and address models fire this event after a successful claim, and the detail model
  // also after starting a gift. A prize changed on a page opened from a card thus gets its new
  // status here without a pull.
  useEvent(LottoAddressEvent, refresh);
  // Retry, pull and event share `refresh`. When one of them comes while a page is loading, the
  // model drops it, so the running request is not doubled.
  return (
    <main className={styles.page} aria-label="我的奖品">
      <MyAppBar title="我的奖品" />
      <LoadStateLayout state={vm.loadState} onRetry={refresh}>
        <div className={styles.listBox}>
          <CustomSmartRefresherList
            controller={controller}
            data={vm.prizeList.items}
            estimatedRowHeight={130}
            className={styles.list}
            onRefresh={refresh}
            onLoading={loadMore}
            itemBuilder={(_index, prize) => <PrizeCard prize={prize} />}
          />
        </div>
      </LoadStateLayout>
    </main>
  );
}
