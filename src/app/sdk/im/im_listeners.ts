// The listeners a chat client tells: received messages, group events and the login state, each
// told to the listeners there were when the news came.
import type { ImChatListener, ImGroupListener, ImLoginStateListener, ImMessage } from './im_sdk.ts';

/** A group event the service reports to the group listeners. */
export type ImGroupEvent =
  | { kind: 'memberExited'; groupId: string; member: string }
  | { kind: 'userRemoved'; groupId: string; groupName: string }
  | { kind: 'autoAccept'; groupId: string; inviter: string; inviteMessage: string }
  | { kind: 'memberJoined'; groupId: string; member: string }
  | { kind: 'destroyed'; groupId: string; groupName: string };

export class ImListeners {
  private readonly chat: ImChatListener[] = [];
  private readonly group: ImGroupListener[] = [];
  /**
   * A set keeps one entry per function, so a listener added twice is told once, and either
   * returned removal takes it out.
   */
  private readonly login = new Set<ImLoginStateListener>();

  addLogin(listener: ImLoginStateListener): () => void {
    this.login.add(listener);
    return () => this.login.delete(listener);
  }

  addChat(listener: ImChatListener): void {
    // Compared by identity: adding the same object again changes nothing, while an equal but
    // separate object counts as another listener.
    if (!this.chat.includes(listener)) this.chat.push(listener);
  }

  removeChat(listener: ImChatListener): void {
    const index = this.chat.indexOf(listener);
    // Without the check, an unknown listener would give index -1, and `splice(-1, 1)` would remove
    // the last one registered.
    if (index >= 0) this.chat.splice(index, 1);
  }

  addGroup(listener: ImGroupListener): void {
    if (!this.group.includes(listener)) this.group.push(listener);
  }

  removeGroup(listener: ImGroupListener): void {
    const index = this.group.indexOf(listener);
    if (index >= 0) this.group.splice(index, 1);
  }

  tellLogin(loggedIn: boolean): void {
    // The copy fixes who hears this round: a listener that removes itself while being told makes
    // no other miss its turn, and one added meanwhile waits for the next change.
    for (const listener of [...this.login]) listener(loggedIn);
  }

  tellMessages(messages: readonly ImMessage[]): void {
    // Every listener gets the same array and the same message objects, not copies.
    for (const listener of [...this.chat]) listener.onMessagesReceived?.(messages);
  }

  tellGroup(event: ImGroupEvent): void {
    for (const listener of [...this.group]) {
      // `kind` picks the one callback for the event; a listener without that callback is passed
      // over.
      switch (event.kind) {
        case 'memberExited':
          listener.onMemberExitedFromGroup?.(event.groupId, event.member);
          break;
        case 'userRemoved':
          listener.onUserRemovedFromGroup?.(event.groupId, event.groupName);
          break;
        case 'autoAccept':
          listener.onAutoAcceptInvitationFromGroup?.(
            event.groupId,
            event.inviter,
            event.inviteMessage,
          );
          break;
        case 'memberJoined':
          listener.onMemberJoinedFromGroup?.(event.groupId, event.member);
          break;
        case 'destroyed':
          listener.onGroupDestroyed?.(event.groupId, event.groupName);
          break;
      }
    }
  }
}
