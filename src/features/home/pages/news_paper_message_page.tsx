// The hot messages: a refreshable list of articles, each opening its hosted page with the way to
// one's own shares of it.
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { EyeOutline, LikeOutline } from 'antd-mobile-icons';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { dp } from '../../../app/res/dp.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { LottoContInfoBean } from '../../../data/models/hot/lotto_cont_info_bean.ts';
import { openDefaultWebView } from '../../../platform/web_view/web_view_opener.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { PagedListView, reloadFirstPage } from '../../../ui/refresh/paged_list_view.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { hotMessageShareRoute } from '../home_routes.ts';
import { NewsPaperMessageModel } from '../view_models/news_paper_message_model.ts';
import styles from './hot_message.module.css';

/** The loosely typed texts of a content item, as texts. */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The article's page, with the way on to one's own shares of it. */
function openArticle(item: LottoContInfoBean): void {
  // Used twice: as the page to open and as the source route handed to the share page.
  const address = item.addressUrl ?? '';
  // The parameters carry the names of NewsPaperMessageShareProps, so a rename must be made on both
  // sides. The name goes before the text here, while the row does the reverse: with name 'A' and
  // text 'B' the list shows 'B' and the share page is headed 'A'. Passing both through textOf
  // matters, since ?? alone would stop at an empty name.
  const myShares = () =>
    void NavigatorUtil.jump(hotMessageShareRoute.key, {
      params: {
        code: item.code,
        text: textOf(item.name) ?? textOf(item.text),
        image: textOf(item.bannerUrl),
      },
      sourceRoute: address,
    });
  // The bar is built here and not by the web view because its button needs this item; the closure
  // carries the article over to the share page.
  void openDefaultWebView(address, {
    appBar: (
      <MyAppBar
        title=""
        actions={
          <button type="button" className={styles.shareAction} onClick={myShares}>
            我的分享
          </button>
        }
      />
    ),
  });
}

/**
 * The whole row is the tap target and passes its complete item on, so the article page and the
 * share page need no lookup of their own.
 */
function HotMessageRow({ item }: { item: LottoContInfoBean }) {
  // An empty or non-string address becomes null, and the row then leaves the picture out and does
  // not try to load it.
  const banner = textOf(item.bannerUrl);
  // A text that is empty or not a string gives way to the name: text 7 with name 'A' shows 'A'.
  // With neither, the title is an empty string.
  const title = textOf(item.text) ?? item.name ?? '';
  return (
    <article className={styles.row} aria-label={title} onClick={() => openArticle(item)}>
      {banner && (
        <LoadImage image={banner} width={310} height={210} className={styles.banner} alt="" />
      )}
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <span className={styles.date}>{item.createDate}</span>
        <span className={styles.figures}>
          <LikeOutline aria-label="点赞" />
          <span>{item.likeNumber}</span>
          <EyeOutline aria-label="阅读" />
          <span>{item.readNumber}</span>
        </span>
      </div>
    </article>
  );
}

/**
 * The paged list decides when to load and passes which page it wants; the model does the loading
 * and holds both the items and the load state the list draws from. The factory constructs a model
 * for this page and does not take a shared instance.
 */
export function NewsPaperMessagePage() {
  const model = useViewModel(() => new NewsPaperMessageModel());
  // The retry shows the loading view again, so it starts page 1 from here.
  const [controller] = useState(() => new RefreshController());

  // The list and the retry button must be given the same controller: the button passes the promise
  // of the model's retry to reloadFirstPage together with it, which is how the list learns of a
  // load it did not start.
  return (
    <main className={styles.page} aria-label="热点">
      <MyAppBar title="热点" />
      <div className={styles.body}>
        <PagedListView
          controller={controller}
          list={model.hotMessages}
          state={model.loadState}
          load={(which) => model.loadHotMessageList(which)}
          errorWidget={
            <Button
              className={styles.retry}
              onClick={() => void reloadFirstPage(controller, model.retry())}
            >
              加载失败，点击重试
            </Button>
          }
          estimatedRowHeight={dp(240)}
          itemBuilder={(item) => <HotMessageRow item={item} />}
        />
      </div>
    </main>
  );
}
