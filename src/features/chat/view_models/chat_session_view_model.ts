// The conversation list: the user's group conversations from the chat client, dressed with the
// groups' names, tags and icons from the backend, kept live as messages arrive and conversations
// close. Batches, reloads and returns may overlap; the list always holds one row per conversation.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import type { CallFailureReason } from '../../../app/base/call_result.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import type {
  ImChatListener,
  ImClient,
  ImConversation,
  ImGroupListener,
  ImMessage,
} from '../../../app/sdk/im/im_sdk.ts';
import { Application } from '../../../app/state/application.ts';
import { ImApi } from '../../../data/api/im_api.ts';
import { groupCustomOf } from '../../../data/models/im/group_custom.ts';
import { imLogin } from '../../../platform/im/im_login.ts';
import { SessionView } from '../components/session_view.ts';

/** What a row shows of its group. */
interface GroupLook {
  readonly name: string | null;
  readonly tagName: string | null;
  readonly color: string | null;
  readonly icon: string | null;
}

function rowOf(conversation: ImConversation, look: GroupLook | undefined): SessionView {
  return new SessionView(
    look?.name || conversation.id,
    conversation.id,
    conversation.unreadCount ?? 0,
    conversation,
    look?.tagName ?? null,
    look?.color ?? null,
    look?.icon ?? null,
  );
}

/** The single-flight key of the chat login that the login view's button starts. */
export const IM_LOGIN = 'imLogin';

export class ChatSessionViewModel extends BaseViewModel implements ImChatListener, ImGroupListener {
  /** In display order, one per conversation id. */
  sessions: SessionView[] = [];
  private readonly api = new ImApi();
  private reloads = 0;
  private readonly stopLoginListener: (() => void) | null = null;

  /** A listening model follows received messages, group events and the chat login. */
  constructor(
    private readonly listen: boolean,
    private readonly client: ImClient = imClient,
  ) {
    super();
    if (!listen) return;
    client.addChatListener(this);
    client.addGroupListener(this);
    this.stopLoginListener = client.addLoginStateListener((loggedIn) => {
      if (loggedIn) void this.getAllSession();
      else this.forgetRows();
    });
  }

  /** Whether the conversations may show: the app user and the chat client are both signed in. */
  get chatAvailable(): boolean {
    return Application.isLogin() && this.client.isLoggedIn;
  }

  /**
   * The page's start and the login view's button: signs the chat in first when the app is signed in
   * and the chat is not.
   */
  async initValue(): Promise<void> {
    if (!Application.isLogin() || this.client.isLoggedIn) {
      await this.getAllSession();
      return;
    }
    // An issued account starts the chat login, whose end the login listener answers with the
    // rows; a refusal has been told.
    await this.singleFlight(IM_LOGIN, () => this.call(() => imLogin()));
  }

  /**
   * Reloads every row from the chat client. The rows shown stay until the new ones are built, and
   * stay when the backend's group lookup fails. Yields whether the reload placed its rows.
   */
  async getAllSession(): Promise<boolean> {
    const reload = ++this.reloads;
    const conversations = await this.client.loadAllConversations();
    const rows = await this.rowsOf(conversations, this.sessions.length > 0);
    if (this.isDisposed || reload !== this.reloads) return false;
    if (rows === null) {
      if (this.sessions.length === 0) this.loadState = LoadState.State_Error;
      this.notify();
      return false;
    }
    // The open conversation's screen holds its row: that object stays the row.
    this.sessions = rows.map(
      (row) => this.sessions.find((kept) => kept.open && kept.id === row.id) ?? row,
    );
    this.isEmpty(this.sessions.length);
    this.notify();
    return true;
  }

  /** Moves the conversations of a batch of received messages to the top; the open one stays. */
  async updateConvs(messages: readonly ImMessage[]): Promise<void> {
    const ids = [...new Set(messages.map((message) => message.conversationId ?? ''))];
    const batch: ImConversation[] = [];
    for (const id of ids) {
      if (this.sessions.find((row) => row.id === id)?.open) continue;
      const conversation = await this.client.getConversation(id, 'group', false);
      if (conversation) batch.push({ ...conversation, type: 'group' });
      else this.remove(id);
    }
    if (batch.length === 0) {
      this.notify();
      return;
    }
    const looked = await this.recordsOf(batch);
    if (this.isDisposed) return;
    const records = looked.ok ? looked.records : null;
    // Without the backend's answer a row keeps the names it showed.
    this.putOnTop(
      batch.map((conversation) =>
        rowOf(conversation, records?.get(conversation.id) ?? this.known(conversation.id)),
      ),
    );
  }

  /** The conversation screen opened from `view` has closed: its row goes on top, read. */
  updateAfterOrder(view: SessionView): void {
    view.markAllMessagesAsRead(this.client);
    view.open = false;
    this.putOnTop([view]);
  }

  onMessagesReceived(messages: readonly ImMessage[]): void {
    void this.updateConvs(messages);
  }

  onUserRemovedFromGroup(groupId: string): void {
    this.dropGroup(groupId);
  }

  onGroupDestroyed(groupId: string): void {
    this.dropGroup(groupId);
  }

  override dispose(): void {
    if (this.listen) {
      this.client.removeChatListener(this);
      this.client.removeGroupListener(this);
      this.stopLoginListener?.();
    }
    super.dispose();
  }

  /**
   * The rows of the group conversations among `conversations`, in their order; a row without its
   * group record shows the conversation id. Null when the lookup failed and `keepOnFailure` asks to
   * keep what is shown rather than rows without names.
   */
  private async rowsOf(
    conversations: readonly ImConversation[],
    keepOnFailure: boolean,
  ): Promise<SessionView[] | null> {
    const groups = conversations.filter((conversation) => conversation.type === 'group');
    if (groups.length === 0) return [];
    const looked = await this.recordsOf(groups);
    if (!looked.ok && (keepOnFailure || looked.reason !== 'refused')) return null;
    const records = looked.ok ? looked.records : new Map<string, GroupLook>();
    return groups.map((conversation) => rowOf(conversation, records.get(conversation.id)));
  }

  /** The backend's records of the groups by IM id, or why the lookup failed. */
  private async recordsOf(
    conversations: readonly ImConversation[],
  ): Promise<
    { ok: true; records: Map<string, GroupLook> } | { ok: false; reason: CallFailureReason }
  > {
    const result = await this.call(() =>
      this.api.findGroupsWithId({ teamIds: conversations.map((conversation) => conversation.id) }),
    );
    if (!result.ok) return result;
    const records = new Map<string, GroupLook>();
    for (const record of result.answer.body.data ?? []) {
      if (!record.teamId) continue;
      records.set(record.teamId, {
        name: record.pname,
        tagName: record.tagName,
        color: groupCustomOf(record.custom).color,
        icon: record.icon,
      });
    }
    return { ok: true, records };
  }

  private known(id: string): GroupLook | undefined {
    const row = this.sessions.find((kept) => kept.id === id);
    return row && row.name !== row.id ? row : undefined;
  }

  private putOnTop(rows: readonly SessionView[]): void {
    const ids = new Set(rows.map((row) => row.id));
    this.sessions = [...rows, ...this.sessions.filter((row) => !ids.has(row.id))];
    this.isEmpty(this.sessions.length);
    this.notify();
  }

  private remove(id: string): void {
    this.sessions = this.sessions.filter((row) => row.id !== id);
  }

  private dropGroup(groupId: string): void {
    if (!this.sessions.some((row) => row.id === groupId)) return;
    this.remove(groupId);
    void this.client.deleteConversation(groupId, true);
    this.isEmpty(this.sessions.length);
    this.notify();
  }

  /** The chat signed out: nothing of its user stays for the next one. */
  private forgetRows(): void {
    this.reloads += 1;
    this.sessions = [];
    this.loadState = LoadState.State_Loading;
    this.notify();
  }
}
