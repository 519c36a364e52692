/*
 * Checks a record nested three deep, bill to tasks to actions. The cases cover the round trip, how
 * absent lists differ from empty ones at both list levels, and the paths of errors deep inside.
 */
import { describe, expect, it } from 'vitest';
import { MemberGroupRisingBillBean } from './member_group_rising_bill_bean.ts';

/**
 * The first task has an action and the second has none, so one sample covers a filled and an empty
 * `extents`. Key order matters for the text comparison below.
 */
const BILL = {
  risingName: '成长期',
  pr: 0.35,
  lists: [
    {
      proveKey: 'share',
      minValue: 3,
      extents: [{ type: 1, url: 'native://home' }],
      maxValue: 10,
      proveSection: '分享商品',
      remark: '分享 10 件商品给好友',
      complete: false,
    },
    {
      proveKey: 'order',
      minValue: 1,
      extents: [],
      maxValue: 1,
      proveSection: '完成首单',
      remark: '完成一笔订单',
      complete: true,
    },
  ],
  risingItem: '2',
};

describe('MemberGroupRisingBillBean', () => {
  it('round-trips a bill with its tasks and actions, keeping an empty action list', () => {
    const bill = MemberGroupRisingBillBean.fromJson(BILL);
    // The optional chaining is needed because `lists` may be null.
    expect(bill.lists?.[1]?.extents).toEqual([]);
    expect(JSON.stringify(MemberGroupRisingBillBean.toJson(bill))).toBe(JSON.stringify(BILL));
  });

  // The rule holds separately for the bill's `lists` and for each task's `extents`.
  it('keeps absent lists null and leaves their keys out', () => {
    const bill = MemberGroupRisingBillBean.fromJson({ risingName: '萌芽期', pr: 1 });
    expect(bill.lists).toBeNull();
    expect(JSON.stringify(MemberGroupRisingBillBean.toJson(bill))).toBe(
      '{"risingName":"萌芽期","pr":1,"risingItem":null}',
    );
    // An empty task is still a task: its six plain fields come out as null, and only `extents` is
    // left out.
    const task = MemberGroupRisingBillBean.fromJson({ lists: [{}] });
    expect(JSON.stringify(MemberGroupRisingBillBean.toJson(task))).toBe(
      '{"risingName":null,"pr":null,"lists":[{"proveKey":null,"minValue":null,"maxValue":null,' +
        '"proveSection":null,"remark":null,"complete":null}],"risingItem":null}',
    );
  });

  it.each([
    ['a text progress', { pr: '0.5' }, 'MemberGroupRisingBillBean.pr'],
    ['a task list that is an object', { lists: {} }, 'MemberGroupRisingBillBean.lists'],
    [
      'a numeric completion',
      { lists: [{ complete: 1 }] },
      'MemberGroupRisingBillBean.lists[0].complete',
    ],
    ['a text action type', { lists: [{ extents: [{ type: '1' }] }] }, 'lists[0].extents[0].type'],
  ])('fails on %s', (_case, json, path) => {
    // `toThrow` with a string looks for a part of the message, so the last row can give its path
    // without the record name.
    expect(() => MemberGroupRisingBillBean.fromJson(json)).toThrow(path);
  });
});
