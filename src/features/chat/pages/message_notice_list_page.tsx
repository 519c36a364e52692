// The notice centre "消息中心": the notice types of both kinds with their unread counts and latest
// messages; a type opens its messages, the refresh icon marks everything read, the settings icon
// opens the push switches.
import { useEffect, useState } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { DateUtils } from '../../../app/utils/date_utils.ts';
import type { MessageNoticeTypeBean } from '../../../data/models/message/message_notice_type_bean.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import { MessageListRefresh } from '../chat_events.ts';
import { MESSAGE_SETTING_ROUTE, messageList } from '../chat_routes.ts';
import { UnreadBadge } from '../components/unread_badge.tsx';
import { MessageNoticeListViewModel } from '../view_models/message_notice_list_view_model.ts';
import styles from './message_notice_list_page.module.css';

/**
 * No notice data is kept in the component: the first load, the pull and MessageListRefresh all go
 * through vm.loadAll, and the lists, show flags and load state are read back from the view model
 * on render.
 */
export function MessageNoticeListPage() {
  const vm = useViewModel(() => new MessageNoticeListViewModel());
  // The initializer form builds the controller once, so refresh and SmartRefresher share the same
  // instance across renders.
  const [refresher] = useState(() => new RefreshController());

  // The void makes the arrow return undefined: React takes an effect's return value for a cleanup
  // function, and a promise is not one. The load runs again if the view model is replaced.
  useEffect(() => void vm.loadAll(), [vm]);
  useEvent(MessageListRefresh, () => void vm.loadAll({ quiet: true }));

  // Nothing is awaited: the pull is reported complete in the same turn in which the load starts,
  // so the load's outcome shows through vm.loadState rather than through the refresher.
  const refresh = () => {
    refresher.resetNoData();
    void vm.loadAll();
    refresher.refreshCompleted();
  };

  const back = () => {
    // activeElement can be null or a non-HTML element such as an SVG one; the instanceof test
    // rules out both before blur is called.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    NavigatorUtil.back();
  };

  // The header sits outside LoadStateLayout, so its buttons do not depend on the load state. The
  // gap needs both flags: with system notices alone, one group is drawn and no gap.
  return (
    <main className={styles.page} aria-label="消息中心">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <LoadAssetImage image="icon_back_black" width="24px" height="24px" />
        </button>
        <div className={styles.titleLine}>
          <h1 className={styles.title}>消息中心</h1>
          <button
            type="button"
            className={styles.icon}
            aria-label="全部已读"
            onClick={() => void vm.cleanMessage()}
          >
            <LoadAssetImage image="icon_message_appbar_refresh" width={40} height={40} />
          </button>
        </div>
        <button
          type="button"
          className={styles.setting}
          aria-label="消息设置"
          onClick={() => void NavigatorUtil.jumpToRight(MESSAGE_SETTING_ROUTE)}
        >
          <LoadAssetImage image="icon_message_appbar_setting" width={40} height={40} />
        </button>
      </header>
      <SmartRefresher controller={refresher} onRefresh={refresh} className={styles.body}>
        <LoadStateLayout state={vm.loadState} onRetry={() => void vm.retry()}>
          <div className={styles.groups}>
            {vm.showSystem && <NoticeGroup title="系统消息" types={vm.systemList} />}
            {vm.showSystem && vm.showOther && (
              <div className={styles.gap} data-testid="group-gap" />
            )}
            {vm.showOther && <NoticeGroup title="其它通知" types={vm.otherList} />}
          </div>
        </LoadStateLayout>
      </SmartRefresher>
    </main>
  );
}

interface NoticeGroupProps {
  readonly title: string;
  readonly types: readonly MessageNoticeTypeBean[];
}

/**
 * The key joins type code and index, so rows with a missing or repeated code stay distinct: two
 * leading rows without a code get "-0" and "-1". A type that moves to another place changes its
 * key, and React mounts its row anew.
 */
function NoticeGroup({ title, types }: NoticeGroupProps) {
  return (
    <section className={styles.group} aria-label={title}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <ul className={styles.rows}>
        {types.map((type, index) => (
          <NoticeRow key={`${type.type ?? ''}-${index}`} type={type} />
        ))}
      </ul>
    </section>
  );
}

function NoticeRow({ type }: { readonly type: MessageNoticeTypeBean }) {
  // With || rather than ??, an empty name falls back too. The fallback is for display: the route
  // below is built from the raw type.name.
  const name = type.name || '未知消息';
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.rowButton}
        onClick={() => void NavigatorUtil.jumpToRight(messageList(type.name, type.type))}
      >
        <span className={styles.iconBox}>
          <LoadImage image={type.iconUrl} width={88} height={88} className={styles.typeIcon} />
          <UnreadBadge count={type.noReadCount} />
        </span>
        <span className={styles.texts}>
          <span className={styles.firstLine}>
            <span className={styles.name}>{name}</span>
            <span className={styles.date}>{DateUtils.getShowDate(type.createDate)}</span>
          </span>
          <span className={styles.ticker}>{type.lastMessage || '暂无消息'}</span>
        </span>
      </button>
    </li>
  );
}
