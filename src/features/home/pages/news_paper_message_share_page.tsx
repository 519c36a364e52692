// One's own shares of a hot message: the article's likes, reads and forwards, and when each of
// one's shares went out.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NumberUtils } from '../../../app/utils/number_utils.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { NewsPaperMessageModel } from '../view_models/news_paper_message_model.ts';
import styles from './hot_message.module.css';

/**
 * The code selects the article for both requests, the shares and the counters. The text is
 * displayed exactly as the route brought it.
 */
export interface NewsPaperMessageShareProps {
  readonly code: string;
  readonly text: string;
  /** Carried with the route, not shown. */
  readonly image: string;
}

/**
 * Draws the counters and the share rows from one model, but they come from two requests, so either
 * part can fill in before the other.
 */
export function NewsPaperMessageSharePage({ code, text }: NewsPaperMessageShareProps) {
  const model = useViewModel(() => new NewsPaperMessageModel());
  // May be absent, hence the optional reads below. The three counters are still drawn then, with
  // undefined passed to the number formatter.
  const counts = model.shareCounts;
  // Needed to find the last row for its styling. With three shares, index 0 is styled as first and
  // index 2 as last; a single share gets both styles.
  const shares = model.shareList.items;

  // The label doubles as the React key, so labels must stay distinct.
  const counters: [string, number | null | undefined, string][] = [
    ['点赞总数', counts?.like, styles.count!],
    ['阅读总数', counts?.read, styles.count!],
    ['转发总数', counts?.share, styles.shareCount!],
  ];
  return (
    <main className={styles.page} aria-label="我的分享">
      <MyAppBar title="我的分享" />
      <section className={styles.top} aria-label="分享统计">
        <p className={styles.title}>{text}</p>
        <div className={styles.counters}>
          {counters.map(([label, count, className]) => (
            <div key={label} className={styles.counter}>
              <span className={className}>{NumberUtils.getChineseUnit(count)}</span>
              <span>{label}</span>
            </div>
          ))}
        </div>
      </section>
      <PagedListView
        list={model.shareList}
        state={model.loadState}
        load={(which) => {
          // Page 1 comes with the article's counters afresh.
          if (which === 'first') void model.myShareData(code);
          // Only this promise goes back to the list, so paging does not wait for the counters. Any
          // page other than the first loads shares alone.
          return model.myShareList(code, which);
        }}
        emptyText="您还没有分享过这篇文章喔！"
        estimatedRowHeight={50}
        itemBuilder={(share, index) => (
          <div
            className={`${styles.shareRow} ${index === 0 ? styles.firstShare : ''} ${
              index === shares.length - 1 ? styles.lastShare : ''
            }`}
          >
            <span>分享时间</span>
            <span>{share.createDate}</span>
          </div>
        )}
      />
    </main>
  );
}
