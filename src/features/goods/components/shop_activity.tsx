// The activity tab of a shop or store: its prize-draw activities as banners that open them.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../app/base/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { ShopActivityViewModel } from './shop_activity_view_model.ts';
import styles from './shop_activity.module.css';

export function ShopActivity({ shopCode }: { shopCode: string }) {
  const vm = useViewModel(() => new ShopActivityViewModel(shopCode));
  useEffect(() => {
    void vm.load();
  }, [vm]);
  return (
    <LoadStateLayout state={vm.loadState} emptyText="暂无活动" onRetry={() => void vm.load()}>
      <div className={styles.list}>
        {vm.activities.map((activity, index) => (
          <button
            key={activity.activityCode ?? index}
            type="button"
            className={styles.banner}
            onClick={() => JumpUtils.jumpTransform(activity.activityUrl)}
          >
            <LoadImage image={activity.bannerUrl} className={styles.image} alt="活动" />
          </button>
        ))}
      </div>
    </LoadStateLayout>
  );
}
