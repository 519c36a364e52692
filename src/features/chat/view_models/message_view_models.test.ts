/*
 * Drives the message view models against an in-process test backend, so each call goes through the
 * real request path and can be made to fail. Every test starts signed in, then builds its own
 * model, injects faults by request path and compares the model's state with the requests the
 * backend recorded. The first group needs no backend and checks the pure merging of figures into
 * types. The others pin what a failure must leave untouched: rows already shown, the page counter
 * and the unread marks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { MessageNoticeNoReadCountBean } from '../../../data/models/message/message_notice_no_read_count_bean.ts';
import { MessageNoticeTypeBean } from '../../../data/models/message/message_notice_type_bean.ts';
import { MessagePushPageBean } from '../../../data/models/message/message_push_page_bean.ts';
import { MessageListRefresh } from '../chat_events.ts';
import { MessageInsideModel } from './message_inside_model.ts';
import {
  MessageNoticeListViewModel,
  joinTypes,
  withFigures,
} from './message_notice_list_view_model.ts';

const env = setupTestBackend();
/**
 * The same string selects the request to break and the requests to read back, so it carries the
 * query too: "PushMessageService/findPage" becomes
 * "/message/PushMessageService/findPage?group=message&version=1.0.0".
 */
const path = (service: string) => `/message/${service}?group=message&version=1.0.0`;
const LIST = path('PushMessageService/findPage');
const CLEAR = path('PushMessageService/clearNoRead');
const TYPES = path('MessageTypeService/findList');
const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};

/** Every way a call can fail. */
const FAULTS = [
  ['a 500', { status: 500 }],
  ['a refusal', { envelope: fail('查询失败') }],
  ['an expired login', { envelope: LOGIN_NEEDED }],
] as const;

beforeEach(() => {
  env.signIn('U100090');
});

describe('withFigures', () => {
  // Type A has two counts, 1 then 120, and shows 120. B has only a latest message, so its count
  // falls to 0, and C has neither and gets 0 and empty texts instead of null.
  it('indexes counts and latest messages by type, a later entry winning, and joins without a trailing comma', () => {
    const types = ['A', 'B', 'C'].map((type) => MessageNoticeTypeBean.fromJson({ type }));
    const counts = [
      { messageType: 'A', noReadCount: 1 },
      { messageType: 'A', noReadCount: 120 },
    ].map((json) => MessageNoticeNoReadCountBean.fromJson(json));
    const latest = [{ messageType: 'B', ticker: '新消息', createDate: '2026-03-01 10:30:00' }].map(
      (json) => MessagePushPageBean.fromJson(json),
    );
    const shown = withFigures(types, counts, latest);
    expect(shown.map((type) => [type.noReadCount, type.lastMessage, type.createDate])).toEqual([
      [120, '', ''],
      [0, '新消息', '2026-03-01 10:30:00'],
      [0, '', ''],
    ]);
    expect(joinTypes(types)).toBe('A,B,C');
  });
});

describe('MessageNoticeListViewModel', () => {
  // The first load has to succeed, since the rule is about rows already on screen: after the fault
  // both lists still hold three rows and the state stays successful, not an error view over good
  // content.
  it.each(FAULTS)('keeps the rows shown when a reload meets %s', async (_, fault) => {
    const model = new MessageNoticeListViewModel();
    await model.loadAll();
    env.backend.injectFault({ path: TYPES, ...fault });
    await model.loadAll();
    expect(model.systemList).toHaveLength(3);
    expect(model.otherList).toHaveLength(3);
    expect(model.loadState).toBe(LoadState.State_Success);
  });

  it('shows the error view when both chains fail on the first load, and content after a retry', async () => {
    const model = new MessageNoticeListViewModel();
    env.setOffline(true);
    await model.loadAll();
    expect(model.loadState).toBe(LoadState.State_Error);
    env.setOffline(false);
    await model.retry();
    expect(model.loadState).toBe(LoadState.State_Success);
  });
});

describe('MessageInsideModel', () => {
  it('marks the type read only after a page arrived, and the page counter moves only then', async () => {
    const heard = vi.fn();
    const off = eventBus.on(MessageListRefresh, heard);
    const model = new MessageInsideModel('ORDER_LOGISTICS');
    // The two faults hit one request each, so both first-page loads fail before any success. That
    // makes the empty CLEAR record below meaningful: nothing was marked read for messages the user
    // never saw.
    for (const [, fault] of FAULTS.slice(0, 2)) {
      env.backend.injectFault({ path: LIST, ...fault, times: 1 });
      expect(await model.userList('first')).toBe('failed');
    }
    expect(env.backend.recorded(CLEAR)).toHaveLength(0);
    expect(model.loadState).toBe(LoadState.State_Error);

    expect(await model.userList('first')).toBe('more');
    env.backend.injectFault({ path: LIST, status: 500, times: 1 });
    expect(await model.userList('next')).toBe('failed');
    expect(await model.userList('next')).toBe('more');
    // Three requests for page 1 are two failures and one success. Page 2 is then asked for twice,
    // because the failed "next" did not advance the counter; had it moved, the last request would
    // ask for page 3 and skip a page.
    expect(env.backend.recorded(LIST).map((request) => request.body)).toEqual([
      { messageType: 'ORDER_LOGISTICS', currentPage: 1 },
      { messageType: 'ORDER_LOGISTICS', currentPage: 1 },
      { messageType: 'ORDER_LOGISTICS', currentPage: 1 },
      { messageType: 'ORDER_LOGISTICS', currentPage: 2 },
      { messageType: 'ORDER_LOGISTICS', currentPage: 2 },
    ]);
    // Marking read may still be running when userList resolves, hence the wait. Two pages arrived,
    // one "first" and one "next", so two events and two clear requests are due.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2));
    expect(env.backend.recorded(CLEAR).map((request) => request.body)).toEqual([
      { messageTypes: 'ORDER_LOGISTICS' },
      { messageTypes: 'ORDER_LOGISTICS' },
    ]);
    // The event bus is shared by the whole module, so a listener left on it would go on hearing
    // events from later tests.
    off();
  });

  it('deletes by id, also after a refresh moved the rows, and keeps the row when refused', async () => {
    const model = new MessageInsideModel('WALLET_INCOME');
    await model.userList('first');
    // Both beans are kept from before the refresh, so the last delete works with an id read from
    // an older list. The type must have exactly two messages in the backend's data.
    const [first, second] = model.messages.items;
    env.backend.injectFault({
      path: path('PushMessageService/deleteMessage'),
      envelope: fail('删除失败'),
      times: 1,
    });
    expect(await model.deleteMessage(second!.id!)).toBe(false);
    expect(model.messages.items).toHaveLength(2);
    await model.deleteMessage(first!.id!);
    // Refreshed, the second message sits where the first one was built.
    await model.userList('first');
    expect(await model.deleteMessage(second!.id!)).toBe(true);
    expect(model.messages.items).toEqual([]);
    expect(model.loadState).toBe(LoadState.State_Empty);
  });
});
