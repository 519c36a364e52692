// The hosted chat service's client, as far as the app uses it: starting the client, signing an
// account in and out, conversations and their messages kept on the device, sending with a status
// per message, groups, and the listeners that tell of received messages and group events. The
// browser runs on the development backend's chat service (im_service_client.ts), the unit tests
// and the phone builds on the in-memory client of im_stand_in.ts.

export interface ImLogoutOptions {
  /** Also stop the service's pushes to this device. */
  unbindDeviceToken: boolean;
}

/** The phone vendors' push channels through which the chat service reaches a sleeping app. */
export interface ImPushOptions {
  apns: { enabled: boolean; certificateName: string };
  huawei: { enabled: boolean };
  xiaomi: { enabled: boolean; appId: string; appKey: string };
  vivo: { enabled: boolean };
}

/** What the client starts with; every option left out keeps the service's default. */
export interface ImInitOptions {
  appKey: string;
  push: ImPushOptions;
}

/** A password login of one chat account. */
export interface ImLoginOptions {
  account: string;
  token: string;
}

export type ImChatType = 'single' | 'group';
export type ImConversationType = 'single' | 'group' | 'chatRoom';
export type ImDirection = 'send' | 'receive';
export type ImMessageStatus = 'created' | 'inProgress' | 'success' | 'fail';

export interface ImTextBody {
  readonly type: 'text';
  content: string;
}

export interface ImImageBody {
  readonly type: 'image';
  localPath: string;
  remotePath: string;
  thumbnailLocalPath: string;
  thumbnailRemotePath: string;
  width: number;
  height: number;
}

export interface ImCustomBody {
  readonly type: 'custom';
  event: string;
  params: Record<string, string> | null;
}

/** The kinds the app only names in previews. */
export interface ImOtherBody {
  readonly type: 'video' | 'file' | 'voice' | 'location' | 'cmd';
}

export type ImMessageBody = ImTextBody | ImImageBody | ImCustomBody | ImOtherBody;

/**
 * One message. The client hands out the very object it keeps, so a status change made by the
 * client shows on every holder of the message.
 */
export interface ImMessage {
  /** The service's id, or a local id until the service has given one. */
  msgId: string;
  conversationId: string;
  from: string;
  to: string;
  chatType: ImChatType;
  direction: ImDirection;
  status: ImMessageStatus;
  /** Milliseconds since the epoch. */
  serverTime: number;
  localTime: number;
  hasReadAck: boolean;
  attributes: Record<string, unknown>;
  body: ImMessageBody;
}

export interface ImConversation {
  readonly id: string;
  type: ImConversationType;
  readonly unreadCount: number | null;
  readonly latestMessage: ImMessage | null;
}

/** A group as the service keeps it. */
export interface ImGroup {
  readonly groupId: string;
  readonly name: string;
  readonly memberCount: number;
}

/** What the service reports for a failed operation. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description);
    this.name = 'ImError';
  }
}

/** The service's code for an operation made without a signed-in user. */
export const IM_NOT_LOGGED_IN = 201;

export interface ImChatListener {
  onMessagesReceived?(messages: readonly ImMessage[]): void;
}

export interface ImGroupListener {
  onMemberExitedFromGroup?(groupId: string, member: string): void;
  onUserRemovedFromGroup?(groupId: string, groupName: string): void;
  onAutoAcceptInvitationFromGroup?(groupId: string, inviter: string, inviteMessage: string): void;
  onMemberJoinedFromGroup?(groupId: string, member: string): void;
  onGroupDestroyed?(groupId: string, groupName: string): void;
}

/** One message's outcome; the message's status and read flag are set before each callback. */
export interface ImMessageStatusListener {
  onSuccess?(): void;
  onStatusChanged?(): void;
  onReadAck?(): void;
  onError?(error: ImError): void;
}

export type ImLoginStateListener = (loggedIn: boolean) => void;

export interface ImClient {
  initialize(options: ImInitOptions): Promise<void>;
  login(options: ImLoginOptions): Promise<void>;
  logout(options: ImLogoutOptions): Promise<void>;
  /** True from a login (or the automatic login of an earlier run) until a logout. */
  readonly isLoggedIn: boolean;
  /** The signed-in chat user's id; "" when nobody is signed in. */
  readonly currentUserId: string;
  /** Told whenever a login or a logout has completed. Returns the removal. */
  addLoginStateListener(listener: ImLoginStateListener): () => void;

  addChatListener(listener: ImChatListener): void;
  removeChatListener(listener: ImChatListener): void;
  addGroupListener(listener: ImGroupListener): void;
  removeGroupListener(listener: ImGroupListener): void;

  loadAllConversations(): Promise<ImConversation[]>;
  getConversation(
    id: string,
    type: ImConversationType,
    createIfNeed: boolean,
  ): Promise<ImConversation | null>;
  getUnreadMessageCount(): Promise<number | null>;
  deleteConversation(id: string, deleteMessages: boolean): Promise<void>;
  markAllMessagesAsRead(conversationId: string): Promise<void>;
  /** Up to `count` messages older than `startMsgId` ("" for the newest), oldest first. */
  loadMessages(conversationId: string, startMsgId: string, count: number): Promise<ImMessage[]>;
  /** Up to `count` messages holding `keyword`, from the newest on. */
  searchMessages(conversationId: string, keyword: string, count: number): Promise<ImMessage[]>;
  deleteAllMessages(conversationId: string): Promise<void>;
  /** Stores the message in the conversation on this device only; it is never sent. */
  appendMessage(conversationId: string, message: ImMessage): Promise<void>;

  createTextSendMessage(target: string, content: string): ImMessage;
  createImageSendMessage(target: string, filePath: string): ImMessage;
  createCustomSendMessage(target: string, event: string, params: Record<string, string>): ImMessage;
  /** Yields the same message once the service took it; its outcome arrives through its listener. */
  sendMessage(message: ImMessage): Promise<ImMessage>;
  resendMessage(message: ImMessage): Promise<ImMessage>;
  /** The message's one status listener: a later one takes the place of an earlier one. */
  setMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void;

  fetchGroupFromServer(groupId: string): Promise<ImGroup>;
  /** Whether a local file path the client handed out can still be read on this device. */
  fileExists(path: string): boolean;
}
