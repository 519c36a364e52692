/*
 * Runs the resource position client against the test backend and checks both directions: the exact
 * body text that was sent and the beans read from the answer. One backend and one client serve all
 * the tests, which cover single positions, paged goods, the request stream and two kinds of
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { KeloRequest } from '../../app/http/kelo_request.ts';
import type { KeloResponse } from '../../app/http/kelo_response.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import {
  entryText,
  resourceEntriesOf,
  type JettisonResourceBean,
} from '../models/resource/jettison_resource_bean.ts';
import { sentBody } from './api_testing.ts';
import { JettisonResourceApi, type ResourcePositionCode } from './jettison_resource_api.ts';

const env = setupTestBackend();
const api = new JettisonResourceApi();

/**
 * Both paths are written out in full, so the tests also pin the group and version that the
 * client's path must carry.
 */
const POSITION_PATH = '/jettison/ResourceService/position?group=jettison&version=1.0.0';
const RESULT_PATH = '/jettison/ResourceService/positionEs?group=jettison&version=1.0.0';

describe('JettisonResourceApi', () => {
  // The type argument turns a code outside the union into a compile error. A code newly added to
  // the union still has to be added to this list by hand.
  it.each<ResourcePositionCode>([
    'home_banner',
    'home_icon',
    'home_left_banner',
    'home_gold_up',
    'home_gold_down',
    'home_silver_left',
    'home_foot',
    'profit_shop',
    'profit_category',
    'merchant_banner',
    'merchant_icon',
    'treasure_banner',
  ])('finds the position "%s" with entries that carry a picture', async (code) => {
    const answer = await api.findPosition({ code });
    expect(sentBody(env, POSITION_PATH)).toBe(JSON.stringify({ code }));
    expect(answer.header.success).toBe(true);
    expect(answer.body.data!.code).toBe(code);
    const entries = resourceEntriesOf(answer.body.data);
    // `every` is true for an empty list, so without this check a position with no entries would
    // pass the picture test below.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((entry) => entryText(entry, 'image').startsWith(env.origin))).toBe(true);
  });

  it('reads a promotion block with its layout numbers and goods entries', async () => {
    const block = (await api.findPosition({ code: 'home_gold_up' })).body.data!;
    expect(block).toMatchObject({
      faceTitle: '限时秒杀',
      subFaceTitle: '每天10点开抢',
      meteSize: 2,
      meteCount: 4,
      appTo: 'native:///main_resource_result',
    });
    expect(resourceEntriesOf(block)[0]).toMatchObject({
      price: 139,
      goodsVO: { name: '智利车厘子JJ级', brokerPrice: 11.12 },
    });
  });

  it('delivers a position through the request stream as one envelope', async () => {
    const answers: KeloResponse<JettisonResourceBean>[] = [];
    // The promise resolves on `onDone`, not on the first answer, so a second envelope would be in
    // the list and fail the comparison.
    await new Promise<void>((resolve) => {
      KeloRequest.REQUEST.post({ code: 'treasure_banner' as const }, (params) =>
        api.findPosition(params),
      ).listen({ onData: (answer) => answers.push(answer), onDone: resolve });
    });
    expect(answers.map((answer) => answer.body.data?.code)).toEqual(['treasure_banner']);
  });

  it('pages the goods of a block', async () => {
    const answer = await api.findPositionResult({ code: 'home_foot', currentPage: 2 });
    expect(sentBody(env, RESULT_PATH)).toBe('{"code":"home_foot","currentPage":2}');
    // The total counts the goods of all pages: 12 in all, with two on page 2, fits pages of ten.
    expect(answer.body.totalCount).toBe(12);
    expect(answer.body.data.map((goods) => goods.goodsCode)).toEqual(['G007', 'G008']);
  });

  it('answers an unknown position with a failure', async () => {
    // The cast is needed because "home_top" is not in the union; it lets the test reach the
    // backend's own check.
    const answer = await api.findPosition({ code: 'home_top' as ResourcePositionCode });
    expect(answer.header).toMatchObject({ success: false, message: '资源位不存在' });
  });

  it('is refused by the development backend for a misspelt key', async () => {
    const answer = await api.findPositionResult({ code: 'home_foot', curentPage: 1 } as never);
    expect(answer.header.message).toContain('未知字段 "curentPage"');
    // A refused page call still yields an empty list, so callers can go through the data without a
    // null check.
    expect(answer.body.data).toEqual([]);
  });
});
