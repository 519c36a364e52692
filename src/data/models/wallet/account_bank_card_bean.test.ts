import { describeRecords } from '../record_table.ts';
import { AccountBankCardBean } from './account_bank_card_bean.ts';
import { AccountBankDetailBean } from './account_bank_detail_bean.ts';
import { UserBanksBean } from './user_banks_bean.ts';

describeRecords([
  {
    record: AccountBankCardBean,
    full: {
      subBankName: '北京望京支行',
      icon: 'http://127.0.0.1/dev-img/96x96/工行.svg',
      code: 'BC0001',
      bankName: '中国工商银行',
      remark: '工资卡',
      cardNo: '6222020200112340123',
    },
    written: ['subBankName', 'icon', 'code', 'bankName', 'remark', 'cardNo'],
    wrongType: [{ cardNo: 6222 }, 'AccountBankCardBean.cardNo: expected string'],
  },
  {
    record: UserBanksBean,
    full: {
      bankCode: 'ICBC',
      icon: 'http://127.0.0.1/dev-img/96x96/工行.svg',
      bankName: '中国工商银行',
    },
    written: ['bankCode', 'icon', 'bankName'],
    wrongType: [{ bankName: false }, 'UserBanksBean.bankName: expected string'],
  },
  {
    record: AccountBankDetailBean,
    full: { bankCode: 'ICBC', bankName: '中国工商银行', cardType: '借记卡', isSupport: true },
    written: ['bankCode', 'bankName', 'cardType', 'isSupport'],
    wrongType: [{ isSupport: 'true' }, 'AccountBankDetailBean.isSupport: expected bool'],
  },
]);
