// The chat tab's unread total over every conversation, recounted as messages arrive, as the chat
// signs in or out, and whenever a conversation opened from the list has closed.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import type { ImChatListener, ImClient } from '../../../app/sdk/im/im_sdk.ts';

export class ChatHomeViewModel extends BaseViewModel implements ImChatListener {
  unreadTotal = 0;
  private readonly stopLoginListener: () => void;
  private counts = 0;

  constructor(private readonly client: ImClient = imClient) {
    super();
    client.addChatListener(this);
    this.stopLoginListener = client.addLoginStateListener(() => void this.initCount());
  }

  async initCount(): Promise<void> {
    const count = ++this.counts;
    const total = await this.client.getUnreadMessageCount();
    // Only the latest count shows: an earlier one may have been answered later.
    if (this.isDisposed || count !== this.counts) return;
    this.unreadTotal = total ?? 0;
    this.notify();
  }

  onMessagesReceived(): void {
    void this.initCount();
  }

  override dispose(): void {
    this.client.removeChatListener(this);
    this.stopLoginListener();
    super.dispose();
  }
}
