// The development stand-in of the hosted chat service's client for the browser: it talks to the
// development backend's chat service ("/im-service/", same origin), which every test user shares,
// so two users meet in one group. Each call carries the chat account and the token the backend
// issued; one stream of Server-Sent Events per signed-in page brings the other members' messages,
// read marks and group events, and comes back by itself after a drop. What the service last said
// stays on the device, so a read while the service is unreachable answers from it. The hooks
// below the client's own interface play the team members through the service; those of the
// device's own faults come with `ImClientBase`.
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
import { readServerSentEvents, type ServerSentEvent } from './server_sent_events.ts';
import type { ImGroupEvent } from './im_listeners.ts';

const SERVICE = '/im-service/';
/** The page's session: the chat account and its token, for this tab only. */
const SESSION_KEY = 'im_service_session';
const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

/** A message as the service sends it. */
interface WireMessage {
  msgId: string;
  conversationId: string;
  from: string;
  to: string;
  serverTime: number;
  attributes: Record<string, unknown>;
  body: ImMessageBody;
  hasReadAck: boolean;
}

interface WireConversation {
  id: string;
  type: ImConversationType;
  unreadCount: number;
  latestMessage: WireMessage | null;
}

interface Session {
  account: string;
  token: string;
}

/** What the device keeps of a conversation. */
interface KeptConversation {
  id: string;
  type: ImConversationType;
  unread: number;
  latest: ImMessage | null;
}

function sessionStore(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

function storedSession(): Session | null {
  try {
    const value = JSON.parse(sessionStore()?.getItem(SESSION_KEY) ?? 'null') as Session | null;
    return value && typeof value.account === 'string' && typeof value.token === 'string'
      ? value
      : null;
  } catch {
    return null;
  }
}

const byTime = (a: ImMessage, b: ImMessage) => a.serverTime - b.serverTime;

export class ServiceImClient extends ImClientBase<Session> implements ImClient {
  protected session: Session | null = null;
  private stream: AbortController | null = null;
  private retryMs = FIRST_RETRY_MS;
  /** Whether the stream went down since it was last open, so that what it missed is fetched. */
  private dropped = false;
  private sending: Promise<void> = Promise.resolve();
  /** The send the service is taking now, settled once its answer has been applied here. */
  private posting: Promise<void> = Promise.resolve();
  /** Every message the service gave, by its id: the one object each holder shares. */
  private readonly messages = new Map<string, ImMessage>();
  /** Per conversation, what only this device holds: notices, and sends the service has not taken. */
  private readonly localMessages = new Map<string, ImMessage[]>();
  private readonly conversations = new Map<string, KeptConversation>();

  /** `origin`: where the service is, this page's own origin when empty. */
  constructor(private readonly origin = '') {
    super('local-');
  }

  private get service(): string {
    return this.origin + SERVICE;
  }

  async login(options: ImLoginOptions): Promise<void> {
    this.admitLogin(options);
    await this.call('POST', 'login', options, null);
    if (this.session) this.close();
    sessionStore()?.setItem(SESSION_KEY, JSON.stringify(options));
    this.open(options);
    this.listeners.tellLogin(true);
  }

  get currentUserId(): string {
    return this.session?.account ?? '';
  }

  async loadAllConversations(): Promise<ImConversation[]> {
    if (!this.session) return [];
    const answer = await this.read<WireConversation[]>('conversations');
    if (answer) {
      this.conversations.clear();
      for (const wire of answer) this.keep(wire);
    }
    const latest = (entry: KeptConversation) => this.latestOf(entry)?.serverTime ?? 0;
    return [...this.conversations.values()]
      .sort((a, b) => latest(b) - latest(a))
      .map((entry) => this.snapshot(entry, entry.type));
  }

  async getConversation(
    id: string,
    type: ImConversationType,
    createIfNeed: boolean,
  ): Promise<ImConversation | null> {
    if (!this.session) return null;
    const path = `conversations/${encodeURIComponent(id)}${createIfNeed ? '?reopen=1' : ''}`;
    try {
      const wire = await this.call<WireConversation | null>('GET', path);
      if (!wire) {
        this.conversations.delete(id);
        return null;
      }
      return this.snapshot(this.keep(wire), type);
    } catch (error) {
      console.warn('[im] the conversation comes from the device', error);
      const kept = this.conversations.get(id);
      return kept ? this.snapshot(kept, type) : null;
    }
  }

  async getUnreadMessageCount(): Promise<number | null> {
    if (!this.session) return 0;
    const answer = await this.read<{ count: number }>('unread');
    if (answer) return answer.count;
    return [...this.conversations.values()].reduce((sum, entry) => sum + entry.unread, 0);
  }

  async deleteConversation(id: string): Promise<void> {
    this.conversations.delete(id);
    await this.write(`conversations/${encodeURIComponent(id)}/close`);
  }

  async markAllMessagesAsRead(conversationId: string): Promise<void> {
    const kept = this.conversations.get(conversationId);
    if (kept) kept.unread = 0;
    await this.write(`conversations/${encodeURIComponent(conversationId)}/read`);
  }

  async loadMessages(conversationId: string, startMsgId: string, count: number) {
    // A send the service has taken but whose answer is still on its way would come twice, in the
    // service's page and among the ones held here: the page is read once that answer is in.
    await this.posting;
    const locals = this.localMessages.get(conversationId) ?? [];
    const start = startMsgId ? this.messageById(conversationId, startMsgId) : null;
    if (startMsgId && !start) return [];
    const local = start !== null && locals.includes(start);
    const query = new URLSearchParams({ count: String(count) });
    if (start && local) query.set('beforeTime', String(start.serverTime));
    else if (start) query.set('before', start.msgId);
    const path = `conversations/${encodeURIComponent(conversationId)}/messages?${query}`;
    const answer = await this.read<WireMessage[]>(path);
    const bound = start?.serverTime ?? Infinity;
    // Unreachable, the service's messages this device has seen answer instead.
    const page = answer
      ? answer.map((wire) => this.intern(wire))
      : [...this.messages.values()]
          .filter((message) => message.conversationId === conversationId)
          .filter((message) => message !== start && message.serverTime < bound)
          .sort(byTime)
          .slice(-count);
    const from = page.length === count ? page[0]!.serverTime : -Infinity;
    const mine = locals.filter(
      (message) => message !== start && message.serverTime < bound && message.serverTime >= from,
    );
    return [...page, ...mine].sort(byTime).slice(-count);
  }

  async searchMessages(conversationId: string, keyword: string, count: number) {
    const query = new URLSearchParams({ keyword, count: String(count) });
    const path = `conversations/${encodeURIComponent(conversationId)}/search?${query}`;
    return (await this.read<WireMessage[]>(path))?.map((wire) => this.intern(wire)) ?? [];
  }

  async deleteAllMessages(conversationId: string): Promise<void> {
    this.localMessages.delete(conversationId);
    const kept = this.conversations.get(conversationId);
    if (kept) {
      kept.unread = 0;
      kept.latest = null;
    }
    await this.write(`conversations/${encodeURIComponent(conversationId)}/clear`);
  }

  async appendMessage(conversationId: string, message: ImMessage): Promise<void> {
    message.conversationId = conversationId;
    this.placeLocal(message);
  }

  async fetchGroupFromServer(groupId: string): Promise<ImGroup> {
    if (!this.session) throw new ImError(IM_NOT_LOGGED_IN, '用户未登录');
    return this.call<ImGroup>('GET', `groups/${encodeURIComponent(groupId)}`);
  }

  // The hooks that play the team members through the service.

  /** A team member of the group sends a message through the service. */
  async receive(
    groupId: string,
    from: string,
    body: ImMessageBody,
    attributes?: Record<string, unknown>,
  ): Promise<void> {
    await this.play('messages', { groupId, from, body, attributes });
  }

  /** `count` older team member messages before the first of the group, a minute apart. */
  async seed(groupId: string, count: number): Promise<void> {
    await this.play('seed', { groupId, count });
  }

  /** The team members read every message of the conversation. */
  async ackRead(groupId: string): Promise<void> {
    await this.play('read', { groupId });
  }

  /** The service reports a group event; a removal or an invitation concerns this user. */
  async groupEvent(event: ImGroupEvent): Promise<void> {
    await this.play('group-events', { event, subject: this.currentUserId });
  }

  private async play(path: string, body: Record<string, unknown>): Promise<void> {
    await this.call('POST', `play/${path}`, body, null);
  }

  protected resume(): void {
    const session = storedSession();
    if (session && !this.session) this.open(session);
  }

  protected signOut(): void {
    this.close();
  }

  /** The service's answer and its confirmation come later. */
  protected take(message: ImMessage, fails: boolean, session: Session): void {
    if (this.messages.get(message.msgId) !== message) this.placeLocal(message);
    // The service takes the messages in the order they were sent, whichever picture goes up first.
    this.sending = this.sending.then(() => this.post(message, fails, session));
  }

  private open(session: Session): void {
    this.session = session;
    this.retryMs = FIRST_RETRY_MS;
    this.listen(session);
  }

  private close(): void {
    sessionStore()?.removeItem(SESSION_KEY);
    this.stream?.abort();
    this.stream = null;
    this.session = null;
    this.messages.clear();
    this.localMessages.clear();
    this.conversations.clear();
  }

  /** The one stream of the signed-in page; it comes back after a drop, later each time. */
  private listen(session: Session): void {
    const stream = new AbortController();
    this.stream = stream;
    const again = () => {
      if (stream.signal.aborted || this.session !== session) return;
      this.dropped = true;
      const wait = this.retryMs;
      this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
      setTimeout(() => {
        if (!stream.signal.aborted && this.session === session) this.listen(session);
      }, wait);
    };
    void fetch(this.service + 'events', { headers: this.headers(session), signal: stream.signal })
      .then(async (answer) => {
        if (answer.status === 401) {
          // The token is no longer the account's: the chat is signed out.
          console.warn('[im] the chat service refused the session');
          this.close();
          this.listeners.tellLogin(false);
          return;
        }
        if (!answer.ok || !answer.body) throw new Error(`the stream answered ${answer.status}`);
        if (this.dropped) void this.catchUp();
        this.retryMs = FIRST_RETRY_MS;
        this.dropped = false;
        await readServerSentEvents(answer.body, (event) => this.onPush(event));
        again();
      })
      .catch((error: unknown) => {
        if (stream.signal.aborted) return;
        console.warn('[im] the chat stream dropped; it comes back', error);
        again();
      });
  }

  /**
   * After a drop: the newest messages of each conversation that changed meanwhile, told as
   * received, as the pushes the stream missed would have told them.
   */
  private async catchUp(): Promise<void> {
    const changed = (await this.read<WireConversation[]>('conversations')) ?? [];
    for (const wire of changed) {
      const latest = wire.latestMessage;
      if (!latest || this.messages.has(latest.msgId)) continue;
      const path = `conversations/${encodeURIComponent(wire.id)}/messages?count=20`;
      const missed = ((await this.read<WireMessage[]>(path)) ?? []).filter(
        (message) => !this.messages.has(message.msgId) && message.from !== this.currentUserId,
      );
      this.keep(wire);
      if (missed.length > 0)
        this.listeners.tellMessages(missed.map((message) => this.intern(message)));
    }
  }

  private onPush({ event, data }: ServerSentEvent): void {
    switch (event) {
      case 'message': {
        const message = this.intern(JSON.parse(data) as WireMessage);
        const kept = this.conversations.get(message.conversationId);
        if (kept) {
          kept.unread += 1;
          kept.latest = message;
        }
        this.listeners.tellMessages([message]);
        break;
      }
      case 'read': {
        const { msgIds } = JSON.parse(data) as { msgIds: string[] };
        for (const id of msgIds) {
          const message = this.messages.get(id);
          if (!message || message.hasReadAck) continue;
          this.tellReadAck(message);
        }
        break;
      }
      case 'group':
        this.tellGroup(JSON.parse(data) as ImGroupEvent);
        break;
    }
  }

  private tellGroup(event: ImGroupEvent): void {
    if (event.kind === 'userRemoved' || event.kind === 'destroyed') {
      this.conversations.delete(event.groupId);
    }
    this.listeners.tellGroup(event);
  }

  private headers(session: Session): Record<string, string> {
    return { 'im-account': session.account, 'im-token': session.token };
  }

  /**
   * One call of the service. A call that does not arrive or is not answered fails with the
   * service's network code; a refusal with the service's code and message.
   */
  private async call<T>(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    session: Session | null = this.session,
  ): Promise<T> {
    let answer: Response;
    try {
      answer = await fetch(this.service + path, {
        method,
        headers: {
          ...(session ? this.headers(session) : {}),
          ...(body instanceof Blob ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : body instanceof Blob ? body : JSON.stringify(body),
      });
    } catch (error) {
      throw new ImError(300, `网络连接失败: ${String(error)}`);
    }
    const value = (await answer.json().catch(() => null)) as unknown;
    if (answer.ok) return value as T;
    const refusal = value as { code?: unknown; message?: unknown } | null;
    const code = typeof refusal?.code === 'number' ? refusal.code : answer.status;
    const message = typeof refusal?.message === 'string' ? refusal.message : '服务异常';
    throw new ImError(code === 202 && session ? IM_NOT_LOGGED_IN : code, message);
  }

  /** A read of the service; null when it could not be had, so the device's copy answers. */
  private async read<T>(path: string): Promise<T | null> {
    if (!this.session) return null;
    try {
      return await this.call<T>('GET', path);
    } catch (error) {
      console.warn('[im] the chat service could not be read', error);
      return null;
    }
  }

  /** A change the device has made already; the service hears of it when it can. */
  private async write(path: string): Promise<void> {
    if (!this.session) return;
    try {
      await this.call('POST', path, {});
    } catch (error) {
      console.warn('[im] the chat service did not take the change', error);
    }
  }

  private keep(wire: WireConversation): KeptConversation {
    const kept: KeptConversation = {
      id: wire.id,
      type: wire.type,
      unread: wire.unreadCount,
      latest: wire.latestMessage ? this.intern(wire.latestMessage) : null,
    };
    this.conversations.set(wire.id, kept);
    return kept;
  }

  private latestOf(entry: KeptConversation): ImMessage | null {
    const local = this.localMessages.get(entry.id)?.at(-1) ?? null;
    if (!local) return entry.latest;
    if (!entry.latest) return local;
    return local.serverTime >= entry.latest.serverTime ? local : entry.latest;
  }

  private snapshot(entry: KeptConversation, type: ImConversationType): ImConversation {
    return { id: entry.id, type, unreadCount: entry.unread, latestMessage: this.latestOf(entry) };
  }

  /** The one object for a message the service gave; a known one takes the service's read mark. */
  private intern(wire: WireMessage): ImMessage {
    const known = this.messages.get(wire.msgId);
    if (known) {
      known.hasReadAck ||= wire.hasReadAck;
      return known;
    }
    const message: ImMessage = {
      msgId: wire.msgId,
      conversationId: wire.conversationId,
      from: wire.from,
      to: wire.to,
      chatType: 'group',
      direction: wire.from === this.currentUserId ? 'send' : 'receive',
      status: 'success',
      serverTime: wire.serverTime,
      localTime: wire.serverTime,
      hasReadAck: wire.hasReadAck,
      attributes: wire.attributes,
      body:
        wire.body.type === 'image'
          ? { ...wire.body, localPath: '', thumbnailLocalPath: '' }
          : wire.body,
    };
    this.messages.set(message.msgId, message);
    return message;
  }

  private messageById(conversationId: string, msgId: string): ImMessage | null {
    const local = this.localMessages.get(conversationId)?.find((kept) => kept.msgId === msgId);
    return local ?? this.messages.get(msgId) ?? null;
  }

  /** Puts the message at its time among the conversation's local ones. */
  private placeLocal(message: ImMessage): void {
    const locals = (this.localMessages.get(message.conversationId) ?? []).filter(
      (kept) => kept !== message,
    );
    locals.push(message);
    this.localMessages.set(message.conversationId, locals.sort(byTime));
  }

  private dropLocal(message: ImMessage): void {
    const locals = this.localMessages.get(message.conversationId);
    if (locals)
      this.localMessages.set(
        message.conversationId,
        locals.filter((m) => m !== message),
      );
  }

  private async post(message: ImMessage, fails: boolean, session: Session): Promise<void> {
    let failure: ImError | null = fails ? new ImError(300, '消息发送失败') : null;
    if (!failure) {
      try {
        const body = await this.wireBodyOf(message.body, session);
        const posted = this.postTaken(message, body, session);
        this.posting = posted.catch(() => undefined);
        await posted;
      } catch (error) {
        console.warn('[im] the message did not reach the chat service', error);
        failure = error instanceof ImError ? error : new ImError(300, '消息发送失败');
      }
    }
    setTimeout(() => this.confirm(message, failure), failure ? 0 : this.confirmDelayMs);
  }

  /** Hands the message to the service and applies its answer: the service's id and time. */
  private async postTaken(
    message: ImMessage,
    body: ImMessageBody,
    session: Session,
  ): Promise<void> {
    const taken = await this.call<WireMessage>(
      'POST',
      'messages',
      { to: message.conversationId, body, attributes: message.attributes },
      session,
    );
    if (message.body.type === 'image' && body.type === 'image') {
      message.body.remotePath = body.remotePath;
      message.body.thumbnailRemotePath = body.remotePath;
    }
    this.dropLocal(message);
    message.msgId = taken.msgId;
    message.serverTime = taken.serverTime;
    if (this.session === session) this.messages.set(taken.msgId, message);
    const kept = this.conversations.get(message.conversationId);
    if (kept) kept.latest = message;
  }

  private confirm(message: ImMessage, failure: ImError | null): void {
    message.status = failure ? 'fail' : 'success';
    this.tellOutcome(message);
  }

  /** The body as the service takes it: a picture goes up first and is sent by its address. */
  private async wireBodyOf(body: ImMessageBody, session: Session): Promise<ImMessageBody> {
    if (body.type !== 'image' || body.remotePath !== '') return body;
    const picture = await (await fetch(body.localPath)).blob();
    const { url } = await this.call<{ url: string }>('POST', 'pictures', picture, session);
    return {
      ...body,
      localPath: '',
      thumbnailLocalPath: '',
      remotePath: url,
      thumbnailRemotePath: url,
    };
  }
}

/** The one client of the browser: the development build and the browser build. */
export const imServiceClient = new ServiceImClient();
