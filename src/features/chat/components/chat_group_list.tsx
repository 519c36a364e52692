// A paged list of the user's groups in its load-state layout, pulled down to refresh and up for
// the next page.
import { useEffect, useState } from 'react';
import { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../app/base/load_state_layout.tsx';
import type { ImGroupBean } from '../../../data/models/im/im_group_bean.ts';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import type { ChatDifferentGroupViewModel } from '../view_models/chat_different_group_view_model.ts';
import { ChatGroupRow } from './chat_group_row.tsx';
import styles from './chat_group_row.module.css';

export interface ChatGroupListProps {
  readonly vm: ChatDifferentGroupViewModel;
  readonly emptyText: string;
  readonly emptyImage?: string;
  readonly showTag: boolean;
  readonly onTap: (group: ImGroupBean) => void;
}

export function ChatGroupList({ vm, emptyText, emptyImage, showTag, onTap }: ChatGroupListProps) {
  const [refresher] = useState(() => new RefreshController());
  // A pull that found a load of this list running is settled at once too: left spinning, the
  // header would wait for an answer that never comes, and the footer would refuse every pull up.
  const load = async (which: 'first' | 'next') =>
    settleRefresh(refresher, which, await vm.getImGroup(which));
  useEffect(() => void load('first'), [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  if (vm.loadState !== LoadState.State_Success) {
    return (
      <SmartRefresher
        controller={refresher}
        enablePullUp={false}
        onRefresh={() => void load('first')}
        className={styles.list}
      >
        <LoadStateLayout
          state={vm.loadState}
          emptyText={emptyText}
          emptyImage={emptyImage}
          onRetry={() => void load('first')}
        >
          {null}
        </LoadStateLayout>
      </SmartRefresher>
    );
  }
  return (
    <CustomSmartRefresherList
      controller={refresher}
      data={vm.groups.items}
      onRefresh={() => void load('first')}
      onLoading={() => void load('next')}
      estimatedRowHeight={70}
      className={styles.list}
      itemBuilder={(_, group) => (
        <ChatGroupRow
          key={group.teamId ?? ''}
          group={group}
          showTag={showTag}
          onTap={() => onTap(group)}
        />
      )}
    />
  );
}
