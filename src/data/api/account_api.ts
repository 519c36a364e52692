// The client of the backend's "account" group: the wallet, bills, expected income, withdrawals
// and payee bank cards.
import dayjs from 'dayjs';
import { apiPath } from '../../app/http/api_path.ts';
import { BaseApi } from '../../app/http/base_api.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { AccountBalanceBean } from '../models/wallet/account_balance_bean.ts';
import { AccountBalanceFreeBean } from '../models/wallet/account_balance_free_bean.ts';
import { AccountBalanceRecordListBean } from '../models/wallet/account_balance_record_list_bean.ts';
import { AccountBalanceRecordTotalBean } from '../models/wallet/account_balance_record_total_bean.ts';
import { AccountBalanceRulesBean } from '../models/wallet/account_balance_rules_bean.ts';
import { AccountBalanceWithdrawalOrderCode } from '../models/wallet/account_balance_withdrawal_order_code.ts';
import { AccountBankCardBean } from '../models/wallet/account_bank_card_bean.ts';
import { AccountBankDetailBean } from '../models/wallet/account_bank_detail_bean.ts';
import type { AccountBillAction } from '../models/wallet/account_bill_bean.ts';
import { AccountBillBean } from '../models/wallet/account_bill_bean.ts';
import { AccountIncomeExpensesBean } from '../models/wallet/account_income_expenses_bean.ts';
import { AccountIncomeListBean } from '../models/wallet/account_income_list_bean.ts';
import { UserBanksBean } from '../models/wallet/user_banks_bean.ts';

/** Withdrawal channels as the backend names them. */
export const WithdrawChannel = { alipay: '2', bankCard: '3' } as const;
export type WithdrawChannel = (typeof WithdrawChannel)[keyof typeof WithdrawChannel];

/** The header code of a withdrawal refused because its fee is larger than its amount. */
export const WITHDRAW_FEE_OVER_AMOUNT = 3018;

/** A month as the account group's month keys take it: its first instant, "2024-05-01 00:00:00". */
export function accountMonth(date: Date | dayjs.Dayjs): string {
  return dayjs(date).startOf('month').format('YYYY-MM-DD HH:mm:ss');
}

/** A bill filter: a month and, for one bill type, its action; no action lists every type. */
interface BillFilter {
  queryDate: string;
  action?: AccountBillAction;
}

export class AccountApi extends BaseApi {
  /** The wallet; an expired login here signs out without the re-login dialog. */
  async getAccountBalance(): Promise<KeloResponse<AccountBalanceBean>> {
    const json = await this.postAsync(apiPath('account', 'AccountFundFacedService/getBalance'), {});
    return KeloResponse.fromJson(json, {
      convert: AccountBalanceBean.fromJson,
      isCommonOperation: false,
    });
  }

  async getAccountBillList(
    params: BillFilter & { currentPage: number },
  ): Promise<KeloResponsePage<AccountBillBean>> {
    const json = await this.postAsync(
      apiPath('account', 'AccountBalanceFundEventLogService/bookList'),
      params,
    );
    return KeloResponsePage.fromJson(json, AccountBillBean.fromJson);
  }

  async getInComeAndExpensesStatistics(
    params: BillFilter,
  ): Promise<KeloResponsePage<AccountIncomeExpensesBean>> {
    const json = await this.postAsync(
      apiPath('account', 'AccountBalanceFundEventLogService/sumList'),
      params,
    );
    return KeloResponsePage.fromJson(json, AccountIncomeExpensesBean.fromJson);
  }

  async getExpectedIncomeList(params: {
    currentPage: number;
    beginMonth: string;
  }): Promise<KeloResponsePage<AccountIncomeListBean>> {
    const json = await this.postAsync(apiPath('account', 'BrokerIncomeUserService/findMy'), params);
    return KeloResponsePage.fromJson(json, AccountIncomeListBean.fromJson);
  }

  async getBalanceRulesList(): Promise<KeloResponsePage<AccountBalanceRulesBean>> {
    const json = await this.postAsync(apiPath('account', 'WithdrawConfigService/findList'), {});
    return KeloResponsePage.fromJson(json, AccountBalanceRulesBean.fromJson);
  }

  /** The fee preview of withdrawing `value` through a channel: the first of the three steps. */
  async getServiceCharge(params: {
    type: WithdrawChannel;
    value: number;
  }): Promise<KeloResponse<AccountBalanceFreeBean>> {
    const json = await this.postAsync(apiPath('account', 'WithdrawBookService/countFee'), params);
    return KeloResponse.fromJson(json, { convert: AccountBalanceFreeBean.fromJson });
  }

  /** The withdrawal order code of the confirmed preview: the second step. */
  async getWithdrawalOrder(): Promise<KeloResponse<AccountBalanceWithdrawalOrderCode>> {
    const json = await this.postAsync(
      apiPath('account', 'WithdrawBookService/withdrawOrderCode'),
      {},
    );
    return KeloResponse.fromJson(json, { convert: AccountBalanceWithdrawalOrderCode.fromJson });
  }

  /**
   * Submits the withdrawal: the last step. `bankCode` is the payee card's code for a bank card,
   * the typed account for Alipay; `code` is the withdrawal order code.
   */
  async submitWithdrawalOrder(params: {
    bankCode: string;
    code: string;
    value: number;
    type: WithdrawChannel;
  }): Promise<KeloResponse<never>> {
    const json = await this.postAsync(apiPath('account', 'WithdrawBookService/withdraw'), params);
    return KeloResponse.fromJson(json);
  }

  async getCashAmountRecord(params: {
    currentPage: number;
    queryDate: string;
  }): Promise<KeloResponsePage<AccountBalanceRecordListBean>> {
    const json = await this.postAsync(
      apiPath('account', 'WithdrawBookService/withdrawPage'),
      params,
    );
    return KeloResponsePage.fromJson(json, AccountBalanceRecordListBean.fromJson);
  }

  async getCashAmountTotal(params: {
    beginMonth: string;
  }): Promise<KeloResponsePage<AccountBalanceRecordTotalBean>> {
    const json = await this.postAsync(
      apiPath('account', 'WithdrawBookService/countWithdraw'),
      params,
    );
    return KeloResponsePage.fromJson(json, AccountBalanceRecordTotalBean.fromJson);
  }

  async getWithdrawDetails(params: {
    code: string;
  }): Promise<KeloResponse<AccountBalanceRecordListBean>> {
    const json = await this.postAsync(
      apiPath('account', 'WithdrawBookService/withdrawDetails'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: AccountBalanceRecordListBean.fromJson });
  }

  /** The bank of a typed card number. */
  async getAccountFindCard(params: {
    cardNo: string;
  }): Promise<KeloResponse<AccountBankDetailBean>> {
    const json = await this.postAsync(apiPath('account', 'CloudAccountService/findCard'), params);
    return KeloResponse.fromJson(json, { convert: AccountBankDetailBean.fromJson });
  }

  /** A page of the banks payee cards may be bound to. */
  async findBanks(params: { currentPage: number }): Promise<KeloResponsePage<UserBanksBean>> {
    const json = await this.postAsync(apiPath('account', 'BanksInfoService/findBankInfos'), {
      type: 1,
      currentPage: params.currentPage,
    });
    return KeloResponsePage.fromJson(json, UserBanksBean.fromJson);
  }

  async bindBankCard(params: {
    cardNo: string;
    bankCode: string;
    remark: string;
  }): Promise<KeloResponse<never>> {
    const json = await this.postAsync(apiPath('account', 'AccountBanksService/bind'), params);
    return KeloResponse.fromJson(json);
  }

  async findBankCards(): Promise<KeloResponsePage<AccountBankCardBean>> {
    const json = await this.postAsync(apiPath('account', 'AccountBanksService/findBanks'), {});
    return KeloResponsePage.fromJson(json, AccountBankCardBean.fromJson);
  }
}
