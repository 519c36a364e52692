// The personal centre: the profile with its avatar, nickname and invite code, the personal
// information pages and the account safety functions.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import {
  UserCenterBase,
  UserCenterPersonal,
  UserCenterSafety,
} from '../components/user_center_sections.tsx';
import styles from '../components/user_center.module.css';
import { UserPersonalCenterViewModel } from '../view_models/user_personal_center_view_model.ts';

export function UserCenterPage() {
  const viewModel = useViewModel(() => new UserPersonalCenterViewModel());
  useEffect(() => {
    void viewModel.getWechatBindInfo();
  }, [viewModel]);
  return (
    <main className={styles.page} aria-label="个人中心">
      <MyAppBar title="个人中心" />
      <div className={styles.list}>
        <UserCenterBase viewModel={viewModel} />
        <UserCenterPersonal />
        <UserCenterSafety viewModel={viewModel} />
        <div className={styles.end} />
      </div>
    </main>
  );
}
