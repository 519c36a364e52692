// The wallet's routes and the payee-card routes, each declared once: the route table registers
// their keys, and every screen that opens one builds its text here.
import { defineRoute, text } from '../../app/router/route_definition.ts';
import { AccountBalanceFreeBean } from '../../data/models/wallet/account_balance_free_bean.ts';
import { TreasureBillDetailBean } from './components/treasure_bill_detail_bean.ts';

export const TREASURE_BALANCE_MAIN = defineRoute('treasure_balance_main?login=true', {});
export const TREASURE_BALANCE_SUCCESS = defineRoute('treasure_balance_success?login=true', {
  money: text,
  channel: text,
  data: text,
});
export const TREASURE_BALANCE_RECORD = defineRoute('treasure_balance_record?login=true', {});
export const TREASURE_BALANCE_RECORD_DETAIL = defineRoute(
  'treasure_balance_record_detail?login=true',
  { data: text },
);
export const TREASURE_INCOME_LIST = defineRoute('treasure_income_list?login=true', {});
export const TREASURE_BILL_LIST = defineRoute('treasure_bill_list?login=true', {});
export const TREASURE_BILL_DETAIL = defineRoute('treasure_bill_detail?login=true', { data: text });

export const USER_BANK_CARD_PAGE = defineRoute('user_bank_card_page?login=true', {
  type: text,
  bankCardCode: text,
});
/** The payee cards to look at, none to choose: the account pages send the word "null" for both. */
export const USER_BANK_CARD_VIEW = USER_BANK_CARD_PAGE.build({
  type: 'null',
  bankCardCode: 'null',
});
export const USER_BANK_ADD_PAGE = defineRoute('user_bank_add_page?login=true', {});
export const USER_BANK_LIST_PAGE = defineRoute('user_bank_list_page?login=true', {});

/** The payee-card page's "type" that hands the tapped card back to its opener. */
export const BANK_CARD_CHOOSE_TYPE = '1';

/** The success page of a withdrawal of `money` to `channel`, with the fees it was shown. */
export function treasureBalanceSuccessPage(
  money: string,
  channel: string,
  bean: AccountBalanceFreeBean,
): string {
  return TREASURE_BALANCE_SUCCESS.build({
    money,
    channel,
    data: JSON.stringify(AccountBalanceFreeBean.toJson(bean)),
  });
}

/** The bill detail of a bill or an income record. */
export function treasureBillDetailPage(bean: TreasureBillDetailBean): string {
  return TREASURE_BILL_DETAIL.build({ data: JSON.stringify(TreasureBillDetailBean.toJson(bean)) });
}

/** One withdrawal record, by its code. */
export function treasureBalanceRecordDetailPage(code: string): string {
  return TREASURE_BALANCE_RECORD_DETAIL.build({ data: code });
}

/** The payee cards: `type` "1" hands the tapped card back; `bankCardCode` is marked. */
export function userBankCardPage(type: string, bankCardCode: string): string {
  return USER_BANK_CARD_PAGE.build({ type, bankCardCode });
}
