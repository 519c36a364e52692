// The chat service's world: the messages of every group, each member's read mark, what a member
// cleared or closed on its side, and the pushes to the members' open pages. The groups and their
// members are the backend's own records (handlers/im.ts), so the chat shows the groups, members
// and names that the backend's lists describe. Everything lives in the backend's shared state.
import type { DevState } from '../framework/state.ts';
import { teamMemberOf } from '../fixtures/members.ts';
import { accountOf } from '../handlers/member_state.ts';
import {
  accIdOf,
  groupsOfMember,
  imNameOf,
  userCodeOfAccId,
  worldGroupOf,
  type ImGroupRecord,
} from '../handlers/im.ts';

/** A message as the service keeps and sends it. */
export interface WireMessage {
  msgId: string;
  conversationId: string;
  from: string;
  to: string;
  chatType: 'group';
  serverTime: number;
  attributes: Record<string, unknown>;
  body: WireBody;
  /** Whether another member has read it; told to its sender. */
  hasReadAck: boolean;
}

export type WireBody =
  | { type: 'text'; content: string }
  | {
      type: 'image';
      remotePath: string;
      thumbnailRemotePath: string;
      width: number;
      height: number;
    }
  | { type: 'custom'; event: string; params: Record<string, string> | null };

export interface WireConversation {
  id: string;
  type: 'group';
  unreadCount: number;
  latestMessage: WireMessage | null;
}

/** A group event as the service pushes it; `member` is a chat account id. */
export type WireGroupEvent =
  | { kind: 'memberExited' | 'memberJoined'; groupId: string; member: string }
  | { kind: 'userRemoved' | 'destroyed'; groupId: string; groupName: string }
  | { kind: 'autoAccept'; groupId: string; inviter: string; inviteMessage: string };

export type Push =
  | { event: 'message'; data: WireMessage }
  | { event: 'read'; data: { conversationId: string; msgIds: string[] } }
  | { event: 'group'; data: WireGroupEvent };

interface Chat {
  /** Oldest first. */
  messages: Omit<WireMessage, 'hasReadAck'>[];
  /** How many of the first messages each member (user code) has read. */
  readMarks: Map<string, number>;
  /** How many of the first messages each member has cleared from its history. */
  cleared: Map<string, number>;
  /** Members who closed the conversation; the next message opens it again. */
  closed: Set<string>;
}

interface World {
  chats: Map<string, Chat>;
  pushes: Map<string, Set<(push: Push) => void>>;
  serial: number;
}

const SEED_TEXTS = ['大家好，今天的活动链接发群里了', '收到，谢谢群主！', '晚上八点准时开抢哦'];

const worldOf = (state: DevState): World =>
  state.slice('im-service', () => ({ chats: new Map(), pushes: new Map(), serial: 0 }));

/** The name a member's messages carry: its chat name, its nickname, or a team member's. */
export function nickNameOf(state: DevState, userCode: string): string | null {
  return (
    imNameOf(state, userCode) ??
    accountOf(state, userCode)?.nickname ??
    teamMemberOf(userCode)?.nickName ??
    null
  );
}

function nextId(world: World, time: number): string {
  world.serial += 1;
  return `${time}${String(world.serial).padStart(6, '0')}`;
}

/** The members who are played by the service: the team, whom nobody signs in as. */
export function playedMembers(group: ImGroupRecord): string[] {
  return group.members.filter((member) => teamMemberOf(member) !== null);
}

/**
 * A seeded group starts with three lines of its team members, the later groups of a test user
 * with more of them unread by everyone; a group made later starts empty.
 */
function seededChat(world: World, group: ImGroupRecord, now: number): Chat {
  const index = /^T\d+(\d\d)$/.exec(group.teamId)?.[1];
  const senders = playedMembers(group);
  const chat: Chat = { messages: [], readMarks: new Map(), cleared: new Map(), closed: new Set() };
  if (index === undefined || senders.length === 0) return chat;
  const groupIndex = Number(index) - 1;
  chat.messages = SEED_TEXTS.map((content, line) => {
    const sender = senders[(groupIndex + line) % senders.length]!;
    const time = now - (groupIndex * 10 + SEED_TEXTS.length - line) * 60_000;
    return {
      msgId: nextId(world, time),
      conversationId: group.teamId,
      from: accIdOf(sender),
      to: group.teamId,
      chatType: 'group' as const,
      serverTime: time,
      attributes: { nickName: teamMemberOf(sender)!.nickName },
      body: { type: 'text' as const, content },
    };
  });
  const read = SEED_TEXTS.length - Math.min(groupIndex, SEED_TEXTS.length);
  for (const member of group.members) chat.readMarks.set(member, read);
  return chat;
}

function chatOf(state: DevState, group: ImGroupRecord, now: number): Chat {
  const world = worldOf(state);
  let chat = world.chats.get(group.teamId);
  if (!chat) {
    chat = seededChat(world, group, now);
    world.chats.set(group.teamId, chat);
  }
  return chat;
}

export class ImWorldError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The group `groupId` of which `userCode` is a member, or the service's refusal. */
export function memberGroup(state: DevState, userCode: string, groupId: string): ImGroupRecord {
  const group = groupsOfMember(state, userCode).find((entry) => entry.teamId === groupId);
  if (!group) throw new ImWorldError(600, '群组不存在');
  return group;
}

function withAck(chat: Chat, index: number): WireMessage {
  const message = chat.messages[index]!;
  const sender = userCodeOfAccId(message.from);
  const hasReadAck = [...chat.readMarks].some(
    ([member, mark]) => member !== sender && mark > index,
  );
  return { ...message, hasReadAck };
}

function unreadOf(chat: Chat, userCode: string): number {
  const from = Math.max(chat.readMarks.get(userCode) ?? 0, chat.cleared.get(userCode) ?? 0);
  const me = accIdOf(userCode);
  return chat.messages.slice(from).filter((message) => message.from !== me).length;
}

function push(state: DevState, userCode: string, message: Push): void {
  for (const listener of worldOf(state).pushes.get(accIdOf(userCode)) ?? []) listener(message);
}

/** Listens to the pushes for one chat account; gives the removal. */
export function listen(state: DevState, accId: string, listener: (push: Push) => void) {
  const pushes = worldOf(state).pushes;
  const listeners = pushes.get(accId) ?? new Set();
  listeners.add(listener);
  pushes.set(accId, listeners);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) pushes.delete(accId);
  };
}

/** The member's conversations, the latest message first; closed ones stay out. */
export function conversationsOf(state: DevState, userCode: string, now: number) {
  return groupsOfMember(state, userCode)
    .flatMap((group) => {
      const chat = chatOf(state, group, now);
      return chat.closed.has(userCode) ? [] : [conversationAnswer(chat, group, userCode)];
    })
    .sort((a, b) => (b.latestMessage?.serverTime ?? 0) - (a.latestMessage?.serverTime ?? 0));
}

function conversationAnswer(chat: Chat, group: ImGroupRecord, userCode: string) {
  const visible = chat.messages.length > (chat.cleared.get(userCode) ?? 0);
  return {
    id: group.teamId,
    type: 'group' as const,
    unreadCount: unreadOf(chat, userCode),
    latestMessage: visible ? withAck(chat, chat.messages.length - 1) : null,
  } satisfies WireConversation;
}

/** One conversation of the member; `reopen` brings a closed one back. */
export function conversationOf(
  state: DevState,
  userCode: string,
  groupId: string,
  reopen: boolean,
  now: number,
): WireConversation | null {
  const group = memberGroup(state, userCode, groupId);
  const chat = chatOf(state, group, now);
  if (chat.closed.has(userCode)) {
    if (!reopen) return null;
    chat.closed.delete(userCode);
  }
  return conversationAnswer(chat, group, userCode);
}

/**
 * Up to `count` messages before `before` (a message id; "" for the newest), oldest first; or,
 * with `beforeTime`, those earlier than that time. What the member cleared stays out.
 */
export function historyOf(
  state: DevState,
  userCode: string,
  groupId: string,
  page: { before: string; beforeTime: number | null; count: number },
  now: number,
): WireMessage[] {
  const chat = chatOf(state, memberGroup(state, userCode, groupId), now);
  const first = chat.cleared.get(userCode) ?? 0;
  let end = chat.messages.length;
  if (page.before !== '') {
    const found = chat.messages.findIndex((message) => message.msgId === page.before);
    end = found < 0 ? first : found;
  } else if (page.beforeTime !== null) {
    const later = chat.messages.findIndex((message) => message.serverTime >= page.beforeTime!);
    end = later < 0 ? chat.messages.length : later;
  }
  const start = Math.max(first, end - Math.max(0, page.count));
  return Array.from({ length: Math.max(0, end - start) }, (_, offset) =>
    withAck(chat, start + offset),
  );
}

/** Up to `count` of the member's texts holding `keyword`, newest first. */
export function searchOf(
  state: DevState,
  userCode: string,
  groupId: string,
  keyword: string,
  count: number,
  now: number,
): WireMessage[] {
  const chat = chatOf(state, memberGroup(state, userCode, groupId), now);
  const first = chat.cleared.get(userCode) ?? 0;
  const found: WireMessage[] = [];
  for (let index = chat.messages.length - 1; index >= first && found.length < count; index--) {
    const body = chat.messages[index]!.body;
    if (body.type === 'text' && body.content.includes(keyword)) found.push(withAck(chat, index));
  }
  return found;
}

/** Takes a member's message into its group and pushes it to every other member. */
export function post(
  state: DevState,
  sender: string,
  groupId: string,
  content: { body: WireBody; attributes: Record<string, unknown> },
  now: number,
): WireMessage {
  const group = memberGroup(state, sender, groupId);
  const chat = chatOf(state, group, now);
  const world = worldOf(state);
  const message: Omit<WireMessage, 'hasReadAck'> = {
    msgId: nextId(world, now),
    conversationId: groupId,
    from: accIdOf(sender),
    to: groupId,
    chatType: 'group',
    serverTime: now,
    attributes: content.attributes,
    body: content.body,
  };
  chat.messages.push(message);
  // What the sender sent, it has read, and so what it answered: their senders hear of it.
  advanceReadMark(state, chat, sender, groupId);
  chat.closed.clear();
  const sent = withAck(chat, chat.messages.length - 1);
  for (const member of group.members) {
    if (member !== sender) push(state, member, { event: 'message', data: sent });
  }
  return sent;
}

/** The member has read the whole conversation: the senders hear of what became read. */
export function markRead(state: DevState, userCode: string, groupId: string, now: number): void {
  advanceReadMark(
    state,
    chatOf(state, memberGroup(state, userCode, groupId), now),
    userCode,
    groupId,
  );
}

function advanceReadMark(state: DevState, chat: Chat, userCode: string, groupId: string): void {
  const mark = chat.readMarks.get(userCode) ?? 0;
  if (mark >= chat.messages.length) return;
  const before = chat.messages.map((_, index) => withAck(chat, index).hasReadAck);
  chat.readMarks.set(userCode, chat.messages.length);
  const acked = new Map<string, string[]>();
  chat.messages.forEach((message, index) => {
    if (before[index] || message.from === accIdOf(userCode)) return;
    const sender = userCodeOfAccId(message.from);
    if (sender) acked.set(sender, [...(acked.get(sender) ?? []), message.msgId]);
  });
  for (const [sender, msgIds] of acked) {
    push(state, sender, { event: 'read', data: { conversationId: groupId, msgIds } });
  }
}

/** Clears the conversation's history on the member's side only. */
export function clearHistory(state: DevState, userCode: string, groupId: string, now: number) {
  const chat = chatOf(state, memberGroup(state, userCode, groupId), now);
  chat.cleared.set(userCode, chat.messages.length);
  chat.readMarks.set(userCode, chat.messages.length);
}

/** Closes the conversation on the member's side until its next message. */
export function closeConversation(state: DevState, userCode: string, groupId: string, now: number) {
  const group = groupsOfMember(state, userCode).find((entry) => entry.teamId === groupId);
  if (group) chatOf(state, group, now).closed.add(userCode);
}

/** `count` older lines of the group's team members before its first, a minute apart, all read. */
export function seedOlder(state: DevState, groupId: string, count: number, now: number): void {
  const group = worldGroupOf(state, groupId);
  if (!group) throw new ImWorldError(600, '群组不存在');
  const chat = chatOf(state, group, now);
  const senders = playedMembers(group);
  if (senders.length === 0) throw new ImWorldError(601, '群里没有可代为发言的成员');
  const world = worldOf(state);
  const first = chat.messages[0]?.serverTime ?? now;
  const older = Array.from({ length: count }, (_, index) => {
    const sender = senders[index % senders.length]!;
    const time = first - (count - index) * 60_000;
    return {
      msgId: nextId(world, time),
      conversationId: groupId,
      from: accIdOf(sender),
      to: groupId,
      chatType: 'group' as const,
      serverTime: time,
      attributes: { nickName: teamMemberOf(sender)!.nickName },
      body: { type: 'text' as const, content: `第${index + 1}条消息` },
    };
  });
  chat.messages.unshift(...older);
  for (const marks of [chat.readMarks, chat.cleared]) {
    for (const [member, mark] of marks) marks.set(member, mark + count);
  }
  for (const member of group.members) {
    if (!chat.readMarks.has(member)) chat.readMarks.set(member, count);
  }
}

/**
 * A group event: the backend's group record changes with it (members join and leave, a removed or
 * invited user leaves or joins, a destroyed group loses everyone), and the members hear of it. A
 * removal and an invitation are told to the user they concern, `subject`, alone.
 */
export function groupEvent(state: DevState, event: WireGroupEvent, subject: string | null): void {
  const group = worldGroupOf(state, event.groupId);
  if (!group) throw new ImWorldError(600, '群组不存在');
  const heard = [...group.members];
  const leave = (userCode: string | null) => {
    const index = userCode ? group.members.indexOf(userCode) : -1;
    if (index >= 0) group.members.splice(index, 1);
  };
  const join = (userCode: string | null) => {
    if (userCode && !group.members.includes(userCode)) group.members.push(userCode);
  };
  switch (event.kind) {
    case 'memberJoined':
      join(userCodeOfAccId(event.member));
      break;
    case 'memberExited':
      leave(userCodeOfAccId(event.member));
      break;
    case 'userRemoved':
      leave(subject);
      break;
    case 'autoAccept':
      join(subject);
      break;
    case 'destroyed':
      group.members.length = 0;
      break;
  }
  const told =
    event.kind === 'userRemoved' || event.kind === 'autoAccept'
      ? [subject ?? '']
      : new Set([...heard, ...group.members]);
  for (const userCode of told) push(state, userCode, { event: 'group', data: event });
}
