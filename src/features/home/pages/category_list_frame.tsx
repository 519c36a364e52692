// The frame of the category lists: a search box as the bar, the chosen category path under
// "当前筛选：", and the list below.
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { SearchHitsView } from '../../../ui/search/search_hits_view.tsx';
import { searchPageRoute } from '../home_routes.ts';
import styles from './category_list_frame.module.css';

export interface CategoryListFrameProps {
  /** The screen's name for assistive technology. */
  readonly label: string;
  readonly categoryName: string;
  readonly children: ReactNode;
}

export function CategoryListFrame({ label, categoryName, children }: CategoryListFrameProps) {
  return (
    <main className={styles.page} aria-label={label}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtil.back()}
        >
          <LeftOutline />
        </button>
        <div className={styles.search}>
          <SearchHitsView onTap={() => void NavigatorUtil.jump(searchPageRoute.build())} />
        </div>
      </header>
      <p className={styles.filter}>
        当前筛选：<span>{categoryName}</span>
      </p>
      <div className={styles.list}>{children}</div>
    </main>
  );
}
