/*
 * Pins the exact texts the wallet's route builders produce and checks that reading them gives the
 * same values back. Building is compared with literal strings, so a changed parameter name, order
 * or encoding fails here. Reading goes through routeParamsOf and then the route's own read, on
 * built texts as well as on texts that lack parameters.
 */
import { describe, expect, it } from 'vitest';
import { routeParamsOf } from '../../app/router/route_text.ts';
import { AccountBalanceFreeBean } from '../../data/models/wallet/account_balance_free_bean.ts';
import {
  TREASURE_BALANCE_MAIN,
  TREASURE_BALANCE_RECORD_DETAIL,
  TREASURE_BALANCE_SUCCESS,
  treasureBalanceRecordDetailPage,
  treasureBalanceSuccessPage,
  USER_BANK_CARD_PAGE,
  userBankCardPage,
} from './wallet_routes.ts';

/**
 * Shared by the builder table and the round trip below, so both cover a nested list and a Chinese
 * name inside the JSON.
 */
const fees = AccountBalanceFreeBean.fromJson({
  totalFree: 2,
  list: [{ name: '服务费', free: 2 }],
});

describe('wallet route texts', () => {
  // Fees made without a list leave the "list" key out of the JSON altogether, and empty parameters
  // stay in the text as "type=&bankCardCode=".
  it.each([
    [TREASURE_BALANCE_MAIN.build(), 'treasure_balance_main?login=true'],
    [
      treasureBalanceSuccessPage('12.34', '支付宝-5678', fees),
      'treasure_balance_success?login=true&money=12.34&channel=%E6%94%AF%E4%BB%98%E5%AE%9D-5678' +
        '&data=%7B%22totalFree%22%3A2%2C%22list%22%3A%5B%7B%22name%22%3A%22%E6%9C%8D%E5%8A%A1%E8%B4%B9%22%2C%22free%22%3A2%7D%5D%7D',
    ],
    [
      treasureBalanceSuccessPage(
        '5.00',
        '支付宝-abc',
        AccountBalanceFreeBean.fromJson({ totalFree: 0 }),
      ),
      'treasure_balance_success?login=true&money=5.00&channel=%E6%94%AF%E4%BB%98%E5%AE%9D-abc&data=%7B%22totalFree%22%3A0%7D',
    ],
    [
      treasureBalanceRecordDetailPage('W0000000001'),
      'treasure_balance_record_detail?login=true&data=W0000000001',
    ],
    [
      userBankCardPage('1', 'BC0000000003'),
      'user_bank_card_page?login=true&type=1&bankCardCode=BC0000000003',
    ],
    [userBankCardPage('', ''), 'user_bank_card_page?login=true&type=&bankCardCode='],
  ])('builds %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('hands the success page the channel and the fee record it was given', () => {
    const text = treasureBalanceSuccessPage('12.34', '支付宝-5678', fees);
    const read = TREASURE_BALANCE_SUCCESS.read(routeParamsOf(text));
    expect(read.channel).toBe('支付宝-5678');
    expect(read.money).toBe('12.34');
    // "data" is read back as JSON text, so it is parsed and rebuilt before it is compared with the
    // fees.
    expect(AccountBalanceFreeBean.fromJson(JSON.parse(read.data))).toEqual(fees);
  });

  // The code "W&data=x" holds both separators: left unescaped, it would split into "W" and a
  // second "data" parameter.
  it.each([
    ['treasure_balance_record_detail?login=true', ''],
    [treasureBalanceRecordDetailPage('W&data=x'), 'W&data=x'],
  ])('reads the record code of %s as %j', (text, code) => {
    expect(TREASURE_BALANCE_RECORD_DETAIL.read(routeParamsOf(text)).data).toBe(code);
  });

  it('reads an absent type and card code as empty texts', () => {
    expect(USER_BANK_CARD_PAGE.read(routeParamsOf('user_bank_card_page?login=true'))).toEqual({
      type: '',
      bankCardCode: '',
    });
  });
});
