/*
 * Exercises the conversation list and the unread total against an in-memory chat client and a test
 * backend. Each test signs a user in to both, loads the rows through getAllSession, then injects
 * lookup faults or pushes messages and group events through the client. Received batches are
 * handled without the caller being able to await them, so their effects are polled with
 * vi.waitFor, while direct calls are awaited. The backend is shared by the whole file, whereas the
 * chat client and models are new for each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../app/base/load_state.ts';
import { MemoryImClient } from '../../../app/sdk/im/im_stand_in.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { ChatHomeViewModel } from './chat_home_view_model.ts';
import { ChatSessionViewModel } from './chat_session_view_model.ts';

const env = setupTestBackend();
const LOOKUP = '/im/CommunityService/findBatchCommunityVO?group=im&version=1.0.0';

let models: { dispose(): void }[] = [];
// Disposing a listening model takes its listeners off the client, so a finished test's model stops
// reacting to events.
afterEach(() => {
  for (const model of models) model.dispose();
  models = [];
});

/** A signed-in user whose chat client holds the development conversations. */
async function signedIn(userCode: string) {
  env.signIn(userCode);
  const client = new MemoryImClient();
  await client.login({ account: `im_${userCode}`, token: 'secret' });
  const list = new ChatSessionViewModel(true, client);
  models.push(list);
  // Team ids derive from the user code: U100801 with suffix 01 gives T10080101.
  return { client, list, team: (suffix: string) => `T${userCode.slice(1)}${suffix}` };
}

const text = (content: string) => ({ type: 'text' as const, content });

describe('ChatSessionViewModel', () => {
  it('lists the group conversations with the backend names, tags and colours, newest first', async () => {
    const { list, team } = await signedIn('U100801');
    await list.getAllSession();
    expect(list.loadState).toBe(LoadState.State_Success);
    expect(list.sessions.map((row) => [row.id, row.name, row.tagName, row.color])).toEqual([
      [team('01'), '我的合伙人团队', '合伙人群', '#EC6151'],
      [team('02'), '朝阳区合伙人交流群', '合伙人群', '#4A90E2'],
      [team('03'), '枫栗官方福利群', '官方群', '#F5A623'],
      [team('04'), '好物分享群', null, null],
    ]);
    expect(env.backend.recorded(LOOKUP).at(-1)!.body).toEqual({
      teamIds: [team('01'), team('02'), team('03'), team('04')],
    });
  });

  it('keeps its rows when a reload or a batch finds the group lookup failing', async () => {
    const { client, list, team } = await signedIn('U100802');
    await list.getAllSession();
    const before = list.sessions.map((row) => row.name);
    // The fault covers one request. Rows are already shown, so the failed lookup makes the reload
    // yield false and leave them in place.
    env.backend.injectFault({ path: LOOKUP, status: 500, times: 1 });
    expect(await list.getAllSession()).toBe(false);
    expect(list.sessions.map((row) => row.name)).toEqual(before);

    // The batch's own lookup fails this time, so the moved row takes its name from the row already
    // shown.
    env.backend.injectFault({ path: LOOKUP, status: 500, times: 1 });
    client.receive(team('04'), 'im_U200013', text('在吗'));
    await vi.waitFor(() => expect(list.sessions[0]!.id).toBe(team('04')));
    expect(list.sessions[0]).toMatchObject({ name: '好物分享群', unreadCount: 4 });
    expect(list.sessions).toHaveLength(4);
  });

  it('shows the error view when the first lookup fails in transport, and the ids when refused', async () => {
    const { list, team } = await signedIn('U100803');
    env.backend.injectFault({ path: LOOKUP, status: 500, times: 1 });
    await list.getAllSession();
    expect(list.loadState).toBe(LoadState.State_Error);
    // The call's header succeeds but its body refuses. With no rows on screen, a refusal still
    // builds the rows, each named by its conversation id.
    env.backend.injectFault({
      path: LOOKUP,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '' },
        body: { code: 200, success: false, message: '查询失败' },
      },
    });
    await list.getAllSession();
    expect(list.sessions.map((row) => row.name)).toEqual([
      team('01'),
      team('02'),
      team('03'),
      team('04'),
    ]);
  });

  it('keeps one row per conversation when batches and reloads overlap, and leaves the open row', async () => {
    const { client, list, team } = await signedIn('U100804');
    await list.getAllSession();
    const open = list.sessions[1]!;
    // An open row is skipped by received batches, and a reload puts this same object back instead
    // of a new row.
    open.open = true;
    client.receive(team('02'), 'im_U200006', text('第一条'));
    client.receive(team('03'), 'im_U200008', text('第二条'));
    // Left unawaited so that the third message arrives while the reload is still running.
    const reload = list.getAllSession();
    client.receive(team('03'), 'im_U200008', text('第三条'));
    await reload;
    await vi.waitFor(() => expect(list.sessions[0]!.id).toBe(team('03')));
    await vi.waitFor(() => expect(list.sessions[0]!.unreadCount).toBe(4));
    expect(new Set(list.sessions.map((row) => row.id)).size).toBe(4);
    // toContain compares by identity, so an equal copy of the open row would fail here.
    expect(list.sessions).toContain(open);

    open.lastMessage = null;
    list.updateAfterOrder(open);
    expect(list.sessions[0]).toBe(open);
    expect(open).toMatchObject({ open: false, unreadCount: 0 });
    // Reading must clear the count held by the client too, or the next reload would bring it back.
    expect(await client.getConversation(team('02'), 'group', false)).toMatchObject({
      unreadCount: 0,
    });
  });

  it.each([
    ['removal', { kind: 'userRemoved', groupName: '群' }],
    ['destruction', { kind: 'destroyed', groupName: '群' }],
  ] as const)('drops the row and the messages of a group on its %s', async (_case, event) => {
    const { client, list, team } = await signedIn('U100805');
    await list.getAllSession();
    // The row is dropped synchronously within the event, so the next line needs no wait.
    client.groupEvent({ ...event, groupId: team('03') });
    expect(list.sessions.map((row) => row.id)).not.toContain(team('03'));
    expect(await client.getConversation(team('03'), 'group', false)).toBeNull();
  });

  it('forgets the rows at a chat sign-out and lists only the next user’s groups', async () => {
    const { client, list } = await signedIn('U100806');
    await list.getAllSession();
    await client.logout({ unbindDeviceToken: true });
    expect(list.sessions).toEqual([]);
    // The app user changes before the chat login, because that login itself triggers the reload
    // and its group lookup.
    env.signIn('U100807');
    await client.login({ account: 'im_U100807', token: 'secret' });
    await vi.waitFor(() => expect(list.sessions).toHaveLength(4));
    expect(list.sessions.every((row) => row.id.startsWith('T100807'))).toBe(true);
  });
});

describe('ChatHomeViewModel', () => {
  it('counts the unread messages over every conversation, again on each received batch', async () => {
    const { client, team } = await signedIn('U100808');
    const home = new ChatHomeViewModel(client);
    models.push(home);
    await home.initCount();
    expect(home.unreadTotal).toBe(6);
    // One message in one group raises the total from 6 to 7.
    client.receive(team('01'), 'im_U200001', text('大家好'));
    await vi.waitFor(() => expect(home.unreadTotal).toBe(7));
  });
});
