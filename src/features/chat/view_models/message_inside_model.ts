// The notices of one type, page by page. A page that arrived marks the whole type read and tells
// the notice centre to reload; a failed page leaves the type's unread state alone.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { Application } from '../../../app/state/application.ts';
import { MessageApi } from '../../../data/api/message_api.ts';
import type { MessagePushPageBean } from '../../../data/models/message/message_push_page_bean.ts';
import { MessageListRefresh } from '../chat_events.ts';

/** The single-flight key of deleting the message `id`. */
export const deleteKey = (id: string) => `delete:${id}`;

export class MessageInsideModel extends BaseViewModel {
  /** The backend sends no dependable total: only an empty page ends the paging. */
  readonly messages = new OpenEndedPagedList<MessagePushPageBean>();
  private readonly api = new MessageApi();

  constructor(readonly messageType: string) {
    super();
  }

  /** Page 1 (`first`) or the next page. */
  async userList(which: 'first' | 'next'): Promise<PageOutcome> {
    if (!Application.isLogin()) return 'dropped';
    const outcome = await this.loadPage(this.messages, which, (currentPage) =>
      this.api.userMessageList({ messageType: this.messageType, currentPage }),
    );
    // A first page dropped because the login ended must not leave the loading view up.
    if (
      outcome === 'dropped' &&
      this.loadState === LoadState.State_Loading &&
      !this.messages.loading
    ) {
      this.loadState = LoadState.State_Error;
      this.notify();
    }
    if (outcome === 'more' || outcome === 'end') void this.markRead();
    return outcome;
  }

  /** Deletes the message `id`; yields whether the backend accepted it. */
  async deleteMessage(id: string): Promise<boolean> {
    const deleted = await this.singleFlight(deleteKey(id), async () => {
      const result = await this.call(() => this.api.deleteUserMessage({ id }));
      if (!result.ok) return false;
      // By its id: a refresh or a new page may have moved the row since it was built.
      this.messages.items = this.messages.items.filter((message) => message.id !== id);
      this.isEmpty(this.messages.items.length);
      this.notify();
      return true;
    });
    return deleted ?? false;
  }

  private async markRead(): Promise<void> {
    const result = await this.call(
      () => quietly(() => this.api.userMessageCleanRead({ messageTypes: this.messageType })),
      { quiet: true },
    );
    if (result.ok || result.reason !== 'stale') eventBus.fire(new MessageListRefresh());
  }
}
