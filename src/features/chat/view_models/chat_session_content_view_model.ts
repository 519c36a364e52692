// One open conversation: its rows newest first, read from the device twenty at a time; sending
// and resending; messages arriving live; the group's name and member count for the title; and
// the local notices of group events.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import {
  IM_NOT_LOGGED_IN,
  ImError,
  type ImChatListener,
  type ImClient,
  type ImGroup,
  type ImGroupListener,
  type ImMessage,
} from '../../../app/sdk/im/im_sdk.ts';
import { Application } from '../../../app/state/application.ts';
import {
  CustomerMessageBodyType,
  ImCustomerMessage,
} from '../../../data/models/im/im_customer_message.ts';
import { SessionMessage } from '../components/session_message.ts';
import type { SessionView } from '../components/session_view.ts';

/** How many messages one page of history holds. */
export const HISTORY_PAGE = 20;

const HISTORY = 'history';

/** The notice of a group fetch refused because the chat is signed out. */
export const NOT_LOGGED_IN_NOTICE = '您没有登录返返回"对话"页面可登录...';

/** The single-flight key of resending one message. */
export const resendKey = (message: ImMessage) => `resend:${message.msgId}`;

export class ChatSessionContentViewModel
  extends BaseViewModel
  implements ImChatListener, ImGroupListener
{
  /** When the rows last changed; the message list rebuilds on it. */
  refreshTime = 0;
  /** Newest first. */
  messages: SessionMessage[] = [];
  /** The group as last fetched: the title's name and member count. */
  group: ImGroup | null = null;
  private startMsgId = '';

  constructor(
    readonly sessionView: SessionView,
    private readonly client: ImClient = imClient,
  ) {
    super();
    client.addChatListener(this);
    if (this.isGroup) {
      client.addGroupListener(this);
      void this.getGroup();
    }
    void this.loadMessage();
  }

  private get isGroup(): boolean {
    return this.sessionView.conversation?.type === 'group';
  }

  private get conversationId(): string {
    return this.sessionView.id;
  }

  /** The next page of older messages; yields how many came. A load under way takes no second. */
  async loadMessage(): Promise<number> {
    return (await this.singleFlight(HISTORY, () => this.loadOlder())) ?? 0;
  }

  private async loadOlder(): Promise<number> {
    if (!this.sessionView.conversation) return 0;
    const page = await this.client.loadMessages(this.conversationId, this.startMsgId, HISTORY_PAGE);
    if (this.isDisposed) return 0;
    const older = [...page].sort((a, b) => b.serverTime - a.serverTime);
    const known = new Set(this.messages.map((row) => row.message?.msgId));
    const fresh = older.filter((message) => !known.has(message.msgId));
    if (older.length > 0) {
      this.messages = [...this.messages, ...fresh.map(SessionMessage.typeMessageFrom0)];
      this.startMsgId = older.at(-1)!.msgId;
    }
    this.touch();
    return older.length;
  }

  /**
   * Sends the row's message. The row shows at once with its spinner; a send call that fails leaves
   * it failed with its resend button, so nothing typed is lost.
   */
  async sendMessage(row: SessionMessage): Promise<void> {
    const message = row.message;
    if (!message) return;
    const account = Application.getImTokenBean();
    message.attributes = { icon: account.icon ?? null, nickName: account.name ?? null };
    message.chatType = this.isGroup ? 'group' : 'single';
    message.status = 'inProgress';
    this.messages = [row, ...this.messages];
    this.sessionView.lastMessage = message;
    this.touch();
    try {
      await this.client.sendMessage(message);
    } catch (error) {
      console.warn('[chat] the message could not be sent', error);
      message.status = 'fail';
    }
    this.touch();
  }

  /** Sends a failed message again; its row moves to the newest place once the call yields. */
  async resendMessage(row: SessionMessage): Promise<void> {
    const message = row.message;
    if (!message) return;
    await this.singleFlight(resendKey(message), async () => {
      message.status = 'inProgress';
      this.touch();
      try {
        await this.client.resendMessage(message);
      } catch (error) {
        console.warn('[chat] the message could not be sent again', error);
        message.status = 'fail';
        this.touch();
        return;
      }
      if (this.isDisposed) return;
      this.messages = [row, ...this.messages.filter((kept) => kept !== row)];
      this.sessionView.lastMessage = message;
      this.touch();
    });
  }

  /** Deletes the conversation's messages on this device. */
  clearMessages(): void {
    void this.client.deleteAllMessages(this.conversationId);
    this.sessionView.lastMessage = null;
    this.messages = [];
    this.startMsgId = '';
    this.touch();
  }

  onMessagesReceived(messages: readonly ImMessage[]): void {
    const mine = messages.filter((message) => message.conversationId === this.conversationId);
    if (mine.length === 0) return;
    for (const message of mine) {
      this.messages = [SessionMessage.typeMessageFrom0(message), ...this.messages];
      this.sessionView.lastMessage = message;
    }
    this.touch();
  }

  onMemberExitedFromGroup(groupId: string): void {
    if (groupId === this.conversationId) void this.getGroup();
  }

  onUserRemovedFromGroup(groupId: string, groupName: string): void {
    this.groupNotice(groupId, this.client.currentUserId, `您被管理员移出了  ${groupName}`);
  }

  onAutoAcceptInvitationFromGroup(groupId: string, inviter: string): void {
    this.groupNotice(groupId, this.client.currentUserId, `${inviter}邀请您加入群组`);
  }

  onMemberJoinedFromGroup(groupId: string, member: string): void {
    this.groupNotice(groupId, member, `欢迎 ${member}加入群`);
  }

  onGroupDestroyed(groupId: string, groupName: string): void {
    this.groupNotice(groupId, this.client.currentUserId, `${groupName} 已经被管理解散了`);
  }

  override dispose(): void {
    this.client.removeChatListener(this);
    if (this.isGroup) this.client.removeGroupListener(this);
    super.dispose();
  }

  private groupNotice(groupId: string, target: string, text: string): void {
    if (groupId !== this.conversationId) return;
    this.addCmdMessage(target, text);
    void this.getGroup();
  }

  private async getGroup(): Promise<void> {
    if (!this.isGroup) return;
    try {
      const group = await this.client.fetchGroupFromServer(this.conversationId);
      if (this.isDisposed) return;
      this.group = group;
    } catch (error) {
      if (this.isDisposed) return;
      if (error instanceof ImError && error.code === IM_NOT_LOGGED_IN) {
        this.addCmdMessage(this.client.currentUserId, NOT_LOGGED_IN_NOTICE);
      }
    }
    this.notify();
  }

  /** A notice shown in this conversation and kept on this device only; never sent. */
  private addCmdMessage(target: string, text: string): void {
    try {
      const notice = new ImCustomerMessage(CustomerMessageBodyType.GROUP_NOTICE, {
        type: '0',
        text,
      });
      const message = this.client.createCustomSendMessage(target, '0', notice.toMessage());
      this.messages = [SessionMessage.typeMessageFrom0(message), ...this.messages];
      void this.client.appendMessage(this.conversationId, message);
      this.touch();
    } catch (error) {
      console.debug('[chat] the notice could not be added', error);
    }
  }

  private touch(): void {
    this.refreshTime = Math.max(Date.now(), this.refreshTime + 1);
    this.notify();
  }
}
