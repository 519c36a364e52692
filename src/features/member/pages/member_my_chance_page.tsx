// "我的机会": the user's lucky stars and benefactors in two tabs; only the first offers "邀请".
import { useState } from 'react';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { INVITE_LUCKY_ROUTE } from '../member_routes.ts';
import { UP_DOWN_BENEFACTORS, UP_DOWN_LUCKY_STARS } from '../view_models/member_recommend_model.ts';
import { MemberRecommendFramework } from './member_recommend_framework.tsx';
import styles from './member_my_chance_page.module.css';

const TABS = [
  { title: '我的福星', upDown: UP_DOWN_LUCKY_STARS },
  { title: '我的贵人', upDown: UP_DOWN_BENEFACTORS },
] as const;

export function MemberMyChancePage() {
  const [tab, setTab] = useState(0);
  const current = TABS[tab]!;
  return (
    <main className={styles.page} aria-label="我的机会">
      <MyAppBar
        title="我的机会"
        actionName={tab === 0 ? '邀请' : ''}
        onAction={() => void NavigatorUtil.jumpToRight(INVITE_LUCKY_ROUTE)}
      />
      <TabBar
        className={styles.tabs}
        activeKey={String(tab)}
        onChange={(key) => setTab(Number(key))}
        tabs={TABS.map((entry, index) => ({ key: String(index), title: entry.title }))}
      />
      <section className={styles.body} aria-label={current.title}>
        {/* Not kept alive: a tab that comes back loads its first page again. */}
        <MemberRecommendFramework key={current.upDown} upDown={current.upDown} />
      </section>
    </main>
  );
}

/** One list on its own, titled by its direction. */
export function MemberRecommendPage({ upDown }: { readonly upDown: string }) {
  const title = upDown === UP_DOWN_LUCKY_STARS ? '我的福星' : '我的贵人';
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      <section className={styles.body} aria-label={title}>
        <MemberRecommendFramework upDown={upDown} />
      </section>
    </main>
  );
}
