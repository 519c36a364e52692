// The in-memory stand-in of the hosted chat service's client, for the unit tests and the phone
// builds (which have no chat service): one device's chat kept in local storage. The session survives a reload (automatic
// login), each chat user has a store of its own, and a send is confirmed on a later timer turn.
// The hooks below the client's own interface play the other members and the service.
import {
  IM_NOT_LOGGED_IN,
  ImError,
  type ImClient,
  type ImConversation,
  type ImConversationType,
  type ImGroup,
  type ImLoginOptions,
  type ImMessage,
  type ImMessageBody,
} from './im_sdk.ts';
import { ImClientBase } from './im_client_base.ts';
import { devGroupsOf, type DevGroup } from './im_dev_groups.ts';
import type { ImGroupEvent } from './im_listeners.ts';

/** Where the stand-in keeps its data: the browser's local storage, or a map in Node. */
export interface ImStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const SESSION_KEY = 'im_stand_in_session';
const storeKey = (userId: string) => `im_stand_in_store_${userId}`;

interface StoredConversation {
  id: string;
  type: ImConversationType;
  unread: number;
  /** Oldest first. */
  messages: ImMessage[];
}

interface UserStore {
  conversations: StoredConversation[];
  groups: DevGroup[];
}

export type { ImGroupEvent };

function memoryStorage(): ImStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function defaultStorage(): ImStorage {
  return typeof localStorage === 'undefined' ? memoryStorage() : localStorage;
}

/** Team members of the development backend, with the nicknames it gives them. */
const SEED_SENDERS = [
  { id: 'im_U200001', nickName: '红姐' },
  { id: 'im_U200002', nickName: '小雨' },
  { id: 'im_U200003', nickName: '大熊' },
];

const SEED_TEXTS = ['大家好，今天的活动链接发群里了', '收到，谢谢群主！', '晚上八点准时开抢哦'];

/** Reads a blob address as a data address, so a sent picture outlives the page. */
async function dataUrlOf(path: string): Promise<string> {
  const blob = await (await fetch(path)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export class MemoryImClient extends ImClientBase<string> implements ImClient {
  private userId = '';
  private store: UserStore = { conversations: [], groups: [] };

  constructor(
    private readonly storage: ImStorage = defaultStorage(),
    clock: () => number = Date.now,
  ) {
    super('', clock);
  }

  async login(options: ImLoginOptions): Promise<void> {
    this.admitLogin(options);
    this.storage.setItem(SESSION_KEY, options.account);
    this.open(options.account);
    this.listeners.tellLogin(true);
  }

  get currentUserId(): string {
    return this.userId;
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    const latest = (entry: StoredConversation) => entry.messages.at(-1)?.serverTime ?? 0;
    return [...this.store.conversations]
      .sort((a, b) => latest(b) - latest(a))
      .map((entry) => this.snapshot(entry, entry.type));
  }

  async getConversation(
    id: string,
    type: ImConversationType,
    createIfNeed: boolean,
  ): Promise<ImConversation | null> {
    let entry = this.conversation(id);
    if (!entry && createIfNeed && this.userId) {
      entry = { id, type, unread: 0, messages: [] };
      this.store.conversations.push(entry);
      this.save();
    }
    return entry ? this.snapshot(entry, type) : null;
  }

  async getUnreadMessageCount(): Promise<number | null> {
    return this.store.conversations.reduce((sum, entry) => sum + entry.unread, 0);
  }

  async deleteConversation(id: string): Promise<void> {
    this.store.conversations = this.store.conversations.filter((entry) => entry.id !== id);
    this.save();
  }

  async markAllMessagesAsRead(conversationId: string): Promise<void> {
    const entry = this.conversation(conversationId);
    if (!entry || entry.unread === 0) return;
    entry.unread = 0;
    this.save();
  }

  async loadMessages(conversationId: string, startMsgId: string, count: number) {
    const messages = this.conversation(conversationId)?.messages ?? [];
    const start = startMsgId ? messages.findIndex((message) => message.msgId === startMsgId) : -1;
    const end = start >= 0 ? start : startMsgId ? 0 : messages.length;
    return messages.slice(Math.max(0, end - count), end);
  }

  async searchMessages(conversationId: string, keyword: string, count: number) {
    const messages = this.conversation(conversationId)?.messages ?? [];
    return messages
      .filter((message) => message.body.type === 'text' && message.body.content.includes(keyword))
      .reverse()
      .slice(0, count);
  }

  async deleteAllMessages(conversationId: string): Promise<void> {
    const entry = this.conversation(conversationId);
    if (!entry) return;
    entry.messages = [];
    entry.unread = 0;
    this.save();
  }

  async appendMessage(conversationId: string, message: ImMessage): Promise<void> {
    message.conversationId = conversationId;
    this.place(message, 'group');
    this.save();
  }

  async fetchGroupFromServer(groupId: string): Promise<ImGroup> {
    if (!this.userId) throw new ImError(IM_NOT_LOGGED_IN, '用户未登录');
    const group = this.store.groups.find((entry) => entry.groupId === groupId);
    if (!group) throw new ImError(600, '群组不存在');
    return { ...group };
  }

  // The hooks that play the other members and the service.

  /** A member of the group sends a message to this device. */
  receive(
    groupId: string,
    from: string,
    body: ImMessageBody,
    attributes: Record<string, unknown> = {},
  ): ImMessage {
    const message = this.received(groupId, from, body, attributes, this.clock());
    const entry = this.place(message, 'group');
    entry.unread += 1;
    this.save();
    this.listeners.tellMessages([message]);
    return message;
  }

  /** `count` older member messages before the first of the group, a minute apart. */
  seed(groupId: string, count: number): void {
    const entry = this.conversation(groupId) ?? this.place(null, 'group', groupId);
    const first = entry.messages[0]?.serverTime ?? this.clock();
    const older = Array.from({ length: count }, (_, index) => {
      const sender = SEED_SENDERS[index % SEED_SENDERS.length]!;
      const time = first - (count - index) * 60_000;
      const body = { type: 'text' as const, content: `第${index + 1}条消息` };
      return this.received(groupId, sender.id, body, { nickName: sender.nickName }, time);
    });
    entry.messages = [...older, ...entry.messages];
    this.save();
  }

  /** The members read every sent message of the conversation. */
  ackRead(conversationId: string): void {
    for (const message of this.conversation(conversationId)?.messages ?? []) {
      if (message.direction !== 'send' || message.status !== 'success' || message.hasReadAck) {
        continue;
      }
      this.tellReadAck(message);
    }
    this.save();
  }

  /** The service reports a group event; membership changes move the group's count. */
  groupEvent(event: ImGroupEvent): void {
    const group = this.store.groups.find((entry) => entry.groupId === event.groupId);
    const step = event.kind === 'memberJoined' ? 1 : event.kind === 'memberExited' ? -1 : 0;
    if (group && step !== 0) {
      this.store.groups = this.store.groups.map((entry) =>
        entry === group ? { ...group, memberCount: group.memberCount + step } : entry,
      );
      this.save();
    }
    this.listeners.tellGroup(event);
  }

  protected get session(): string | null {
    return this.userId === '' ? null : this.userId;
  }

  protected resume(): void {
    const session = this.storage.getItem(SESSION_KEY);
    if (session && !this.userId) this.open(session);
  }

  protected signOut(): void {
    this.storage.removeItem(SESSION_KEY);
    this.userId = '';
    this.store = { conversations: [], groups: [] };
  }

  /** The service takes the message now and confirms it on a later timer turn. */
  protected take(message: ImMessage, planned: boolean, owner: string): void {
    this.place(message, message.chatType === 'group' ? 'group' : 'single');
    this.save();
    const fails = planned || (typeof navigator !== 'undefined' && navigator.onLine === false);
    setTimeout(() => void this.confirm(message, fails, owner), this.confirmDelayMs);
  }

  private open(userId: string): void {
    this.userId = userId;
    this.store = this.read(userId) ?? this.seeded(userId);
    this.save();
  }

  private read(userId: string): UserStore | null {
    const text = this.storage.getItem(storeKey(userId));
    if (!text) return null;
    try {
      const store = JSON.parse(text) as UserStore;
      // A message still on its way when the page went never got its confirmation.
      for (const entry of store.conversations) {
        for (const message of entry.messages) {
          if (message.status === 'inProgress' || message.status === 'created') {
            message.status = 'fail';
          }
        }
      }
      return store;
    } catch (error) {
      console.warn('[im] the chat store could not be read; it starts again', error);
      return null;
    }
  }

  /** A development account starts with one conversation per group, each with member messages. */
  private seeded(userId: string): UserStore {
    const groups = devGroupsOf(userId);
    const now = this.clock();
    const conversations = groups.map((group, groupIndex) => {
      const messages = SEED_TEXTS.map((content, index) => {
        const sender = SEED_SENDERS[(groupIndex + index) % SEED_SENDERS.length]!;
        const time = now - (groupIndex * 10 + SEED_TEXTS.length - index) * 60_000;
        return this.received(
          group.groupId,
          sender.id,
          { type: 'text', content },
          { nickName: sender.nickName },
          time,
        );
      });
      return { id: group.groupId, type: 'group' as const, unread: groupIndex, messages };
    });
    return { conversations, groups };
  }

  private save(): void {
    if (!this.userId) return;
    try {
      this.storage.setItem(storeKey(this.userId), JSON.stringify(this.store));
    } catch (error) {
      console.warn('[im] the chat store could not be saved', error);
    }
  }

  private conversation(id: string): StoredConversation | undefined {
    return this.store.conversations.find((entry) => entry.id === id);
  }

  private snapshot(entry: StoredConversation, type: ImConversationType): ImConversation {
    return {
      id: entry.id,
      type,
      unreadCount: entry.unread,
      latestMessage: entry.messages.at(-1) ?? null,
    };
  }

  /** Puts the message at its time in its conversation, made when missing; yields the conversation. */
  private place(
    message: ImMessage | null,
    type: ImConversationType,
    id = message?.conversationId ?? '',
  ): StoredConversation {
    let entry = this.conversation(id);
    if (!entry) {
      entry = { id, type, unread: 0, messages: [] };
      this.store.conversations.push(entry);
    }
    if (message) {
      entry.messages = entry.messages.filter((kept) => kept !== message);
      const later = entry.messages.findIndex((kept) => kept.serverTime > message.serverTime);
      entry.messages.splice(later < 0 ? entry.messages.length : later, 0, message);
    }
    return entry;
  }

  private received(
    groupId: string,
    from: string,
    body: ImMessageBody,
    attributes: Record<string, unknown>,
    time: number,
  ): ImMessage {
    return {
      msgId: this.nextId(),
      conversationId: groupId,
      from,
      to: groupId,
      chatType: 'group',
      direction: 'receive',
      status: 'success',
      serverTime: time,
      localTime: time,
      hasReadAck: false,
      attributes,
      body,
    };
  }

  private async confirm(message: ImMessage, fails: boolean, owner: string): Promise<void> {
    let failed = fails;
    if (!failed && message.body.type === 'image' && message.body.remotePath === '') {
      try {
        const remote = await dataUrlOf(message.body.localPath);
        message.body.remotePath = remote;
        message.body.thumbnailRemotePath = remote;
      } catch (error) {
        console.warn('[im] the picture could not be uploaded', error);
        failed = true;
      }
    }
    message.status = failed ? 'fail' : 'success';
    if (this.userId === owner) this.save();
    this.tellOutcome(message);
  }
}

/** The one client of the unit tests and the phone builds. */
export const imStandIn = new MemoryImClient();
