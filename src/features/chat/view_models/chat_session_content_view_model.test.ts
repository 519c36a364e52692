/*
 * Drives the chat content view model against an in-memory chat client, checking the paging of
 * history, sending and resending, and live messages and group events. Every test gets a fresh
 * signed-in client; open builds a view model on it and waits for the first load, so assertions
 * start from loaded rows. Rows run newest first, which is why a new message or notice is looked
 * for at index 0. Several tests also read the client's store, to check that it agrees with the
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImClient, type ImGroupEvent } from '../../../app/sdk/im/im_stand_in.ts';
import type { ImMessage } from '../../../app/sdk/im/im_sdk.ts';
import { Application } from '../../../app/state/application.ts';
import { ImTokenAccountBean } from '../../../app/state/im_token_account_bean.ts';
import { SessionMessage } from '../components/session_message.ts';
import { SessionView } from '../components/session_view.ts';
import {
  ChatSessionContentViewModel,
  NOT_LOGGED_IN_NOTICE,
} from './chat_session_content_view_model.ts';

const ME = 'im_U100850';
const GROUP = 'T10085001';

let client: MemoryImClient;
/**
 * Collects what open creates, so that afterEach can dispose the models even when a test fails
 * midway.
 */
let models: ChatSessionContentViewModel[] = [];

beforeEach(async () => {
  client = new MemoryImClient();
  await client.login({ account: ME, token: 'secret' });
  // Uses the same account as the client login; sent messages are expected to carry this icon and
  // name as attributes.
  Application.setImTokenBean(
    ImTokenAccountBean.fromJson({ accId: ME, icon: 'https://img/me.png', name: '小明' }),
  );
});
afterEach(() => {
  for (const model of models) model.dispose();
  models = [];
  Application.clearImAccount();
});

async function open(groupId = GROUP): Promise<ChatSessionContentViewModel> {
  // A signed-out client keeps no conversation: the screen still holds the one it was opened with.
  const conversation = (await client.getConversation(groupId, 'group', true)) ?? {
    id: groupId,
    type: 'group' as const,
    unreadCount: 0,
    latestMessage: null,
  };
  const view = new SessionView('我的合伙人团队', groupId, 0, conversation);
  const model = new ChatSessionContentViewModel(view, client);
  models.push(model);
  // A refreshTime above 0 marks the first load as finished. The model is already in the models
  // list, so it is disposed even if this wait times out.
  await vi.waitFor(() => expect(model.refreshTime).toBeGreaterThan(0));
  return model;
}

const texts = (model: ChatSessionContentViewModel) =>
  model.messages.map((row) => (row.message?.body as { content?: string }).content);
/**
 * The message is addressed to GROUP, so it suits models opened without an argument.
 */
const textRow = (content: string) =>
  SessionMessage.typeMessageFrom0(client.createTextSendMessage(GROUP, content));
const status = (row: SessionMessage) => row.message!.status;

describe('ChatSessionContentViewModel history', () => {
  // The loads give 20, 20 and 5 rows, 45 in all, three more than the 42 passed to seed. A further
  // load yields 0 and still raises refreshTime.
  it('shows the 20 newest first, then at most 20 older per load, then nothing more', async () => {
    client.seed(GROUP, 42);
    const model = await open();
    expect(model.messages).toHaveLength(20);
    expect(texts(model).slice(0, 2)).toEqual(['晚上八点准时开抢哦', '收到，谢谢群主！']);
    const times = model.messages.map((row) => row.message!.serverTime);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(await model.loadMessage()).toBe(20);
    expect(await model.loadMessage()).toBe(5);
    expect(texts(model).at(-1)).toBe('第1条消息');
    const before = model.refreshTime;
    expect(await model.loadMessage()).toBe(0);
    expect(model.messages).toHaveLength(45);
    expect(model.refreshTime).toBeGreaterThan(before);
  });

  it('titles with the fetched group, and adds the notice of a refused fetch of a signed-out chat', async () => {
    const model = await open();
    await vi.waitFor(() =>
      expect(model.group).toMatchObject({ name: '我的合伙人团队', memberCount: 8 }),
    );
    await client.logout({ unbindDeviceToken: true });
    const signedOut = await open();
    // While there are no rows yet, reading message of the first one throws; waitFor catches that
    // and tries again until the notice arrives.
    await vi.waitFor(() =>
      expect(signedOut.messages[0]!.message!.body).toMatchObject({
        type: 'custom',
        event: '0',
        params: { type: '0', text: NOT_LOGGED_IN_NOTICE },
      }),
    );
    expect(signedOut.group).toBeNull();
  });
});

describe('ChatSessionContentViewModel sending', () => {
  it('shows a sent row at once with the account attributes and the group chat type, then its success', async () => {
    const model = await open();
    const row = textRow('  ');
    // Left unawaited so the row can be seen while still in progress. The text of two blanks shows
    // that it is sent untrimmed.
    const sent = model.sendMessage(row);
    expect(model.messages[0]).toBe(row);
    expect(status(row)).toBe('inProgress');
    await sent;
    expect(row.message).toMatchObject({
      chatType: 'group',
      from: ME,
      attributes: { icon: 'https://img/me.png', nickName: '小明' },
      body: { type: 'text', content: '  ' },
    });
    expect(model.sessionView.lastMessage).toBe(row.message);
    // The send call may yield before the service's verdict, so success is waited for separately.
    await vi.waitFor(() => expect(status(row)).toBe('success'));
  });

  it('leaves a row whose send call failed in the failed state; a resend moves it up once its call yields', async () => {
    const model = await open();
    const failed = textRow('第一条');
    client.rejectNextSendCall();
    await model.sendMessage(failed);
    expect(status(failed)).toBe('fail');
    await model.sendMessage(textRow('第二条'));
    expect(texts(model).slice(0, 2)).toEqual(['第二条', '第一条']);

    // Left unawaited: the status changes at once, but the order stays as it was until the call
    // yields.
    const resent = model.resendMessage(failed);
    expect(status(failed)).toBe('inProgress');
    expect(texts(model).slice(0, 2)).toEqual(['第二条', '第一条']);
    // A second tap while the first resend runs sends nothing.
    await model.resendMessage(failed);
    await resent;
    expect(texts(model).slice(0, 2)).toEqual(['第一条', '第二条']);
    await vi.waitFor(() => expect(status(failed)).toBe('success'));
    const stored = await client.loadMessages(GROUP, '', 20);
    // Compares by identity: the resend reuses the row's message, so the store holds it exactly
    // once.
    expect(stored.filter((message) => message === failed.message)).toHaveLength(1);
  });

  it('reports a send the service fails as failed, and keeps a failed resend call failed in its place', async () => {
    const model = await open();
    const row = textRow('会失败');
    // failNextSend fails the message after the call has gone through, hence the waitFor;
    // rejectNextSendCall below fails the call itself, so the status is already settled when the
    // resend resolves.
    client.failNextSend();
    await model.sendMessage(row);
    await vi.waitFor(() => expect(status(row)).toBe('fail'));
    await model.sendMessage(textRow('后来的'));
    client.rejectNextSendCall();
    await model.resendMessage(row);
    expect(status(row)).toBe('fail');
    expect(texts(model)[1]).toBe('会失败');
  });

  it('fails a send of a signed-out chat into the failed state, keeping its text', async () => {
    const model = await open();
    await client.logout({ unbindDeviceToken: true });
    const row = textRow('签退后');
    await model.sendMessage(row);
    expect(status(row)).toBe('fail');
    expect(texts(model)[0]).toBe('签退后');
  });

  it('clears the rows and the cached last message', async () => {
    const model = await open();
    await model.sendMessage(textRow('要清掉'));
    model.clearMessages();
    expect(model.messages).toEqual([]);
    expect(model.sessionView.lastMessage).toBeNull();
    expect(await client.loadMessages(GROUP, '', 20)).toEqual([]);
  });
});

describe('ChatSessionContentViewModel live events', () => {
  it('shows messages received for its conversation only', async () => {
    const model = await open();
    client.receive('T10085002', 'im_U200001', { type: 'text', content: '别的群' });
    // The rows are checked straight after this call with no wait, so delivery has to be
    // synchronous.
    client.receive(GROUP, 'im_U200001', { type: 'text', content: '这个群' });
    expect(texts(model)[0]).toBe('这个群');
    expect(texts(model)).not.toContain('别的群');
  });

  // The columns are case name, event, notice text (null for none), target and member count
  // afterwards. The group starts with 8 members, so an exit leaves 7 and a join makes 9, while the
  // other events keep 8. The exit's empty target is not compared, as that case returns early.
  it.each<[string, ImGroupEvent, string | null, string, number]>([
    ['a member exits', { kind: 'memberExited', groupId: GROUP, member: 'im_U200002' }, null, '', 7],
    [
      'the user is removed',
      { kind: 'userRemoved', groupId: GROUP, groupName: '我的合伙人团队' },
      '您被管理员移出了  我的合伙人团队',
      ME,
      8,
    ],
    [
      'an invitation is accepted',
      { kind: 'autoAccept', groupId: GROUP, inviter: 'im_U200003', inviteMessage: '来吧' },
      'im_U200003邀请您加入群组',
      ME,
      8,
    ],
    [
      'a member joins',
      { kind: 'memberJoined', groupId: GROUP, member: 'im_U200009' },
      '欢迎 im_U200009加入群',
      'im_U200009',
      9,
    ],
    [
      'the group is destroyed',
      { kind: 'destroyed', groupId: GROUP, groupName: '我的合伙人团队' },
      '我的合伙人团队 已经被管理解散了',
      ME,
      8,
    ],
  ])(
    'when %s: the notice, its target and the title count',
    async (_case, event, text, target, count) => {
      const model = await open();
      await vi.waitFor(() => expect(model.group).not.toBeNull());
      const before = model.messages.length;
      client.groupEvent(event);
      // The same event for another group must add nothing: a second notice would make the rows
      // before + 2.
      client.groupEvent({ ...event, groupId: 'T10085003' });
      await vi.waitFor(() => expect(model.group!.memberCount).toBe(count));
      if (text === null) {
        expect(model.messages).toHaveLength(before);
        return;
      }
      const notice = model.messages[0]!.message as ImMessage;
      expect(model.messages).toHaveLength(before + 1);
      expect(notice).toMatchObject({ to: target, attributes: {} });
      expect(notice.body).toEqual({ type: 'custom', event: '0', params: { type: '0', text } });
      // loadMessages puts the newest last, the reverse of the model's rows, so the notice at index
      // 0 there is the last one here, and the same object.
      const kept = await client.loadMessages(GROUP, '', 20);
      expect(kept.at(-1)).toBe(notice);
    },
  );
});
