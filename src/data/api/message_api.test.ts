/*
 * Runs MessageApi against the test backend and checks both directions of a call: the exact JSON
 * text that was posted and the beans read from the answer. Tests that need a user sign in under a
 * code of their own, so the read marks, deletions and push switches of one test fall on a
 * different user than the next one's. The closing test expects no sign-in at all, so it depends on
 * earlier sign-ins not carrying over. Bodies are compared as strings, which makes key order part
 * of the check as well as keys and values.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { sentBodies } from './api_testing.ts';
import type { MessageNoticeTypeBean } from '../models/message/message_notice_type_bean.ts';
import { pushOffTypes } from '../models/message/message_notice_no_push_type_bean.ts';
import { MessageApi } from './message_api.ts';

const env = setupTestBackend();
const api = new MessageApi();
const message = (service: string) => `/message/${service}?group=message&version=1.0.0`;
/**
 * Both userMessageCount and userMessageUnReadList post to this path, so its list of sent bodies
 * mixes the two. An assertion on it has to come before the other method is called.
 */
const COUNT = message('PushMessageService/countMessage');

/** One kind of the message centre: its types, their unread counts, then their latest messages. */
async function loadKind(kind: 1 | 2): Promise<MessageNoticeTypeBean[]> {
  // The types have to come first, because their codes are the input of the two requests that
  // follow.
  const types = (await api.userMessageTypeList({ systemType: 'klf', kind })).body.data;
  // For kind 1 this gives "ORDER_LOGISTICS,WALLET_INCOME,COUPON_NOTICE", with no trailing comma.
  const messageTypes = types.map((type) => type.type).join(',');
  const counts = (await api.userMessageUnReadList({ messageTypes })).body.data;
  const latest = (await api.userMessageGetNew({ messageTypes })).body.data;
  // The three answers are joined by type code and not by position. A type without a count falls
  // back to 0, and one without a message to empty texts. The beans are filled in place and then
  // returned.
  for (const type of types) {
    type.noReadCount = counts.find((count) => count.messageType === type.type)?.noReadCount ?? 0;
    const last = latest.find((entry) => entry.messageType === type.type);
    type.lastMessage = last?.ticker ?? '';
    type.createDate = last?.createDate ?? '';
  }
  return types;
}

describe('MessageApi', () => {
  it('runs the message centre chain: types, then unread counts, then latest messages', async () => {
    env.signIn('U100050');
    const kind1 = await loadKind(1);
    // One expected string also proves that the request went out exactly once.
    expect(sentBodies(env, message('MessageTypeService/findList'))).toEqual([
      '{"systemType":"klf","kind":1}',
    ]);
    const joined = 'ORDER_LOGISTICS,WALLET_INCOME,COUPON_NOTICE';
    expect(sentBodies(env, COUNT)).toEqual([`{"messageTypes":"${joined}"}`]);
    expect(sentBodies(env, message('PushMessageService/findLastOneMsg'))).toEqual([
      `{"messageTypes":"${joined}"}`,
    ]);
    expect(
      kind1.map(({ name, noReadCount, lastMessage }) => [name, noReadCount, lastMessage]),
    ).toEqual([
      ['交易物流', 3, '您的订单已发货'],
      ['收益提醒', 1, '佣金 ¥12.80 已到账'],
      ['优惠券提醒', 0, ''],
    ]);
    // Index 0 has a latest message and so a date; index 2, the coupon type, has none and keeps the
    // empty fallback.
    expect(kind1[0]!.createDate).toBe('2026-03-01 10:30:00');
    expect(kind1[2]!.createDate).toBe('');

    const kind2 = await loadKind(2);
    expect(kind2.map((type) => type.noReadCount)).toEqual([1, 1, 1]);
  });

  it('marks both kinds read, and counts the unread messages of the whole app', async () => {
    env.signIn('U100051');
    const before = await api.userMessageCount({
      messageType: '',
      sceneType: '',
      systemType: 'klf',
    });
    // Checked before loadKind runs, since loadKind adds its own bodies to the same path.
    expect(sentBodies(env, COUNT)).toEqual([
      '{"messageType":"","sceneType":"","systemType":"klf"}',
    ]);
    expect(before.body.data).toEqual({ count: 7, alCount: 18 });

    // Kind 1 is loaded to its end before kind 2 starts, so its codes come first in the joined
    // text.
    const all = [...(await loadKind(1)), ...(await loadKind(2))].map((type) => type.type).join(',');
    expect((await api.userMessageCleanRead({ messageTypes: all })).header.success).toBe(true);
    expect(sentBodies(env, message('PushMessageService/clearNoRead'))).toEqual([
      `{"messageTypes":"${all}"}`,
    ]);
    // Loads kind 1 afresh, as the beans above still hold the old counts. Kind 2 is covered by the
    // total of 0 below.
    expect((await loadKind(1)).every((type) => type.noReadCount === 0)).toBe(true);
    const after = await api.userMessageCount({ messageType: '', sceneType: '', systemType: 'klf' });
    expect(after.body.data!.count).toBe(0);
  });

  it('pages one type and deletes a message by its id', async () => {
    env.signIn('U100052');
    const first = await api.userMessageList({ messageType: 'ORDER_LOGISTICS', currentPage: 1 });
    const second = await api.userMessageList({ messageType: 'ORDER_LOGISTICS', currentPage: 2 });
    expect(sentBodies(env, message('PushMessageService/findPage'))).toEqual([
      '{"messageType":"ORDER_LOGISTICS","currentPage":1}',
      '{"messageType":"ORDER_LOGISTICS","currentPage":2}',
    ]);
    // Page 1 is full with 10 messages and page 2 holds the remaining 2, while totalCount spans
    // both pages: 10 + 2 = 12.
    expect([first.body.data.length, second.body.data.length, first.body.totalCount]).toEqual([
      10, 2, 12,
    ]);
    const id = first.body.data[0]!.id!;
    expect((await api.deleteUserMessage({ id })).header.success).toBe(true);
    expect(sentBodies(env, message('PushMessageService/deleteMessage'))).toEqual([
      `{"id":"${id}"}`,
    ]);
    const again = await api.userMessageList({ messageType: 'ORDER_LOGISTICS', currentPage: 1 });
    expect(again.body.totalCount).toBe(11);
    // The id is already gone, so the second deletion is answered with a message in the header
    // instead of passing silently.
    expect((await api.deleteUserMessage({ id })).header.message).toBe('消息不存在或已删除');
  });

  it('switches the push of a type off and on again', async () => {
    env.signIn('U100053');
    // With kind left out, one call lists all 6 types.
    const all = await api.userMessageTypeList({ systemType: 'klf' });
    expect(sentBodies(env, message('MessageTypeService/findList'))).toEqual([
      '{"systemType":"klf"}',
    ]);
    expect(all.body.data).toHaveLength(6);
    expect(pushOffTypes((await api.userMessageNoPush({})).body.data)).toEqual([]);
    expect(sentBodies(env, message('MessageUserAllowService/findMy'))).toEqual(['{}']);

    await api.userMessageCancelPush({ messageType: 'ACTIVITY_NOTICE' });
    await api.userMessageCancelPush({ messageType: 'COUPON_NOTICE' });
    expect(sentBodies(env, message('MessageUserAllowService/cancel'))).toEqual([
      '{"messageType":"ACTIVITY_NOTICE"}',
      '{"messageType":"COUPON_NOTICE"}',
    ]);
    const off = (await api.userMessageNoPush({})).body.data;
    // The bean keeps the switched-off codes as one comma-joined text; pushOffTypes turns that text
    // into an array.
    expect(off!.messageType).toBe('ACTIVITY_NOTICE,COUPON_NOTICE');

    await api.userMessageReceivePush({ messageType: 'ACTIVITY_NOTICE' });
    expect(sentBodies(env, message('MessageUserAllowService/receive'))).toEqual([
      '{"messageType":"ACTIVITY_NOTICE"}',
    ]);
    // Switching one type back on removes just that code and leaves the other one off.
    expect(pushOffTypes((await api.userMessageNoPush({})).body.data)).toEqual(['COUPON_NOTICE']);
  });

  it('registers a push id with an empty user code while nobody is signed in', async () => {
    const answer = await api.pushRegister({
      identifyCode: 'push-1',
      userCode: '',
      systemType: 'klf',
      platform: 1,
    });
    expect(sentBodies(env, message('PushUserService/register'))).toEqual([
      '{"identifyCode":"push-1","userCode":"","systemType":"klf","platform":1}',
    ]);
    expect(answer.header.success).toBe(true);
  });

  it('sends an SMS verification code', async () => {
    const answer = await api.smsSander({ mobile: '13800138054', tempCode: 'verify_code' });
    expect(sentBodies(env, message('SmsSanderService/senderV1'))).toEqual([
      '{"mobile":"13800138054","tempCode":"verify_code"}',
    ]);
    expect(answer.header.success).toBe(true);
  });

  it('answers the message centre with the login-needed code when nobody is signed in', async () => {
    const answer = await api.userMessageUnReadList({ messageTypes: 'ORDER_LOGISTICS' });
    expect(answer.header.code).toBe(15);
    // A refused list call still has an empty array as its data, so callers can loop over it
    // without a null check.
    expect(answer.body.data).toEqual([]);
  });
});
