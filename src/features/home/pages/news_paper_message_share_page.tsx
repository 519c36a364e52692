// One's own shares of a hot message: the article's likes, reads and forwards, and when each of
// one's shares went out.
import { useEffect, useState } from 'react';
import { NoDataView } from '../../../app/base/no_data_view.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NumberUtils } from '../../../app/utils/number_utils.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import { NewsPaperMessageModel } from '../view_models/news_paper_message_model.ts';
import styles from './hot_message.module.css';

export interface NewsPaperMessageShareProps {
  readonly code: string;
  readonly text: string;
  /** Carried with the route, not shown. */
  readonly image: string;
}

export function NewsPaperMessageSharePage({ code, text }: NewsPaperMessageShareProps) {
  const model = useViewModel(() => new NewsPaperMessageModel());
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    void model.myShareData(code);
    void model.myShareList(code, 'first');
  }, [model, code]);
  const counts = model.shareCounts;
  const shares = model.shareList.items;

  const counters: [string, number | null | undefined, string][] = [
    ['点赞总数', counts?.like, styles.count!],
    ['阅读总数', counts?.read, styles.count!],
    ['转发总数', counts?.share, styles.shareCount!],
  ];
  const top = (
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
  );

  return (
    <main className={styles.page} aria-label="我的分享">
      <MyAppBar title="我的分享" />
      {shares.length === 0 ? (
        <>
          {top}
          <div className={styles.box}>
            <NoDataView title="您还没有分享过这篇文章喔！" />
          </div>
        </>
      ) : (
        <SmartRefresher
          controller={controller}
          enablePullUp
          className={styles.list}
          onRefresh={() => {
            void model.myShareData(code);
            void model
              .myShareList(code, 'first')
              .then((outcome) => settleRefresh(controller, 'first', outcome));
          }}
          onLoading={() =>
            void model
              .myShareList(code, 'next')
              .then((outcome) => settleRefresh(controller, 'next', outcome))
          }
        >
          {top}
          <ul className={styles.box} aria-label="分享记录">
            {shares.map((share, index) => (
              <li key={share.code ?? index} className={styles.shareRow}>
                <span>分享时间</span>
                <span>{share.createDate}</span>
              </li>
            ))}
          </ul>
        </SmartRefresher>
      )}
    </main>
  );
}
