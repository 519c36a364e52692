// One conversation row of the chat, and the handle by which every chat screen refers to a
// conversation: the group's display data from the backend beside the chat client's conversation.
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import type { ImClient, ImConversation, ImMessage } from '../../../app/sdk/im/im_sdk.ts';

export class SessionView {
  /** The sent or received message cached by the open conversation; cleared with its history. */
  lastMessage: ImMessage | null = null;
  /** True while the conversation screen opened from this row is showing. */
  open = false;

  constructor(
    /** The group's name from the backend; the conversation id when the backend does not know it. */
    public name: string,
    readonly id: string,
    public unreadCount: number,
    public conversation: ImConversation | null,
    readonly tagName: string | null = null,
    /** The tag colour as hex text. */
    readonly color: string | null = null,
    readonly icon: string | null = null,
  ) {}

  /** The cached last message, else the conversation's latest, which is then cached. */
  getLastMessage(): ImMessage | null {
    this.lastMessage ??= this.conversation?.latestMessage ?? null;
    return this.lastMessage;
  }

  markAllMessagesAsRead(client: ImClient = imClient): void {
    this.unreadCount = 0;
    void client.markAllMessagesAsRead(this.id);
  }
}
