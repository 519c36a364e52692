/*
 * Checks the three bank records, namely bound card, bindable bank and recognised bank, through the
 * shared table helper, each with a full sample and one value of the wrong JSON type.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { AccountBankCardBean } from './account_bank_card_bean.ts';
import { AccountBankDetailBean } from './account_bank_detail_bean.ts';
import { UserBanksBean } from './user_banks_bean.ts';

describe('AccountBankCardBean', () => {
  // The card number has to stay text: its 19 digits exceed 2^53, about 9.007e15, beyond which a
  // JavaScript number can no longer hold every integer exactly.
  recordTable(
    AccountBankCardBean,
    {
      subBankName: '北京望京支行',
      icon: 'http://127.0.0.1/dev-img/96x96/工行.svg',
      code: 'BC0001',
      bankName: '中国工商银行',
      remark: '工资卡',
      cardNo: '6222020200112340123',
    },
    [['a wrong JSON type', { cardNo: 6222 }, 'AccountBankCardBean.cardNo: expected string']],
  );
});

describe('UserBanksBean', () => {
  recordTable(
    UserBanksBean,
    {
      bankCode: 'ICBC',
      icon: 'http://127.0.0.1/dev-img/96x96/工行.svg',
      bankName: '中国工商银行',
    },
    [['a wrong JSON type', { bankName: false }, 'UserBanksBean.bankName: expected string']],
  );
});

describe('AccountBankDetailBean', () => {
  // The text "true" must be refused, not read as a boolean.
  recordTable(
    AccountBankDetailBean,
    { bankCode: 'ICBC', bankName: '中国工商银行', cardType: '借记卡', isSupport: true },
    [
      [
        'a wrong JSON type',
        { isSupport: 'true' },
        'AccountBankDetailBean.isSupport: expected bool',
      ],
    ],
  );
});
