// The notice centre: the message types of both kinds, each with its unread count and latest
// message. Each kind loads as its own chain (types, then counts, then latest messages) and sets
// only its own group; a chain that fails keeps what its group showed.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { MessageApi } from '../../../data/api/message_api.ts';
import type { MessageNoticeNoReadCountBean } from '../../../data/models/message/message_notice_no_read_count_bean.ts';
import type { MessageNoticeTypeBean } from '../../../data/models/message/message_notice_type_bean.ts';
import type { MessagePushPageBean } from '../../../data/models/message/message_push_page_bean.ts';

/** Kind 1 is shown under "系统消息", kind 2 under "其它通知". */
export type NoticeKind = 1 | 2;

export const CLEAN_MESSAGES = 'clean';

/** The type codes of `types` in list order, joined by "," with no comma at the end. */
export const joinTypes = (types: readonly MessageNoticeTypeBean[]) =>
  types.map((type) => type.type ?? '').join(',');

/** Each type with its unread count and its latest message's ticker and date. */
export function withFigures(
  types: readonly MessageNoticeTypeBean[],
  counts: readonly MessageNoticeNoReadCountBean[],
  latest: readonly MessagePushPageBean[],
): MessageNoticeTypeBean[] {
  // A later entry for the same type replaces an earlier one.
  const countOf = new Map(counts.map((count) => [count.messageType ?? '', count.noReadCount]));
  const latestOf = new Map(latest.map((message) => [message.messageType ?? '', message]));
  return types.map((type) => {
    const message = latestOf.get(type.type ?? '');
    return {
      ...type,
      noReadCount: countOf.get(type.type ?? '') ?? 0,
      lastMessage: message?.ticker ?? '',
      createDate: message?.createDate ?? '',
    };
  });
}

export class MessageNoticeListViewModel extends BaseViewModel {
  systemList: readonly MessageNoticeTypeBean[] = [];
  otherList: readonly MessageNoticeTypeBean[] = [];
  private readonly api = new MessageApi();
  private readonly chainsRunning = new Set<NoticeKind>();
  /** Kinds asked again while their chain ran: the chain runs once more when it ends. */
  private readonly again = new Set<NoticeKind>();
  private readonly failed = new Set<NoticeKind>();

  get showSystem(): boolean {
    return this.systemList.length > 0;
  }

  get showOther(): boolean {
    return this.otherList.length > 0;
  }

  /**
   * Loads both kinds, kind 1 first, without waiting for either. `quiet`: a reload nobody asked
   * for (the counts changed elsewhere) fails without a word.
   */
  loadAll({ quiet = false } = {}): Promise<void> {
    return Promise.all([
      this.getSystemNoticeList(1, quiet),
      this.getSystemNoticeList(2, quiet),
    ]).then(() => undefined);
  }

  async getSystemNoticeList(kind: NoticeKind, quiet = false): Promise<void> {
    if (this.chainsRunning.has(kind)) {
      this.again.add(kind);
      return;
    }
    this.chainsRunning.add(kind);
    try {
      do {
        this.again.delete(kind);
        const loaded = await this.chainOf(kind, quiet);
        if (loaded === 'stale') return;
        if (loaded === 'failed') this.failed.add(kind);
        else {
          this.failed.delete(kind);
          if (kind === 1) this.systemList = loaded;
          else this.otherList = loaded;
        }
      } while (this.again.has(kind));
    } finally {
      this.chainsRunning.delete(kind);
    }
    this.settleLoadState();
  }

  /** The error view's retry: the loading view until a chain brings rows or both end. */
  retry(): Promise<void> {
    this.loadState = LoadState.State_Loading;
    this.notify();
    return this.loadAll();
  }

  /** Marks every listed type read, then loads both kinds again. */
  cleanMessage(): Promise<void> {
    return this.singleFlight(CLEAN_MESSAGES, async () => {
      const all = [...this.systemList, ...this.otherList];
      if (all.length === 0) return;
      const result = await this.call(() =>
        this.api.userMessageCleanRead({ messageTypes: joinTypes(all) }),
      );
      if (result.ok) await this.loadAll();
    }).then(() => undefined);
  }

  private async chainOf(
    kind: NoticeKind,
    quiet: boolean,
  ): Promise<MessageNoticeTypeBean[] | 'failed' | 'stale'> {
    const start = <R>(request: () => Promise<R>) => (quiet ? quietly(request) : request());
    const types = await this.call(
      () => start(() => this.api.userMessageTypeList({ systemType: 'klf', kind })),
      { quiet },
    );
    if (!types.ok) return types.reason === 'stale' ? 'stale' : 'failed';
    const list = types.answer.body.data;
    if (list.length === 0) return [];
    const messageTypes = joinTypes(list);
    const counts = await this.call(
      () => start(() => this.api.userMessageUnReadList({ messageTypes })),
      { quiet },
    );
    if (!counts.ok) return counts.reason === 'stale' ? 'stale' : 'failed';
    const latest = await this.call(
      () => start(() => this.api.userMessageGetNew({ messageTypes })),
      { quiet },
    );
    if (!latest.ok) return latest.reason === 'stale' ? 'stale' : 'failed';
    return withFigures(list, counts.answer.body.data, latest.answer.body.data);
  }

  /**
   * Content as soon as either group has rows; otherwise, once no chain runs, the error view when a
   * chain failed and the empty view when both kinds have no types.
   */
  private settleLoadState(): void {
    if (this.showSystem || this.showOther) this.loadState = LoadState.State_Success;
    else if (this.chainsRunning.size === 0) {
      this.loadState = this.failed.size > 0 ? LoadState.State_Error : LoadState.State_Empty;
    }
    this.notify();
  }
}
