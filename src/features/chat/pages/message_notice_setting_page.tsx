// "消息设置": a push switch per notice type, showing what the backend keeps.
import { useEffect } from 'react';
import { Switch } from 'antd-mobile';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import {
  MessageNoticeSettingViewModel,
  pushKey,
} from '../view_models/message_notice_setting_view_model.ts';
import styles from './message_notice_setting_page.module.css';

export function MessageNoticeSettingPage() {
  const vm = useViewModel(() => new MessageNoticeSettingViewModel());

  // Loads once the page is mounted; the retry below calls the same method, so both paths fill
  // vm.types alike.
  useEffect(() => void vm.getMessageTypeList(), [vm]);

  // Each switch is controlled: checked comes from vm.isOn, so a tap alone does not move it. A
  // missing type code becomes an empty string for both the busy key and the push call, which keeps
  // the two matched. The handler returns setNoticePush's result, and antd-mobile shows its own
  // loading state while a returned promise is pending.
  return (
    <main className={styles.page} aria-label="消息设置">
      <MyAppBar title="消息设置" />
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getMessageTypeList()}>
        <ul className={styles.list}>
          {vm.types.map((type, index) => (
            <li key={`${type.type ?? ''}-${index}`} className={styles.row}>
              <div className={styles.texts}>
                <span className={styles.name}>{type.name ?? ''}</span>
                <span className={styles.desc}>{type.msgDesc ?? ''}</span>
              </div>
              <Switch
                aria-label={type.name ?? ''}
                checked={vm.isOn(type)}
                loading={vm.isBusy(pushKey(type.type ?? ''))}
                onChange={(on) => vm.setNoticePush(type.type ?? '', on)}
              />
            </li>
          ))}
        </ul>
      </LoadStateLayout>
    </main>
  );
}
