// What the two chat clients do alike, whichever keeps the chat: the record of what the app asked
// for, the listeners, the messages made for sending and the first steps of a send, each message's
// status listener, and the hooks of the device's own faults. A client says only how a session is
// held, resumed and closed, and what becomes of a message the send has taken.
import {
  IM_NOT_LOGGED_IN,
  ImError,
  type ImChatListener,
  type ImGroupListener,
  type ImInitOptions,
  type ImLoginOptions,
  type ImLoginStateListener,
  type ImLogoutOptions,
  type ImMessage,
  type ImMessageBody,
  type ImMessageStatusListener,
} from './im_sdk.ts';
import { ImListeners } from './im_listeners.ts';
import { localImageBody, sendMessageOf } from './im_send_message.ts';

/** `Session`: what the client holds of the signed-in user, handed on to each send it takes. */
export abstract class ImClientBase<Session> {
  /** What the app asked for, for tests. */
  readonly initializations: ImInitOptions[] = [];
  readonly logins: ImLoginOptions[] = [];
  readonly logouts: ImLogoutOptions[] = [];
  /** How long the service's confirmation of a send takes to reach this device. */
  confirmDelayMs = 0;

  protected readonly listeners = new ImListeners();
  private refuseLogins = false;
  private failSends = 0;
  private rejectSendCalls = 0;
  private serial = 0;
  private readonly statusListeners = new WeakMap<ImMessage, ImMessageStatusListener>();
  private readonly liveFiles = new Set<string>();

  /**
   * `localIdPrefix`: what starts the ids of the messages the client makes itself; `clock`: the
   * time of the messages, read at each use.
   */
  constructor(
    private readonly localIdPrefix: string,
    protected readonly clock: () => number = () => Date.now(),
  ) {}

  /** The signed-in user's session; null when nobody is signed in. */
  protected abstract readonly session: Session | null;

  abstract get currentUserId(): string;

  /** Opens the session an earlier run of the app left signed in, if any. */
  protected abstract resume(): void;

  /** Ends the session on this device. */
  protected abstract signOut(): void;

  /**
   * The message is on its way, sent by `session`; `fails`: the hooks planned its failure. Its
   * outcome is for `tellOutcome`.
   */
  protected abstract take(message: ImMessage, fails: boolean, session: Session): void;

  async initialize(options: ImInitOptions): Promise<void> {
    this.initializations.push(options);
    this.resume();
  }

  async logout(options: ImLogoutOptions): Promise<void> {
    this.logouts.push(options);
    if (!this.isLoggedIn) return;
    this.signOut();
    this.listeners.tellLogin(false);
  }

  get isLoggedIn(): boolean {
    return this.session !== null;
  }

  addLoginStateListener(listener: ImLoginStateListener): () => void {
    return this.listeners.addLogin(listener);
  }

  addChatListener(listener: ImChatListener): void {
    this.listeners.addChat(listener);
  }

  removeChatListener(listener: ImChatListener): void {
    this.listeners.removeChat(listener);
  }

  addGroupListener(listener: ImGroupListener): void {
    this.listeners.addGroup(listener);
  }

  removeGroupListener(listener: ImGroupListener): void {
    this.listeners.removeGroup(listener);
  }

  createTextSendMessage(target: string, content: string): ImMessage {
    return this.created(target, { type: 'text', content });
  }

  createImageSendMessage(target: string, filePath: string): ImMessage {
    this.liveFiles.add(filePath);
    return this.created(target, localImageBody(filePath));
  }

  createCustomSendMessage(target: string, event: string, params: Record<string, string>) {
    return this.created(target, { type: 'custom', event, params: { ...params } });
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    return this.deliver(message);
  }

  async resendMessage(message: ImMessage): Promise<ImMessage> {
    return this.deliver(message);
  }

  setMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void {
    this.statusListeners.set(message, listener);
  }

  fileExists(path: string): boolean {
    return path !== '' && this.liveFiles.has(path);
  }

  // The hooks of the device's own faults: what the development console and the tests drive.

  /** Whether the client accepts the next logins. */
  setLoginResult(result: 'accept' | 'refuse'): void {
    this.refuseLogins = result === 'refuse';
  }

  /** The next send or resend is taken, then reported failed. */
  failNextSend(): void {
    this.failSends += 1;
  }

  /** The next send or resend call itself fails. */
  rejectNextSendCall(): void {
    this.rejectSendCalls += 1;
  }

  /** Records the login the app asked for; refused when the hooks say so. */
  protected admitLogin(options: ImLoginOptions): void {
    this.logins.push(options);
    if (this.refuseLogins) throw new ImError(202, '用户名或密码错误');
  }

  protected nextId(): string {
    this.serial += 1;
    return `${this.localIdPrefix}${this.clock()}${String(this.serial).padStart(4, '0')}`;
  }

  /** Tells the message's status listener the outcome its status now holds. */
  protected tellOutcome(message: ImMessage): void {
    const listener = this.statusListeners.get(message);
    if (message.status === 'fail') listener?.onError?.(new ImError(300, '消息发送失败'));
    else listener?.onSuccess?.();
  }

  /** The members have read the message. */
  protected tellReadAck(message: ImMessage): void {
    message.hasReadAck = true;
    this.statusListeners.get(message)?.onReadAck?.();
  }

  private created(target: string, body: ImMessageBody): ImMessage {
    return sendMessageOf(this.nextId(), this.currentUserId, target, body, this.clock());
  }

  /** Takes the message now; its confirmation comes later. */
  private async deliver(message: ImMessage): Promise<ImMessage> {
    if (this.rejectSendCalls > 0) {
      this.rejectSendCalls -= 1;
      throw new ImError(500, '消息发送失败');
    }
    const session = this.session;
    if (session === null) throw new ImError(IM_NOT_LOGGED_IN, '用户未登录');
    message.from = this.currentUserId;
    message.status = 'inProgress';
    message.serverTime = this.clock();
    message.hasReadAck = false;
    const fails = this.failSends > 0;
    if (fails) this.failSends -= 1;
    this.take(message, fails, session);
    return message;
  }
}
