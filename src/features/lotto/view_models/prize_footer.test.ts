/*
 * Pins down which footer buttons a prize's codes lead to and how its state, delivery and value
 * read as text. The cases set just the codes they are about and leave the others null, so the
 * defaults for missing codes are exercised along the way. Button texts are compared as ordered
 * lists, which makes a swapped order fail too.
 */
import { describe, expect, it } from 'vitest';
import { LottoActLogisticsBean } from '../../../data/models/lotto/lotto_act_logistics_bean.ts';
import {
  logisticsText,
  priceText,
  prizeFooter,
  prizeStatusLabel,
  type PrizeCodes,
} from './prize_footer.ts';

const codes = (fields: Partial<PrizeCodes>): PrizeCodes => ({
  status: null,
  mode: null,
  type: null,
  logisticsOption: null,
  canPass: null,
  ...fields,
});

describe('prizeFooter', () => {
  // The first row sets type 5 beside mode 2 to show that the mode is decided before the type: it
  // reads 去查看, not 去提现. In the last row the null status counts as 0, type 5 is not goods and so is
  // claimed directly, and canPass 1 puts the gift in front.
  it.each<[string, Partial<PrizeCodes>, string[]]>([
    ['a claimed pack, even of cash', { status: 1, mode: 2, type: 5 }, ['去查看']],
    ['claimed cash', { status: 1, type: 5 }, ['去提现']],
    ['a claimed coupon', { status: 1, type: 6 }, ['去使用']],
    ['a claimed page', { status: 1, type: 3 }, ['查看']],
    ['claimed goods', { status: 1, type: 2 }, ['查看订单']],
    ['a claimed prize of another type', { status: 1, type: 9 }, []],
    ['a gift on its way', { status: 3, type: 2 }, ['重新分享']],
    ['given, sent or lapsed', { status: 2 }, []],
    ['sent', { status: 4, type: 2 }, []],
    ['lapsed', { status: 5, type: 2 }, []],
    ['an unknown state', { status: 8 }, []],
    ['goods to mail, no option given', { status: 0, type: 2 }, ['立即领取']],
    ['goods to mail or pick up', { status: 0, type: 2, logisticsOption: 6 }, ['立即领取']],
    ['goods to pick up', { status: 0, type: 2, logisticsOption: 2 }, ['线下提取']],
    ['giftable cash, missing status', { type: 5, canPass: 1 }, ['转赠好友', '立即领取']],
  ])('%s', (_case, fields, texts) => {
    expect(prizeFooter(codes(fields)).map((button) => button.text)).toEqual(texts);
  });

  it('opens the address form for mail, claims other kinds at once, and outlines the gift', () => {
    // Mail and direct claims share the text 立即领取, so the action alone tells them apart.
    expect(prizeFooter(codes({ status: 0, type: 2, logisticsOption: 4 }))[0]!.action).toBe(
      'claimByAddress',
    );
    const [gift, claim] = prizeFooter(codes({ status: 0, type: 6, canPass: 1 }));
    expect([gift!.action, gift!.outlined, claim!.action]).toEqual(['gift', true, 'claimDirect']);
  });

  it('labels the states, a missing one as unclaimed', () => {
    expect([null, 1, 3, 5, 7].map(prizeStatusLabel)).toEqual([
      '未领取',
      '已领取',
      '转赠中',
      '已失效',
      '',
    ]);
  });
});

describe('the prize detail texts', () => {
  it.each([
    [{ logisticsNumber: 'SF1', logisticsName: '顺丰速运' }, 'SF1(顺丰速运)'],
    [{ logisticsNumber: 'SF1', logisticsName: null }, 'SF1'],
    [{ logisticsNumber: null, logisticsName: '顺丰速运' }, '暂无物流'],
  ])('a delivery of %j reads %s', (record, text) => {
    expect(logisticsText(LottoActLogisticsBean.fromJson(record))).toBe(text);
  });

  it.each([
    [10, '10'],
    [9.9, '9.9'],
    [null, ''],
  ])('the value %s reads %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
